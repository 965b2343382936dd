/*
 * Reads one entry of a shop's order list into a record with value equality. The reader checks and
 * converts each key, then passes the values by name to the constructor, which copies them over. A
 * single private list of names and values feeds equality, hash and text form, so the three cannot
 * drift apart.
 */
import { describeRecord, fieldsEqual, hashValues, readObject, valuesOf, type DateTimeValue, type NamedFields } from '../../json';

export interface ShopOrderFields {
  id: number;
  /** The buyer's order. */
  orderId: number;
  /** The ordered item within that order. */
  itemId: number;
  orderedBy: string;
  /** Kept as the text received. */
  orderAmount: string;
  orderStatus: string;
  orderDate: DateTimeValue;
  orderThumbnailUrlImage: string | null;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
}

/** One entry of a shop's order list: one ordered item of a shop product. */
export class ShopOrder implements ShopOrderFields {
  readonly id: number;
  readonly orderId: number;
  readonly itemId: number;
  readonly orderedBy: string;
  readonly orderAmount: string;
  readonly orderStatus: string;
  readonly orderDate: DateTimeValue;
  readonly orderThumbnailUrlImage: string | null;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  /**
   * Values are taken by name, so the three ids, all plain numbers, cannot be swapped by position.
   */
  constructor(fields: ShopOrderFields) {
    this.id = fields.id;
    this.orderId = fields.orderId;
    this.itemId = fields.itemId;
    this.orderedBy = fields.orderedBy;
    this.orderAmount = fields.orderAmount;
    this.orderStatus = fields.orderStatus;
    this.orderDate = fields.orderDate;
    this.orderThumbnailUrlImage = fields.orderThumbnailUrlImage;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  /**
   * Only the thumbnail may be absent, which gives null; a missing value for any other key makes
   * the reading fail.
   */
  static fromMap(value: unknown, at?: string): ShopOrder {
    const r = readObject(value, 'ShopOrder', at);
    return new ShopOrder({
      id: r.int('id'),
      orderId: r.int('order_id'),
      itemId: r.int('item_id'),
      orderedBy: r.string('ordered_by'),
      orderAmount: r.string('order_amount'),
      orderStatus: r.string('order_status'),
      orderDate: r.dateTime('order_date'),
      orderThumbnailUrlImage: r.optString('order_thumbnail_image_url'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  /**
   * A field added to the class must be added here too, or two orders differing only in it would
   * count as equal.
   */
  private fields(): NamedFields {
    return [
      ['id', this.id],
      ['orderId', this.orderId],
      ['itemId', this.itemId],
      ['orderedBy', this.orderedBy],
      ['orderAmount', this.orderAmount],
      ['orderStatus', this.orderStatus],
      ['orderDate', this.orderDate],
      ['orderThumbnailUrlImage', this.orderThumbnailUrlImage],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ];
  }

  /**
   * Every field takes part, so a changed status alone makes two readings of the same entry differ.
   */
  equals(other: unknown): boolean {
    return other instanceof ShopOrder && fieldsEqual(valuesOf(this.fields()), valuesOf(other.fields()));
  }

  hashCode(): number {
    return hashValues(...valuesOf(this.fields()));
  }

  toString(): string {
    return describeRecord('ShopOrder', this.fields());
  }
}
