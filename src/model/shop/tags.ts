/*
 * Reads, writes and compares a title with its integer id; both are required, and `fromMap` as well
 * as the shop's tag list go through `read`.
 */
import { type JsonOut, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';

const RECORD = 'Tags';

/** One theme tag of a shop. */
export class Tags {
  constructor(
    public title: string,
    public id: number,
  ) {}

  static fromMap(value: unknown): Tags {
    return Tags.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): Tags {
    return new Tags(r.string('title'), r.int('id'));
  }

  toMap(): Record<string, JsonOut> {
    return { title: this.title, id: this.id };
  }

  equals(other: unknown): boolean {
    return other instanceof Tags && fieldsEqual([this.title, this.id], [other.title, other.id]);
  }

  /**
   * Uses the same two fields as `equals`, so assigning either one changes the hash.
   */
  hashCode(): number {
    return hashValues(this.title, this.id);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['title', this.title],
      ['id', this.id],
    ]);
  }
}
