/*
 * Holds the wording and look of a text layer as a mutable record and converts it to and from its
 * JSON form. Input passes through an ObjectReader, which checks one key at a time, into the
 * constructor; output goes from toMap through stringifyJson. Colours are brought to unsigned
 * 32-bit ARGB on reading, writing and comparing, so a signed value set in between does no harm.
 * Equality and hashing share one list of values, so a new field has to be added there as well as
 * to the constructor, read and toMap.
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
import { type TextAlignment, textAlignmentByName } from './text-alignment';
import { TextCase } from './text-case';

/**
 * The full set of values the constructor takes. The class implements it, so an existing record can
 * itself be passed as the fields of a new one.
 */
export interface EditableTextPropertiesFields {
  alignment: TextAlignment;
  /** ARGB. */
  textColor: number;
  text: string;
  /**
   * A float: a whole value is written with a fraction, 1 as 1.0, through jsonFloat. The same holds
   * for the other float fields of this record.
   */
  opacity: number;
  letterSpacing: number;
  lineHeight: number;
  fontSize: number;
  /** Degrees. */
  rotationAngle: number;
  strokeWidth: number;
  /**
   * ARGB, reduced to its low 32 bits like textColor.
   */
  strokeColor: number;
  shadowAngle: number;
  shadowDistance: number;
  shadowColor: number;
  /**
   * Reading accepts only a real true; a missing key, null, 1 or the text "true" gives false.
   */
  isShadowColorSet: boolean;
  fontName: string;
  /**
   * This spelling is also the JSON key, so renaming the field in toMap or read would stop stored
   * documents from loading.
   */
  textBackgrounColor: number;
  isBackgroundColorSet: boolean;
  positionOffsetX: number;
  positionOffsetY: number;
  scalingFactor: number;
  isCurved: boolean;
  /**
   * Optional in JSON; 1.0 when missing or null.
   */
  curvedTextRadius: number;
  /**
   * Stored in JSON by its name; a missing or null name means TextCase.none.
   */
  textCase: TextCase;
  backgroundTakesFullWidth: boolean;
}

/**
 * Names the record in read errors, as in "EditableTextProperties.fontSize", and in toString.
 */
const RECORD = 'EditableTextProperties';

/** The text and styling of a text layer; the JSON keys are the field names. */
export class EditableTextProperties implements EditableTextPropertiesFields {
  alignment: TextAlignment;
  textColor: number;
  text: string;
  opacity: number;
  letterSpacing: number;
  lineHeight: number;
  fontSize: number;
  rotationAngle: number;
  strokeWidth: number;
  strokeColor: number;
  shadowAngle: number;
  shadowDistance: number;
  shadowColor: number;
  isShadowColorSet: boolean;
  fontName: string;
  textBackgrounColor: number;
  isBackgroundColorSet: boolean;
  positionOffsetX: number;
  positionOffsetY: number;
  scalingFactor: number;
  isCurved: boolean;
  curvedTextRadius: number;
  textCase: TextCase;
  backgroundTakesFullWidth: boolean;

  /**
   * Takes the values as they are, with no range or type checks at run time; checking belongs to
   * read.
   */
  constructor(fields: EditableTextPropertiesFields) {
    this.alignment = fields.alignment;
    this.textColor = fields.textColor;
    this.text = fields.text;
    this.opacity = fields.opacity;
    this.letterSpacing = fields.letterSpacing;
    this.lineHeight = fields.lineHeight;
    this.fontSize = fields.fontSize;
    this.rotationAngle = fields.rotationAngle;
    this.strokeWidth = fields.strokeWidth;
    this.strokeColor = fields.strokeColor;
    this.shadowAngle = fields.shadowAngle;
    this.shadowDistance = fields.shadowDistance;
    this.shadowColor = fields.shadowColor;
    this.isShadowColorSet = fields.isShadowColorSet;
    this.fontName = fields.fontName;
    this.textBackgrounColor = fields.textBackgrounColor;
    this.isBackgroundColorSet = fields.isBackgroundColorSet;
    this.positionOffsetX = fields.positionOffsetX;
    this.positionOffsetY = fields.positionOffsetY;
    this.scalingFactor = fields.scalingFactor;
    this.isCurved = fields.isCurved;
    this.curvedTextRadius = fields.curvedTextRadius;
    this.textCase = fields.textCase;
    this.backgroundTakesFullWidth = fields.backgroundTakesFullWidth;
  }

