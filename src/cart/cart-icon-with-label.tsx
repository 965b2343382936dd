/*
 * Fills the cart's place when it has no products, with a basket picture above a short hint.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../app/scaling/screen-scale';
import { AssetImage } from '../ui/assets/asset-icon';
import { uiColors } from '../ui/ui-colors';

/** The empty cart. */
export function CartIconWithLabel(): ReactNode {
  // The box grows with its parent but keeps a scaled minimum height, so the content stays centred
  // in a short parent.
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${h(20)}px`, minHeight: h(480) }}>
      <AssetImage path="assets/icons/basket_icon_large.png" width={w(171)} height={w(151)} />
      <Box sx={{ fontSize: sp(16), fontWeight: 500, color: uiColors.darkGrey, textAlign: 'center' }}>Begin adding products to your Cart</Box>
    </Box>
  );
}
