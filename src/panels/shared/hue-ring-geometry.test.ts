/*
 * Checks the picker's geometry on points given as shares of its width, from the top left.
 */
import { describe, expect, it } from 'vitest';
import { hueAt, ringPartAt, saturationValueAt, squareShares } from './hue-ring-geometry';

describe('the hue ring picker', () => {
  // Each point lies 0.48 from the centre, inside the ring's band of 0.38 to 0.5.
  it.each([
    [0.5, 0.02, 0],
    [0.98, 0.5, 90],
    [0.5, 0.98, 180],
    [0.02, 0.5, 270],
  ])('at (%s, %s) the ring gives hue %s', (x, y, hue) => {
    expect(ringPartAt(x, y)).toBe('ring');
    expect(hueAt(x, y)).toBeCloseTo(hue);
  });

  it('tells the square, the ring and the corners outside both apart', () => {
    expect(ringPartAt(0.5, 0.5)).toBe('square');
    // About 0.68 from the centre, beyond the outer edge.
    expect(ringPartAt(0.02, 0.02)).toBe('none');
    // In the gap: left of the square, which starts near 0.231, yet only 0.3 from the centre, short
    // of the ring.
    expect(ringPartAt(0.2, 0.5)).toBe('none');
  });

  it('reads saturation left to right and value top to bottom, clamped to the square', () => {
    const { start, size } = squareShares();
    expect(saturationValueAt(start, start)).toEqual({ s: 0, v: 100 });
    expect(saturationValueAt(start + size, start + size)).toEqual({ s: 100, v: 0 });
    // A quarter of the way down leaves a value of 75, as value falls from 100 at the top.
    expect(saturationValueAt(start + size / 2, start + size / 4)).toEqual({ s: 50, v: 75 });
    expect(saturationValueAt(-1, 2)).toEqual({ s: 0, v: 0 });
  });
});
