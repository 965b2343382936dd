/*
 * Turns a layer into the flat values its widget paints from. `readOnlyDrawing` uses the stored
 * values alone; `editorDrawing` builds the same stored inputs first and lays the editor's pending
 * values over them. In both results `kind` picks the widget in `LayerNode`, and the offset and pin
 * place its box. `sameDrawing` then tells whether a layer has to be drawn again. Nothing here
 * assigns to the layer or to the editor.
 */
import { changeStringCase } from '../../app/utils/string-case';
import {
  type BlendMode,
  type EditableTextProperties,
  type FontTextStyle,
  type ImageProperties,
  type Layer,
  type LayerAlignment,
  type ShapesProperties,
  type TextAlignment,
  blendModeFactory,
} from '../../model/design';
import type { LayerOffset } from '../state/layer-offset';
import type { ValueWithColor } from '../state/value-with-color';
import { type FilterPreset, filterPresetNamed } from './filter-presets';
import { sameValues } from './same-values';

const TRANSPARENT = 0x00000000;
/** Text is drawn at this fraction of its scaling factor, pictures at this fraction of their pixel size. */
export const TEXT_SCALE = 0.3;
/**
 * Not yet multiplied into `userScale`, unlike `TEXT_SCALE`, which `textScale` already includes. At
 * 100 % the picture is painted at 4 × 0.3 = 1.2 of its laid-out size.
 */
export const PICTURE_SCALE = 0.3;

export interface TextRenderInputs {
  readonly kind: 'text';
  readonly angle: number;
  readonly opacity: number;
  readonly alignment: TextAlignment;
  /** Already in the layer's letter case. */
  readonly text: string;
  readonly font: FontTextStyle;
  /** The stored font name, to wait for its face. */
  readonly fontName: string;
  readonly strokeWidth: number;
  readonly strokeColor: number;
  readonly curveSpacing: number;
  readonly color: number;
  readonly letterSpacing: number;
  readonly lineHeight: number;
  readonly fontSize: number;
  readonly shadowDirection: number;
  readonly shadowDistance: number;
  readonly shadowColor: number;
  /**
   * The scaling factor already times `TEXT_SCALE`; multiplying again would shrink the text twice.
   */
  readonly textScale: number;
  /**
   * Transparent when the layer's background is switched off, so no separate switch is passed on.
   */
  readonly backgroundColor: number;
  readonly curved: boolean;
  readonly fullWidth: boolean;
  readonly selected: boolean;
  readonly shadowOn: boolean;
}

export interface ImageRenderInputs {
  readonly kind: 'image';
  readonly angle: number;
  readonly preset: FilterPreset;
  readonly contrast: number;
  readonly brightness: number;
  readonly saturation: number;
  /** Encoded bytes; never changed in place, so comparing the reference is enough. */
  readonly picture: Uint8Array;
  readonly opacity: number;
  /**
   * The result of `imageUserScale`, a factor and not the stored percentage.
   */
  readonly userScale: number;
  readonly blendColor: number;
  readonly blendMode: BlendMode;
  readonly selected: boolean;
}

export interface ShapeRenderInputs {
  readonly kind: 'shape';
  /** Null when the stored name could reach outside the assets: nothing is drawn. */
  readonly assetPath: string | null;
  readonly isGraphic: boolean;
  readonly color: number;
  readonly opacity: number;
  readonly scale: number;
  readonly angle: number;
  readonly flippedHorizontal: boolean;
  readonly flippedVertical: boolean;
  readonly selected: boolean;
}

export interface EmptyRenderInputs {
  readonly kind: 'empty';
}

/**
 * `kind` is the tag that `LayerNode` switches on; a new member needs a case there as well as a
 * branch in both drawing functions.
 */
export type LayerRenderInputs = TextRenderInputs | ImageRenderInputs | ShapeRenderInputs | EmptyRenderInputs;

/** What one layer's placement box needs: the renderer's inputs, the offset and (in the editor only) the pin. */
export interface LayerDrawing {
  readonly id: string;
  readonly inputs: LayerRenderInputs;
  readonly offset: LayerOffset;
  /**
   * Null lets the offset place the box. Any other value wins over the offset, which `placeChild`
   * then ignores.
   */
  readonly pin: LayerAlignment | null;
}

/** Looks a stored font name up: a quick font's style, else the catalogue family's, else the app's face. */
export type FontStyleOf = (fontName: string) => FontTextStyle;

