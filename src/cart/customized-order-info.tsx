/*
 * Draws a fixed notice, an info icon beside one sentence, in a tinted rounded box. It takes no
 * props and keeps no state, so whether it appears at all is decided by whoever renders it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { r, sp, w } from '../app/scaling/screen-scale';
import { cssColor } from '../app/theme/colors';
import { AssetIcon } from '../ui/assets/asset-icon';
import { uiColors } from '../ui/ui-colors';

/** The billing preview's warning that customised orders are final. */
export function CustomizedOrderInfo(): ReactNode {
  return (
    <Box sx={{ p: `${w(10)}px`, borderRadius: `${r(8)}px`, backgroundColor: cssColor(0x260069e4), display: 'flex', alignItems: 'center', gap: `${w(8)}px` }}>
      <AssetIcon path="assets/icons/info_icon.svg" width={w(17)} color={uiColors.actionBlue} />
      <Box sx={{ fontSize: sp(12), fontWeight: 500, color: uiColors.brightBlue }}>Customised orders cannot be refunded or exchanged.</Box>
    </Box>
  );
}
