import type { Categories } from './categories';

/** The fixed order of explore categories, matched on the trimmed name. */
export const EXPLORE_CATEGORY_ORDER: readonly string[] = [
  'Humour',
  'Streetstyle',
  'Minimalist',
  'Anime',
  'Doodle',
  'Music',
  'Funky',
  'T.V.',
  'Cartoon',
  'Travel',
  'Gaming',
  'Sports',
];

function categoryRank(category: Categories): number {
  return EXPLORE_CATEGORY_ORDER.indexOf(category.name.trim());
}

export const ExploreCategoriesSort = {
  /** A new list: the listed categories in the fixed order, then all others as they came. */
  sortCategories(categories: readonly Categories[]): Categories[] {
    const listed = categories.filter((category) => categoryRank(category) >= 0);
    const others = categories.filter((category) => categoryRank(category) < 0);
    return [...listed.sort((a, b) => categoryRank(a) - categoryRank(b)), ...others];
  },
};
