/*
 * Holds the styling of a shape or graphic layer, reads it strictly from JSON, writes it back and
 * derives the asset to draw. An outer record passes its nested reader to read, while fromMap opens
 * one from a raw value; both end in the constructor, which copies without checking. Colours are
 * brought to unsigned 32-bit form on reading, writing and comparing, because the fields can be
 * assigned freely in between. Changes normally go through a copy, which leaves the original
 * untouched.
 */
import {
  type JsonOut,
  type ObjectReader,
  argbText,
  colorFromInt,
  describeRecord,
  fieldsEqual,
  hashValues,
  jsonFloat,
  readObject,
  stringifyJson,
} from '../json';
import { shapeAssetPath } from './shape-asset-path';

export interface ShapesPropertiesFields {
  /** A plain shape's file name without extension, or a graphic's "folder/name". */
  shape: string;
  /** ARGB; a graphic keeps the colours of its asset. */
  color: number;
  /**
   * Read as a whole number, so 90.5 in the JSON fails; the constructor and copyWith do not check
   * it.
   */
  rotationAngle: number;
  /**
   * Chooses the asset folder: "app_categories" when true, "shapes" when false.
   */
  isGraphic: boolean;
  opacity: number;
  scale: number;
  isFlippedHorizontal: boolean;
  isFlippedVertical: boolean;
  blendMode: string;
}

/**
 * Leaving isGraphic out makes the compiler refuse an object literal that tries to change it
 * through copyWith.
 */
export type ShapesPropertiesChanges = Partial<Omit<ShapesPropertiesFields, 'isGraphic'>>;

const RECORD = 'ShapesProperties';

/** The shape and styling of a shape or graphic layer; the JSON keys are the field names. */
export class ShapesProperties implements ShapesPropertiesFields {
  shape: string;
  color: number;
  rotationAngle: number;
  isGraphic: boolean;
  opacity: number;
  scale: number;
  isFlippedHorizontal: boolean;
  isFlippedVertical: boolean;
  blendMode: string;

  constructor(fields: ShapesPropertiesFields) {
    this.shape = fields.shape;
    this.color = fields.color;
    this.rotationAngle = fields.rotationAngle;
    this.isGraphic = fields.isGraphic;
    this.opacity = fields.opacity;
    this.scale = fields.scale;
    this.isFlippedHorizontal = fields.isFlippedHorizontal;
    this.isFlippedVertical = fields.isFlippedVertical;
    this.blendMode = fields.blendMode;
  }

  static fromMap(value: unknown): ShapesProperties {
    return ShapesProperties.read(readObject(value, RECORD));
  }

  /**
   * A missing isGraphic is read as false; the other keys are required. A negative colour becomes
   * its unsigned form: -1 is stored as 4294967295 (0xffffffff).
   */
  static read(r: ObjectReader): ShapesProperties {
    return new ShapesProperties({
      shape: r.string('shape'),
      color: colorFromInt(r.int('color')),
      rotationAngle: r.int('rotationAngle'),
      isGraphic: r.optBool('isGraphic') ?? false,
      opacity: r.float('opacity'),
      scale: r.float('scale'),
      isFlippedHorizontal: r.bool('isFlippedHorizontal'),
      isFlippedVertical: r.bool('isFlippedVertical'),
      blendMode: r.string('blendMode'),
    });
  }

  /** The SVG to draw; null when the stored name would leave the assets folder. */
  get assetPath(): string | null {
    // Computed on each access, so it follows later assignments to shape and isGraphic.
    return shapeAssetPath(this.shape, this.isGraphic);
  }

  /**
   * The order of this literal is the order of the written keys, so moving a line changes the JSON
   * text. The colour is reduced again because the field may have been assigned since reading:
   * -16777216 is written as 4278190080 (0xff000000).
   */
  toMap(): Record<string, JsonOut> {
    return {
      shape: this.shape,
      color: colorFromInt(this.color),
      rotationAngle: this.rotationAngle,
      opacity: jsonFloat(this.opacity),
      isGraphic: this.isGraphic,
      scale: jsonFloat(this.scale),
      isFlippedHorizontal: this.isFlippedHorizontal,
      isFlippedVertical: this.isFlippedVertical,
      blendMode: this.blendMode,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** A new record with the given values; whether it is a graphic never changes. */
  copyWith(changes: ShapesPropertiesChanges = {}): ShapesProperties {
    // The ?? operator replaces only null and undefined, so an opacity of 0 or a flip of false is
    // taken as given. With || those values would be lost and the old ones kept.
    return new ShapesProperties({
      shape: changes.shape ?? this.shape,
      color: changes.color ?? this.color,
      rotationAngle: changes.rotationAngle ?? this.rotationAngle,
      isGraphic: this.isGraphic,
      opacity: changes.opacity ?? this.opacity,
      scale: changes.scale ?? this.scale,
      isFlippedHorizontal: changes.isFlippedHorizontal ?? this.isFlippedHorizontal,
      isFlippedVertical: changes.isFlippedVertical ?? this.isFlippedVertical,
      blendMode: changes.blendMode ?? this.blendMode,
    });
  }

  /**
   * Anything that is not an instance, such as null or a plain object with the same keys, is
   * unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof ShapesProperties && fieldsEqual(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(...this.compared());
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['shape', this.shape],
      ['color', argbText(this.color)],
      ['rotationAngle', this.rotationAngle],
      ['opacity', jsonFloat(this.opacity)],
      ['scale', jsonFloat(this.scale)],
      ['isFlippedHorizontal', this.isFlippedHorizontal],
      ['isFlippedVertical', this.isFlippedVertical],
      ['blendMode', this.blendMode],
    ]);
  }

  /**
   * The one list behind both equals and hashCode, which keeps them consistent; a new field must be
   * added here to count. The >>> 0 makes a colour of -1 and one of 0xffffffff compare equal, as
   * both are written the same way.
   */
  private compared(): unknown[] {
    return [
      this.shape,
      this.color >>> 0,
      this.rotationAngle,
      this.isGraphic,
      this.opacity,
      this.scale,
      this.isFlippedHorizontal,
      this.isFlippedVertical,
      this.blendMode,
    ];
  }
}
