/*
 * Holds a listing photo as plain nullable values and maps it from and to snake-case keys. `read`
 * takes absent members as null but still fails on a wrong type, such as an id of 3.5. Times are
 * not parsed, so `toJson` gives back the text that was read.
 */
import { type JsonOut, type ObjectReader, readObject } from '../json';

/** A photo of a product in a shop listing; every field optional, the times kept as sent. */
export class CustomDesignImages {
  constructor(
    public id: number | null = null,
    public position: number | null = null,
    public imageUrl: string | null = null,
    public createdAt: string | null = null,
    public updatedAt: string | null = null,
  ) {}

  static fromJson(value: unknown): CustomDesignImages {
    return CustomDesignImages.read(readObject(value, 'CustomDesignImages'));
  }

  static read(r: ObjectReader): CustomDesignImages {
    return new CustomDesignImages(
      r.optInt('id'),
      r.optInt('position'),
      r.optString('image_url'),
      r.optString('created_at'),
      r.optString('updated_at'),
    );
  }

  /**
   * Null fields are written as null rather than left out, so the five keys are present for an
   * empty photo too.
   */
  toJson(): Record<string, JsonOut> {
    return {
      id: this.id,
      position: this.position,
      image_url: this.imageUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
