import Konva from 'konva';
import type { FontTextStyle, TextAlignment } from '../../model/design';
import type { BoxSize } from './placement';
import type { TextRenderInputs } from './render-inputs';
import { stringToArray } from 'konva/lib/shapes/Text';
import { CURVED_BOX, type CurvedGlyph, layOutCurvedText } from './text-geometry';

export type KonvaAlign = 'left' | 'center' | 'right' | 'justify';

export function konvaAlign(alignment: TextAlignment): KonvaAlign {
  switch (alignment) {
    case 'left':
    case 'start':
      return 'left';
    case 'right':
    case 'end':
      return 'right';
    case 'justify':
      return 'justify';
    case 'center':
      return 'center';
  }
}

/** Konva's font style text: the style and the weight of the face. */
export function konvaFontStyle(font: FontTextStyle): string {
  return `${font.fontStyle ?? 'normal'} ${font.fontWeight ?? 400}`;
}

export function cssFont(font: FontTextStyle, size: number): string {
  return `${konvaFontStyle(font)} ${size}px ${font.fontFamily}`;
}

/** One piece of a line drawn with one call: the whole line, or one glyph of a spaced or justified one. */
export interface TextRun {
  readonly text: string;
  /** Where the run starts, from the box's left edge. */
  readonly x: number;
}

export interface TextLine {
  /** The line's baseline, from the box's top. */
  readonly y: number;
  readonly runs: readonly TextRun[];
}

export interface StraightTextLayout {
  readonly curved: false;
  /** The laid-out size of the whole stack: each copy's box. */
  readonly size: BoxSize;
  readonly fontSize: number;
  /** The canvas font the lines were measured in and are drawn in. */
  readonly font: string;
  readonly lines: readonly TextLine[];
}

export interface CurvedTextLayout {
  readonly curved: true;
  readonly size: BoxSize;
  /** Where the 120 × 140 curve box sits in the stack (a full-width box is wider). */
  readonly curveLeft: number;
  readonly glyphs: readonly CurvedGlyph[];
  readonly font: string;
}

export type TextLayout = StraightTextLayout | CurvedTextLayout;

/** What a text's layout is measured from. */
export type TextLayoutInputs = Pick<
  TextRenderInputs,
  'text' | 'font' | 'fontSize' | 'textScale' | 'letterSpacing' | 'lineHeight' | 'alignment' | 'fullWidth' | 'curved' | 'curveSpacing'
>;

let measuring: CanvasRenderingContext2D | null = null;

/** The measuring context in `font`, with no spacing added (spaced glyphs are measured one by one); null where canvases cannot measure. */
function measuringIn(font: string): CanvasRenderingContext2D | null {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (measuring) {
    measuring.font = font;
    measuring.letterSpacing = '0px';
  }
  return measuring;
}

/** The stack's size and what its copies need, for a box at most `room` wide. */
export function layOutText(inputs: TextLayoutInputs, room: number): TextLayout {
  return inputs.curved ? layOutCurved(inputs, room) : layOutStraight(inputs, room);
}

/** A line as measured: its text (trimmed when justified) and width, spacing included. */
interface MeasuredLine {
  readonly text: string;
  readonly width: number;
  readonly lastInParagraph: boolean;
}

interface MeasuredText {
  readonly font: string;
  readonly lines: readonly MeasuredLine[];
  /** The width the lines are aligned in. */
  readonly alignWidth: number;
  readonly boxWidth: number;
  /** From the middle of a line's height down to its baseline. */
  readonly baselineShift: number;
}

/**
 * Measures the lines as Konva's own text would and places them where it
 * would draw them (the same lines cut at a full-width box, the same
 * baseline, glyph by glyph where spaced or justified), so the copies draw
 * from one measurement instead of each measuring again at every change
 * and every draw.
 */
function layOutStraight(inputs: TextLayoutInputs, room: number): StraightTextLayout {
  const fontSize = inputs.fontSize * inputs.textScale;
  const align = konvaAlign(inputs.alignment);
  if (inputs.text === '') {
    return { curved: false, size: { width: inputs.fullWidth ? room : 0, height: 0 }, fontSize, font: konvaContextFont(inputs.font, fontSize), lines: [] };
  }
  const measured = measuredPlainly(inputs, fontSize, align, room) ?? measuredByKonva(inputs, fontSize, align, room);
  const { font, alignWidth } = measured;
  const byGlyph = inputs.letterSpacing !== 0 || align === 'justify';
  const lineHeight = inputs.lineHeight * fontSize;
  let y = measured.baselineShift + lineHeight / 2;
  const lines: TextLine[] = [];
  for (const line of measured.lines) {
    let x = 0;
    if (align === 'right') x += alignWidth - line.width;
    else if (align === 'center') x += (alignWidth - line.width) / 2;
    lines.push({ y, runs: byGlyph ? glyphRuns(line, x, alignWidth, inputs.letterSpacing, align === 'justify', font) : [{ text: line.text, x }] });
    if (measured.lines.length > 1) y += lineHeight;
  }
  // As tall as every paragraph on a line of its own, though a full-width box may cut one short.
  const paragraphs = inputs.text.split('\n').length;
  return { curved: false, size: { width: measured.boxWidth, height: fontSize * paragraphs * inputs.lineHeight }, fontSize, font, lines };
}