  /**
   * For a value that is already parsed. A caller that holds a reader, as Layer.read does, goes
   * straight to read.
   */
  static fromMap(value: unknown): EditableTextProperties {
    return EditableTextProperties.read(readObject(value, RECORD));
  }

  /**
   * Fails on the first bad key, in the order listed here. Only rotationAngle, isCurved,
   * curvedTextRadius, textCase and isShadowColorSet may be missing or null. Keys of integer kind
   * reject a fraction: a rotationAngle of 1.5 is an error and is not rounded.
   */
  static read(r: ObjectReader): EditableTextProperties {
    return new EditableTextProperties({
      alignment: readAlignment(r),
      textColor: colorFromInt(r.int('textColor')),
      text: r.string('text'),
      opacity: r.float('opacity'),
      letterSpacing: r.float('letterSpacing'),
      lineHeight: r.float('lineHeight'),
      fontSize: r.float('fontSize'),
      rotationAngle: r.optInt('rotationAngle') ?? 0,
      strokeWidth: r.float('strokeWidth'),
      strokeColor: colorFromInt(r.int('strokeColor')),
      shadowAngle: r.float('shadowAngle'),
      shadowDistance: r.float('shadowDistance'),
      shadowColor: colorFromInt(r.int('shadowColor')),
      // Only a real true counts: older documents carry other values here.
      isShadowColorSet: r.raw('isShadowColorSet') === true,
      fontName: r.string('fontName'),
      textBackgrounColor: colorFromInt(r.int('textBackgrounColor')),
      isBackgroundColorSet: r.bool('isBackgroundColorSet'),
      positionOffsetX: r.float('positionOffsetX'),
      positionOffsetY: r.float('positionOffsetY'),
      scalingFactor: r.float('scalingFactor'),
      isCurved: r.optBool('isCurved') ?? false,
      curvedTextRadius: r.optFloat('curvedTextRadius') ?? 1.0,
      textCase: readTextCase(r),
      backgroundTakesFullWidth: r.bool('backgroundTakesFullWidth'),
    });
  }

  /**
   * The order of the keys is the order in the written text, and it differs from the order in read:
   * textCase, for one, follows strokeColor. Colours pass through colorFromInt again because the
   * fields are mutable and may have been set to a signed number since reading.
   */
  toMap(): Record<string, JsonOut> {
    return {
      alignment: this.alignment,
      textColor: colorFromInt(this.textColor),
      text: this.text,
      opacity: jsonFloat(this.opacity),
      letterSpacing: jsonFloat(this.letterSpacing),
      lineHeight: jsonFloat(this.lineHeight),
      fontSize: jsonFloat(this.fontSize),
      rotationAngle: this.rotationAngle,
      strokeWidth: jsonFloat(this.strokeWidth),
      strokeColor: colorFromInt(this.strokeColor),
      textCase: this.textCase.name,
      shadowAngle: jsonFloat(this.shadowAngle),
      shadowDistance: jsonFloat(this.shadowDistance),
      shadowColor: colorFromInt(this.shadowColor),
      isShadowColorSet: this.isShadowColorSet,
      curvedTextRadius: jsonFloat(this.curvedTextRadius),
      fontName: this.fontName,
      isCurved: this.isCurved,
      textBackgrounColor: colorFromInt(this.textBackgrounColor),
      isBackgroundColorSet: this.isBackgroundColorSet,
      positionOffsetX: jsonFloat(this.positionOffsetX),
      positionOffsetY: jsonFloat(this.positionOffsetY),
      scalingFactor: jsonFloat(this.scalingFactor),
      backgroundTakesFullWidth: this.backgroundTakesFullWidth,
    };
  }

