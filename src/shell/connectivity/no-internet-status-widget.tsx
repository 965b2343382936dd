import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { AssetImage } from '../../ui/assets/asset-icon';

const black = cssColor(0xff000000);

// Lengths are read at render time: the scale follows the window.
function textStyle(weight: number) {
  return { color: black, fontFamily: appFontFamily, fontSize: sp(16), fontWeight: weight, textAlign: 'center', whiteSpace: 'pre-line' } as const;
}

/** The page the main screen shows instead of its tabs while the device is offline. */
export function NoInternetStatusWidget(): ReactNode {
  return (
    <Box
      data-testid="no-internet"
      sx={{ height: '100%', width: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <AssetImage path="assets/icons/no_internet.svg" width={w(225)} height={w(225)} />
      <Box sx={textStyle(600)}>Oops! Looks like you are currently offline.</Box>
      <Box sx={{ height: h(22) }} />
      <Box sx={textStyle(400)}>
        {'Some features may not process or load\nup. Your designs will be saved once you\nare back online.'}
      </Box>
    </Box>
  );
}
