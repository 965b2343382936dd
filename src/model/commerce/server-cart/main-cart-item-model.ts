/*
 * Carries a cart design between the received JSON and the map sent out again. fromMap reads the
 * keys, leaving variants, sides and shop to their own classes, and toMap calls the matching toMap
 * of each. The two directions are not mirror images: variants come in keyed by id and go out as a
 * list, and the picture is written but not read. Equality rests on a few identifying fields plus
 * the identity of the picture buffer, and hashCode follows the same choice.
 */
import { DateTimeValue, describeRecord, encodeBase64, fieldsEqual, hashValues, readObject, type JsonOut } from '../../json';
import { identityHash } from '../identity-hash';
import { MainCartItemSides } from './main-cart-item-sides';
import { MainCartShopItem } from './main-cart-shop-item';
import { MainCartVariant } from './main-cart-variant';

export interface MainCartItemModelFields {
  id: string;
  /**
   * Null is written as null; an item read by fromMap has an empty buffer instead.
   */
  designImage: Uint8Array | null;
  variants: MainCartVariant[];
  itemSides: MainCartItemSides[];
  shop: MainCartShopItem | null;
  thumbnailUrl: string;
  title: string;
  /** Lower-cased apparel type. */
  appearelType: string;
  /** Colour name. */
  itemColor: string;
  /**
   * Holds the text "null" when the received value is missing, since fromMap uses that word as its
   * fallback; id does the same.
   */
  customDesignId: string;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
}

/** One design in the server cart, with one variant per colour and size and one entry per printed side. */
export class MainCartItemModel implements MainCartItemModelFields {
  readonly id: string;
  readonly designImage: Uint8Array | null;
  readonly variants: MainCartVariant[];
  readonly itemSides: MainCartItemSides[];
  readonly shop: MainCartShopItem | null;
  readonly thumbnailUrl: string;
  readonly title: string;
  readonly appearelType: string;
  readonly itemColor: string;
  readonly customDesignId: string;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: MainCartItemModelFields) {
    this.id = fields.id;
    this.designImage = fields.designImage;
    this.variants = fields.variants;
    this.itemSides = fields.itemSides;
    this.shop = fields.shop;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.title = fields.title;
    this.appearelType = fields.appearelType;
    this.itemColor = fields.itemColor;
    this.customDesignId = fields.customDesignId;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  // "variants" is keyed by variant id; the variants keep the order of the received text and the ids are dropped.
  static fromMap(value: unknown, at?: string): MainCartItemModel {
    // Missing variants give an empty list and a missing shop gives null, but item_sides, title,
    // thumbnail, colour and both times use the required readers, so their absence fails the whole
    // item. A missing apparel type becomes the text "null".
    const r = readObject(value, 'MainCartItemModel', at);
    const variants = r.optKeyedObjects('variants', (item) => MainCartVariant.fromMap(item.source)) ?? [];
    return new MainCartItemModel({
      id: r.scalarText('id') ?? 'null',
      designImage: new Uint8Array(0),
      variants: variants.map(([, variant]) => variant),
      itemSides: r.objectList('item_sides', (item) => MainCartItemSides.fromMap(item.source)),
      shop: r.isSet('shop') ? MainCartShopItem.fromMap(r.object('shop').source) : null,
      thumbnailUrl: r.string('thumbnail_url'),
      title: r.string('title'),
      appearelType: (r.scalarText('appearel_type') ?? 'null').toLowerCase(),
      itemColor: r.string('item_color'),
      customDesignId: r.scalarText('custom_design_id') ?? 'null',
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  /** The apparel type is not written; the times go out as epoch milliseconds. */
  toMap(): Record<string, JsonOut> {
    return {
      id: this.id,
      design_image: this.designImage === null ? null : encodeBase64(this.designImage),
      variants: this.variants.map((variant) => variant.toMap()),
      item_sides: this.itemSides.map((side) => side.toMap()),
      shop: this.shop === null ? null : this.shop.toMap(),
      thumbnail_url: this.thumbnailUrl,
      title: this.title,
      item_color: this.itemColor,
      custom_design_id: this.customDesignId,
      created_at: this.createdAt.millisecondsSinceEpoch,
      updated_at: this.updatedAt.millisecondsSinceEpoch,
    };
  }

  // The picture compares as the same buffer, so two separately read items are never equal.
  private fields(): unknown[] {
    // Variants, sides, title, thumbnail, colour and apparel type take no part, so a different
    // quantity alone leaves two items equal if they share the picture buffer and these fields.
    return [this.id, this.shop, this.customDesignId, this.createdAt, this.updatedAt];
  }

  equals(other: unknown): boolean {
    // Two null pictures match here, so items without a picture are decided by the remaining fields
    // alone.
    return (
      other instanceof MainCartItemModel &&
      this.designImage === other.designImage &&
      fieldsEqual(this.fields(), other.fields())
    );
  }

  hashCode(): number {
    // The buffer's identity is hashed to stay in step with the === in equals; fields() does the
    // same for the rest.
    return hashValues(identityHash(this.designImage), ...this.fields());
  }

  toString(): string {
    // Shows the picture by its length, such as "0 bytes" for an item from fromMap, which keeps raw
    // bytes out of the text.
    return describeRecord('MainCartItemModel', [
      ['id', this.id],
      ['designImage', this.designImage === null ? null : `${this.designImage.length} bytes`],
      ['variants', this.variants],
      ['itemSides', this.itemSides],
      ['shop', this.shop],
      ['thumbnailUrl', this.thumbnailUrl],
      ['title', this.title],
      ['appearelType', this.appearelType],
      ['itemColor', this.itemColor],
      ['customDesignId', this.customDesignId],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
