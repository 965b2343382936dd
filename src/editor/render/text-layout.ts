import Konva from 'konva';
import type { FontTextStyle, TextAlignment } from '../../model/design';
import type { BoxSize } from './placement';
import type { TextRenderInputs } from './render-inputs';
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

export interface StraightTextLayout {
  readonly curved: false;
  /** The laid-out size of the whole stack: each copy's box. */
  readonly size: BoxSize;
  readonly fontSize: number;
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

let probe: Konva.Text | null = null;
let measuring: CanvasRenderingContext2D | null = null;

function measuringContext(): CanvasRenderingContext2D | null {
  measuring ??= document.createElement('canvas').getContext('2d');
  return measuring;
}

/** The stack's size and what its copies need, for a box at most `room` wide. */
export function layOutText(inputs: TextRenderInputs, room: number): TextLayout {
  if (inputs.curved) return layOutCurved(inputs, room);
  probe ??= new Konva.Text({ padding: 0 });
  const fontSize = inputs.fontSize * inputs.textScale;
  probe.setAttrs({
    text: inputs.text,
    fontSize,
    fontFamily: inputs.font.fontFamily,
    fontStyle: konvaFontStyle(inputs.font),
    letterSpacing: inputs.letterSpacing,
    lineHeight: inputs.lineHeight,
    width: undefined,
  });
  const textWidth = inputs.text === '' ? 0 : probe.width();
  const height = inputs.text === '' ? 0 : probe.height();
  return { curved: false, size: { width: inputs.fullWidth ? room : textWidth, height }, fontSize };
}

function layOutCurved(inputs: TextRenderInputs, room: number): CurvedTextLayout {
  const font = cssFont(inputs.font, inputs.fontSize);
  const chars = Array.from(inputs.text);
  const context = measuringContext();
  if (context) {
    context.font = font;
    context.letterSpacing = '0px';
  }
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
