/*
 * Reads the cart inside a placed order and compares it by value, its id and items feeding both
 * equality and hash.
 */
import { describeRecord, fieldsEqual, hashValues, readObject } from '../../json';
import { OrderItem } from './order-item';

/** The cart of a placed order. */
export class OrderCart {
  constructor(
    readonly id: number,
    readonly items: OrderItem[],
  ) {}

  static fromMap(value: unknown, at?: string): OrderCart {
    const r = readObject(value, 'OrderCart', at);
    // `OrderItem.fromMap` opens its own reader, so it gets the raw `source` of each element, not
    // the reader `objectList` passes in.
    return new OrderCart(r.int('id'), r.objectList('items', (item) => OrderItem.fromMap(item.source)));
  }

  private fields(): unknown[] {
    return [this.id, this.items];
  }

  equals(other: unknown): boolean {
    return other instanceof OrderCart && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('OrderCart', [
      ['id', this.id],
      ['items', this.items],
    ]);
  }
}
