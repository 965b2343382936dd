import { describeRecord, fieldsEqual, hashValues, readObject } from '../json';

/** An entry of the plain explore-category list. */
export class ExploreCategories {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly status: string,
  ) {}

  static fromMap(value: unknown, at?: string): ExploreCategories {
    const r = readObject(value, 'ExploreCategories', at);
    return new ExploreCategories(r.int('id'), r.string('name'), r.string('status'));
  }

  private fields(): unknown[] {
    return [this.id, this.name, this.status];
  }

  equals(other: unknown): boolean {
    return other instanceof ExploreCategories && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('ExploreCategories', [
      ['id', this.id],
      ['name', this.name],
      ['status', this.status],
    ]);
  }
}