  /**
   * Whole floats keep their fraction while integers have none: a fontSize of 80 comes out as 80.0,
   * a rotationAngle of 15 as 15.
   */
  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /**
   * Takes no changes: callers copy first and then set fields on the result. One level is enough,
   * since the fields are numbers, texts, flags and a TextCase member that is replaced, not edited.
   */
  copyWith(): EditableTextProperties {
    return new EditableTextProperties(this);
  }

  /**
   * Anything that is not an EditableTextProperties, null included, is unequal. The private list of
   * the other record is reachable because both are of this class.
   */
  equals(other: unknown): boolean {
    return other instanceof EditableTextProperties && fieldsEqual(this.compared(), other.compared());
  }

  /**
   * Built from the same values as equals, so equal records hash alike. The fields are mutable, so
   * the hash changes when one is edited; don't use it as a lasting key.
   */
  hashCode(): number {
    return hashValues(...this.compared());
  }

  /**
   * Prints 19 of the 24 fields, leaving out scalingFactor, isCurved, curvedTextRadius, textCase
   * and backgroundTakesFullWidth. Two records can therefore print the same and still be unequal.
   */
  toString(): string {
    return describeRecord(RECORD, [
      ['alignment', this.alignment],
      ['textColor', argbText(this.textColor)],
      ['text', this.text],
      ['opacity', jsonFloat(this.opacity)],
      ['letterSpacing', jsonFloat(this.letterSpacing)],
      ['lineHeight', jsonFloat(this.lineHeight)],
      ['fontSize', jsonFloat(this.fontSize)],
      ['rotationAngle', this.rotationAngle],
      ['strokeWidth', jsonFloat(this.strokeWidth)],
      ['strokeColor', argbText(this.strokeColor)],
      ['shadowAngle', jsonFloat(this.shadowAngle)],
      ['shadowDistance', jsonFloat(this.shadowDistance)],
      ['shadowColor', argbText(this.shadowColor)],
      ['isShadowColorSet', this.isShadowColorSet],
      ['fontName', this.fontName],
      ['textBackgrounColor', argbText(this.textBackgrounColor)],
      ['isBackgroundColorSet', this.isBackgroundColorSet],
      ['positionOffsetX', jsonFloat(this.positionOffsetX)],
      ['positionOffsetY', jsonFloat(this.positionOffsetY)],
    ]);
  }

  /**
   * The values that decide equality and hash, in a fixed order because they are matched by
   * position. The shift by zero makes a colour unsigned, so -16777216 and 4278190080 count as the
   * same opaque black.
   */
  private compared(): unknown[] {
    return [
      this.alignment,
      this.textColor >>> 0,
      this.text,
      this.opacity,
      this.letterSpacing,
      this.lineHeight,
      this.fontSize,
      this.rotationAngle,
      this.strokeWidth,
      this.strokeColor >>> 0,
      this.shadowAngle,
      this.shadowDistance,
      this.shadowColor >>> 0,
      this.isShadowColorSet,
      this.fontName,
      this.textBackgrounColor >>> 0,
      this.isBackgroundColorSet,
      this.positionOffsetX,
      this.positionOffsetY,
      this.scalingFactor,
      this.isCurved,
      this.curvedTextRadius,
      this.textCase,
      this.backgroundTakesFullWidth,
    ];
  }
}

/**
 * Required: a missing key fails in r.string, an unknown name such as "middle" fails here with the
 * name in the message.
 */
function readAlignment(r: ObjectReader): TextAlignment {
  const name = r.string('alignment');
  const alignment = textAlignmentByName(name);
  if (alignment === null) throw r.readError('alignment', `not a text alignment: "${name}"`);
  return alignment;
}

/**
 * Only an absent or null name falls back to none. An unknown one is an error, and letter case
 * matters: "large" is read, "Large" is refused.
 */
function readTextCase(r: ObjectReader): TextCase {
  const name = r.optString('textCase');
  if (name === null) return TextCase.none;
  const member = TextCase.byName(name);
  if (member === null) throw r.readError('textCase', `not a text case: "${name}"`);
  return member;
}
