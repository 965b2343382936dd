/*
 * Unwraps the list of explore categories and compares it by value. The list itself is required,
 * unlike the designs inside a category, which may be absent.
 */
import { describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { Categories } from './categories';

/** The data object of the explore answer. */
export class ExploreCategoriesData {
  constructor(readonly categories: Categories[]) {}

  static fromMap(value: unknown, at?: string): ExploreCategoriesData {
    const r = readObject(value, 'ExploreCategoriesData', at);
    return new ExploreCategoriesData(r.objectList('categories', (item) => Categories.fromMap(item.source)));
  }

  /**
   * The list is wrapped as a single field, matching hashCode, which also hashes it as one value.
   */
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
