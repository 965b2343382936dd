import type { StandinState } from '../../standin-state';
import { marketArea } from '../market/market-area';
import { seedCarts } from './cart-seed';
import { CommerceStore, readSeedCoupons } from './commerce-store';
import { readSeedOrders } from './seed-orders';

// Keyed by the state, so a reset of the stand-in starts carts and orders afresh.
const areas = new WeakMap<StandinState, CommerceStore>();

/** The cart, order, coupon and shop-order store of this stand-in state, with the seeded orders. */
export function commerceArea(state: StandinState): CommerceStore {
  let area = areas.get(state);
  if (area === undefined) {
    area = new CommerceStore(readSeedCoupons(state.seed('coupons')));
    const store = area;
    const orders = readSeedOrders(state.seed('orders'), store, {
      coupon: (id) => store.coupons.find((coupon) => coupon.id === id),
      address: (ownerId, id) => marketArea(state).addresses.address(ownerId, id),
    });
    store.reserveIdsThrough(Math.max(0, ...orders.map((order) => order.id)));
    store.orders.push(...orders);
    areas.set(state, area);
    seedCarts(area, state);
  }
  return area;
}
