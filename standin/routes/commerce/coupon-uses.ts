import type { StoredCoupon } from './commerce-store';

// Each account's orders with a coupon, by coupon: its limit holds for every account on its own.
const uses = new WeakMap<StoredCoupon, Map<number, number>>();

export function couponUsesOf(coupon: StoredCoupon, buyerId: number): number {
  return uses.get(coupon)?.get(buyerId) ?? 0;
}

export function noteCouponUse(coupon: StoredCoupon, buyerId: number): void {
  let byBuyer = uses.get(coupon);
  if (byBuyer === undefined) {
    byBuyer = new Map();
    uses.set(coupon, byBuyer);
  }
  byBuyer.set(buyerId, couponUsesOf(coupon, buyerId) + 1);
}
