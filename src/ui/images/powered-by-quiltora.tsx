/*
 * Draws a centred credit line with the name in a heavier weight.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { sp } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { uiColors } from '../ui-colors';

/** The footer line of the shop pages. */
export function PoweredByQuiltora(): ReactNode {
  // The text sits in string expressions because JSX drops a space at the end of a source line,
  // which would join "by" to the name.
  return (
    <Box sx={{ textAlign: 'center', color: uiColors.black, fontSize: sp(12), fontWeight: 400, fontFamily: appFontFamily }}>
      {'Powered by '}
      <Box component="span" sx={{ fontWeight: 700 }}>
        {'Quiltora '}
      </Box>
    </Box>
  );
}
