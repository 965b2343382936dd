import { type JsonOut, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { Pagy } from '../design';
import { FeaturedShop } from './featured-shop';

const RECORD = 'FeaturedShopsWithPagination';

/** One page of all shops; the explore tab appends further pages while `page.next` is set. */
export class FeaturedShopsWithPagination {
  constructor(
    readonly data: FeaturedShop[],
    readonly page: Pagy,
  ) {}

  static fromMap(value: unknown): FeaturedShopsWithPagination {
    return FeaturedShopsWithPagination.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): FeaturedShopsWithPagination {
    return new FeaturedShopsWithPagination(
      r.nestedList('data', 'FeaturedShop', (shop) => FeaturedShop.read(shop)),
      r.nested('pagy', 'Pagy', (pagy) => Pagy.read(pagy)),
    );
  }

  /** For diagnostics: the paging record goes under "page", so this form does not read back. */
  toMap(): Record<string, JsonOut> {
    return { data: this.data.map((shop) => shop.toMap()), page: this.page.toMap() };
  }

  copyWith(data: FeaturedShop[], page: Pagy): FeaturedShopsWithPagination {
    return new FeaturedShopsWithPagination(data, page);
  }

  equals(other: unknown): boolean {
    return other instanceof FeaturedShopsWithPagination && fieldsEqual([this.data, this.page], [other.data, other.page]);
  }

  hashCode(): number {
    return hashValues(this.data, this.page);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['data', this.data],
      ['page', this.page],
    ]);
  }
}
