/*
 * Draws a fixed centred column, a picture above a one-line message, with no props and no state,
 * its lengths and text size scaled through the h, w and sp helpers.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../app/scaling/screen-scale';
import { AssetImage } from '../ui/assets/asset-icon';

/** What a search shows when it finds nothing. */
export function SearchEmptyView(): ReactNode {
  return (
    <Box sx={{ pt: `${h(100)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(16)}px`, px: `${w(24)}px` }}>
      <AssetImage path="assets/explore/search_empty_image.svg" width={w(180)} height={w(144)} />
      <Box sx={{ textAlign: 'center', fontSize: sp(16), fontWeight: 500 }}>Oops! Looks like there were no results found</Box>
    </Box>
  );
}
