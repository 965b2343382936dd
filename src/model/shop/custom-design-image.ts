import { DateTimeValue, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';

const RECORD = 'CustomDesignImage';

/** One mock-up photo of a shop product. */
export class CustomDesignImage {
  constructor(
    public id: number,
    /** The photo's place in the product's photo order. */
    public position: number,
    /** The stored photo's address, or for a photo picked on the device its local path. */
    public imageUrl: string,
    public createdAt: DateTimeValue,
    public updatedAt: DateTimeValue,
    /**
     * Set only for a photo the user picked on this device. Nothing the backend
     * sends can make the app read a device file, whatever its address looks like.
     */
    readonly isPickedFile = false,
  ) {}

  static fromMap(value: unknown): CustomDesignImage {
    return CustomDesignImage.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): CustomDesignImage {
    return new CustomDesignImage(
      r.int('id'),
      r.int('position'),
      r.string('image_url'),
      r.dateTime('created_at'),
      r.dateTime('updated_at'),
    );
  }

  /** A photo just picked from the gallery, placed after the `photosInList` already held. */
  static picked(localPath: string, photosInList: number, now: DateTimeValue = DateTimeValue.now()): CustomDesignImage {
    return new CustomDesignImage(photosInList, photosInList, localPath, now, now, true);
  }

  copyWith(position: number): CustomDesignImage {
    return new CustomDesignImage(this.id, position, this.imageUrl, this.createdAt, this.updatedAt, this.isPickedFile);
  }

  private fields(): unknown[] {
    return [this.id, this.position, this.imageUrl, this.createdAt, this.updatedAt];
  }

  equals(other: unknown): boolean {
    return other instanceof CustomDesignImage && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['id', this.id],
      ['position', this.position],
      ['imageUrl', this.imageUrl],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
