import { describeRecord, fieldsEqual, hashValues, jsonFloat, readObject, stringifyJson } from '../../json';
import { MainCartVariant } from '../server-cart/main-cart-variant';
import { OrderItemSides } from './order-item-sides';

export interface OrderItemFields {
  id: string;
  title: string;
  thumbnailUrl: string;
  /** Integrated (interstate) GST of the item. */
  igst: number;
  /** Central GST of the item. */
  cgst: number;
  /** State GST of the item. */
  sgst: number;
  customDesignId: string;
  variants: MainCartVariant[];
  itemSides: OrderItemSides[];
}

/** One ordered design with its colour-and-size lines and printed sides. */
export class OrderItem implements OrderItemFields {
  readonly id: string;
  readonly title: string;
  readonly thumbnailUrl: string;
  readonly igst: number;
  readonly cgst: number;
  readonly sgst: number;
  readonly customDesignId: string;
  readonly variants: MainCartVariant[];
  readonly itemSides: OrderItemSides[];

  constructor(fields: OrderItemFields) {
    this.id = fields.id;
    this.title = fields.title;
    this.thumbnailUrl = fields.thumbnailUrl;
    this.igst = fields.igst;
    this.cgst = fields.cgst;
    this.sgst = fields.sgst;
    this.customDesignId = fields.customDesignId;
    this.variants = fields.variants;
    this.itemSides = fields.itemSides;
  }

  static fromMap(value: unknown, at?: string): OrderItem {
    const r = readObject(value, 'OrderItem', at);
    const variants = r.optKeyedObjects('variants', (item) => MainCartVariant.fromMap(item.source)) ?? [];
    return new OrderItem({
      id: r.scalarText('id') ?? '',
      title: r.string('title'),
      thumbnailUrl: r.string('thumbnail_url'),
      igst: r.numericText('igst'),
      cgst: r.numericText('cgst'),
      sgst: r.numericText('sgst'),
      customDesignId: r.scalarText('custom_design_id') ?? '',
      variants: variants.map(([, variant]) => variant),
      itemSides: r.optObjectList('item_sides', (item) => OrderItemSides.fromMap(item.source)) ?? [],
    });
  }

  /** JSON text of the item for a diagnostic line: variants and sides as one JSON text each. */
  toJson(): string {
    return stringifyJson({
      title: this.title,
      thumbnail_url: this.thumbnailUrl,
      variants: this.variants.map((variant) => variant.toJson()),
      item_sides: this.itemSides.map((side) => stringifyJson(side.toMap())),
      custom_design_id: this.customDesignId,
    });
  }

  // Items that differ only in id, taxes, design id or sides are the same item.
  private fields(): unknown[] {
    return [this.title, this.thumbnailUrl, this.variants];
  }

  equals(other: unknown): boolean {
    return other instanceof OrderItem && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('OrderItem', [
      ['id', this.id],
      ['title', this.title],
      ['thumbnailUrl', this.thumbnailUrl],
      ['igst', jsonFloat(this.igst)],
      ['cgst', jsonFloat(this.cgst)],
      ['sgst', jsonFloat(this.sgst)],
      ['customDesignId', this.customDesignId],
      ['variants', this.variants],
      ['itemSides', this.itemSides],
    ]);
  }
}
