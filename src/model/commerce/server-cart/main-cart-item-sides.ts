import {
  describeRecord,
  encodeBase64,
  fieldsEqual,
  formatFloat,
  hashValues,
  jsonFloat,
  readObject,
  type JsonOut,
} from '../../json';
import { identityHash } from '../identity-hash';

/** Width and height in the toolkit's logical pixels. */
export interface TargetSize {
  readonly width: number;
  readonly height: number;
}

/** One printed side of a cart item. */
export class MainCartItemSides {
  constructor(
    /** Side key, such as "front_side". */
    readonly side: string,
    readonly price: number,
    /** The captured picture of the side; empty on a side read from the backend. */
    readonly designImage: Uint8Array,
    /** The canvas size at which `designImage` was captured. */
    readonly targetSize: TargetSize,
  ) {}

  // A price that holds no number reads as 0 rather than failing the whole cart.
  static fromMap(value: unknown, at?: string): MainCartItemSides {
    const r = readObject(value, 'MainCartItemSides', at);
    return new MainCartItemSides(r.string('name'), r.decimalTextOrZero('price'), new Uint8Array(0), {
      width: r.optFloat('target_width') ?? 0,
      height: r.optFloat('target_height') ?? 0,
    });
  }

  toMap(): Record<string, JsonOut> {
    return { name: this.side, price: jsonFloat(this.price), design_image: encodeBase64(this.designImage) };
  }

  // The picture counts as the same buffer, not the same bytes.
  equals(other: unknown): boolean {
    return (
      other instanceof MainCartItemSides &&
      fieldsEqual([this.side, this.price], [other.side, other.price]) &&
      this.designImage === other.designImage
    );
  }

  hashCode(): number {
    return hashValues(this.side, this.price, identityHash(this.designImage));
  }

  toString(): string {
    return describeRecord('MainCartItemSides', [
      ['side', this.side],
      ['price', jsonFloat(this.price)],
      ['designImage', `${this.designImage.length} bytes`],
      ['targetSize', `Size(${formatFloat(this.targetSize.width)}, ${formatFloat(this.targetSize.height)})`],
    ]);
  }
}
