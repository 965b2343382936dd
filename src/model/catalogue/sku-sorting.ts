import type { BaseDesignSKU } from './base-design-sku';
import { sizeRank } from './size-sort-extension';

const UNLISTED_SIZE_RANK = 999;

function skuRank(sku: BaseDesignSKU): number {
  const rank = sizeRank(sku.size);
  return rank < 0 ? UNLISTED_SIZE_RANK : rank;
}

export const SkuSorting = {
  /** Sorts in place by size, sizes outside the fixed order last; returns the same list. */
  sortBySize(skus: BaseDesignSKU[]): BaseDesignSKU[] {
    return skus.sort((a, b) => skuRank(a) - skuRank(b));
  },
};
