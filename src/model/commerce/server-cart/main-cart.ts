/*
 * Turns a parsed cart answer into a read-only record, handing each entry of the item list to the
 * item model. Equality and hash both draw on one private list of fields, so they cover the same
 * values, while the text form keeps its own list of names.
 */
import { describeRecord, fieldsEqual, hashValues, readObject, type DateTimeValue } from '../../json';
import { MainCartItemModel } from './main-cart-item-model';

/** The user's in-progress cart on the backend. Nothing sends it whole, so it has no writer. */
export class MainCart {
  constructor(
    readonly id: number,
    readonly status: string,
    readonly items: MainCartItemModel[],
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
  ) {}

  static fromMap(value: unknown, at?: string): MainCart {
    const r = readObject(value, 'MainCart', at);
    return new MainCart(
      r.int('id'),
      r.string('status'),
      r.objectList('items', (item) => MainCartItemModel.fromMap(item.source)),
      r.dateTime('created_at'),
      r.dateTime('updated_at'),
    );
  }

  /**
   * A new field must be added here to count in equality and hash, and separately in `toString`.
   */
  private fields(): unknown[] {
    return [this.id, this.status, this.items, this.createdAt, this.updatedAt];
  }

  equals(other: unknown): boolean {
    return other instanceof MainCart && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('MainCart', [
      ['id', this.id],
      ['status', this.status],
      ['items', this.items],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
