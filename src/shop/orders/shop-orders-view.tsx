/*
 * Builds the Orders tab from three view models: orders from MyOrderViewModel, name, logo and money
 * figures from ShopProductHomeViewModel, and the space to leave at the bottom from
 * BottomNavViewModel. Orders are requested when the order view model is ready and again on a pull.
 * The page then shows the empty view, a spinner or the full content, decided in that order. The
 * cards are left to MyShopOrders, which reads the order view model itself.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MyOrderViewModel } from '../../account/orders/my-order-view-model';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { convertToKilo } from '../../app/utils/number-text';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { PoweredByQuiltora } from '../../ui/images/powered-by-quiltora';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import { PullToRefresh } from '../pull-to-refresh';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { EmptyShopOrdersView } from './empty-shop-orders-view';
import { MyShopOrders } from './my-shop-orders';
import { OrderStatusItemWidget } from './order-status-item-widget';

/**
 * A null or empty logo address gives a plain grey circle of the same diameter, so the name does
 * not shift when a logo is there. Until shop data is present the name reads N/A.
 */
function ShopHeader(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel);
  const logo = shop.shopThumbnailUrl;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(12)}px` }}>
      {logo === null || logo === '' ? (
        <Box sx={{ width: w(60), height: w(60), borderRadius: '50%', backgroundColor: uiColors.paleGrey, flexShrink: 0 }} />
      ) : (
        <RoundImage url={logo} diameter={w(60)} />
      )}
      <Box component="h2" sx={{ m: 0, fontFamily: appFontFamily, fontSize: sp(20), fontWeight: 600, overflowWrap: 'anywhere' }}>
        {shop.shopData?.name ?? 'N/A'}
      </Box>
    </Box>
  );
}

/** The Orders tab: the shop's figures and its order cards; pulled down, it reloads the orders. */
export function ShopOrdersView(): ReactNode {
  const orders = useViewModel(MyOrderViewModel, { onReady: (viewModel) => viewModel.getAllShopOrders() });
  const shop = useViewModel(ShopProductHomeViewModel);
  const bottomNav = useViewModel(BottomNavViewModel);
  // The selector is tied to the cart, as the space to leave depends on it, and the result goes to
  // both the empty view and the padded content.
  const bottomSpace = useViewModelSelector(bottomNav.cart, () => bottomNav.dynamicBottomSpace());
  // This test comes before the loading one, so an empty list shows the empty view even during a
  // load; the spinner below is for loading while orders are already held.
  if (orders.shopOrders.length === 0) return <EmptyShopOrdersView bottomSpace={bottomSpace} />;
  if (orders.isLoading) {
    return (
      <Box sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress aria-label="Loading orders" />
      </Box>
    );
  }
  // May be null. The figures then fall back to '0' through the ?? below, while the order count
  // still comes from the list itself.
  const figures = shop.shopData;
  return (
    <PullToRefresh testId="shop-orders" onRefresh={() => orders.getAllShopOrders()}>
      <Box sx={{ px: `${w(20)}px`, pt: `${h(20)}px`, pb: `${bottomSpace + h(20)}px`, display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}>
        <ShopHeader />
        <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
          <OrderStatusItemWidget value={String(orders.shopOrders.length)} label="Total Orders" color={uiColors.black} />
          <OrderStatusItemWidget value={convertToKilo(figures?.balance ?? '0')} label="Total Balance (₹)" color={cssColor(0xff0038ff)} />
          <OrderStatusItemWidget value={convertToKilo(figures?.withdrawn ?? '0')} label="Withdrawn" color={cssColor(0xfffe0001)} />
        </Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: `${w(16)}px`, py: `${h(14)}px`, borderRadius: `${r(12)}px`, backgroundColor: uiColors.paleGrey, fontFamily: appFontFamily }}>
          <Box sx={{ fontSize: sp(18), fontWeight: 600 }}>{convertToKilo(figures?.earned ?? '0')}</Box>
          <Box sx={{ fontSize: sp(14), color: uiColors.slate }}>Amount Earned (₹)</Box>
        </Box>
        <MyShopOrders />
        <PoweredByQuiltora />
      </Box>
    </PullToRefresh>
  );
}
