/*
 * Turns one product object from the backend into a typed card, and lets cards be compared, hashed
 * and printed. A raw value enters through fromMap, which wraps it in a reader for read; a caller
 * that already holds a reader, such as the shop page's product list, goes straight to read. A
 * required key that is absent or of the wrong kind makes the reading throw, so no half-filled card
 * comes out. Equality, hash and text share one list of fields.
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
import { CustomDesignImage } from './custom-design-image';
import { productCardFields } from './product-card-fields';
import { bracketedVariants, optJsonTextListOfTexts, withColorTexts } from './shop-reading';

export interface ShopDetailProductFields {
  id: number;
  title: string;
  apparelType: string;
  /** A colour name. */
  itemColor: string;
  thumbnailUrl: string;
  spDescription: string;
  /** The seller's mark-up in rupees. */
  spMarkupPrice: number;
  /** The offered colours, ARGB. */
  spVariants: number[];
  spSoldCount: number;
  /** Keys of the printed sides; none counts as an empty list when pricing. */
  spDesignSides: string[] | null;
  customDesignImages: CustomDesignImage[];
  isDeleted: boolean;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  isFeatured: boolean;
}

const RECORD = 'ShopDetailProduct';

/** One product card of a shop's page. */
export class ShopDetailProduct implements ShopDetailProductFields {
  readonly id: number;
  readonly title: string;
  readonly apparelType: string;
  readonly itemColor: string;
  readonly thumbnailUrl: string;
  readonly spDescription: string;
  readonly spMarkupPrice: number;
  readonly spVariants: number[];
  readonly spSoldCount: number;
  /**
   * Null when the key is absent, because read passes null as the fallback; an empty list in the
   * text '[]' stays distinct from that.
   */
  readonly spDesignSides: string[] | null;
  readonly customDesignImages: CustomDesignImage[];
  readonly isDeleted: boolean;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
  readonly isFeatured: boolean;

  constructor(fields: ShopDetailProductFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.apparelType = fields.apparelType;
    this.itemColor = fields.itemColor;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.spDescription = fields.spDescription;
    this.spMarkupPrice = fields.spMarkupPrice;
    this.spVariants = fields.spVariants;
    this.spSoldCount = fields.spSoldCount;
    this.spDesignSides = fields.spDesignSides;
    this.customDesignImages = fields.customDesignImages;
    this.isDeleted = fields.isDeleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.isFeatured = fields.isFeatured;
  }

  static fromMap(value: unknown): ShopDetailProduct {
    return ShopDetailProduct.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): ShopDetailProduct {
    // The keys are looked up exactly as written, 'appearel_type' included, so respelling one
    // breaks the reading. The mark-up must arrive as a text, which becomes a number here: '149.5'
    // gives 149.5, while 'abc' or a bare JSON number throws. Absent photos become an empty list.
    return new ShopDetailProduct({
      id: r.int('id'),
      title: r.string('title'),
      apparelType: r.string('appearel_type'),
      itemColor: r.string('item_color'),
      thumbnailUrl: r.string('thumbnail_url'),
      spDescription: r.string('sp_description'),
      spMarkupPrice: r.numericText('sp_markup_price'),
      spVariants: bracketedVariants(r),
      spSoldCount: r.int('sp_sold_count'),
      spDesignSides: optJsonTextListOfTexts(r, 'sp_design_sides', null),
      customDesignImages: r.optNestedList('custom_design_images', 'CustomDesignImage', (image) => CustomDesignImage.read(image)) ?? [],
      isDeleted: r.bool('is_deleted'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      isFeatured: r.bool('is_featured'),
    });
  }

  /**
   * A field added to this class stays out of equality, hash and text until productCardFields lists
   * it, and a change there reaches the other users of that function too.
   */
  private compared(): NamedFields {
    return productCardFields(this);
  }

  equals(other: unknown): boolean {
    // The class test comes first because it narrows the unknown value, which makes its private
    // compared() reachable.
    return other instanceof ShopDetailProduct && fieldsEqual(valuesOf(this.compared()), valuesOf(other.compared()));
  }

  hashCode(): number {
    return hashValues(...valuesOf(this.compared()));
  }

  toString(): string {
    // Colours print in hexadecimal, so 4294967295 appears as 0xffffffff.
    return describeRecord(RECORD, withColorTexts(this.compared()));
  }
}
