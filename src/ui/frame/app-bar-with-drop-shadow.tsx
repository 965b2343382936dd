import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { w } from '../../app/scaling/screen-scale';
import { GreyBackButton } from '../buttons/grey-back-button';
import { uiColors } from '../ui-colors';

/** A plain white bar, 56 high, with only the grey back control. */
export function AppBarWithDropShadow(): ReactNode {
  return (
    <Box component="header" sx={{ height: 56, flexShrink: 0, display: 'flex', alignItems: 'center', backgroundColor: uiColors.white, pl: `${w(14)}px` }}>
      <GreyBackButton />
    </Box>
  );
}
