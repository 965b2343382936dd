import { formatFloat } from '../../model/json/index';
import type { BaseDesign } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';

/**
 * "₹ 499.0 ": the product's price for the design's sides with the shop
 * mark-up, in the shortest decimal form. Null without the product: no price
 * is better than a made-up one.
 */
export function designPriceText(design: CustomDesign, product: BaseDesign | null): string | null {
  if (product === null) return null;
  const amount = product.calculateTotalPriceForSides(design.designSides, design.spMarkupPrice ?? 0);
  return `₹ ${formatFloat(amount)} `;
}
