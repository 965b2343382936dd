/*
 * Reads the detail of one ordered shop item into a record and compares such records. The reader
 * passes each variant and a coupon, if set, to their own classes and gathers everything into one
 * object of named fields for the constructor. One private list of names and values feeds equality,
 * hash and text form, so what is left out there is left out of all three. The variant map is taken
 * out of that list for equality and hash and handled by two helpers, since variants compare by
 * identity.
 */
import { describeRecord, fieldsEqual, hashValues, readObject, valuesOf, type DateTimeValue, type NamedFields } from '../../json';
import { Coupon } from '../coupon/coupon';
import { identityHash } from '../identity-hash';
import { OrderVariant } from './order-variant';

export interface ShopOrderDetailFields {
  id: number;
  orderId: number;
  itemId: number;
  orderedBy: string;
  orderStatus: string;
  /** Keyed by variant id, in the order of the received text. */
  itemVariants: Map<string, OrderVariant>;
  singleItemPrice: string;
  /** The order's IGST total, kept as the text received. */
  orderIsgtTotalAmount: string;
  orderSubTotalAmount: string;
  orderTotalAmount: string;
  orderComment: string;
  orderDate: DateTimeValue;
  /**
   * The three item taxes arrive as numeric text and are turned into numbers on reading, unlike the
   * order totals above.
   */
  itemIgst: number;
  itemSgst: number;
  itemCgst: number;
  orderThumbnailUrlImage: string | null;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  coupon: Coupon | null;
}

/** The detail of one shop order entry, fetched when the seller opens it. */
export class ShopOrderDetail implements ShopOrderDetailFields {
  readonly id: number;
  readonly orderId: number;
  readonly itemId: number;
  readonly orderedBy: string;
  readonly orderStatus: string;
  readonly itemVariants: Map<string, OrderVariant>;
  readonly singleItemPrice: string;
  readonly orderIsgtTotalAmount: string;
  readonly orderSubTotalAmount: string;
  readonly orderTotalAmount: string;
  readonly orderComment: string;
  readonly orderDate: DateTimeValue;
  readonly itemIgst: number;
  readonly itemSgst: number;
  readonly itemCgst: number;
  readonly orderThumbnailUrlImage: string | null;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
  readonly coupon: Coupon | null;

  constructor(fields: ShopOrderDetailFields) {
    this.id = fields.id;
    this.orderId = fields.orderId;
    this.itemId = fields.itemId;
    this.orderedBy = fields.orderedBy;
    this.orderStatus = fields.orderStatus;
    // The map is kept by reference, so a caller that changes it later also changes this record's
    // equality and hash.
    this.itemVariants = fields.itemVariants;
    this.singleItemPrice = fields.singleItemPrice;
    this.orderIsgtTotalAmount = fields.orderIsgtTotalAmount;
    this.orderSubTotalAmount = fields.orderSubTotalAmount;
    this.orderTotalAmount = fields.orderTotalAmount;
    this.orderComment = fields.orderComment;
    this.orderDate = fields.orderDate;
    this.itemIgst = fields.itemIgst;
    this.itemSgst = fields.itemSgst;
    this.itemCgst = fields.itemCgst;
    this.orderThumbnailUrlImage = fields.orderThumbnailUrlImage;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.coupon = fields.coupon;
  }

  // The totals stay texts as the seller's screens show them; only the item's taxes are numbers.
  static fromMap(value: unknown, at?: string): ShopOrderDetail {
    // A `Map` keeps insertion order even for keys like "12", which a plain object would move to
    // the front. The thumbnail and the coupon may be absent and then become null.
    const r = readObject(value, 'ShopOrderDetail', at);
    return new ShopOrderDetail({
      id: r.int('id'),
      orderId: r.int('order_id'),
      itemId: r.int('item_id'),
      orderedBy: r.string('ordered_by'),
      orderStatus: r.string('order_status'),
      itemVariants: new Map(r.keyedObjects('item_variants', (item) => OrderVariant.fromJson(item.source))),
      singleItemPrice: r.string('single_item_price'),
      orderIsgtTotalAmount: r.string('order_igst_total_amount'),
      orderSubTotalAmount: r.string('order_sub_total_amount'),
      orderTotalAmount: r.string('order_total_amount'),
      orderComment: r.string('order_comment'),
      orderDate: r.dateTime('order_date'),
      itemIgst: r.numericText('item_igst'),
      itemSgst: r.numericText('item_sgst'),
      itemCgst: r.numericText('item_cgst'),
      orderThumbnailUrlImage: r.optString('order_thumbnail_image_url'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      coupon: r.isSet('coupon') ? Coupon.fromMap(r.object('coupon').source) : null,
    });
  }

  // The item's taxes and the coupon take no part in equality.
  private fields(): NamedFields {
    // The order here is the order of the text form. `plainFields` finds the variant map by the
    // name "itemVariants", so the two must be renamed together.
    return [
      ['id', this.id],
      ['orderId', this.orderId],
      ['itemId', this.itemId],
      ['orderedBy', this.orderedBy],
      ['orderStatus', this.orderStatus],
      ['itemVariants', this.itemVariants],
      ['singleItemPrice', this.singleItemPrice],
      ['orderIsgtTotalAmount', this.orderIsgtTotalAmount],
      ['orderSubTotalAmount', this.orderSubTotalAmount],
      ['orderTotalAmount', this.orderTotalAmount],
      ['orderComment', this.orderComment],
      ['orderDate', this.orderDate],
      ['orderThumbnailUrlImage', this.orderThumbnailUrlImage],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ];
  }

  /**
   * Without this filter the map would also go through the general field comparison, beside the
   * check made by `sameVariants`.
   */
  private plainFields(): unknown[] {
    return valuesOf(this.fields().filter(([name]) => name !== 'itemVariants'));
  }

  /**
   * Two details read separately from the same answer differ as soon as they hold a variant,
   * because each reading creates new variant objects; with empty maps they can be equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof ShopOrderDetail &&
      sameVariants(this.itemVariants, other.itemVariants) &&
      fieldsEqual(this.plainFields(), other.plainFields())
    );
  }

  /**
   * Covers the same values as `equals`, so equal details get equal hashes.
   */
  hashCode(): number {
    return hashValues(variantsHash(this.itemVariants), ...this.plainFields());
  }

  toString(): string {
    return describeRecord('ShopOrderDetail', this.fields());
  }
}

// Same keys with the same variant under each; the order of the keys does not matter.
function sameVariants(a: Map<string, OrderVariant>, b: Map<string, OrderVariant>): boolean {
  // With equal sizes, finding every key of `a` in `b` proves the key sets are the same, so no
  // second loop over `b` is needed.
  if (a.size !== b.size) return false;
  for (const [key, variant] of a) {
    // Compares references. A key missing from `b` yields undefined, which never equals a variant.
    if (b.get(key) !== variant) return false;
  }
  return true;
}

// Order-independent, to agree with `sameVariants`.
function variantsHash(variants: Map<string, OrderVariant>): number {
  let sum = 0;
  // Addition gives the same sum in any order, and `>>> 0` keeps it within 32 unsigned bits:
  // 4294967295 + 2 wraps to 1. An empty map gives 0.
  for (const [key, variant] of variants) sum = (sum + hashValues(key, identityHash(variant))) >>> 0;
  return sum;
}
