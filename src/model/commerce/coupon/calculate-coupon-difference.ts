import { roundToTwo } from '../../json';
import type { Coupon } from './coupon';

/**
 * The amount less the coupon. Not floored at 0 and not rounded further:
 * the carts floor and round the final amount themselves.
 */
export function calculateCouponDifference(coupon: Pick<Coupon, 'couponType' | 'discount'>, amount: number): number {
  switch (coupon.couponType) {
    case 'fixed':
      return amount - coupon.discount;
    case 'percentage':
      return amount - roundToTwo(amount * (coupon.discount / 100));
    default:
      return amount;
  }
}
