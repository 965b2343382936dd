/*
 * Builds a shop's page from a backend object, including its product cards and an optional banner.
 * The raw value passes through fromMap to read, which hands nested objects to the read methods of
 * their own classes; an error in one product therefore fails the whole page. Equality, hash and
 * text come from one shared field list that is narrower than the record.
 */
import {
  type DateTimeValue,
  type NamedFields,
  type ObjectReader,
  describeRecord,
  fieldsEqual,
  hashValues,
  readObject,
  valuesOf,
} from '../json';
import { Banner } from './banner';
import { ShopDetailProduct } from './shop-detail-product';
import { discountPercentage } from './shop-reading';

export interface ShopDetailFields {
  id: number;
  name: string;
  description: string;
  isFeatured: boolean;
  /** The logo's address; empty when the shop has none. */
  thumbnailUrl: string;
  productDesigns: ShopDetailProduct[];
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  banner: Banner | null;
  /**
   * A percentage, so 10 means ten per cent; 0 when the key is absent or its text is no number.
   */
  productDiscountPercentage: number;
}

const RECORD = 'ShopDetail';

/** A shop's page as a buyer sees it, with all its products. */
export class ShopDetail implements ShopDetailFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly isFeatured: boolean;
  readonly thumbnailUrl: string;
  readonly productDesigns: ShopDetailProduct[];
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
  readonly banner: Banner | null;
  readonly productDiscountPercentage: number;

  constructor(fields: ShopDetailFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.isFeatured = fields.isFeatured;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.productDesigns = fields.productDesigns;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.banner = fields.banner;
    this.productDiscountPercentage = fields.productDiscountPercentage;
  }

  static fromMap(value: unknown): ShopDetail {
    return ShopDetail.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): ShopDetail {
    // An absent logo becomes an empty text, and an absent banner becomes null. The product list
    // has no such fallback: without it the reading throws, so a shop with no products must send an
    // empty list.
    return new ShopDetail({
      id: r.int('id'),
      name: r.string('name'),
      description: r.string('description'),
      isFeatured: r.bool('is_featured'),
      thumbnailUrl: r.optString('thumbnail_url') ?? '',
      productDesigns: r.nestedList('product_designs', 'ShopDetailProduct', (product) => ShopDetailProduct.read(product)),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      banner: r.optNested('banner', 'Banner', (banner) => Banner.read(banner)),
      productDiscountPercentage: discountPercentage(r),
    });
  }

  /**
   * The banner and the discount percentage take no part, so two pages that differ only in those
   * are equal and print alike. Products are compared by their own equals, which in turn ignores
   * their sides, photos and featured flag. Don't use equality here to detect a changed discount.
   */
  private compared(): NamedFields {
    return [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['isFeatured', this.isFeatured],
      ['thumbnailUrl', this.thumbnailUrl],
      ['productDesigns', this.productDesigns],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof ShopDetail && fieldsEqual(valuesOf(this.compared()), valuesOf(other.compared()));
  }

  hashCode(): number {
    // Must hash the same list that equals compares, or equal pages could get different hashes.
    return hashValues(...valuesOf(this.compared()));
  }

  toString(): string {
    return describeRecord(RECORD, this.compared());
  }
}
