import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../app/scaling/screen-scale';
import { MainButton } from '../ui/buttons/main-button';
import { uiColors } from '../ui/ui-colors';
import { CART_LOAD_FAILED } from './main-cart-view-model';

/** In place of the empty cart when the cart could not be loaded: an empty list would tell the user their cart is empty. */
export function CartLoadFailed({ onRetry }: { readonly onRetry: () => void }): ReactNode {
  return (
    <Box role="alert" sx={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: `${h(20)}px`, minHeight: h(480), px: `${w(20)}px` }}>
      <Box sx={{ fontSize: sp(16), fontWeight: 500, color: uiColors.darkGrey, textAlign: 'center' }}>{CART_LOAD_FAILED}</Box>
      <Box sx={{ width: w(160) }}>
        <MainButton text="Retry" color={uiColors.black} height={h(44)} onTap={onRetry} />
      </Box>
    </Box>
  );
}
