import { type JsonOut, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';

const RECORD = 'Banner';

/** A shop's banner media. */
export class Banner {
  constructor(
    public id: number,
    public fileUrl: string | null,
    /** "image" for the banners the app uploads. */
    public bannerType: string,
  ) {}

  static fromMap(value: unknown): Banner {
    return Banner.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): Banner {
    return new Banner(r.int('id'), r.optString('file_url'), r.string('banner_type'));
  }

  /** Read with snake-case keys, written with camel-case ones, as other clients of this form expect. */
  toMap(): Record<string, JsonOut> {
    return { id: this.id, fileUrl: this.fileUrl, bannerType: this.bannerType };
  }

  private fields(): unknown[] {
    return [this.id, this.fileUrl, this.bannerType];
  }

  equals(other: unknown): boolean {
    return other instanceof Banner && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['id', this.id],
      ['fileUrl', this.fileUrl],
      ['bannerType', this.bannerType],
    ]);
  }
}
