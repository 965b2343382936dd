import type { CatalogueLookup } from '../../model/catalogue/index';
import { isInterstateDelivery, linesTax, type Address, type Coupon, type MainCart } from '../../model/commerce/index';
import { formatFloat, roundToTwo } from '../../model/json/index';

export function isInterstateTo(address: Address | null): boolean {
  return isInterstateDelivery(address?.state);
}

/** IGST interstate, else each of the equal SGST and CGST shares; the 1,000-rupee step applies to each line. */
export function cartTax(cart: MainCart | null, subTotal: number | null, isInterstate: boolean): number {
  if (cart === null || subTotal === 0) return 0;
  return roundToTwo(cart.items.reduce((sum, item) => sum + linesTax(isInterstate, item.variants), 0));
}

/**
 * What is payable: the sub-total with its tax (twice intrastate), less the
 * coupon, never below 0, rounded to paise; a coupon with paise must not
 * leave 2047.4999… to be shown, posted or charged.
 */
export function cartTotal(subTotal: number | null, tax: number, isInterstate: boolean, coupon: Coupon | null): number {
  let total = roundToTwo((subTotal ?? 0) + tax * (isInterstate ? 1 : 2));
  if (coupon?.couponType === 'fixed') total -= coupon.discount;
  else if (coupon?.couponType === 'percentage') total -= roundToTwo(total * (coupon.discount / 100));
  return total > 0 ? roundToTwo(total) : 0;
}

/** The coupon's line on the bill: rupees for a fixed coupon, else its percentage. */
export function couponDiscountText(coupon: Coupon): string {
  return coupon.couponType === 'fixed' ? `₹${coupon.discount.toFixed(2)}` : `${formatFloat(coupon.discount)}%`;
}

/** Variants whose SKU is inactive or without stock: the backend can't fill them. An unknown SKU is left to the backend. */
export function outOfStockVariantIds(cart: MainCart | null, catalogue: CatalogueLookup): string[] {
  const ids: string[] = [];
  for (const item of cart?.items ?? []) {
    for (const variant of item.variants) {
      const sku = catalogue.getBaseDesignByType(variant.type)?.getBaseDesignSku(variant.size, Number(variant.color)) ?? null;
      if (sku !== null && (sku.status !== 'active' || sku.stock <= 0)) ids.push(variant.id);
    }
  }
  return ids;
}
