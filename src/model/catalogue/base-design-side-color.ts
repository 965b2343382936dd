import { describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { colorText, readColorCode } from './catalogue-reading';

/** The mock-up picture of one side of a product in one colour. */
export class BaseDesignSideColor {
  constructor(
    readonly id: number,
    readonly name: string,
    /** 32-bit ARGB. */
    readonly code: number,
    readonly imageUrl: string,
  ) {}

  static fromMap(value: unknown, at?: string): BaseDesignSideColor {
    const r = readObject(value, 'BaseDesignSideColor', at);
    return new BaseDesignSideColor(r.int('id'), r.string('name'), readColorCode(r, 'code'), r.optString('image_url') ?? '');
  }

  private fields(): unknown[] {
    return [this.id, this.name, this.code, this.imageUrl];
  }

  equals(other: unknown): boolean {
    return other instanceof BaseDesignSideColor && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('BaseDesignSideColor', [
      ['id', this.id],
      ['name', this.name],
      ['code', colorText(this.code)],
      ['imageUrl', this.imageUrl],
    ]);
  }
}
