/*
 * Turns the answer to a shop request into a message, an optional status code and an optional data
 * object that wraps one shop. JSON text and already decoded values enter separately, but both end
 * in the same `read`, which hands the nested objects down to `ShopResponseData` and from there to
 * `Shop`.
 */
import { type ObjectReader, describeRecord, fieldsEqual, hashValues, readJsonText, readObject } from '../json';
import { Shop } from './shop';

/** The data object of a shop answer. */
export class ShopResponseData {
  constructor(public shop: Shop) {}

  static fromMap(value: unknown): ShopResponseData {
    return ShopResponseData.read(readObject(value, 'ShopResponseData'));
  }

  static read(r: ObjectReader): ShopResponseData {
    return new ShopResponseData(r.nested('shop', 'Shop', (shop) => Shop.read(shop)));
  }

  equals(other: unknown): boolean {
    return other instanceof ShopResponseData && this.shop.equals(other.shop);
  }

  hashCode(): number {
    return hashValues(this.shop);
  }

  toString(): string {
    return `Data(shop: ${this.shop.toString()})`;
  }
}

const RECORD = 'ShopResponse';

/** The answer of the operations on the user's current shop. */
export class ShopResponse {
  constructor(
    /** Read from the answer; the update operation overwrites it with the HTTP status. */
    public statusCode: number | null,
    public message: string,
    public data: ShopResponseData | null,
  ) {}

  static fromJson(text: string): ShopResponse {
    return ShopResponse.read(readJsonText(text, RECORD));
  }

  static fromMap(value: unknown): ShopResponse {
    return ShopResponse.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): ShopResponse {
    return new ShopResponse(
      r.optInt('statusCode'),
      r.string('message'),
      r.optNested('data', 'ShopResponseData', (data) => ShopResponseData.read(data)),
    );
  }

  /**
   * The status code is left out here, in `hashCode` and in `toString`, so an answer with 404
   * equals one without a code when message and data agree. Equality and hash must keep using the
   * same fields.
   */
  equals(other: unknown): boolean {
    return other instanceof ShopResponse && fieldsEqual([this.message, this.data], [other.message, other.data]);
  }

  hashCode(): number {
    return hashValues(this.message, this.data);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
