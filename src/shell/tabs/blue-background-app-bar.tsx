/*
 * Draws a tab's header as one flex row, the title at one end and the drawer button at the other,
 * sized by the screen-scale helpers.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { DrawerWidget } from '../drawer/drawer-widget';

const paleBlue = cssColor(0xffeef2ff);

/** The tab header: a pale blue band with curved lower corners, the title and the drawer button. */
export function BlueBackgroundAppBar({ title }: { readonly title: string }): ReactNode {
  // The top padding adds the device's safe-area inset to the scaled 40, so the band's colour
  // reaches the screen edge while the title stays below a notch.
  return (
    <Box
      component="header"
      sx={{
        backgroundColor: paleBlue,
        borderBottomLeftRadius: `${r(28)}px`,
        borderBottomRightRadius: `${r(28)}px`,
        pt: `calc(env(safe-area-inset-top, 0px) + ${h(40)}px)`,
        pb: `${h(24)}px`,
        px: `${w(22)}px`,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(32), fontWeight: 600 }}>
        {title}
      </Box>
      <DrawerWidget />
    </Box>
  );
}
