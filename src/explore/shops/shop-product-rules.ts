import { SizeSortExtension, type BaseDesign } from '../../model/catalogue/index';
import type { FeaturedShopProducs, ShopDetailProduct } from '../../model/shop/index';

/**
 * A shop product's price for one piece in a catalogue product: (mark-up +
 * price) − the shop's discount, then each charged side. Null when the
 * apparel type is not in the catalogue, so nothing made up is shown.
 */
export function shopUnitPrice(base: BaseDesign | null, sides: readonly string[] | null, markup: number, percentage: number): number | null {
  return base === null ? null : base.calculateTotalPriceForSides(sides ?? [], markup, percentage);
}

export function priceText(price: number | null): string | null {
  return price === null ? null : price.toFixed(2);
}

/** The product's colours that the catalogue product offers, in the product's order. */
export function availableColours(variants: readonly number[], base: BaseDesign | null): number[] {
  const offered = new Set(base?.baseDesignColors.map((colour) => colour.code) ?? []);
  return variants.filter((colour) => offered.has(colour));
}

/** The owner looks at one colour at a time; a buyer adds and removes, keeping the last one. */
export function tapColour(selected: readonly number[], colour: number, owner: boolean): number[] {
  if (owner) return [colour];
  if (!selected.includes(colour)) return [...selected, colour];
  if (selected.length === 1) return [...selected];
  return selected.filter((kept) => kept !== colour);
}

/** The sizes of active units in the chosen colours, in size order. */
export function offeredSizes(base: BaseDesign | null, colours: readonly number[]): string[] {
  if (base === null) return [];
  const sizes = base.baseDesignSkus.filter((sku) => sku.status === 'active' && colours.includes(sku.baseDesignColor.code)).map((sku) => sku.size);
  return SizeSortExtension.sortBySize([...new Set(sizes)]);
}

/** Whether Buy Now must say "Size Sold Out": no active unit for the choice, or one of them out of stock. */
export function soldOut(base: BaseDesign | null, colours: readonly number[], sizes: readonly string[]): boolean {
  if (base === null) return true;
  const units = base.baseDesignSkus.filter((sku) => sku.status === 'active' && colours.includes(sku.baseDesignColor.code) && sizes.includes(sku.size));
  return units.length === 0 || units.some((sku) => sku.stock < 1);
}

/** The other products of the list, four at the most. */
export function youMayAlsoLike<T extends { readonly id: number }>(list: readonly T[] | null, productId: number): T[] {
  return (list ?? []).filter((product) => product.id !== productId).slice(0, 4);
}

/** A product card's picture (the shop page's cards, a listed shop's cells): the first photo, else the thumbnail. */
export function cardPicture(product: Pick<ShopDetailProduct | FeaturedShopProducs, 'customDesignImages' | 'thumbnailUrl'>): string {
  return product.customDesignImages[0]?.imageUrl ?? product.thumbnailUrl;
}

/** The preview tile: the last photo, else the thumbnail; null when the one it takes has no address. */
export function shopItemPicture(product: FeaturedShopProducs): { address: string | null; isPhoto: boolean } {
  const last = product.customDesignImages.at(-1);
  if (last !== undefined) return { address: last.imageUrl, isPhoto: true };
  return { address: product.thumbnailUrl === '' ? null : product.thumbnailUrl, isPhoto: false };
}

/** The all-shops list asks for its next page near its end, once at a time, while there is one. */
export function wantsNextPage(pixels: number, maxScrollExtent: number, loadingMore: boolean, hasNextPage: boolean): boolean {
  return pixels >= 0.95 * maxScrollExtent && !loadingMore && hasNextPage;
}

/** The stepper shows at least two digits. */
export function quantityText(quantity: number): string {
  return String(quantity).padStart(2, '0');
}
