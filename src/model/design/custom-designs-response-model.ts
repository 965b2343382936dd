import { type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { CustomDesign } from './custom-design';
import { asRecord } from './nested-reader';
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

  static read(r: ObjectReader): CustomDesignsResponseModel {
    const data = r.objectList('data', (design) => CustomDesign.read(asRecord(design, 'CustomDesign')));
    const pagy = Pagy.read(asRecord(r.object('pagy'), 'Pagy'));
    return new CustomDesignsResponseModel(data, pagy);
  }

  equals(other: unknown): boolean {
    return other instanceof CustomDesignsResponseModel && fieldsEqual([this.data, this.pagy], [other.data, other.pagy]);
  }

  hashCode(): number {
    return hashValues(this.data, this.pagy);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['data', this.data],
      ['pagy', this.pagy],
    ]);
  }
}
