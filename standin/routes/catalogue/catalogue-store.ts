import { JsonObject, asJsonObject, readObject } from '../../../src/model/json/index';
import type { StandinState } from '../../standin-state';

/** Seed pictures name their path under /api/v1/; answers give the full address on the host asked. */
export const MOCKUPS_PATH = 'mockups';

/**
 * The product catalogue of catalogue.json: the categories, the products in
 * the backend's answer shape and which category holds which product.
 */
export class CatalogueStore {
  constructor(
    readonly categories: readonly unknown[],
    private readonly products: readonly unknown[],
    private readonly productIdsByCategory: ReadonlyMap<number, readonly number[]>,
  ) {}

  static fromSeed(value: unknown): CatalogueStore {
    const seed = readObject(value, 'catalogue.json');
    const byCategory = new Map<number, number[]>();
    for (const key of seed.object('category_products').keys()) byCategory.set(Number(key), seed.object('category_products').intList(key));
    return new CatalogueStore(seed.list('categories'), seed.list('base_designs'), byCategory);
  }

  /** Every product, or the products of one category; id 0 stands for the whole catalogue. */
  productsOf(categoryId: number | null): readonly unknown[] {
    if (categoryId === null || categoryId === 0) return this.products;
    const ids = this.productIdsByCategory.get(categoryId) ?? [];
    return this.products.filter((product) => ids.includes(readObject(product, 'BaseDesign').int('id')));
  }
}

const stores = new WeakMap<StandinState, CatalogueStore>();

export function catalogueStore(state: StandinState): CatalogueStore {
  let store = stores.get(state);
  if (store === undefined) {
    store = CatalogueStore.fromSeed(state.seed('catalogue'));
    stores.set(state, store);
  }
  return store;
}

/** A copy of `value` with every picture path of the seed turned into an address by `toUrl`. */
export function withPictureUrls(value: unknown, toUrl: (path: string) => string): unknown {
  if (typeof value === 'string') return value.startsWith(`${MOCKUPS_PATH}/`) ? toUrl(value) : value;
  if (Array.isArray(value)) return value.map((item) => withPictureUrls(item, toUrl));
  const object = asJsonObject(value);
  if (object === undefined) return value;
  return new JsonObject(object.entries().map(([key, member]) => [key, withPictureUrls(member, toUrl)]));
}
