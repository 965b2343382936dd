import type { StandinState } from '../../standin-state';
import { seedCarts } from './cart-seed';
import { CommerceStore, readSeedCoupons } from './commerce-store';

// Keyed by the state, so a reset of the stand-in starts carts and orders afresh.
const areas = new WeakMap<StandinState, CommerceStore>();

/** The cart, order, coupon and shop-order store of this stand-in state. */
export function commerceArea(state: StandinState): CommerceStore {
  let area = areas.get(state);
  if (area === undefined) {
    area = new CommerceStore(readSeedCoupons(state.seed('coupons')));
    areas.set(state, area);
    seedCarts(area, state);
  }
  return area;
}
