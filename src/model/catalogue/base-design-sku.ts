/*
 * Reads one stock unit, with its colour nested inside, from decoded JSON, and compares and
 * describes it by value. One private field list feeds both equality and hashing, so equal units
 * always hash alike.
 */
import { describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { BaseDesignColor } from './base-design-color';

/** A stock-keeping unit: one size in one colour. Carts and orders refer to it by `id`. */
export class BaseDesignSKU {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly size: string,
    readonly source: string,
    readonly stock: number,
    readonly status: string,
    readonly baseDesignColor: BaseDesignColor,
  ) {}

  static fromMap(value: unknown, at?: string): BaseDesignSKU {
    const r = readObject(value, 'BaseDesignSKU', at);
    // A null name becomes an empty text, while the other keys must be present. The nested colour
    // is read without a location, so a bad code there is reported as BaseDesignColor.code, not
    // under the SKU.
    return new BaseDesignSKU(
      r.int('id'),
      r.optString('name') ?? '',
      r.string('size'),
      r.string('source'),
      r.int('stock'),
      r.string('status'),
      BaseDesignColor.fromMap(r.object('base_design_color').source),
    );
  }

  /** Whether the screens let this unit be ordered. */
  get isOrderable(): boolean {
    return this.status === 'active' && this.source === 'unicommerce' && this.stock >= 1;
  }

  /**
   * Stock and status count too: two reads of one unit taken before and after a sale are unequal.
   */
  private fields(): unknown[] {
    return [this.id, this.name, this.size, this.source, this.stock, this.status, this.baseDesignColor];
  }

  equals(other: unknown): boolean {
    return other instanceof BaseDesignSKU && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('BaseDesignSKU', [
      ['id', this.id],
      ['name', this.name],
      ['size', this.size],
      ['source', this.source],
      ['stock', this.stock],
      ['status', this.status],
      ['baseDesignColor', this.baseDesignColor],
    ]);
  }
}
