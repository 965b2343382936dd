import { type ObjectReader, readObject } from '../json';
import { Shop } from '../shop';

/** The shops a search found; none when the answer lists none. */
export class ShopResponseModel {
  constructor(public data: Shop[] | null = null) {}

  static fromJson(value: unknown): ShopResponseModel {
    return ShopResponseModel.read(readObject(value, 'ShopResponseModel'));
  }

  static read(r: ObjectReader): ShopResponseModel {
    return new ShopResponseModel(r.optNestedList('data', 'Shop', (shop) => Shop.read(shop)));
  }
}
