import type { BaseDesign } from '../../model/catalogue/index';
import { SizeSortExtension } from '../../model/catalogue/size-sort-extension';
import { CartItem, type Cart } from '../../model/commerce/index';

export const LAST_COLOUR = 'You can not unselect all colours';
export const LAST_SIZE = 'You can not unselect all sizes';

/** A tap on a colour swatch, in place; the message when the last chosen colour would go. */
export function chooseColour(colours: number[], colour: number): string | null {
  const at = colours.indexOf(colour);
  if (at < 0) colours.push(colour);
  else if (colours.length === 1) return LAST_COLOUR;
  else colours.splice(at, 1);
  return null;
}

/** A tap on a size chip: the chosen sizes back in size order, or the message when the last one would go. */
export function chooseSize(sizes: readonly string[], size: string): string[] | string {
  if (sizes.includes(size)) return sizes.length === 1 ? LAST_SIZE : sizes.filter((chosen) => chosen !== size);
  return SizeSortExtension.sortBySize([...sizes, size]);
}

/** The colours of the product's active SKUs in the chosen sizes, each once, in the order the SKUs first show them. */
export function offeredColours(product: BaseDesign | null, sizes: readonly string[]): number[] {
  const colours: number[] = [];
  for (const sku of product?.baseDesignSkus ?? []) {
    if (sku.status === 'active' && sizes.includes(sku.size) && !colours.includes(sku.baseDesignColor.code)) colours.push(sku.baseDesignColor.code);
  }
  return colours;
}

/** The sizes the sheet offers: the product's, in size order. */
export function offeredSizes(product: BaseDesign | null): string[] {
  return product === null ? [] : SizeSortExtension.sortBySize(product.sizes);
}

/** A line can be ordered when its SKU is active, stocked and supplied. */
export function isUsable(product: BaseDesign | null, line: CartItem): boolean {
  return product?.getBaseDesignSku(line.size, Number(line.shirtColor))?.isOrderable ?? false;
}

/**
 * The bulk cart's lines, size by size and colour by colour, at the piece
 * price that is charged (the printed sides' surcharges included). A line the
 * stock can't fill starts at 0, so it is neither counted, charged nor posted.
 * A size and colour the product has no SKU of ends the list there: fewer
 * lines than pairs means the choice can't be ordered.
 */
export function bulkLines(product: BaseDesign, apparelType: string, sizes: readonly string[], colours: readonly number[], sides: readonly string[], name = product.name ?? 'N/A'): CartItem[] {
  const price = product.calculateTotalPriceForSides([...sides], 0, 0);
  const lines: CartItem[] = [];
  for (const size of sizes) {
    for (const colour of colours) {
      const sku = product.getBaseDesignSku(size, colour);
      if (sku === null) return lines;
      const line = new CartItem({ name, type: apparelType, shirtColor: String(colour), quantity: 1, price, baseDesignSkuId: String(sku.id), size });
      if (!isUsable(product, line)) line.quantity = 0;
      lines.push(line);
    }
  }
  return lines;
}

/** One grid cell per size and colour: the line of that size in that colour, or none (a removed line leaves its cell empty). */
export function bulkGrid(cart: Cart, sizes: readonly string[]): { readonly colour: string; readonly cells: (CartItem | null)[] }[] {
  return cart.variants.map((group) => ({
    colour: group[0]?.shirtColor ?? '',
    cells: sizes.map((size) => group.find((line) => line.size === size) ?? null),
  }));
}
