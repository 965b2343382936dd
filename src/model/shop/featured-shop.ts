/*
 * Maps a listed shop from and to snake-case keys, passing its products to FeaturedShopProducs in
 * both directions. An absent product list is read as an empty one, while a missing name or
 * featured flag fails the read.
 */
import { type JsonOut, type NamedFields, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject, valuesOf } from '../json';
import { FeaturedShopProducs } from './featured-shop-producs';

const RECORD = 'FeaturedShop';

/** A shop as the explore tab lists it, with the products the listing carries. */
export class FeaturedShop {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isFeatured: boolean,
    readonly thumbnailUrl: string | null,
    readonly productDesigns: FeaturedShopProducs[],
  ) {}

  static fromMap(value: unknown): FeaturedShop {
    return FeaturedShop.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): FeaturedShop {
    return new FeaturedShop(
      r.int('id'),
      r.string('name'),
      r.bool('is_featured'),
      r.optString('thumbnail_url'),
      r.optNestedList('product_designs', 'FeaturedShopProducs', (product) => FeaturedShopProducs.read(product)) ?? [],
    );
  }

  toMap(): Record<string, JsonOut> {
    return {
      id: this.id,
      name: this.name,
      is_featured: this.isFeatured,
      thumbnail_url: this.thumbnailUrl,
      product_designs: this.productDesigns.map((product) => product.toMap()),
    };
  }

  /**
   * The one list behind `equals`, `hashCode` and `toString`: a field added here joins all three,
   * but `read` and `toMap` name their keys themselves and must be extended separately.
   */
  private fields(): NamedFields {
    return [
      ['id', this.id],
      ['name', this.name],
      ['isFeatured', this.isFeatured],
      ['thumbnailUrl', this.thumbnailUrl],
      ['productDesigns', this.productDesigns],
    ];
  }

  /**
   * Products are compared by their own `equals`, so shops that differ only in product photos are
   * equal, while a shop with one product differs from the same shop with none.
   */
  equals(other: unknown): boolean {
    return other instanceof FeaturedShop && fieldsEqual(valuesOf(this.fields()), valuesOf(other.fields()));
  }

  hashCode(): number {
    return hashValues(...valuesOf(this.fields()));
  }

  toString(): string {
    return describeRecord(RECORD, this.fields());
  }
}
