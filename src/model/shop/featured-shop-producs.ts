/*
 * Maps a listed product from and to snake-case keys, handing its photos to CustomDesignImages in
 * both directions. Identity rests on the id and thumbnail address alone, and `equals`, `hashCode`
 * and `toString` keep to those two.
 */
import { type JsonOut, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { CustomDesignImages } from './custom-design-images';

const RECORD = 'FeaturedShopProducs';

/** A product shown with a listed shop. */
export class FeaturedShopProducs {
  constructor(
    readonly id: number,
    readonly thumbnailUrl: string,
    readonly customDesignImages: CustomDesignImages[],
  ) {}

  static fromMap(value: unknown): FeaturedShopProducs {
    return FeaturedShopProducs.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): FeaturedShopProducs {
    // An absent photo list becomes an empty one, so `toMap` needs no null check and writes `[]`
    // even where the input had no such key.
    return new FeaturedShopProducs(
      r.int('id'),
      r.string('thumbnail_url'),
      r.optNestedList('custom_design_images', 'CustomDesignImages', (image) => CustomDesignImages.read(image)) ?? [],
    );
  }

  toMap(): Record<string, JsonOut> {
    return {
      id: this.id,
      thumbnail_url: this.thumbnailUrl,
      custom_design_images: this.customDesignImages.map((image) => image.toJson()),
    };
  }

  // Photos take no part: a listing's product is the same product whatever photos it carries.
  equals(other: unknown): boolean {
    return other instanceof FeaturedShopProducs && fieldsEqual([this.id, this.thumbnailUrl], [other.id, other.thumbnailUrl]);
  }

  /**
   * Must hash the same two fields that `equals` compares; adding the photos would give equal
   * products different hashes.
   */
  hashCode(): number {
    return hashValues(this.id, this.thumbnailUrl);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['id', this.id],
      ['thumbnailUrl', this.thumbnailUrl],
    ]);
  }
}
