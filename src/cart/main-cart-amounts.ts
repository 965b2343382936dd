import type { MainCart } from '../model/commerce/index';
import { roundToTwo } from '../model/json/index';

/** Rounded after each item, not once at the end: the bill and the backend add up the same way. */
export function cartSubTotal(cart: MainCart | null): number | null {
  if (cart === null) return null;
  return cart.items.reduce(
    (total, item) => roundToTwo(total + item.variants.reduce((sum, variant) => sum + variant.price * variant.quantity, 0)),
    0,
  );
}

/** Drops the listed variants, then every item left without one; the items keep their order. */
export function withoutVariants(cart: MainCart, ids: ReadonlySet<string>): void {
  for (const item of cart.items) {
    for (let at = item.variants.length - 1; at >= 0; at--) if (ids.has(item.variants[at]?.id ?? '')) item.variants.splice(at, 1);
  }
  for (let at = cart.items.length - 1; at >= 0; at--) if (cart.items[at]?.variants.length === 0) cart.items.splice(at, 1);
}