/** 1 at 1 %, 4 at 100 %, about 7.03 at 200 %. */
export function imageUserScale(scalingPercent: number): number {
  // A straight line through 1 % → 1 and 100 % → 4, so 50 % gives 1 + 49 × 3 / 99 ≈ 2.48. Nothing
  // is clamped: 0 % gives about 0.97.
  return 1 + ((scalingPercent - 1) * 3) / 99;
}

/** The stored layer as every view but the editor draws it: no selection, no pending values, no pin. */
export function readOnlyDrawing(layer: Layer, fontStyleOf: FontStyleOf): LayerDrawing {
  const { imageProperties: image, textProperties: text, shapesProperties: shape } = layer;
  let inputs: LayerRenderInputs;
  // The order matters for a layer with several kinds: here the image comes before the text, while
  // `editorDrawing` takes the text first.
  if (image) inputs = storedImageInputs(image);
  else if (text) inputs = storedTextInputs(text, fontStyleOf);
  else if (shape) inputs = storedShapeInputs(shape);
  else inputs = { kind: 'empty' };
  // With the pin dropped, a pinned layer appears in its pinned place only if its stored position
  // matches it; `offsetOfPin` computes such an offset.
  return { id: layer.id, inputs, offset: { dx: layer.positionX, dy: layer.positionY }, pin: null };
}

/**
 * Also the base that `editorTextInputs` overlays, so a field added here reaches both views. The
 * letter case is applied to the text here. A shadow counts as on when its angle or its distance is
 * not 0, so an angle of 90 with distance 0 still turns it on.
 */
export function storedTextInputs(text: EditableTextProperties, fontStyleOf: FontStyleOf): TextRenderInputs {
  return {
    kind: 'text',
    angle: text.rotationAngle,
    opacity: text.opacity,
    alignment: text.alignment,
    text: changeStringCase(text.text, text.textCase),
    font: fontStyleOf(text.fontName),
    fontName: text.fontName,
    strokeWidth: text.strokeWidth,
    strokeColor: text.strokeColor,
    curveSpacing: text.curvedTextRadius,
    color: text.textColor,
    letterSpacing: text.letterSpacing,
    lineHeight: text.lineHeight,
    fontSize: text.fontSize,
    shadowDirection: text.shadowAngle,
    shadowDistance: text.shadowDistance,
    shadowColor: text.shadowColor,
    textScale: text.scalingFactor * TEXT_SCALE,
    backgroundColor: text.isBackgroundColorSet ? text.textBackgrounColor : TRANSPARENT,
    curved: text.isCurved,
    fullWidth: text.backgroundTakesFullWidth,
    selected: false,
    shadowOn: text.shadowAngle !== 0 || text.shadowDistance !== 0,
  };
}

/**
 * The filter and blend mode are stored as free text and resolved here: ` MULTIPLY ` becomes
 * `multiply`, and `overlay` becomes `dst`.
 */
export function storedImageInputs(image: ImageProperties): ImageRenderInputs {
  return {
    kind: 'image',
    angle: image.rotationAngle,
    preset: filterPresetNamed(image.filter),
    contrast: image.contrast,
    brightness: image.brightness,
    saturation: image.saturation,
    picture: image.image,
    opacity: image.imageOpacity,
    userScale: imageUserScale(image.scalingPercent),
    blendColor: image.blendColor,
    blendMode: blendModeFactory(image.blendMode),
    selected: false,
  };
}

/**
 * The scale passes through unchanged, with neither a percentage conversion nor a fixed fraction as
 * for pictures and text.
 */
export function storedShapeInputs(shape: ShapesProperties): ShapeRenderInputs {
  return {
    kind: 'shape',
    assetPath: shape.assetPath,
    isGraphic: shape.isGraphic,
    color: shape.color,
    opacity: shape.opacity,
    scale: shape.scale,
    angle: shape.rotationAngle,
    flippedHorizontal: shape.isFlippedHorizontal,
    flippedVertical: shape.isFlippedVertical,
    selected: false,
  };
}

/** The editor state that the editing canvas draws from: `AddViewModel` provides all of it. */
export interface EditorPendingValues {
  readonly selectedLayerId: string;
  /**
   * The maps are keyed by layer id and count for a layer whether or not it is selected; a missing
   * entry means the stored value is drawn.
   */
  readonly positionTemps: ReadonlyMap<string, LayerOffset>;
  readonly angleTemps: ReadonlyMap<string, number>;
  readonly strokeTemps: ReadonlyMap<string, ValueWithColor>;
  /**
   * `value` is the shadow's direction; `distance` may be null, which keeps the stored distance.
   */
  readonly shadowTemps: ReadonlyMap<string, ValueWithColor>;
  /**
   * The unit depends on the layer's kind: a percentage for an image, the plain factor for a shape.
   * Text does not read it.
   */
  readonly scaleTemps: ReadonlyMap<string, number>;
  readonly brightnessTemps: ReadonlyMap<string, number>;
  readonly contrastTemps: ReadonlyMap<string, number>;
  readonly saturationTemps: ReadonlyMap<string, number>;
  /**
   * This and the next four values carry no layer id: they describe the selected layer, and
   * `editorTextInputs` ignores them for the others.
   */
  readonly currentCurvedTextRadius: number;
  readonly lastTextBackgroundColor: number;
  readonly lastApplyTextBackgroundColor: boolean;
  readonly isShadowColorSet: boolean;
  readonly backgroundTakesFullWidth: boolean;
  currentFont(fontName: string): FontTextStyle;
}

