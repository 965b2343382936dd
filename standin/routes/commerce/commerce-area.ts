import type { StandinState } from '../../standin-state';
import { marketArea } from '../market/market-area';
import { seedCarts } from './cart-seed';
import { CommerceStore, readSeedCoupons } from './commerce-store';
import type { StoredOrder } from './commerce-store';
import { readSeedOrders } from './seed-orders';

// Keyed by the state, so a reset of the stand-in starts carts and orders afresh.
const areas = new WeakMap<StandinState, CommerceStore>();

/** The cart, order, coupon and shop-order store of this stand-in state, with the seeded orders. */
export function commerceArea(state: StandinState): CommerceStore {
  let area = areas.get(state);
  if (area === undefined) {
    area = new CommerceStore(readSeedCoupons(state.seed('coupons')));
    const store = area;
    const sold = new Map<number, number>();
    const orders = readSeedOrders(state.seed('orders'), store, {
      coupon: (id) => store.coupons.find((coupon) => coupon.id === id),
      address: (ownerId, id) => marketArea(state).addresses.address(ownerId, id),
      soldByShop: (itemId, shopId) => sold.set(itemId, shopId),
    });
    store.reserveIdsThrough(Math.max(0, ...orders.map((order) => order.id)));
    store.orders.push(...orders);
    seedShopOrders(state, store, orders, sold);
    areas.set(state, area);
    seedCarts(area, state);
  }
  return area;
}

/** The seeded items bought from a shop are that shop's orders, under the buyer's name. */
function seedShopOrders(state: StandinState, store: CommerceStore, orders: readonly StoredOrder[], sold: ReadonlyMap<number, number>): void {
  for (const order of orders) {
    for (const { item } of order.items) {
      const shopId = sold.get(item.id);
      if (shopId === undefined) continue;
      const shop = marketArea(state).shops.byId(shopId);
      if (shop === undefined) throw new Error(`orders.json: order ${order.id} sells from shop ${shopId}, which is not seeded`);
      const buyer = state.users.byId(order.ownerId)?.name ?? '';
      store.shopOrders.push({ id: store.newId(), sellerId: shop.ownerId, shopId, orderId: order.id, itemId: item.id, orderedBy: buyer });
    }
  }
}
