import { describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { Categories } from './categories';
import { readRecords } from './catalogue-reading';

/** The data object of the explore answer. */
export class ExploreCategoriesData {
  constructor(readonly categories: Categories[]) {}

  static fromMap(value: unknown, at?: string): ExploreCategoriesData {
    const r = readObject(value, 'ExploreCategoriesData', at);
    return new ExploreCategoriesData(readRecords(r, 'categories', (item, at) => Categories.fromMap(item, at)));
  }

  equals(other: unknown): boolean {
    return other instanceof ExploreCategoriesData && fieldsEqual([this.categories], [other.categories]);
  }

  hashCode(): number {
    return hashValues(this.categories);
  }

  toString(): string {
    return describeRecord('ExploreCategoriesData', [['categories', this.categories]]);
  }
}
