import {
  describeRecord,
  fieldsEqual,
  hashValues,
  jsonFloat,
  readObject,
  stringifyJson,
  type JsonOut,
} from '../../json';

export interface MainCartVariantFields {
  id: string;
  /** Apparel type. */
  type: string;
  /** The decimal text of the colour's 32-bit ARGB value. */
  color: string;
  size: string;
  baseDesignSkuId: string;
  quantity: number;
  /** Unit price. */
  price: number;
  /** The fulfilment checklist's mark for the line. */
  isMapped: boolean;
}

/** One colour-and-size line of a cart item (also of a placed order's item). */
export class MainCartVariant implements MainCartVariantFields {
  readonly id: string;
  readonly type: string;
  readonly color: string;
  readonly size: string;
  readonly baseDesignSkuId: string;
  readonly quantity: number;
  readonly price: number;
  readonly isMapped: boolean;

  constructor(fields: MainCartVariantFields) {
    this.id = fields.id;
    this.type = fields.type;
    this.color = fields.color;
    this.size = fields.size;
    this.baseDesignSkuId = fields.baseDesignSkuId;
    this.quantity = fields.quantity;
    this.price = fields.price;
    this.isMapped = fields.isMapped;
  }

  // The backend sends quantity, price and the mapping flag as texts; a JSON number or truth value there is a ReadError.
  static fromMap(value: unknown, at?: string): MainCartVariant {
    const r = readObject(value, 'MainCartVariant', at);
    return new MainCartVariant({
      id: r.string('id'),
      type: r.string('type'),
      color: r.string('color'),
      size: r.string('size'),
      baseDesignSkuId: r.optString('base_design_sku_id') ?? '',
      quantity: r.intText('quantity'),
      price: r.numericText('price'),
      isMapped: r.optString('is_mapped') === 'true',
    });
  }

  /** The key order is the one the cart and fulfilment forms send. */
  toMap(): Record<string, JsonOut> {
    return {
      type: this.type,
      color: this.color,
      size: this.size,
      quantity: this.quantity,
      base_design_sku_id: this.baseDesignSkuId,
      price: jsonFloat(this.price),
      id: this.id,
      is_mapped: this.isMapped,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  copyWith(changes: { color?: string; quantity?: number; size?: string; baseDesignSkuId?: string; isMapped?: boolean }): MainCartVariant {
    return new MainCartVariant({
      ...this.fieldValues(),
      isMapped: changes.isMapped ?? this.isMapped,
      baseDesignSkuId: changes.baseDesignSkuId ?? this.baseDesignSkuId,
      color: changes.color ?? this.color,
      quantity: changes.quantity ?? this.quantity,
      size: changes.size ?? this.size,
    });
  }

  private fieldValues(): MainCartVariantFields {
    return {
      id: this.id,
      type: this.type,
      color: this.color,
      size: this.size,
      baseDesignSkuId: this.baseDesignSkuId,
      quantity: this.quantity,
      price: this.price,
      isMapped: this.isMapped,
    };
  }

  // The id, SKU and mapping flag take no part: two lines of the same colour, size, quantity and price are the same line.
  private fields(): unknown[] {
    return [this.type, this.color, this.size, this.quantity, this.price];
  }

  equals(other: unknown): boolean {
    return other instanceof MainCartVariant && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('MainCartVariant', [
      ['id', this.id],
      ['type', this.type],
      ['color', this.color],
      ['size', this.size],
      ['baseDesignSkuId', this.baseDesignSkuId],
      ['quantity', this.quantity],
      ['price', jsonFloat(this.price)],
      ['isMapped', this.isMapped],
    ]);
  }
}
