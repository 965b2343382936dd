import { type ObjectReader, readObject } from '../json';
import { Categories } from '../catalogue';

/** The explore categories a search found; none when the answer lists none. */
export class CategoryResponseModel {
  constructor(public data: Categories[] | null = null) {}

  static fromJson(value: unknown): CategoryResponseModel {
    return CategoryResponseModel.read(readObject(value, 'CategoryResponseModel'));
  }

  static read(r: ObjectReader): CategoryResponseModel {
    return new CategoryResponseModel(r.optObjectList('data', (category) => Categories.fromMap(category.source)));
  }
}
