/*
 * Holds the picture of an image layer with its styling and converts both to and from JSON, where
 * the picture travels as base64 text. Reading decodes and checks each key through an ObjectReader;
 * writing encodes the bytes again. The two flip flags stay out of the JSON yet count in equals and
 * hashCode, so a flipped record differs from its read-back form until savedForm clears them.
 * Copies share the picture bytes, which is why a new picture must come as a new array.
 */
import {
  type JsonOut,
  type ObjectReader,
  argbText,
  colorFromInt,
  decodeBase64,
  describeRecord,
  encodeBase64,
  fieldsEqual,
  hashValues,
  jsonFloat,
  readObject,
  stringifyJson,
} from '../json';

/**
 * What the constructor needs, flip flags included, so code that builds a record by hand has to
 * state them even though JSON has no keys for them.
 */
export interface ImagePropertiesFields {
  /** An encoded picture (PNG or JPEG); never changed in place, so copies may share it. */
  image: Uint8Array;
  imageOpacity: number;
  /**
   * A required integer here, unlike the rotation of a text layer, which may be missing and then
   * counts as 0.
   */
  rotationAngle: number;
  saturation: number;
  contrast: number;
  brightness: number;
  /** ARGB. */
  blendColor: number;
  /**
   * Any text is accepted on reading; the name is not checked against a list of modes here.
   */
  blendMode: string;
  /**
   * Whole numbers only: 40.5 is refused on reading, not rounded.
   */
  imageWidth: number;
  imageHeight: number;
  scalingPercent: number;
  /**
   * Three states: null means the key was missing or null. It is written back as null, so the key
   * is present in the output either way.
   */
  isCompressed: boolean | null;
  positionX: number;
  positionY: number;
  filter: string;
  /** In memory only: whether the picture was flipped an odd number of times since it was loaded. */
  isFlippedHorizontal: boolean;
  /**
   * Held in memory like isFlippedHorizontal, and set independently of it.
   */
  isFlippedVertical: boolean;
}

/**
 * Prefixes the key in read errors, as in "ImageProperties.filter", and opens the toString text.
 */
const RECORD = 'ImageProperties';

/** The picture and styling of an image layer; the JSON keys are the field names. */
export class ImageProperties implements ImagePropertiesFields {
  image: Uint8Array;
  imageOpacity: number;
  rotationAngle: number;
  saturation: number;
  contrast: number;
  brightness: number;
  blendColor: number;
  blendMode: string;
  imageWidth: number;
  imageHeight: number;
  scalingPercent: number;
  isCompressed: boolean | null;
  positionX: number;
  positionY: number;
  filter: string;
  isFlippedHorizontal: boolean;
  isFlippedVertical: boolean;

  /**
   * Keeps the given byte array by reference and does not copy it.
   */
  constructor(fields: ImagePropertiesFields) {
    this.image = fields.image;
    this.imageOpacity = fields.imageOpacity;
    this.rotationAngle = fields.rotationAngle;
    this.saturation = fields.saturation;
    this.contrast = fields.contrast;
    this.brightness = fields.brightness;
    this.blendColor = fields.blendColor;
    this.blendMode = fields.blendMode;
    this.imageWidth = fields.imageWidth;
    this.imageHeight = fields.imageHeight;
    this.scalingPercent = fields.scalingPercent;
    this.isCompressed = fields.isCompressed;
    this.positionX = fields.positionX;
    this.positionY = fields.positionY;
    this.filter = fields.filter;
    this.isFlippedHorizontal = fields.isFlippedHorizontal;
    this.isFlippedVertical = fields.isFlippedVertical;
  }

  /**
   * Entry point for an already parsed value; Layer.read calls read directly with the reader it
   * has.
   */
  static fromMap(value: unknown): ImageProperties {
    return ImageProperties.read(readObject(value, RECORD));
  }

  /**
   * All keys except isCompressed are required, and the first bad one stops the read. The picture
   * comes first, so its error wins over those of later keys.
   */
  static read(r: ObjectReader): ImageProperties {
    return new ImageProperties({
      image: readImage(r),
      imageOpacity: r.float('imageOpacity'),
      rotationAngle: r.int('rotationAngle'),
      saturation: r.float('saturation'),
      contrast: r.float('contrast'),
      brightness: r.float('brightness'),
      blendColor: colorFromInt(r.int('blendColor')),
      blendMode: r.string('blendMode'),
      imageWidth: r.int('imageWidth'),
      imageHeight: r.int('imageHeight'),
      scalingPercent: r.float('scalingPercent'),
      isCompressed: r.optBool('isCompressed'),
      positionX: r.float('positionX'),
      positionY: r.float('positionY'),
      filter: r.string('filter'),
      // The flips are already in the stored picture.
      isFlippedHorizontal: false,
      isFlippedVertical: false,
    });
  }

