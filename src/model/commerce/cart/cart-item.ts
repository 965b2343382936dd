import { describeRecord, jsonFloat, type JsonOut } from '../../json';

export interface CartItemFields {
  /** A new random id when none is given. */
  id?: string;
  /** Display name: the product's name or the design's title. */
  name: string;
  /** Apparel type, the key for the catalogue look-up. */
  type: string;
  /** The decimal text of the colour's 32-bit ARGB value. */
  shirtColor: string;
  /** Pieces; 0 for a bulk line that cannot be supplied. */
  quantity: number;
  /** Unit price as the flow that made the line computed it; sent with the order, not used by the cart's amounts. */
  price: number;
  baseDesignSkuId: string;
  size: string;
}

/** One line of a buy-now cart: one size in one colour. */
export class CartItem {
  readonly id: string;
  name: string;
  type: string;
  shirtColor: string;
  quantity: number;
  price: number;
  baseDesignSkuId: string;
  size: string;

  constructor(fields: CartItemFields) {
    this.id = fields.id ?? crypto.randomUUID();
    this.name = fields.name;
    this.type = fields.type;
    this.shirtColor = fields.shirtColor;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.baseDesignSkuId = fields.baseDesignSkuId;
    this.size = fields.size;
  }

  /** The line as the buy-now order sends it, in this key order. */
  toMap(): Record<string, JsonOut> {
    return {
      id: this.id,
      name: this.name,
      color: this.shirtColor,
      type: this.type,
      quantity: this.quantity,
      base_design_sku_id: this.baseDesignSkuId,
      price: jsonFloat(this.price),
      size: this.size,
    };
  }

  toString(): string {
    return describeRecord('CartItem', [
      ['id', this.id],
      ['name', this.name],
      ['type', this.type],
      ['shirtColor', this.shirtColor],
      ['quantity', this.quantity],
      ['price', jsonFloat(this.price)],
      ['baseDesignSkuId', this.baseDesignSkuId],
      ['size', this.size],
    ]);
  }
}
