/*
 * Reads one order, a buyer's name and a date, from a backend object; both keys are required, and
 * both decide equality and hash.
 */
import { type DateTimeValue, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';

const RECORD = 'ShopProductOrder';

/** One recent order of a shop product. */
export class ShopProductOrder {
  constructor(
    readonly buyerName: string,
    readonly date: DateTimeValue,
  ) {}

  static fromMap(value: unknown): ShopProductOrder {
    return ShopProductOrder.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): ShopProductOrder {
    return new ShopProductOrder(r.string('buyer_name'), r.dateTime('date'));
  }

  equals(other: unknown): boolean {
    // Dates are compared by value, so two orders read separately from the same data are equal,
    // which ShopProduct's own comparison relies on.
    return other instanceof ShopProductOrder && fieldsEqual([this.buyerName, this.date], [other.buyerName, other.date]);
  }

  hashCode(): number {
    return hashValues(this.buyerName, this.date);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['buyerName', this.buyerName],
      ['date', this.date],
    ]);
  }
}
