/*
 * Fills the height of its parent with a picture and a line of text, and keeps the Quiltora mark at
 * the foot.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, sw } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetImage } from '../../ui/assets/asset-icon';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { uiColors } from '../../ui/ui-colors';

/** What the Orders tab shows until the shop has sold something. */
export function EmptyShopOrdersView({ bottomSpace = 0 }: { readonly bottomSpace?: number }): ReactNode {
  // The two flexible spacers share the free height, so picture and text sit midway above the mark.
  // The caller's bottomSpace is added to the fixed padding, which keeps the mark clear of whatever
  // covers the bottom edge.
  return (
    <Box sx={{ height: '100%', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center', pb: `${bottomSpace + h(20)}px` }}>
      <Box sx={{ flex: 1 }} />
      <AssetImage path="assets/orders_placeholder.png" width={sw(0.6)} />
      <Box sx={{ mt: `${h(16)}px`, fontFamily: appFontFamily, fontSize: sp(16), color: uiColors.slate }}>All your Orders will show up here</Box>
      <Box sx={{ flex: 1 }} />
      <PoweredByQuiltora />
    </Box>
  );
}
