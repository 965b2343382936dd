import { describeRecord, fieldsEqual, hashValues, jsonFloat, readObject } from '../json';
import { BaseDesignSideColor } from './base-design-side-color';
import { NoSuchElementError } from './catalogue-reading';

export interface BaseDesignSideFields {
  id: number;
  /** Side key, e.g. "front_side"; designs and carts name sides by it. */
  side: string;
  /** Display label, e.g. "Front Side"; also the key of the side order. */
  sideLabel: string;
  /** Canvas width as a fraction of the screen width. */
  width: number;
  /** Canvas height as a fraction of the screen height. */
  height: number;
  top: number;
  left: number;
  bottom: number;
  right: number;
  /** Surcharge in rupees for printing this side. */
  price: number;
  status: string;
  baseDesignSideColors: BaseDesignSideColor[];
}

/** One printable side of a product. */
export class BaseDesignSide implements BaseDesignSideFields {
  readonly id: number;
  readonly side: string;
  readonly sideLabel: string;
  readonly width: number;
  readonly height: number;
  readonly top: number;
  readonly left: number;
  readonly bottom: number;
  readonly right: number;
  readonly price: number;
  readonly status: string;
  readonly baseDesignSideColors: BaseDesignSideColor[];

  constructor(fields: BaseDesignSideFields) {
    this.id = fields.id;
    this.side = fields.side;
    this.sideLabel = fields.sideLabel;
    this.width = fields.width;
    this.height = fields.height;
    this.top = fields.top;
    this.left = fields.left;
    this.bottom = fields.bottom;
    this.right = fields.right;
    this.price = fields.price;
    this.status = fields.status;
    this.baseDesignSideColors = fields.baseDesignSideColors;
  }

  // The geometry and the surcharge arrive as numeric texts; one that holds no number counts as 0.
  static fromMap(value: unknown, at?: string): BaseDesignSide {
    const r = readObject(value, 'BaseDesignSide', at);
    return new BaseDesignSide({
      id: r.int('id'),
      side: r.string('side'),
      sideLabel: r.string('side_label'),
      width: r.decimalTextOrZero('width'),
      height: r.decimalTextOrZero('height'),
      top: r.decimalTextOrZero('top'),
      left: r.decimalTextOrZero('left'),
      bottom: r.decimalTextOrZero('bottom'),
      right: r.decimalTextOrZero('right'),
      price: r.decimalTextOrZero('price'),
      status: r.string('status'),
      baseDesignSideColors: r.objectList('base_design_side_colors', (item) => BaseDesignSideColor.fromMap(item.source)),
    });
  }

  /** The picture of the first of this side's colours named exactly `colorName`; throws when none is. */
  getThumbnailOfSpecificColorName(colorName: string): string {
    const match = this.baseDesignSideColors.find((color) => color.name === colorName);
    if (!match) throw new NoSuchElementError(`side "${this.side}" has no colour named "${colorName}"`);
    return match.imageUrl;
  }

  // `bottom` and `right` take no part in equality.
  private fields(): unknown[] {
    return [
      this.id,
      this.side,
      this.sideLabel,
      this.width,
      this.height,
      this.top,
      this.left,
      this.price,
      this.status,
      this.baseDesignSideColors,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof BaseDesignSide && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('BaseDesignSide', [
      ['id', this.id],
      ['side', this.side],
      ['width', jsonFloat(this.width)],
      ['height', jsonFloat(this.height)],
      ['top', jsonFloat(this.top)],
      ['left', jsonFloat(this.left)],
      ['price', jsonFloat(this.price)],
      ['baseDesignSideColors', this.baseDesignSideColors],
      ['status', this.status],
    ]);
  }
}
