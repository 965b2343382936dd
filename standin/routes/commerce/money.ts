// The backend's own amount rules, written out here rather than borrowed from the app, so that a slip in the app's arithmetic shows as a refused order.

/** Two decimals, halves away from zero. */
export function round2(amount: number): number {
  const scaled = Math.round(Math.abs(amount) * 100);
  return scaled === 0 ? 0 : (Math.sign(amount) * scaled) / 100;
}

/** GST on an amount: 5 % (interstate) or 2.5 % each of CGST and SGST below 1000, 12 % or 6 % from 1000 on. */
export function gst(isInterstate: boolean, amount: number): number {
  const rate = amount < 1000 ? (isInterstate ? 5 : 2.5) : isInterstate ? 12 : 6;
  return round2((amount / 100) * rate);
}

export interface CouponTerms {
  readonly couponType: string;
  readonly discount: number;
}

/** The amount after the coupon: a fixed sum off, or a percentage of it (rounded) off. */
export function afterCoupon(coupon: CouponTerms | null, amount: number): number {
  if (coupon === null) return amount;
  if (coupon.couponType === 'fixed') return amount - coupon.discount;
  if (coupon.couponType === 'percentage') return amount - round2(amount * (coupon.discount / 100));
  return amount;
}

// The client rounds at the same steps; a cent of leeway absorbs only floating noise.
const LEEWAY = 0.005;

export function sameAmount(a: number, b: number): boolean {
  return Math.abs(a - b) < LEEWAY;
}

/** A decimal amount in a form text; null when the text holds none (NaN and Infinity included). */
export function amountOf(text: string | undefined): number | null {
  if (text === undefined || !/^-?\d+(?:\.\d+)?(?:e[+-]?\d+)?$/i.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
