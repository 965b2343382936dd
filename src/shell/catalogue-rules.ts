import { BaseDesignSorting, type BaseDesign, type BaseDesignCategory, type BaseDesignSKU } from '../model/catalogue/index';

/** The cache key of a category's products; the whole catalogue is filed under "All". */
export const ALL_PRODUCTS = 'All';

export function categoryKey(category: BaseDesignCategory | undefined): string {
  return category === undefined || category.name === '' ? ALL_PRODUCTS : category.name;
}

/**
 * The Create tab's list: with a search text, the products whose name holds
 * it (letter case ignored, deleted ones included); without, every product
 * not deleted. Always a new list in the fixed product order.
 */
export function createTabProducts(products: readonly BaseDesign[], search: string): BaseDesign[] {
  const needle = search.toLowerCase();
  const kept =
    search === ''
      ? products.filter((product) => !product.isDeleted)
      : products.filter((product) => product.name !== null && product.name.toLowerCase().includes(needle));
  return BaseDesignSorting.sortBaseDesigns(kept);
}

/** Products for the explore row: with an explore picture and on offer. */
export function exploreProducts(products: readonly BaseDesign[]): BaseDesign[] {
  return products.filter((product) => product.exploreImageUrl !== null && product.exploreImageUrl !== '' && product.status === 'available');
}

/**
 * The first SKU of that colour and exact size that can be ordered now. The
 * colour name is matched as the catalogue's colour look-up does (blanks
 * around and letter case ignored): a design's "white" is the catalogue's
 * "White", and case alone must not sell out a size in stock.
 */
export function usableSku(product: BaseDesign, colorName: string, size: string): BaseDesignSKU | null {
  const colour = colorName.trim().toLowerCase();
  return product.baseDesignSkus.find((sku) => sku.baseDesignColor.name.trim().toLowerCase() === colour && sku.size === size && sku.isOrderable) ?? null;
}
