/*
 * Pairs a list of designs with its paging record, reading both from one map and comparing, hashing
 * and printing them together.
 */
import { type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { CustomDesign } from './custom-design';
import { Pagy } from './pagy';

const RECORD = 'CustomDesignsResponseModel';

/** One page of the user's saved designs; the list grows as further pages are appended. */
export class CustomDesignsResponseModel {
  constructor(
    public data: CustomDesign[],
    public pagy: Pagy,
  ) {}

  /** The page the design list holds before the first answer. */
  static empty(): CustomDesignsResponseModel {
    return new CustomDesignsResponseModel([], Pagy.empty());
  }

  static fromMap(value: unknown): CustomDesignsResponseModel {
    return CustomDesignsResponseModel.read(readObject(value, RECORD));
  }

  /**
   * Both parts are read before the constructor runs, so a read that throws leaves no half-filled
   * page.
   */
  static read(r: ObjectReader): CustomDesignsResponseModel {
    const data = r.nestedList('data', 'CustomDesign', (design) => CustomDesign.read(design));
    const pagy = r.nested('pagy', 'Pagy', (pagy) => Pagy.read(pagy));
    return new CustomDesignsResponseModel(data, pagy);
  }

  equals(other: unknown): boolean {
    // `CustomDesign.equals` leaves out id and dates, so designs differing only in those do not
    // count as different.
    return other instanceof CustomDesignsResponseModel && fieldsEqual([this.data, this.pagy], [other.data, other.pagy]);
  }

  hashCode(): number {
    // Must cover the same fields as `equals`, so that equal pages hash alike.
    return hashValues(this.data, this.pagy);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['data', this.data],
      ['pagy', this.pagy],
    ]);
  }
}