/** The canvas font Konva's text sets for this face and size. */
function konvaContextFont(font: FontTextStyle, size: number): string {
  const families = font.fontFamily.split(',').map((family) => {
    const name = family.trim();
    return name.includes(' ') && !name.includes('"') && !name.includes("'") ? `"${name}"` : name;
  });
  return `${konvaFontStyle(font)} normal ${size}px ${families.join(', ')}`;
}

/**
 * The lines measured straight on a canvas, as Konva measures a text of no
 * fixed width: null for a justified text or a full-width line that does not
 * fit, which Konva trims or cuts short.
 */
function measuredPlainly(inputs: TextLayoutInputs, fontSize: number, align: KonvaAlign, room: number): MeasuredText | null {
  if (align === 'justify') return null;
  const font = konvaContextFont(inputs.font, fontSize);
  const context = measuringIn(font);
  if (!context) return null;
  const spacing = inputs.letterSpacing;
  // Spaced glyphs are drawn one by one, with no kerning between them.
  context.fontKerning = spacing !== 0 ? 'none' : 'auto';
  const sample = context.measureText('M');
  const lines = inputs.text.split('\n').map((text) => ({
    text,
    width: context.measureText(text).width + (spacing ? spacing * stringToArray(text).length : 0),
    lastInParagraph: true,
  }));
  const textWidth = lines.reduce((width, line) => Math.max(width, line.width), 0);
  if (inputs.fullWidth && lines.some((line) => line.width > room)) return null;
  const boxWidth = inputs.fullWidth ? room : textWidth;
  return { font, lines, alignWidth: boxWidth, boxWidth, baselineShift: (sample.fontBoundingBoxAscent - sample.fontBoundingBoxDescent) / 2 };
}

function measuredByKonva(inputs: TextLayoutInputs, fontSize: number, align: KonvaAlign, room: number): MeasuredText {
  // A text of its own each time: Konva measures again only when a value changes, and the same
  // values measured before the face loaded would keep the stand-in face's lines.
  const probe = new Konva.Text({
    padding: 0,
    wrap: 'none',
    text: inputs.text,
    fontSize,
    fontFamily: inputs.font.fontFamily,
    fontStyle: konvaFontStyle(inputs.font),
    letterSpacing: inputs.letterSpacing,
    lineHeight: inputs.lineHeight,
    align,
    width: inputs.fullWidth ? room : undefined,
  });
  const { textArr: lines, _baselineShift: baselineShift } = probe;
  const font = probe._getContextFont();
  const alignWidth = probe.width();
  // A justified stack's box is its lines' width as they read: untrimmed, kerned.
  if (align === 'justify') probe.align('left');
  return { font, lines, alignWidth, boxWidth: probe.width(), baselineShift };
}

function glyphRuns(line: MeasuredLine, start: number, boxWidth: number, spacing: number, justified: boolean, font: string): TextRun[] {
  const context = measuringIn(font);
  const spaces = line.text.split(' ').length - 1;
  const runs: TextRun[] = [];
  let x = start;
  for (const glyph of stringToArray(line.text)) {
    if (glyph === ' ' && !line.lastInParagraph && justified) x += (boxWidth - line.width) / spaces;
    runs.push({ text: glyph, x });
    x += (context?.measureText(glyph).width ?? 0) + spacing;
  }
  return runs;
}

function layOutCurved(inputs: TextLayoutInputs, room: number): CurvedTextLayout {
  const font = cssFont(inputs.font, inputs.fontSize);
  const chars = Array.from(inputs.text);
  const context = measuringIn(font);
  const widths = chars.map((char) => (context?.measureText(char).width ?? 0) + inputs.letterSpacing);
  const width = inputs.fullWidth ? Math.max(room, CURVED_BOX.width) : CURVED_BOX.width;
  return {
    curved: true,
    size: { width, height: CURVED_BOX.height },
    curveLeft: (width - CURVED_BOX.width) / 2,
    glyphs: layOutCurvedText(chars, widths, inputs.curveSpacing),
    font,
  };
}
