import { describeRecord, fieldsEqual, hashValues, readJsonText, readObject } from '../json';
import { ExploreCategoriesData } from './explore-categories-data';

const RECORD = 'ExploreCategoriesResponseModel';

/** The answer of the explore request. */
export class ExploreCategoriesResponseModel {
  constructor(
    readonly message: string,
    readonly data: ExploreCategoriesData,
  ) {}

  static fromMap(value: unknown, at?: string): ExploreCategoriesResponseModel {
    const r = readObject(value, RECORD, at);
    const data = ExploreCategoriesData.fromMap(r.object('data').source);
    return new ExploreCategoriesResponseModel(r.string('message'), data);
  }

  /** From the answer's text: text that is not JSON is a FormatError, a top that is not an object a ReadError. */
  static fromJson(text: string): ExploreCategoriesResponseModel {
    return ExploreCategoriesResponseModel.fromMap(readJsonText(text, RECORD, '(root)').source);
  }

  equals(other: unknown): boolean {
    return other instanceof ExploreCategoriesResponseModel && fieldsEqual([this.message, this.data], [other.message, other.data]);
  }

  hashCode(): number {
    return hashValues(this.message, this.data);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
