/*
 * Reads an explore category together with its designs and compares it by value. Each design is
 * parsed by its own class while the category is being built, so an error thrown there stops the
 * whole category from being read.
 */
import { describeRecord, fieldsEqual, hashValues, readObject, type DateTimeValue } from '../json';
import { ExploreDesign } from './explore-design';

/** An explore category with the designs added to it, in the backend's order. */
export class Categories {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly status: string,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
    readonly exploreDesigns: ExploreDesign[],
  ) {}

  static fromMap(value: unknown, at?: string): Categories {
    const r = readObject(value, 'Categories', at);
    // Only the design list may be absent: a null from the reader becomes an empty list, so callers
    // can loop without a check.
    return new Categories(
      r.int('id'),
      r.string('name'),
      r.string('status'),
      r.dateTime('created_at'),
      r.dateTime('updated_at'),
      r.optObjectList('explore_designs', (item) => ExploreDesign.fromMap(item.source)) ?? [],
    );
  }

  /**
   * Both timestamps take part in equality and hash, so a category whose updatedAt alone has
   * changed is no longer equal.
   */
  private fields(): unknown[] {
    return [this.id, this.name, this.status, this.createdAt, this.updatedAt, this.exploreDesigns];
  }

  equals(other: unknown): boolean {
    return other instanceof Categories && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('Categories', [
      ['id', this.id],
      ['name', this.name],
      ['status', this.status],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
      ['exploreDesigns', this.exploreDesigns],
    ]);
  }
}
