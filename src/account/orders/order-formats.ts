import { format } from 'date-fns';
import { toUpperCamelCase } from '../../app/utils/string-case';
import type { Coupon, MainCartVariant, OrderResponse } from '../../model/commerce/index';
import { formatFloat, roundToTwo, twoDecimalText, type DateTimeValue } from '../../model/json/index';

/** "₹ " and exactly two decimals: totals, sub-totals, taxes, discounts, item totals. */
export function rupees(amount: number): string {
  return `₹ ${twoDecimalText(amount)}`;
}

/** A fixed coupon in rupees, any other kind as a percentage; both in the shortest form with a point. */
export function couponText(coupon: Coupon): string {
  const amount = formatFloat(coupon.discount);
  return coupon.couponType === 'fixed' ? `₹${amount}` : `${amount}%`;
}

function atLeastTwoDigits(count: number): string {
  return String(count).padStart(2, '0');
}

export function productCountText(count: number): string {
  return `${atLeastTwoDigits(count)} Products`;
}

export function quantityText(quantity: number): string {
  return `Qty: ${atLeastTwoDigits(quantity)}`;
}

/** The stars as the backend takes them: 4 goes as "4.0", four and a half as "4.5". */
export function ratingText(rating: number): string {
  return formatFloat(rating);
}

export function statusText(status: string | null): string {
  return status === null ? 'Unknown' : toUpperCamelCase(status);
}

/** "05 Mar, 2024"; a time read with a zone shows its UTC day, one read without its local day. */
export function orderDateText(time: DateTimeValue): string {
  return format(calendarDate(time), 'dd MMM, yyyy');
}

/** The day to show for a time: a time read with a zone keeps its UTC day, one read without its local day. */
export function calendarDate(time: DateTimeValue): Date {
  const date = time.toDate();
  return time.isUtc ? new Date(date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()) : date;
}

/** A variant's price is per piece, so each counts times its quantity. */
export function itemTotal(variants: readonly MainCartVariant[]): number {
  let total = 0;
  for (const variant of variants) total += variant.price * variant.quantity;
  return roundToTwo(total);
}

export interface PriceRow {
  readonly label: string;
  readonly amount: string;
}

/** IGST alone when the first item carries it, else CGST and SGST; each summed over every item. */
export function taxRows(order: OrderResponse): PriceRow[] {
  if (order.isInterstate) return [{ label: 'IGST', amount: `₹ ${order.igst}` }];
  return [
    { label: 'CGST', amount: `₹ ${order.cgst}` },
    { label: 'SGST', amount: `₹ ${order.sgst}` },
  ];
}

/** The price section's rows above its divider; the total follows it. Nothing is reconciled. */
export function priceRows(order: OrderResponse): PriceRow[] {
  const rows: PriceRow[] = [{ label: 'Sub-Total', amount: rupees(order.subTotalAmount) }, ...taxRows(order)];
  if (order.discount !== null && order.discount !== 0) rows.push({ label: 'Discount', amount: rupees(order.discount) });
  if (order.coupon !== null) rows.push({ label: 'Coupon Discount', amount: couponText(order.coupon) });
  return rows;
}
