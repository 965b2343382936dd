/*
 * Reads a placed order from parsed JSON and derives its tax totals from the cart items. fromJson
 * checks the outer object, hands the nested coupon, cart and address to their own readers, and
 * passes the results to the constructor, which only copies them. The three tax getters share
 * taxSum, which walks the cart items on each access, so no total is cached. The choice of reader
 * method decides which keys may be missing: the optional ones give null, while the cart and the
 * two amounts must be present.
 */
import { DateTimeValue, readObject, twoDecimalText, type ObjectReader } from '../../json';
import { Address } from '../address/address';
import { Coupon } from '../coupon/coupon';
import { OrderCart } from './order-cart';

export interface OrderResponseFields {
  id: number | null;
  comment: string | null;
  couponCode: string | null;
  orderNumber: string | null;
  discount: number | null;
  coupon: Coupon | null;
  rating: number | null;
  /**
   * Arrives as text, such as "1049.99", and is parsed to a number. A JSON number in its place
   * fails the read, unlike discount, which must be a JSON number.
   */
  totalAmount: number;
  subTotalAmount: number;
  paymentStatus: string | null;
  orderStatus: string | null;
  cart: OrderCart;
  address: Address | null;
  /**
   * Holds the moment of reading when the answer gives no time, so a value here does not prove that
   * the backend sent one.
   */
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  addressId: number | null;
  isAGift: boolean | null;
  giftNote: string | null;
  /** The payment reference sent when the order was placed. */
  razorPaymentId: string | null;
  shipRocketOrderId: number | null;
  isMapped: boolean;
}

/**
 * A placed order as the backend returns it. Read only; compared by identity
 * (no value equality), since no screen compares two orders.
 */
export class OrderResponse implements OrderResponseFields {
  readonly id: number | null;
  readonly comment: string | null;
  readonly couponCode: string | null;
  readonly orderNumber: string | null;
  readonly discount: number | null;
  readonly coupon: Coupon | null;
  readonly rating: number | null;
  readonly totalAmount: number;
  readonly subTotalAmount: number;
  readonly paymentStatus: string | null;
  readonly orderStatus: string | null;
  readonly cart: OrderCart;
  readonly address: Address | null;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
  readonly addressId: number | null;
  readonly isAGift: boolean | null;
  readonly giftNote: string | null;
  readonly razorPaymentId: string | null;
  readonly shipRocketOrderId: number | null;
  readonly isMapped: boolean;

  constructor(fields: OrderResponseFields) {
    this.id = fields.id;
    this.comment = fields.comment;
    this.couponCode = fields.couponCode;
    this.orderNumber = fields.orderNumber;
    this.discount = fields.discount;
    this.coupon = fields.coupon;
    this.rating = fields.rating;
    this.totalAmount = fields.totalAmount;
    this.subTotalAmount = fields.subTotalAmount;
    this.paymentStatus = fields.paymentStatus;
    this.orderStatus = fields.orderStatus;
    this.cart = fields.cart;
    this.address = fields.address;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.addressId = fields.addressId;
    this.isAGift = fields.isAGift;
    this.giftNote = fields.giftNote;
    this.razorPaymentId = fields.razorPaymentId;
    this.shipRocketOrderId = fields.shipRocketOrderId;
    this.isMapped = fields.isMapped;
  }

  static fromJson(value: unknown, at?: string): OrderResponse {
    const r = readObject(value, 'OrderResponse', at);
    return new OrderResponse({
      id: r.optInt('id'),
      comment: r.optString('comment'),
      couponCode: r.optString('coupon_code'),
      orderNumber: r.optString('order_number'),
      discount: r.optFloat('discount'),
      coupon: r.isSet('coupon') ? Coupon.fromMap(r.object('coupon').source) : null,
      rating: r.optInt('rating'),
      totalAmount: r.numericText('total_amount'),
      subTotalAmount: r.numericText('sub_total_amount'),
      paymentStatus: r.optString('payment_status'),
      orderStatus: r.optString('order_status'),
      cart: OrderCart.fromMap(r.object('cart').source),
      address: r.isSet('address') ? Address.fromJson(r.object('address').source) : null,
      createdAt: dateTimeOrNow(r, 'created_at'),
      updatedAt: dateTimeOrNow(r, 'updated_at'),
      addressId: r.optInt('address_id'),
      isAGift: r.optBool('is_a_gift'),
      giftNote: r.optString('gift_note'),
      razorPaymentId: r.optString('razor_payment_id'),
      shipRocketOrderId: r.optInt('ship_rocket_order_id'),
      isMapped: isTrueText(r.raw('is_mapped')),
    });
  }

  /** Sum of the items' IGST as a two-decimal text. */
  get igst(): string {
    return this.taxSum((item) => item.igst);
  }

  /** Sum of the items' CGST as a two-decimal text. */
  get cgst(): string {
    return this.taxSum((item) => item.cgst);
  }

  /** Sum of the items' SGST as a two-decimal text. */
  get sgst(): string {
    return this.taxSum((item) => item.sgst);
  }

  /** Judged by the first item alone; an order without items counts as intrastate (it shows no IGST). */
  get isInterstate(): boolean {
    // With items at IGST 0 and then 18 this is false, although the igst getter then gives "18.00".
    const first = this.cart.items[0];
    return first !== undefined && first.igst !== 0;
  }

  /**
   * Adds the unrounded values and rounds once at the end: 0.1 + 0.2 + 0.3 sums to
   * 0.6000000000000001 and becomes "0.60". Rounding each item first could shift the total. An
   * empty cart leaves the starting 0 and gives "0.00".
   */
  private taxSum(tax: (item: OrderCart['items'][number]) => number): string {
    let sum = 0.0;
    for (const item of this.cart.items) sum += tax(item);
    return twoDecimalText(sum);
  }
}

/**
 * Only an absent or null time gets the current one; a text that is not ISO-8601 still throws a
 * FormatError. Each call reads the clock anew, so two missing times in one order can differ
 * slightly.
 */
function dateTimeOrNow(r: ObjectReader, key: string): DateTimeValue {
  return r.optDateTime(key) ?? DateTimeValue.now();
}

// Some answers carry the flag as a truth value, others as its text.
function isTrueText(value: unknown): boolean {
  // Strict equality keeps "True", 1 and a missing key false. The caller passes the raw value, so
  // an unexpected type gives false instead of failing the read.
  return value === true || value === 'true';
}
