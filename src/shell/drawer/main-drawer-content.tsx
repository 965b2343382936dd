import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, sw, w } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';

/** What the drawer holds until its own view (search, links, sign-out, support) is part of the app. */
export function MainDrawerContent(): ReactNode {
  return (
    <Box data-testid="main-drawer" sx={{ width: sw(0.8), height: '100%', p: `${w(24)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(32)}px)`, backgroundColor: uiColors.white }}>
      <Box sx={{ fontSize: sp(20), fontWeight: 600 }}>Menu</Box>
    </Box>
  );
}
