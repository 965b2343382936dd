/** The fixed display order of size labels; matching is exact. */
export const SIZE_ORDER: readonly string[] = [
  '0-1', '1-2', '2-3', '3-4', '4-5', '5-6', '6-7', '7-8', '8-9', '9-10', '10-11', '11-12',
  '12-13', '13-14', '14-15', '15-16', '16-17', 'XS', 'S', 'M', 'L', 'XL', '2XL', '3XL',
];

/** Place of a size in `SIZE_ORDER`, -1 when it is not listed. */
export function sizeRank(size: string): number {
  return SIZE_ORDER.indexOf(size);
}

export const SizeSortExtension = {
  /** A new list of the listed sizes only, in the fixed order; repeated labels stay repeated. */
  sortBySize(sizes: readonly string[]): string[] {
    return sizes.filter((size) => sizeRank(size) >= 0).sort((a, b) => sizeRank(a) - sizeRank(b));
  },
};
