import type { BaseDesign } from './base-design';

/** The fixed product order of the catalogue; a name outside it (or none) ranks -1 and comes first. */
export const PRODUCT_ORDER: readonly string[] = [
  "Men's Round Neck",
  "Women's Round Neck",
  'Oversized Tee',
  'Hoodie',
  "Kid's Round Neck",
  'Crop Top',
  'Cap',
  'Pet',
];

function productRank(design: BaseDesign): number {
  return design.name === null ? -1 : PRODUCT_ORDER.indexOf(design.name);
}

export const BaseDesignSorting = {
  /** Sorts in place by product name; returns the same list. */
  sortBaseDesigns(designs: BaseDesign[]): BaseDesign[] {
    return designs.sort((a, b) => productRank(a) - productRank(b));
  },
};
