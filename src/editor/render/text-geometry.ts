import type { BoxSize } from './placement';

/** Degrees to radians, as the shadow direction is stored in degrees. */
const RADIANS_PER_DEGREE = 0.017453292519943295;
/** A text shadow's blur radius in logical pixels. */
export const SHADOW_BLUR_RADIUS = 5;

/** The shadow's offset: `distance` along `direction` degrees, clockwise from the x axis (y grows downwards). */
export function shadowOffset(direction: number, distance: number): { readonly x: number; readonly y: number } {
  const radians = direction * RADIANS_PER_DEGREE;
  return { x: distance * Math.cos(radians), y: distance * Math.sin(radians) };
}

/**
 * The canvas blur that matches a blur radius: a radius r is a Gaussian of
 * sigma 0.57735 r + 0.5, and the canvas `shadowBlur` is twice the sigma.
 */
export function canvasShadowBlur(radius: number): number {
  return radius > 0 ? 2 * (radius * 0.57735 + 0.5) : 0;
}

/** Curved text lies in a 120 × 140 box, along the top of a circle of radius 60 in its bottom 120 × 120. */
export const CURVED_BOX: BoxSize = { width: 120, height: 140 };
export const CURVE_RADIUS = 60;
export const CURVE_CENTRE = { x: 60, y: 80 } as const;

export interface CurvedGlyph {
  readonly char: string;
  /** Where the glyph's baseline centre sits, in the curved box. */
  readonly x: number;
  readonly y: number;
  /** Clockwise from upright, in radians: the glyph's top faces away from the centre. */
  readonly rotation: number;
}

/**
 * Lays the characters along the arc, centred on its top. The arc from one
 * glyph to the next is the glyph's width times `spacing`: 0 stacks them on
 * one spot, 1 is their natural spacing; they are never fitted to the arc.
 */
export function layOutCurvedText(chars: readonly string[], widths: readonly number[], spacing: number): CurvedGlyph[] {
  const total = widths.reduce((sum, width) => sum + width, 0) * spacing;
  let along = -total / 2;
  return chars.map((char, index) => {
    const width = (widths[index] ?? 0) * spacing;
    const angle = (along + width / 2) / CURVE_RADIUS;
    along += width;
    return {
      char,
      x: CURVE_CENTRE.x + CURVE_RADIUS * Math.sin(angle),
      y: CURVE_CENTRE.y - CURVE_RADIUS * Math.cos(angle),
      rotation: angle,
    };
  });
}
