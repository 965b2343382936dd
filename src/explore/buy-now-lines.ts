import type { BaseDesign } from '../model/catalogue/index';
import { CartItem } from '../model/commerce/index';

export interface ShopProductPurchase {
  readonly designId: number;
  readonly sizes: readonly string[];
  /** 32-bit ARGB colours. */
  readonly colours: readonly number[];
  readonly sides: readonly string[];
  readonly creatorDiscountPercentage: number;
  readonly markupPrice: number;
  readonly apparelType: string;
  readonly quantity: number;
}

/**
 * One line per colour and size, colour-major, each priced by the shop's rule.
 * Null when the product is not in the catalogue or some colour and size has no
 * stock unit: then no line is made at all, so a cart is never left half built.
 */
export function buyNowLines(base: BaseDesign | null, purchase: ShopProductPurchase): CartItem[] | null {
  if (base === null) return null;
  const price = base.calculateTotalPriceForSides(purchase.sides, purchase.markupPrice, purchase.creatorDiscountPercentage);
  const lines: CartItem[] = [];
  for (const colour of purchase.colours) {
    for (const size of purchase.sizes) {
      const sku = base.baseDesignSkus.find((candidate) => candidate.size === size && candidate.baseDesignColor.code === colour);
      if (sku === undefined) return null;
      lines.push(
        new CartItem({
          name: base.name ?? 'N/A',
          type: purchase.apparelType,
          shirtColor: String(colour),
          quantity: purchase.quantity,
          price,
          baseDesignSkuId: String(sku.id),
          size,
        }),
      );
    }
  }
  return lines;
}
