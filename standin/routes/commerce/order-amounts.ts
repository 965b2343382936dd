import type { StoredCoupon, StoredItem } from './commerce-store';
import { afterCoupon, gst, round2, sameAmount } from './money';

/** The tax fields of one checked-out item as the client sent them. */
export interface ItemTaxes {
  readonly igst: number;
  readonly sgst: number;
  readonly cgst: number;
}

export interface CheckoutAmounts {
  /** What the delivery address makes the order; null to tell from the tax fields. */
  readonly interstate: boolean | null;
  readonly subTotal: number;
  readonly total: number;
  readonly items: readonly { readonly item: StoredItem; readonly taxes: ItemTaxes }[];
  readonly coupon: StoredCoupon | null;
}

/**
 * Why a main-cart order's amounts do not add up, or null when they do. The
 * sub-total sums each item's lines and rounds after each item; the total
 * taxes each line (rounded) and adds the tax once interstate, twice
 * intrastate, then takes the coupon off; each item's own tax fields are its
 * lines' share of that tax, so the items add up to what was charged. The delivery address decides interstate;
 * without one, the tax fields do (with no tax at all both are tried).
 */
export function checkoutProblem(order: CheckoutAmounts): string | null {
  let subTotal = 0;
  for (const { item } of order.items) subTotal = round2(subTotal + item.variants.reduce((sum, line) => sum + line.price * line.quantity, 0));
  if (!sameAmount(subTotal, order.subTotal)) return `sub_total_amount should be ${subTotal.toFixed(2)}`;
  const interstate = order.items.some(({ taxes }) => taxes.igst !== 0);
  const intrastate = order.items.some(({ taxes }) => taxes.sgst !== 0 || taxes.cgst !== 0);
  if (interstate && intrastate) return 'an order is either interstate (igst) or intrastate (cgst and sgst)';
  const candidates = order.interstate !== null ? [order.interstate] : interstate ? [true] : intrastate ? [false] : [true, false];
  const problems = candidates.map((isInterstate) => checkoutProblemFor(order, subTotal, isInterstate));
  return problems.includes(null) ? null : (problems[0] ?? null);
}

function checkoutProblemFor(order: CheckoutAmounts, subTotal: number, isInterstate: boolean): string | null {
  let tax = 0;
  for (const { item } of order.items) for (const line of item.variants) tax += gst(isInterstate, line.price * line.quantity);
  const taxed = round2(subTotal + round2(tax) * (isInterstate ? 1 : 2));
  if (order.coupon !== null && taxed < order.coupon.minOrderAmount) return `coupon ${order.coupon.code} needs an order of ${order.coupon.minOrderAmount.toFixed(2)}`;
  const expected = Math.max(0, afterCoupon(order.coupon, taxed));
  if (!sameAmount(expected, order.total)) return `total_amount should be ${expected.toFixed(2)}`;
  for (const [index, { item, taxes }] of order.items.entries()) {
    let itemTax = 0;
    if (order.total !== 0) for (const line of item.variants) itemTax += gst(isInterstate, line.price * line.quantity);
    const [igst, split] = isInterstate ? [itemTax, 0] : [0, itemTax];
    if (!sameAmount(taxes.igst, igst) || !sameAmount(taxes.sgst, split) || !sameAmount(taxes.cgst, split)) {
      return `items[${index}] taxes should be igst ${igst.toFixed(2)}, sgst and cgst ${split.toFixed(2)}`;
    }
  }
  return null;
}

export interface BuyNowAmounts {
  /** What the delivery address makes the order; null to take the tax fields' word. */
  readonly interstate: boolean | null;
  readonly subTotal: number;
  readonly total: number;
  readonly discount: number;
  readonly igst: number | null;
  readonly cgst: number | null;
  readonly sgst: number | null;
  readonly coupon: StoredCoupon | null;
}

/**
 * Why a buy-now order's amounts do not add up, or null when they do: the
 * tax of the sub-total once (IGST) or twice (CGST and SGST), the coupon off
 * the taxed amount, then the bulk discount, never below 0.
 */
export function buyNowProblem(order: BuyNowAmounts): string | null {
  if (!(order.subTotal > 0)) return 'sub_total_amount must be above 0';
  const { igst, cgst, sgst } = order;
  const isInterstate = igst !== null && cgst === null && sgst === null;
  if (!isInterstate && (igst !== null || cgst === null || sgst === null)) return 'send either igst, or cgst and sgst';
  if (order.interstate !== null && order.interstate !== isInterstate) {
    return order.interstate ? 'delivery to another state is taxed with igst' : 'delivery within the state is taxed with cgst and sgst';
  }
  const tax = gst(isInterstate, order.subTotal);
  const charged = isInterstate ? [igst] : [cgst, sgst];
  if (!charged.every((amount) => amount !== null && sameAmount(amount, tax))) {
    return `the tax of ${order.subTotal.toFixed(2)} is ${tax.toFixed(2)}`;
  }
  if (order.discount < 0 || order.discount > order.subTotal) return 'discount must lie between 0 and the sub-total';
  const taxed = round2(order.subTotal + tax * (isInterstate ? 1 : 2));
  const expected = Math.max(0, round2(afterCoupon(order.coupon, taxed) - order.discount));
  return sameAmount(expected, order.total) ? null : `total_amount should be ${expected.toFixed(2)}`;
}