  /**
   * Encodes the whole picture on each call, and base64 turns every 3 bytes into 4 characters, so 3
   * MB of picture become about 4 MB of text. The flip flags are left out on purpose of the format:
   * read sets them to false.
   */
  toMap(): Record<string, JsonOut> {
    return {
      image: encodeBase64(this.image),
      imageOpacity: jsonFloat(this.imageOpacity),
      rotationAngle: this.rotationAngle,
      saturation: jsonFloat(this.saturation),
      contrast: jsonFloat(this.contrast),
      brightness: jsonFloat(this.brightness),
      blendColor: colorFromInt(this.blendColor),
      blendMode: this.blendMode,
      imageWidth: this.imageWidth,
      imageHeight: this.imageHeight,
      scalingPercent: jsonFloat(this.scalingPercent),
      isCompressed: this.isCompressed,
      positionX: jsonFloat(this.positionX),
      positionY: jsonFloat(this.positionY),
      filter: this.filter,
    };
  }

  /**
   * Fractions are kept for floats only: imageWidth is written as 40, scalingPercent as 50.0.
   */
  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /**
   * Keeps the flip flags, unlike savedForm, and shares the picture bytes, so a copy costs little
   * even for a large picture.
   */
  copyWith(): ImageProperties {
    return new ImageProperties(this);
  }

  /** As its JSON form reads back: the flips are in the picture, so the flags are false. */
  savedForm(): ImageProperties {
    // The flags are cleared on a copy, so the record being edited keeps its own.
    const copy = new ImageProperties(this);
    copy.isFlippedHorizontal = false;
    copy.isFlippedVertical = false;
    return copy;
  }

  /**
   * Pictures are equal when their bytes are, even in different arrays. To compare an edited record
   * with one read from JSON, take its savedForm first, or a set flip flag makes them unequal.
   */
  equals(other: unknown): boolean {
    return other instanceof ImageProperties && fieldsEqual(this.compared(), other.compared());
  }

  /**
   * Covers the same values as equals, the picture's content included, and changes when a field is
   * edited.
   */
  hashCode(): number {
    return hashValues(...this.compared());
  }

  /**
   * Leaves out isCompressed and the flip flags, so records that differ only in those print alike.
   */
  toString(): string {
    return describeRecord(RECORD, [
      // A picture can be megabytes; its size says enough in a diagnostic.
      ['Image', `<${this.image.length} bytes>`],
      ['imageOpacity', jsonFloat(this.imageOpacity)],
      ['rotationAngle', this.rotationAngle],
      ['saturation', jsonFloat(this.saturation)],
      ['contrast', jsonFloat(this.contrast)],
      ['brightness', jsonFloat(this.brightness)],
      ['blendColor', argbText(this.blendColor)],
      ['blendMode', this.blendMode],
      ['imageWidth', this.imageWidth],
      ['imageHeight', this.imageHeight],
      ['scalingPercent', jsonFloat(this.scalingPercent)],
      ['positionX', jsonFloat(this.positionX)],
      ['positionY', jsonFloat(this.positionY)],
      ['filter', this.filter],
    ]);
  }

  /**
   * Shared by equals and hashCode and matched by position; a field missing from this list would be
   * ignored by both. The shift by zero lets a signed blendColor match its unsigned form.
   */
  private compared(): unknown[] {
    return [
      this.image,
      this.imageOpacity,
      this.rotationAngle,
      this.saturation,
      this.contrast,
      this.brightness,
      this.blendColor >>> 0,
      this.blendMode,
      this.imageWidth,
      this.imageHeight,
      this.scalingPercent,
      this.isCompressed,
      this.positionX,
      this.positionY,
      this.filter,
      this.isFlippedHorizontal,
      this.isFlippedVertical,
    ];
  }
}

/**
 * Turns a null from the decoder into a format error that names the key. Only the base64 form is
 * checked here, not whether the bytes are a PNG or JPEG.
 */
function readImage(r: ObjectReader): Uint8Array {
  const text = r.string('image');
  const bytes = decodeBase64(text);
  if (bytes === null) throw r.formatError('image', 'not base64');
  return bytes;
}
