/*
 * Groups the layers of one side under its key and converts the pair from JSON and back. Text and
 * raw values enter by separate methods that meet in one reader, and each layer is read, written
 * and copied by the layer type itself. List order is kept throughout, since it is the drawing
 * order.
 */
import {
  type JsonOut,
  type ObjectReader,
  describeRecord,
  fieldsEqual,
  hashValues,
  readJsonText,
  readObject,
  stringifyJson,
} from '../json';
import { Layer } from './layer';

const RECORD = 'SideWithLayer';

/** One printable side by its key ("front_side") with its layers in drawing order, bottom first. */
export class SideWithLayer {
  constructor(
    public side: string,
    public layers: Layer[],
  ) {}

  static fromMap(value: unknown): SideWithLayer {
    return SideWithLayer.read(readObject(value, RECORD));
  }

  static fromJson(text: string): SideWithLayer {
    return SideWithLayer.read(readJsonText(text, RECORD));
  }

  static read(r: ObjectReader): SideWithLayer {
    // Read before the layers, so when both are bad the failure names the side.
    const side = r.string('side');
    const layers = r.nestedList('layers', 'Layer', (layer) => Layer.read(layer));
    return new SideWithLayer(side, layers);
  }

  toMap(): Record<string, JsonOut> {
    return { side: this.side, layers: this.layers.map((layer) => layer.toMap()) };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /**
   * Takes no changes: it builds a new list and copies each layer, so adding, removing or
   * reordering layers in the copy leaves this side's list alone.
   */
  copyWith(): SideWithLayer {
    return new SideWithLayer(
      this.side,
      this.layers.map((layer) => layer.copyWith()),
    );
  }

  equals(other: unknown): boolean {
    return other instanceof SideWithLayer && fieldsEqual([this.side, this.layers], [other.side, other.layers]);
  }

  hashCode(): number {
    return hashValues(this.side, this.layers);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['side', this.side],
      ['layers', this.layers],
    ]);
  }
}
