/*
 * Wraps a list of shops read from a JSON value: fromMap makes an object reader of the raw value,
 * and read builds the entries of the 'shops' list through FeaturedShop.read.
 */
import { type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { FeaturedShop } from './featured-shop';

const RECORD = 'FeaturedShops';

/** The featured shops, or the shops found for a search text. */
export class FeaturedShops {
  constructor(readonly shops: FeaturedShop[]) {}

  static fromMap(value: unknown): FeaturedShops {
    return FeaturedShops.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): FeaturedShops {
    return new FeaturedShops(r.nestedList('shops', 'FeaturedShop', (shop) => FeaturedShop.read(shop)));
  }

  equals(other: unknown): boolean {
    return other instanceof FeaturedShops && fieldsEqual([this.shops], [other.shops]);
  }

  hashCode(): number {
    // The list goes in as one value, not spread, to match the single field that equals compares.
    return hashValues(this.shops);
  }

  toString(): string {
    return describeRecord(RECORD, [['shops', this.shops]]);
  }
}
