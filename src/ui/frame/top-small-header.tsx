import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, r, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../ui-colors';

/** The grab handle at the top of bottom sheets. */
export function TopSmallHeader(): ReactNode {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box sx={{ width: w(20), height: h(5), borderRadius: `${r(3)}px`, backgroundColor: uiColors.lightGrey }} />
    </Box>
  );
}
