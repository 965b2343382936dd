/*
 * Turns one received side into a typed record and back into the same four keys. OrderItem builds
 * these from its item_sides list and calls toMap again when it writes its diagnostic text.
 */
import { describeRecord, fieldsEqual, hashValues, readObject, type JsonOut } from '../../json';

/** One printed side of an ordered design. */
export class OrderItemSides {
  constructor(
    readonly id: number,
    readonly name: string,
    /** Kept as the text received. */
    readonly price: string,
    /** The address of the side's print image. */
    readonly designImageUrl: string,
  ) {}

  static fromMap(value: unknown, at?: string): OrderItemSides {
    const r = readObject(value, 'OrderItemSides', at);
    return new OrderItemSides(r.int('id'), r.string('name'), r.string('price'), r.string('design_image_url'));
  }

  toMap(): Record<string, JsonOut> {
    return { id: this.id, name: this.name, price: this.price, design_image_url: this.designImageUrl };
  }

  /**
   * Shared by equals and hashCode so that equal sides get equal hashes; a new field that should
   * count must be added here, not in one of the two.
   */
  private fields(): unknown[] {
    return [this.id, this.name, this.price, this.designImageUrl];
  }

  equals(other: unknown): boolean {
    return other instanceof OrderItemSides && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('OrderItemSides', [
      ['id', this.id],
      ['name', this.name],
      ['price', this.price],
      ['designImageUrl', this.designImageUrl],
    ]);
  }
}
