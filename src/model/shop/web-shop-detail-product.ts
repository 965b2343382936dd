/*
 * Reads a product together with its design sides and its shop, and works out which sides to show.
 * `read` gathers the fields from several readers: plain ones from the object reader, texts holding
 * lists from the shop helpers, and the sides from the design module. Equality, hash and printed
 * form all start from the fields that `productCardFields` picks, so a change there affects all
 * three.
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
import { type SideWithLayer, readDesignSides } from '../design';
import { CustomDesignImage } from './custom-design-image';
import { productCardFields } from './product-card-fields';
import { apparels, bracketedVariants, optJsonTextListOfTexts, withColorTexts } from './shop-reading';
import { WebShopDetail } from './web-shop-detail';

export interface WebShopDetailProductFields {
  id: number;
  title: string;
  apparelType: string;
  sides: SideWithLayer[];
  /** A colour name. */
  itemColor: string;
  thumbnailUrl: string;
  spDescription: string;
  /** The seller's mark-up in rupees. */
  spMarkupPrice: number;
  /**
   * Null when the backend sends none, which is distinct from an empty list.
   */
  spApparels: string[] | null;
  customDesignImages: CustomDesignImage[];
  /** The offered colours, ARGB. */
  spVariants: number[];
  /** Keys of the printed sides; empty means every side. */
  spDesignSides: string[];
  spSoldCount: number;
  shop: WebShopDetail;
  /** A product removed from its shop; the product page then shows none. */
  isDeleted: boolean;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
}

const RECORD = 'WebShopDetailProduct';

/** One product page, with the layers of every side so they can be drawn. */
export class WebShopDetailProduct implements WebShopDetailProductFields {
  readonly id: number;
  readonly title: string;
  readonly apparelType: string;
  readonly sides: SideWithLayer[];
  readonly itemColor: string;
  readonly thumbnailUrl: string;
  readonly spDescription: string;
  readonly spMarkupPrice: number;
  readonly spApparels: string[] | null;
  readonly customDesignImages: CustomDesignImage[];
  readonly spVariants: number[];
  readonly spDesignSides: string[];
  readonly spSoldCount: number;
  readonly shop: WebShopDetail;
  readonly isDeleted: boolean;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: WebShopDetailProductFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.apparelType = fields.apparelType;
    this.sides = fields.sides;
    this.itemColor = fields.itemColor;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.spDescription = fields.spDescription;
    this.spMarkupPrice = fields.spMarkupPrice;
    this.spApparels = fields.spApparels;
    this.customDesignImages = fields.customDesignImages;
    this.spVariants = fields.spVariants;
    this.spDesignSides = fields.spDesignSides;
    this.spSoldCount = fields.spSoldCount;
    this.shop = fields.shop;
    this.isDeleted = fields.isDeleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromMap(value: unknown): WebShopDetailProduct {
    return WebShopDetailProduct.read(readObject(value, RECORD));
  }

  /**
   * Several lists arrive as text inside the object. The colours come in brackets, so
   * "[4294901760]" becomes one number, 0xFFFF0000. Absent design sides and custom images become
   * empty lists, while absent apparels stay null. Any reader that throws ends the whole read.
   */
  static read(r: ObjectReader): WebShopDetailProduct {
    return new WebShopDetailProduct({
      id: r.int('id'),
      title: r.string('title'),
      apparelType: r.string('appearel_type'),
      sides: readDesignSides(r),
      itemColor: r.string('item_color'),
      thumbnailUrl: r.string('thumbnail_url'),
      spDescription: r.string('sp_description'),
      spMarkupPrice: r.numericText('sp_markup_price'),
      spApparels: apparels(r),
      customDesignImages: r.optNestedList('custom_design_images', 'CustomDesignImage', (image) => CustomDesignImage.read(image)) ?? [],
      spVariants: bracketedVariants(r),
      spDesignSides: optJsonTextListOfTexts(r, 'sp_design_sides', []),
      spSoldCount: r.int('sp_sold_count'),
      shop: r.nested('shop', 'WebShopDetail', (shop) => WebShopDetail.read(shop)),
      isDeleted: r.bool('is_deleted'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  /** The sides the product page shows: those the product prints, in the design's order; all when it names none. */
  get sidesInShops(): SideWithLayer[] {
    // No keys means no restriction. A new array is returned, so a caller can sort or cut it
    // without changing the product.
    if (this.spDesignSides.length === 0) return [...this.sides];
    const printed = new Set(this.spDesignSides);
    // Filtering the sides, not walking the keys, keeps the design's order: sides front and back
    // with the keys "back", "front" still give front, back. A repeated key adds nothing, and a key
    // without a matching side is ignored, so the result is empty when no key matches.
    return this.sides.filter((side) => printed.has(side.side));
  }

  /**
   * Pairs of name and value. The names matter for printing, because `withColorTexts` finds the
   * colours by the name "spVariants".
   */
  private compared(): NamedFields {
    return productCardFields(this);
  }

  /**
   * Compares only the values, position by position; the names are the same on both sides.
   */
  equals(other: unknown): boolean {
    return other instanceof WebShopDetailProduct && fieldsEqual(valuesOf(this.compared()), valuesOf(other.compared()));
  }

  hashCode(): number {
    return hashValues(...valuesOf(this.compared()));
  }

  /**
   * Colours are turned into hexadecimal text just for printing; equality and hash work on the
   * numbers.
   */
  toString(): string {
    return describeRecord(RECORD, withColorTexts(this.compared()));
  }
}
