/*
 * Combines a saved design with the data a shop keeps about it, both taken from one flat backend
 * object. Reading builds the design first and then the shop's keys, with fallbacks for optional
 * ones and an error for required ones. Colours, apparels and printed sides arrive as JSON inside
 * texts and are decoded by the shared shop readers. Comparison, hash and text use one field list,
 * which leaves out two of the fields.
 */
import {
  type DateTimeValue,
  type NamedFields,
  type ObjectReader,
  describeRecord,
  fieldsEqual,
  hashValues,
  parseDecimal,
  readObject,
  valuesOf,
} from '../json';
import { CustomDesign } from '../design';
import { CustomDesignImage } from './custom-design-image';
import { ShopProductOrder } from './shop-product-order';
import { apparels, jsonVariants, optJsonTextListOfTexts, withColorTexts } from './shop-reading';

export interface ShopProductFields {
  product: CustomDesign;
  thumbnailUrl: string;
  spDescription: string;
  /** The seller's mark-up in rupees, as a decimal text. */
  spMarkupPrice: string;
  /**
   * Null when the key is absent or its text is no number.
   */
  dynamicSpMarkupPrice: number | null;
  spUniqueLink: string | null;
  /** The offered apparel types; none when the backend sends none. */
  spApparels: string[] | null;
  /** The offered colours, ARGB. */
  spVariants: number[];
  spPrintableSide: string | null;
  spTotalEarned: string | null;
  spSoldCount: number;
  spEditable: boolean;
  /** Keys of the printed sides ("front_side"). */
  spDesignSides: string[];
  spOrders: ShopProductOrder[];
  customDesignImages: CustomDesignImage[];
  shopProductsCount: number;
  isFeatured: boolean;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
}

const RECORD = 'ShopProduct';

/** A saved design listed in a shop: the design itself plus the shop's data around it. */
export class ShopProduct implements ShopProductFields {
  /**
   * These fields can be reassigned after construction, unlike those of ShopDetailProduct. The hash
   * is computed from current values, so changing a compared field changes it; don't do that while
   * the product is held under its hash.
   */
  product: CustomDesign;
  thumbnailUrl: string;
  spDescription: string;
  spMarkupPrice: string;
  dynamicSpMarkupPrice: number | null;
  spUniqueLink: string | null;
  spApparels: string[] | null;
  spVariants: number[];
  spPrintableSide: string | null;
  spTotalEarned: string | null;
  spSoldCount: number;
  spEditable: boolean;
  spDesignSides: string[];
  spOrders: ShopProductOrder[];
  customDesignImages: CustomDesignImage[];
  shopProductsCount: number;
  isFeatured: boolean;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;

