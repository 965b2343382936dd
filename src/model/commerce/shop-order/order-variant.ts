import { describeRecord, readObject, type JsonOut } from '../../json';

export interface OrderVariantFields {
  id: string | null;
  name: string | null;
  /** The colour as the backend names it. */
  color: string | null;
  quantity: string | null;
  price: string | null;
  size: string | null;
  /** Apparel type of the line. */
  type: string | null;
  isMapped: boolean;
}

/**
 * One colour-and-size line of a shop order entry, every value kept as the
 * text received. Compared by identity: it has no value equality.
 */
export class OrderVariant implements OrderVariantFields {
  readonly id: string | null;
  readonly name: string | null;
  readonly color: string | null;
  readonly quantity: string | null;
  readonly price: string | null;
  readonly size: string | null;
  readonly type: string | null;
  readonly isMapped: boolean;

  constructor(fields: OrderVariantFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.color = fields.color;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.size = fields.size;
    this.type = fields.type;
    this.isMapped = fields.isMapped;
  }

  // A line often carries only one of "name" and "type"; each stands in for the other.
  static fromJson(value: unknown, at?: string): OrderVariant {
    const r = readObject(value, 'OrderVariant', at);
    const name = r.optString('name');
    const type = r.optString('type');
    return new OrderVariant({
      id: r.optString('id'),
      name: name ?? type,
      color: r.optString('color'),
      quantity: r.optString('quantity'),
      price: r.optString('price'),
      size: r.optString('size'),
      type: type ?? name,
      isMapped: r.optString('is_mapped') === 'true',
    });
  }

  toJson(): Record<string, JsonOut> {
    return {
      id: this.id,
      name: this.name,
      color: this.color,
      quantity: this.quantity,
      price: this.price,
      size: this.size,
      type: this.type,
      is_mapped: this.isMapped,
    };
  }

  toString(): string {
    return describeRecord('OrderVariant', [
      ['id', this.id],
      ['name', this.name],
      ['color', this.color],
      ['quantity', this.quantity],
      ['price', this.price],
      ['size', this.size],
      ['type', this.type],
      ['isMapped', this.isMapped],
    ]);
  }
}
