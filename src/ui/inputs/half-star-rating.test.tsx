/*
 * Checks the pure mapping from a point on the row to a rating, without rendering any stars. The
 * cases cover both halves of a star, both edges, points beyond them and a row of no width.
 */
import { describe, expect, it } from 'vitest';
import { ratingAt } from './half-star-rating';

describe('ratingAt', () => {
  // A row of 200 pixels: 40 per star.
  it.each([
    ['the very left edge', 0, 0.5],
    ["the first star's left half", 19, 0.5],
    ["the first star's right half", 21, 1],
    ["the third star's left half", 85, 2.5],
    ["the third star's right half", 119, 3],
    ['the right edge', 200, 5],
    ['a drag past the right end', 260, 5],
    ['a drag past the left end', -30, 0.5],
  ])('%s', (_, x, expected) => {
    expect(ratingAt(x, 200)).toBe(expected);
  });

  it('gives 0 for a row not laid out', () => {
    expect(ratingAt(10, 0)).toBe(0);
  });
});
