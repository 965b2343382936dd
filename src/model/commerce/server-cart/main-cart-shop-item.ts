/*
 * Reads a shop's four required values from a received object and writes them back under the same
 * keys; MainCartItemModel calls both ways when an item has a shop.
 */
import { describeRecord, fieldsEqual, hashValues, readObject, type JsonOut } from '../../json';

/** The shop a cart item was bought from. */
export class MainCartShopItem {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly isFeatured: boolean,
    readonly thumbnailUrl: string,
  ) {}

  static fromMap(value: unknown, at?: string): MainCartShopItem {
    const r = readObject(value, 'MainCartShopItem', at);
    return new MainCartShopItem(r.int('id'), r.string('name'), r.bool('is_featured'), r.string('thumbnail_url'));
  }

  toMap(): Record<string, JsonOut> {
    return { id: this.id, name: this.name, is_featured: this.isFeatured, thumbnail_url: this.thumbnailUrl };
  }

  /**
   * The one list behind equals and hashCode, which gives equal shops equal hashes. Two shops with
   * the same id but a different name or featured flag are therefore not equal.
   */
  private fields(): unknown[] {
    return [this.id, this.name, this.isFeatured, this.thumbnailUrl];
  }

  equals(other: unknown): boolean {
    return other instanceof MainCartShopItem && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('MainCartShopItem', [
      ['id', this.id],
      ['name', this.name],
      ['isFeatured', this.isFeatured],
      ['thumbnailUrl', this.thumbnailUrl],
    ]);
  }
}
