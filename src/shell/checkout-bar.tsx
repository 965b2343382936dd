/*
 * Shows the cart's sub-total in a floating bar whose button leads towards payment. The component
 * listens to the cart held by the bottom navigation's view model and draws nothing until there is
 * both a sub-total and an item. A tap is handed to a plain function that picks the destination
 * from the selected tab.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, sw, w } from '../app/scaling/screen-scale';
import { appFontFamily } from '../app/theme/app-fonts';
import { useListenable } from '../app/use-view-model';
import { AssetIcon } from '../ui/assets/asset-icon';
import { uiColors } from '../ui/ui-colors';
import type { BottomNavViewModel } from './bottom-nav/bottom-nav-view-model';
import { CART_TAB } from './bottom-nav/bottom-nav-tabs';

/** The sub-total as the bar shows it: rupees with the fraction dropped ("Rs. 499" for 499.99). */
export function subTotalText(subTotal: number | null): string {
  // `Math.trunc` cuts towards zero and never rounds up, and null counts as 0, giving "Rs. 0".
  // Digits are not grouped: 12500.75 becomes "Rs. 12500".
  return `Rs. ${Math.trunc(subTotal ?? 0)}`;
}

/** On the Cart tab the button goes on to the address step; elsewhere it opens the Cart tab. */
export function checkout(bottomNav: BottomNavViewModel): void {
  // The index is read when the tap happens, not when the bar was drawn.
  if (bottomNav.selectedBottomIndex === CART_TAB) bottomNav.pages.openCartAddresses();
  else bottomNav.goToMainCart();
}

/** The floating sub-total and "CHECKOUT" bar, while the cart holds items. */
export function CheckoutBar({ bottomNav }: { readonly bottomNav: BottomNavViewModel }): ReactNode {
  const cart = useListenable(bottomNav.cart);
  // A sub-total of 0 with items in the cart still shows the bar; only null hides it. This return
  // must stay below `useListenable`, as React needs the same hooks to run on every render.
  if (cart.subTotal === null || cart.itemCount < 1) return null;
  return (
    <Box
      component="section"
      aria-label="Sub-Total"
      data-testid="checkout-bar"
      sx={{
        position: 'absolute',
        left: '50%',
        transform: 'translateX(-50%)',
        bottom: `calc(${h(84 + 12)}px + env(safe-area-inset-bottom, 0px))`,
        width: sw(0.9),
        height: h(64),
        px: `${w(16)}px`,
        display: 'flex',
        alignItems: 'center',
        gap: `${w(8)}px`,
        backgroundColor: uiColors.white,
        borderRadius: `${r(14)}px`,
        boxShadow: '0 4px 16px rgba(0, 0, 0, 0.12)',
        fontFamily: appFontFamily,
        zIndex: 1,
      }}
    >
      <Box sx={{ fontSize: sp(14), color: uiColors.darkGrey }}>Sub-Total</Box>
      <Box sx={{ fontSize: sp(18), fontWeight: 600, color: uiColors.black }}>{subTotalText(cart.subTotal)}</Box>
      <Box sx={{ flex: 1 }} />
      <ButtonBase
        onClick={() => {
          checkout(bottomNav);
        }}
        sx={{ height: h(44), px: `${w(16)}px`, gap: `${w(8)}px`, borderRadius: `${r(10)}px`, backgroundColor: uiColors.brightBlue, color: uiColors.white, fontFamily: appFontFamily, fontSize: sp(14), fontWeight: 600 }}
      >
        <AssetIcon path="assets/icons/exit_arrow.svg" width={w(18)} color={uiColors.white} />
        {'Checkout'.toUpperCase()}
      </ButtonBase>
    </Box>
  );
}
