/*
 * Turns the orders held by MyOrderViewModel into tappable cards, with a spinner while they load
 * and the empty view when there are none. A tap fetches the detail first and opens the page only
 * with that result.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { MyOrderViewModel } from '../../account/orders/my-order-view-model';
import { h } from '../../app/scaling/screen-scale';
import { useViewModel } from '../../app/use-view-model';
import type { ShopOrder } from '../../model/commerce/index';
import { shopPages } from '../shop-pages';
import { EmptyShopOrdersView } from './empty-shop-orders-view';
import { ShopOrderStatus } from './shop-order-status';

async function openDetail(orders: MyOrderViewModel, order: ShopOrder): Promise<void> {
  // Both ids are needed because one order can hold several sold items.
  const detail = await orders.getShopOrderDetails(String(order.orderId), String(order.itemId));
  // Without a detail the view model has said so.
  if (detail !== null) await shopPages.openShopOrderDetail(detail);
}

/** The shop's order cards, one per sold order line, in the order of the list. */
export function MyShopOrders(): ReactNode {
  const orders = useViewModel(MyOrderViewModel);
  if (orders.isLoading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: `${h(20)}px` }}>
        <CircularProgress />
      </Box>
    );
  }
  if (orders.shopOrders.length === 0) return <EmptyShopOrdersView />;
  // The key joins both ids for the same reason: order 7 with items 1 and 2 gives 7-1 and 7-2,
  // where the order id alone would clash.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(18)}px` }}>
      {orders.shopOrders.map((order) => (
        <ShopOrderStatus key={`${String(order.orderId)}-${String(order.itemId)}`} order={order} onTap={() => openDetail(orders, order)} />
      ))}
    </Box>
  );
}
