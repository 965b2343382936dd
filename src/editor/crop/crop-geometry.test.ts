/*
 * Checks the crop arithmetic: shaping a rectangle to a ratio, moving it, dragging a corner and
 * turning it into pixels. Rectangles are fractions of the picture while ratios are in pixels, so
 * the ratio cases also pass the picture's aspect and measure the result in pixel terms.
 */
import { describe, expect, it } from 'vitest';
import type { CropRect } from '../state/layer-offset';
import { dragCorner, fitToRatio, INSET_CROP_RECT, moveRect, pixelRect } from './crop-geometry';

/**
 * Rounds to three decimals so that floating-point remainders do not break the exact comparisons.
 */
const rounded = (rect: CropRect): number[] => [rect.left, rect.top, rect.right, rect.bottom].map((value) => Math.round(value * 1000) / 1000);
/** The rectangle's shape in pixels of a picture of this width over height. */
const pixelRatio = (rect: CropRect, aspect: number): number => Math.round((((rect.right - rect.left) * aspect) / (rect.bottom - rect.top)) * 1000) / 1000;

describe('fitToRatio', () => {
  it.each([
    // ratio, picture aspect, expected rectangle
    [1, 1, [0.1, 0.1, 0.9, 0.9]],
    [2, 1, [0.1, 0.3, 0.9, 0.7]],
    [0.5, 1, [0.3, 0.1, 0.7, 0.9]],
    // A wide picture: a square takes less of its width than of its height.
    [1, 2, [0.3, 0.1, 0.7, 0.9]],
    // A 300 × 400 picture: 4:3 over 240 pixels of width is 180 of its 400 high.
    [4 / 3, 0.75, [0.1, 0.275, 0.9, 0.725]],
  ])('shapes the inset rectangle to ratio %d on a picture of aspect %d, about its centre', (ratio, aspect, expected) => {
    const fitted = fitToRatio(INSET_CROP_RECT, ratio, aspect);
    expect(pixelRatio(fitted, aspect)).toBe(Math.round(ratio * 1000) / 1000);
    expect(rounded(fitted)).toEqual(expected.map((value) => Math.round(value * 1000) / 1000));
  });

  it('leaves the rectangle as it is without a ratio', () => {
    const rect = { left: 0.2, top: 0.05, right: 0.5, bottom: 0.95 };
    // toBe asks for the very same object, not an equal copy.
    expect(fitToRatio(rect, null, 1.5)).toBe(rect);
  });
});

describe('moving and resizing', () => {
  it('stops a moved rectangle at the picture edge without changing its size', () => {
    // The right edge has just 0.1 of room, so 0.5 is cut to 0.1, while the upward step of 0.05
    // fits whole.
    expect(rounded(moveRect(INSET_CROP_RECT, 0.5, -0.05))).toEqual([0.2, 0.05, 1, 0.85]);
  });

  it('keeps the opposite corner, the picture bounds and the minimum size while a corner is dragged', () => {
    // The width would be 1.3 but has 0.9 of room left of the fixed right edge, so the left edge
    // stops at 0.
    expect(rounded(dragCorner(INSET_CROP_RECT, 'topLeft', -0.5, 0.2, null, 1))).toEqual([0, 0.3, 0.9, 0.9]);
    expect(rounded(dragCorner(INSET_CROP_RECT, 'bottomRight', -2, -2, null, 1))).toEqual([0.1, 0.1, 0.15, 0.15]);
  });

  it('keeps the ratio while a corner is dragged, even where the picture edge stops it', () => {
    // The width leads: 0.85 would need a height of 1.7, but there is room for 0.9, so the height
    // becomes 0.9 and the width 0.45. The vertical step has no effect when a ratio is set.
    const square = dragCorner(INSET_CROP_RECT, 'bottomRight', 0.05, -0.3, 1, 2);
    expect(pixelRatio(square, 2)).toBe(1);
    expect(rounded(square)).toEqual([0.1, 0.1, 0.55, 1]);
  });
});

describe('pixelRect', () => {
  it('rounds to whole pixels inside the picture', () => {
    // The edges are rounded, then subtracted: 10.1 becomes 10 and 90.9 becomes 91, which gives a
    // width of 81.
    expect(pixelRect({ left: 0.1, top: 0.25, right: 0.9, bottom: 0.75 }, 101, 40)).toEqual({ x: 10, y: 10, width: 81, height: 20 });
    // An empty rectangle on the far corner is pulled back to the last pixel and widened to one.
    expect(pixelRect({ left: 1, top: 1, right: 1, bottom: 1 }, 10, 10)).toEqual({ x: 9, y: 9, width: 1, height: 1 });
  });
});
