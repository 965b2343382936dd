/*
 * Reads a shop object into read-only fields, then compares and prints it by value. `read` takes
 * the fields from the backend's snake_case keys. `compared` supplies pairs of name and value:
 * equality and hash use just the values, the printed form uses both.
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
import { discountPercentage } from './shop-reading';

export interface WebShopDetailFields {
  id: number;
  name: string;
  description: string;
  isFeatured: boolean;
  /** The logo's address; none when the shop has none. */
  thumbnailUrl: string | null;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  productDiscountPercentage: number;
}

const RECORD = 'WebShopDetail';

/** The shop of a product page. */
export class WebShopDetail implements WebShopDetailFields {
  readonly id: number;
  readonly name: string;
  readonly description: string;
  readonly isFeatured: boolean;
  readonly thumbnailUrl: string | null;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
  readonly productDiscountPercentage: number;

  constructor(fields: WebShopDetailFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.isFeatured = fields.isFeatured;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.productDiscountPercentage = fields.productDiscountPercentage;
  }

  static fromMap(value: unknown): WebShopDetail {
    return WebShopDetail.read(readObject(value, RECORD));
  }

  /**
   * A missing logo stays null here, whereas `Shop` turns it into an empty text. The discount
   * arrives as text: "12.5" gives 12.5, and "ten" gives 0 without failing the read.
   */
  static read(r: ObjectReader): WebShopDetail {
    return new WebShopDetail({
      id: r.int('id'),
      name: r.string('name'),
      description: r.string('description'),
      isFeatured: r.bool('is_featured'),
      thumbnailUrl: r.optString('thumbnail_url'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      productDiscountPercentage: discountPercentage(r),
    });
  }

  /**
   * The discount is left out, so two shops that differ only in it are equal, hash alike and print
   * the same. A pair added here changes all three at once.
   */
  private compared(): NamedFields {
    return [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['isFeatured', this.isFeatured],
      ['thumbnailUrl', this.thumbnailUrl],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof WebShopDetail && fieldsEqual(valuesOf(this.compared()), valuesOf(other.compared()));
  }

  hashCode(): number {
    return hashValues(...valuesOf(this.compared()));
  }

  toString(): string {
    return describeRecord(RECORD, this.compared());
  }
}
