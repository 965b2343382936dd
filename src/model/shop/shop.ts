/*
 * Holds one shop in mutable fields, filled from the backend's snake_case object by `read`, which
 * passes tags and banner on to their own readers. A missing required field fails the whole read;
 * logo, tags and discount fall back to a default, and wallet sums and banner to null. `compared`
 * is the one list behind both equality and hash, while `toMap` feeds `toJson`.
 */
import {
  type DateTimeValue,
  type JsonOut,
  type ObjectReader,
  describeRecord,
  fieldsEqual,
  hashValues,
  readObject,
  stringifyJson,
} from '../json';
import { Banner } from './banner';
import { discountPercentage } from './shop-reading';
import { Tags } from './tags';

export interface ShopFields {
  id: number;
  name: string;
  description: string;
  /** The logo's address; empty when the shop has none. */
  thumbnailUrl: string;
  tags: Tags[];
  /** The user's active shop. */
  isActive: boolean;
  isFeatured: boolean;
  /** Wallet sums in rupees as the backend sends them (decimal texts). */
  earned: string | null;
  withdrawn: string | null;
  balance: string | null;
  banner: Banner | null;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  /** Applied to the base price of the shop's products. */
  productDiscountPercentage: number;
}

const RECORD = 'Shop';

/** A seller's shop as the backend reports it. */
export class Shop implements ShopFields {
  id: number;
  name: string;
  description: string;
  thumbnailUrl: string;
  tags: Tags[];
  isActive: boolean;
  isFeatured: boolean;
  earned: string | null;
  withdrawn: string | null;
  balance: string | null;
  banner: Banner | null;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  productDiscountPercentage: number;

  /**
   * Takes the values as they are. The tag array isn't copied, so a caller that keeps it shares
   * later changes with the shop.
   */
  constructor(fields: ShopFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.description = fields.description;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.tags = fields.tags;
    this.isActive = fields.isActive;
    this.isFeatured = fields.isFeatured;
    this.earned = fields.earned;
    this.withdrawn = fields.withdrawn;
    this.balance = fields.balance;
    this.banner = fields.banner;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.productDiscountPercentage = fields.productDiscountPercentage;
  }

  /**
   * For a value that is already decoded; `ShopResponseData` calls `read` directly with the reader
   * of its nested object.
   */
  static fromMap(value: unknown): Shop {
    return Shop.read(readObject(value, RECORD));
  }

  /**
   * Fields are read in the order written, and the first failure ends the read, so a half-filled
   * shop is never returned. The discount text "12.5" becomes the number 12.5.
   */
  static read(r: ObjectReader): Shop {
    return new Shop({
      id: r.int('id'),
      name: r.string('name'),
      description: r.string('description'),
      thumbnailUrl: r.optString('thumbnail_url') ?? '',
      tags: r.optNestedList('tags', 'Tags', (tag) => Tags.read(tag)) ?? [],
      isActive: r.bool('is_active'),
      isFeatured: r.bool('is_featured'),
      earned: r.optString('earned'),
      withdrawn: r.optString('withdrawn'),
      balance: r.optString('balance'),
      banner: r.optNested('banner', 'Banner', (banner) => Banner.read(banner)),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      productDiscountPercentage: discountPercentage(r),
    });
  }

  /** For diagnostics only: times as epoch milliseconds and the banner in camel case, so it does not read back. */
  toMap(): Record<string, JsonOut> {
    return {
      id: this.id,
      name: this.name,
      description: this.description,
      thumbnail_url: this.thumbnailUrl,
      is_active: this.isActive,
      is_featured: this.isFeatured,
      ...(this.banner ? { banner: this.banner.toMap() } : {}),
      tags: this.tags.map((tag) => tag.toMap()),
      created_at: this.createdAt.millisecondsSinceEpoch,
      updated_at: this.updatedAt.millisecondsSinceEpoch,
      product_discount_percentage: this.productDiscountPercentage,
    };
  }

  /**
   * Carries no wallet sums, since `toMap` leaves them out.
   */
  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /**
   * The new tag array lets one shop gain or lose tags without the other. The `Tags` objects, the
   * banner and the times are still shared, so a new title set on a tag shows in both shops.
   */
  copyWith(): Shop {
    return new Shop({
      id: this.id,
      name: this.name,
      description: this.description,
      thumbnailUrl: this.thumbnailUrl,
      tags: [...this.tags],
      isActive: this.isActive,
      isFeatured: this.isFeatured,
      earned: this.earned,
      withdrawn: this.withdrawn,
      balance: this.balance,
      banner: this.banner,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      productDiscountPercentage: this.productDiscountPercentage,
    });
  }

  /**
   * Equality and hash both use this list, so equal shops hash alike. Wallet sums, banner and
   * discount are absent: shops that differ only in balance count as equal, so `equals` can't be
   * used to notice a new balance.
   */
  private compared(): unknown[] {
    return [
      this.id,
      this.name,
      this.description,
      this.thumbnailUrl,
      this.tags,
      this.isActive,
      this.isFeatured,
      this.createdAt,
      this.updatedAt,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Shop && fieldsEqual(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(...this.compared());
  }

  /**
   * Prints fewer fields than `compared` holds: without the flags, two unequal shops can give the
   * same text.
   */
  toString(): string {
    return describeRecord(RECORD, [
      ['id', this.id],
      ['name', this.name],
      ['description', this.description],
      ['thumbnailUrl', this.thumbnailUrl],
      ['tags', this.tags],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
