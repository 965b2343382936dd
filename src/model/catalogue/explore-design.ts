import { describeRecord, fieldsEqual, hashValues, readObject, type DateTimeValue } from '../json';

/** A design shown in an explore category. */
export class ExploreDesign {
  constructor(
    /** Id of the explore entry, not of the design. */
    readonly id: number,
    readonly thumbnailUrl: string | null,
    readonly createdAt: DateTimeValue,
    readonly updatedAt: DateTimeValue,
    readonly designTitle: string,
    /** The user design the entry shows; -1 when the backend names none. */
    readonly customDesignId: number,
  ) {}

  static fromMap(value: unknown, at?: string): ExploreDesign {
    const r = readObject(value, 'ExploreDesign', at);
    return new ExploreDesign(
      r.int('id'),
      r.optString('thumbnail_url'),
      r.dateTime('created_at'),
      r.dateTime('updated_at'),
      r.optString('design_title') ?? 'Design',
      r.optInt('custom_design_id') ?? -1,
    );
  }

  // The title and the design id take no part in equality.
  private fields(): unknown[] {
    return [this.id, this.thumbnailUrl, this.createdAt, this.updatedAt];
  }

  equals(other: unknown): boolean {
    return other instanceof ExploreDesign && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('ExploreDesign', [
      ['id', this.id],
      ['thumbnailUrl', this.thumbnailUrl],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
