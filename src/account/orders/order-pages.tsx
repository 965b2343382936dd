import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import type { OrderResponse } from '../../model/commerce/index';

const OrderDetail = lazyPage(async () => (await import('./order-detail')).OrderDetail);

export const orderDetailPageKey = 'order-detail';

/** The order's detail on top; the promise gives true when the order was cancelled there. */
export function openOrderDetail(order: OrderResponse): Promise<unknown> {
  return navigation.push(<OrderDetail order={order} />, { key: orderDetailPageKey });
}
