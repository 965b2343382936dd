/*
 * Shows the cart held by the shared MainCartViewModel and redraws as that model, the home model or
 * the bottom navigation model notifies. Exactly one of four bodies appears, tested in order:
 * shimmer, load failure with a retry, empty cart, item list. Each row is handed the view model
 * itself, so edits made in a row go straight to it and come back here as a redraw.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../app/scaling/screen-scale';
import { homeBackgroundColour } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { DrawerWidget } from '../shell/drawer/drawer-widget';
import { HomeViewModel } from '../shell/home-view-model';
import { AssetIcon } from '../ui/assets/asset-icon';
import { clashGroteskFamily } from '../ui/fonts/clash-grotesk';
import { uiColors } from '../ui/ui-colors';
import { CartIconWithLabel } from './cart-icon-with-label';
import { CartLoadFailed } from './cart-load-failed';
import { MainCartItem } from './main-cart-item';
import { MainCartShimmer } from './main-cart-shimmer';
import { MainCartViewModel } from './main-cart-view-model';

/** The Cart tab: the designs of the cart in progress. It does not load the cart; the paths that change it do. */
export function MainCartView(): ReactNode {
  const cart = useViewModel(MainCartViewModel);
  const home = useViewModel(HomeViewModel);
  const bottomNav = useViewModel(BottomNavViewModel);
  // A null cart reads as an empty list, and it is null before the first load, after a failed load
  // and after a checkout is cleared. The list alone can't tell failure from emptiness, so the
  // failure branch below has to stay ahead of the empty one; swapped, a lost network would be
  // shown as an empty cart and offer no retry.
  const items = cart.cart?.items ?? [];
  return (
    <Box
      component="section"
      aria-label="Cart"
      sx={{ minHeight: '100%', display: 'flex', flexDirection: 'column', backgroundColor: homeBackgroundColour, px: `${w(20)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(16)}px)`, pb: `${bottomNav.dynamicBottomSpace()}px` }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, mb: `${h(14)}px` }}>
        <AssetIcon path="assets/icons/handbag_icon.svg" width={w(24)} color={uiColors.black} />
        <Box component="h1" sx={{ m: 0, flex: 1, fontFamily: clashGroteskFamily, fontSize: sp(28), fontWeight: 600 }}>
          Cart
        </Box>
        <DrawerWidget />
      </Box>
      {cart.isLoading ? (
        <MainCartShimmer />
      ) : items.length === 0 && cart.loadFailed ? (
        <CartLoadFailed onRetry={() => void cart.getCartDetails()} />
      ) : items.length === 0 ? (
        <CartIconWithLabel />
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${w(14)}px` }}>
          {items.map((item) => (
            <MainCartItem key={item.id} item={item} cart={cart} catalogue={home} editable removable />
          ))}
        </Box>
      )}
    </Box>
  );
}
