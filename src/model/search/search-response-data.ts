/*
 * Reads the three result groups of a search from one object, with no group depending on another.
 * `fromJson` wraps a raw value in a reader and hands it to `read`, which a caller already holding
 * a reader can use directly.
 */
import { type ObjectReader, readObject } from '../json';
import { CustomDesignsResponseModel } from '../design';
import { CategoryResponseModel } from './category-response-model';
import { ShopResponseModel } from './shop-response-model';

/** The data object of a search answer: a page of designs, shops and categories, each possibly absent. */
export class SearchResponseData {
  constructor(
    public customDesigns: CustomDesignsResponseModel | null = null,
    public shops: ShopResponseModel | null = null,
    public categories: CategoryResponseModel | null = null,
  ) {}

  static fromJson(value: unknown): SearchResponseData {
    return SearchResponseData.read(readObject(value, 'SearchResponseData'));
  }

  static read(r: ObjectReader): SearchResponseData {
    // An absent group is null, and `&&` below passes that null on without calling the group's
    // `read`. A group of the wrong shape fails under this record's name, as
    // `SearchResponseData.shops` for a list; after `as`, errors carry the group's own name, such
    // as `ShopResponseModel.data`.
    const designs = r.optObject('custom_designs');
    const shops = r.optObject('shops');
    const categories = r.optObject('categories');
    return new SearchResponseData(
      designs && CustomDesignsResponseModel.read(designs.as('CustomDesignsResponseModel')),
      shops && ShopResponseModel.read(shops.as('ShopResponseModel')),
      categories && CategoryResponseModel.read(categories.as('CategoryResponseModel')),
    );
  }
}
