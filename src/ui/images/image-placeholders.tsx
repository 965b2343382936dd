import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { w } from '../../app/scaling/screen-scale';
import { AssetIcon } from '../assets/asset-icon';
import { uiColors } from '../ui-colors';

/** The moving shimmer that stands in for a picture while it loads. */
export function ImageShimmer(): ReactNode {
  return <Skeleton data-testid="image-shimmer" variant="rectangular" animation="wave" width="100%" height="100%" sx={{ bgcolor: 'rgba(0, 0, 0, 0.08)' }} />;
}

/** The stand-in for a picture that did not load. */
export function ImageErrorIcon(): ReactNode {
  return (
    <Box data-testid="image-error" sx={{ width: '100%', height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <AssetIcon path="assets/icons/image_error.svg" width={w(24)} color={uiColors.lightGrey} />
    </Box>
  );
}