/** The layer as the editing canvas draws it: pending values in place of stored ones, the selection and the pin. */
export function editorDrawing(layer: Layer, editor: EditorPendingValues): LayerDrawing {
  const { imageProperties: image, textProperties: text, shapesProperties: shape } = layer;
  let inputs: LayerRenderInputs;
  if (text) inputs = editorTextInputs(layer.id, text, editor);
  else if (image) inputs = editorImageInputs(layer.id, image, editor);
  else if (shape) inputs = editorShapeInputs(layer.id, shape, editor);
  else inputs = { kind: 'empty' };
  // A pending offset replaces both coordinates together, never just one of them.
  const offset = editor.positionTemps.get(layer.id) ?? { dx: layer.positionX, dy: layer.positionY };
  return { id: layer.id, inputs, offset, pin: layer.alignment };
}

function editorTextInputs(id: string, text: EditableTextProperties, editor: EditorPendingValues): TextRenderInputs {
  const stored = storedTextInputs(text, (name) => editor.currentFont(name));
  const stroke = editor.strokeTemps.get(id);
  const shadow = editor.shadowTemps.get(id);
  const selected = id === editor.selectedLayerId;
  // These replace the stored values outright once the layer is selected, so the editor must hold
  // that layer's own values by then. For another layer the empty object leaves the stored ones in
  // place.
  const single = selected
    ? {
        curveSpacing: editor.currentCurvedTextRadius,
        backgroundColor: editor.lastApplyTextBackgroundColor ? editor.lastTextBackgroundColor : TRANSPARENT,
        shadowOn: editor.isShadowColorSet,
        fullWidth: editor.backgroundTakesFullWidth,
      }
    : {};
  // Order decides: stored values first, then the pending ones by id, then the single ones. `??`
  // lets a pending 0 win, such as a stroke width dragged to 0, where `||` would bring the stored
  // width back.
  return {
    ...stored,
    angle: editor.angleTemps.get(id) ?? stored.angle,
    strokeWidth: stroke?.value ?? stored.strokeWidth,
    strokeColor: stroke?.color ?? stored.strokeColor,
    shadowDirection: shadow?.value ?? stored.shadowDirection,
    shadowDistance: shadow?.distance ?? stored.shadowDistance,
    shadowColor: shadow?.color ?? stored.shadowColor,
    ...single,
    selected,
  };
}

function editorImageInputs(id: string, image: ImageProperties, editor: EditorPendingValues): ImageRenderInputs {
  const stored = storedImageInputs(image);
  // Only a pending percentage is converted, since `stored.userScale` has already been through
  // `imageUserScale`.
  const percent = editor.scaleTemps.get(id);
  return {
    ...stored,
    angle: editor.angleTemps.get(id) ?? stored.angle,
    userScale: percent === undefined ? stored.userScale : imageUserScale(percent),
    brightness: editor.brightnessTemps.get(id) ?? stored.brightness,
    contrast: editor.contrastTemps.get(id) ?? stored.contrast,
    saturation: editor.saturationTemps.get(id) ?? stored.saturation,
    selected: id === editor.selectedLayerId,
  };
}

function editorShapeInputs(id: string, shape: ShapesProperties, editor: EditorPendingValues): ShapeRenderInputs {
  const stored = storedShapeInputs(shape);
  return {
    ...stored,
    scale: editor.scaleTemps.get(id) ?? stored.scale,
    angle: editor.angleTemps.get(id) ?? stored.angle,
    selected: id === editor.selectedLayerId,
  };
}

/** Two drawings that paint alike: every input compared by value (pictures and presets by reference). */
export function sameDrawing(a: LayerDrawing, b: LayerDrawing): boolean {
  // `LayerNode` skips a redraw when this is true, so whatever a widget paints from the layer has
  // to be part of its drawing; a value left out would change without being shown.
  return sameValues(a, b);
}
