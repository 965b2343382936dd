import { describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { colorText, readColorCode } from './catalogue-reading';

/** A colour offered for a product; designs name their colour by `name`. */
export class BaseDesignColor {
  constructor(
    readonly id: number,
    readonly name: string,
    /** 32-bit ARGB. */
    readonly code: number,
    readonly status: string,
  ) {}

  static fromMap(value: unknown, at?: string): BaseDesignColor {
    const r = readObject(value, 'BaseDesignColor', at);
    return new BaseDesignColor(r.int('id'), r.string('name'), readColorCode(r, 'code'), r.string('status'));
  }

  private fields(): unknown[] {
    return [this.id, this.name, this.code, this.status];
  }

  equals(other: unknown): boolean {
    return other instanceof BaseDesignColor && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('BaseDesignColor', [
      ['id', this.id],
      ['name', this.name],
      ['code', colorText(this.code)],
      ['status', this.status],
    ]);
  }
}