  constructor(fields: ShopProductFields) {
    this.product = fields.product;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.spDescription = fields.spDescription;
    this.spMarkupPrice = fields.spMarkupPrice;
    this.dynamicSpMarkupPrice = fields.dynamicSpMarkupPrice;
    this.spUniqueLink = fields.spUniqueLink;
    this.spApparels = fields.spApparels;
    this.spVariants = fields.spVariants;
    this.spPrintableSide = fields.spPrintableSide;
    this.spTotalEarned = fields.spTotalEarned;
    this.spSoldCount = fields.spSoldCount;
    this.spEditable = fields.spEditable;
    this.spDesignSides = fields.spDesignSides;
    this.spOrders = fields.spOrders;
    this.customDesignImages = fields.customDesignImages;
    this.shopProductsCount = fields.shopProductsCount;
    this.isFeatured = fields.isFeatured;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromMap(value: unknown): ShopProduct {
    return ShopProduct.read(readObject(value, RECORD));
  }

  /** The same object is read twice: whole as the design, then for the shop keys. */
  static read(r: ObjectReader): ShopProduct {
    // Takes the raw object behind the reader, not the reader itself. Coming first, it also decides
    // which error is seen: a payload lacking both title and thumbnail_url fails on the design's
    // title.
    const product = CustomDesign.fromMap(r.source);
    const thumbnailUrl = r.string('thumbnail_url');
    const spDescription = r.string('sp_description');
    // Kept as sent, with no check that it is a number. Equality therefore goes by spelling too:
    // '50' and '50.0' are different mark-ups here.
    const spMarkupPrice = r.string('sp_markup_price');
    const spUniqueLink = r.optString('sp_unique_link');
    // Reads JSON, so '[4294967295,4278190080]' is accepted without a blank after the comma, which
    // the shop page's card refuses.
    const spVariants = jsonVariants(r);
    const spTotalEarned = r.optString('sp_total_earned');
    // An absent key gives an empty list here, where ShopDetailProduct passes null for the same
    // key.
    const spDesignSides = optJsonTextListOfTexts(r, 'sp_design_sides', []);
    const spPrintableSide = r.optString('sp_printable_side');
    const spSoldCount = r.int('sp_sold_count');
    // Null and an empty list are distinct results: the text 'null' gives null, '[]' gives an empty
    // list.
    const spApparels = apparels(r);
    const spOrders = r.optNestedList('sp_orders', 'ShopProductOrder', (order) => ShopProductOrder.read(order)) ?? [];
    const spEditable = r.optBool('sp_editable') ?? false;
    const shopProductsCount = r.optInt('shop_products_count') ?? 0;
    const dynamicText = r.optString('dynamic_sp_markup_price');
    // The null test keeps an absent key away from parseDecimal. ' 12.5 ' gives 12.5 and 'abc'
    // gives null, but a JSON number has already thrown in optString.
    const dynamicSpMarkupPrice = dynamicText === null ? null : parseDecimal(dynamicText);
    // Strict here, unlike the design's own reading of the same keys.
    const createdAt = r.dateTime('created_at');
    const updatedAt = r.dateTime('updated_at');
    const isFeatured = r.optBool('is_featured') ?? false;
    const customDesignImages = r.optNestedList('custom_design_images', 'CustomDesignImage', (image) => CustomDesignImage.read(image)) ?? [];
    return new ShopProduct({
      product,
      thumbnailUrl,
      spDescription,
      spMarkupPrice,
      dynamicSpMarkupPrice,
      spUniqueLink,
      spApparels,
      spVariants,
      spPrintableSide,
      spTotalEarned,
      spSoldCount,
      spEditable,
      spDesignSides,
      spOrders,
      customDesignImages,
      shopProductsCount,
      isFeatured,
      createdAt,
      updatedAt,
    });
  }

  /**
   * The printed sides and the featured flag are left out, so products that differ only there are
   * equal, and neither shows in toString. A new field must be added here to count. The order is
   * also the order of the printed text.
   */
  private compared(): NamedFields {
    return [
      ['product', this.product],
      ['thumbnailUrl', this.thumbnailUrl],
      ['spDescription', this.spDescription],
      ['spMarkupPrice', this.spMarkupPrice],
      ['dynamicSpMarkupPrice', this.dynamicSpMarkupPrice],
      ['spUniqueLink', this.spUniqueLink],
      ['spApparels', this.spApparels],
      ['spVariants', this.spVariants],
      ['spPrintableSide', this.spPrintableSide],
      ['spTotalEarned', this.spTotalEarned],
      ['spSoldCount', this.spSoldCount],
      ['spEditable', this.spEditable],
      ['spOrders', this.spOrders],
      ['customDesignImages', this.customDesignImages],
      ['shopProductsCount', this.shopProductsCount],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ];
  }

  equals(other: unknown): boolean {
    // The design, orders and photos are compared by their content, so two products read separately
    // from the same payload are equal.
    return other instanceof ShopProduct && fieldsEqual(valuesOf(this.compared()), valuesOf(other.compared()));
  }

  hashCode(): number {
    return hashValues(...valuesOf(this.compared()));
  }

  toString(): string {
    // withColorTexts changes only what is printed, showing colours as 0xffffffff; equals and
    // hashCode work on the plain numbers.
    return describeRecord(RECORD, withColorTexts(this.compared()));
  }
}
