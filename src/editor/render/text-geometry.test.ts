/*
 * Checks the trigonometry behind text shadows and curved text, in coordinates where y grows
 * downwards. Glyph widths are passed in as plain numbers, so no canvas or font is needed.
 */
import { describe, expect, it } from 'vitest';
import { CURVE_CENTRE, CURVE_RADIUS, layOutCurvedText, shadowOffset } from './text-geometry';

describe('shadowOffset', () => {
  it.each([
    [0, 10, 10, 0],
    [90, 10, 0, 10],
    [180, 4, -4, 0],
    [45, Math.SQRT2, 1, 1],
    [-90, 3, 0, -3],
    [30, 0, 0, 0],
  ])('direction %d° at distance %d is (%d, %d), y downwards', (direction, distance, x, y) => {
    const offset = shadowOffset(direction, distance);
    expect(offset.x).toBeCloseTo(x, 9);
    expect(offset.y).toBeCloseTo(y, 9);
  });
});

describe('layOutCurvedText', () => {
  it('centres the text on the top of the circle, letters upright there and leaning outwards to the sides', () => {
    const glyphs = layOutCurvedText(['a', 'b', 'c'], [10, 10, 10], 1);
    const [left, middle, right] = glyphs;
    // The widths total 30, so the glyph middles lie at -10, 0 and 10 along the arc; the middle one
    // lands exactly on (60, 20).
    expect(middle).toMatchObject({ x: CURVE_CENTRE.x, y: CURVE_CENTRE.y - CURVE_RADIUS, rotation: 0 });
    expect(left?.rotation).toBeCloseTo(-10 / CURVE_RADIUS, 9);
    expect(right?.rotation).toBeCloseTo(10 / CURVE_RADIUS, 9);
    for (const glyph of glyphs) {
      expect(Math.hypot(glyph.x - CURVE_CENTRE.x, glyph.y - CURVE_CENTRE.y)).toBeCloseTo(CURVE_RADIUS, 9);
    }
  });

  it('spaces the letters by their widths times the curve spacing: 0 on one spot, 2 twice as far apart', () => {
    expect(new Set(layOutCurvedText(['a', 'b'], [8, 14], 0).map((glyph) => glyph.rotation))).toEqual(new Set([0]));
    const natural = layOutCurvedText(['a', 'b'], [8, 14], 1);
    const wide = layOutCurvedText(['a', 'b'], [8, 14], 2);
    // Angle times radius gives arc length between glyph middles: half of each width, 4 + 7 = 11,
    // doubled at spacing 2.
    const arc = (glyphs: typeof natural) => ((glyphs[1]?.rotation ?? 0) - (glyphs[0]?.rotation ?? 0)) * CURVE_RADIUS;
    expect(arc(natural)).toBeCloseTo(11, 9);
    expect(arc(wide)).toBeCloseTo(22, 9);
  });
});
