import { describeRecord, fieldsEqual, hashValues, readObject } from '../json';

/** An entry of the catalogue's category filter; the catalogue files its products under `name`. */
export class BaseDesignCategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  /** The pseudo category that stands for the whole catalogue. */
  static all(): BaseDesignCategory {
    return new BaseDesignCategory(0, 'All');
  }

  static fromMap(value: unknown, at?: string): BaseDesignCategory {
    const r = readObject(value, 'BaseDesignCategory', at);
    return new BaseDesignCategory(r.int('id'), r.string('name'));
  }

  equals(other: unknown): boolean {
    return other instanceof BaseDesignCategory && fieldsEqual([this.id, this.name], [other.id, other.name]);
  }

  hashCode(): number {
    return hashValues(this.id, this.name);
  }

  toString(): string {
    return describeRecord('BaseDesignCategory', [
      ['id', this.id],
      ['name', this.name],
    ]);
  }
}
