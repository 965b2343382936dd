import { ExploreCategoriesSort, type Categories, type ExploreDesign } from '../model/catalogue/index';

export const PET_CATEGORY_ID = 5;

/** The whole name is compared, untrimmed, in any letter case. */
export function isTrendingName(name: string): boolean {
  return name.toLowerCase() === 'trending';
}

/** The list with the first trending entry moved to the front (a new list). */
export function trendingFirst<T extends { readonly name: string }>(list: readonly T[]): T[] {
  const at = list.findIndex((entry) => isTrendingName(entry.name));
  if (at <= 0) return [...list];
  return [...list.slice(at, at + 1), ...list.slice(0, at), ...list.slice(at + 1)];
}

export function trendingCategory(categories: readonly Categories[]): Categories | undefined {
  return categories.find((category) => isTrendingName(category.name));
}

/**
 * The category shown when the categories load: the first in display order
 * that has designs and is not trending. Its status is not looked at, so an
 * inactive one may be chosen though it never shows as a chip.
 */
export function automaticSelection(categories: readonly Categories[]): number | null {
  const trending = trendingCategory(categories);
  const qualifies = (category: Categories): boolean => category.exploreDesigns.length > 0 && category !== trending;
  return ExploreCategoriesSort.sortCategories(categories).find(qualifies)?.id ?? null;
}

/** The chips: active categories with designs, trending left out, in display order. */
export function visibleCategories(categories: readonly Categories[]): Categories[] {
  const trending = trendingCategory(categories);
  return ExploreCategoriesSort.sortCategories(
    categories.filter((category) => category.exploreDesigns.length > 0 && category.status === 'active' && category !== trending),
  );
}

/** The category's own list (not a copy), so a deletion made in it shows everywhere; a new empty list without one. */
export function designsOf(category: Categories | undefined): ExploreDesign[] {
  return category?.exploreDesigns ?? [];
}
