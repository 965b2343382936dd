import {
  type JsonOut,
  type ObjectReader,
  describeRecord,
  fieldsEqual,
  hashValues,
  jsonFloat,
  readJsonText,
  readObject,
  stringifyJson,
} from '../json';
import { EditableTextProperties } from './editable-text-properties';
import { ImageProperties } from './image-properties';
import { ShapesProperties } from './shapes-properties';

/** The nine points of the canvas a layer can be pinned to. */
export type LayerAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export interface LayerFields {
  id: string;
  textProperties: EditableTextProperties | null;
  imageProperties: ImageProperties | null;
  shapesProperties: ShapesProperties | null;
  /** How many layers the side held when this one was added; never renumbered. */
  order: number;
  isSelected: boolean;
  /** Offset from the centre of the side's canvas, in logical pixels. */
  positionX: number;
  positionY: number;
  /** In memory only; absent places the layer at its offset. */
  alignment?: LayerAlignment | null;
  isLocked: boolean;
}

const RECORD = 'Layer';

/** One text, image or shape placed on a side's canvas. */
export class Layer implements LayerFields {
  id: string;
  textProperties: EditableTextProperties | null;
  imageProperties: ImageProperties | null;
  shapesProperties: ShapesProperties | null;
  order: number;
  isSelected: boolean;
  positionX: number;
  positionY: number;
  alignment: LayerAlignment | null;
  isLocked: boolean;

  constructor(fields: LayerFields) {
    this.id = fields.id;
    this.textProperties = fields.textProperties;
    this.imageProperties = fields.imageProperties;
    this.shapesProperties = fields.shapesProperties;
    this.order = fields.order;
    this.isSelected = fields.isSelected;
    this.positionX = fields.positionX;
    this.positionY = fields.positionY;
    this.alignment = fields.alignment ?? null;
    this.isLocked = fields.isLocked;
  }

  static fromMap(value: unknown): Layer {
    return Layer.read(readObject(value, RECORD));
  }

  static fromJson(text: string): Layer {
    return Layer.read(readJsonText(text, RECORD));
  }

  static read(r: ObjectReader): Layer {
    const text = r.optObject('text_properties');
    const image = r.optObject('image_properties');
    const shape = r.optObject('shape_properties');
    return new Layer({
      id: r.string('id'),
      textProperties: text && EditableTextProperties.read(text.as('EditableTextProperties')),
      imageProperties: image && ImageProperties.read(image.as('ImageProperties')),
      shapesProperties: shape && ShapesProperties.read(shape.as('ShapesProperties')),
      order: r.int('order'),
      isSelected: r.bool('is_selected'),
      positionX: r.float('positionX'),
      positionY: r.float('positionY'),
      // The pin itself is never stored; any stored value stands for the centre.
      alignment: r.isSet('alignment') ? 'center' : null,
      isLocked: r.optBool('is_locked') ?? false,
    });
  }

  toMap(): Record<string, JsonOut> {
    return {
      id: this.id,
      text_properties: this.textProperties?.toMap() ?? null,
      image_properties: this.imageProperties?.toMap() ?? null,
      shape_properties: this.shapesProperties?.toMap() ?? null,
      order: this.order,
      is_selected: this.isSelected,
      positionX: jsonFloat(this.positionX),
      positionY: jsonFloat(this.positionY),
      is_locked: this.isLocked,
    };
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  /** A copy with its own property objects; the id and the pin are kept. */
  copyWith(): Layer {
    return new Layer({
      id: this.id,
      order: this.order,
      isSelected: this.isSelected,
      positionX: this.positionX,
      positionY: this.positionY,
      alignment: this.alignment,
      isLocked: this.isLocked,
      textProperties: this.textProperties?.copyWith() ?? null,
      imageProperties: this.imageProperties?.copyWith() ?? null,
      shapesProperties: this.shapesProperties?.copyWith() ?? null,
    });
  }

  /** As its JSON form reads back: no pin, and image properties in their saved form; the same objects otherwise. */
  savedForm(): Layer {
    const copy = new Layer(this);
    copy.alignment = null;
    copy.imageProperties = this.imageProperties?.savedForm() ?? null;
    return copy;
  }

  equals(other: unknown): boolean {
    return other instanceof Layer && fieldsEqual(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(...this.compared());
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['id', this.id],
      ['textProperties', this.textProperties],
      ['imageProperties', this.imageProperties],
      ['shapesProperties', this.shapesProperties],
      ['order', this.order],
      ['isSelected', this.isSelected],
      ['positionX', jsonFloat(this.positionX)],
      ['positionY', jsonFloat(this.positionY)],
      ['alignment', this.alignment],
      ['isLocked', this.isLocked],
    ]);
  }

  private compared(): unknown[] {
    return [
      this.textProperties,
      this.imageProperties,
      this.shapesProperties,
      this.order,
      this.isSelected,
      this.positionX,
      this.positionY,
      this.isLocked,
    ];
  }
}
