/*
 * Checks that a focused row outside the window 8 to 14 is joined on at the end that keeps the
 * order, and that row 40 is refused with a count of 40.
 */
import { describe, expect, it } from 'vitest';
import { keepRowInRange } from './keep-row-in-range';

describe('keepRowInRange', () => {
  const rows = [8, 9, 10, 11, 12, 13, 14];

  it.each([
    ['no focused row', null, [8, 9, 10, 11, 12, 13, 14]],
    ['a focused row already near the view', 13, [8, 9, 10, 11, 12, 13, 14]],
    ['a focused row scrolled above', 2, [2, 8, 9, 10, 11, 12, 13, 14]],
    ['a focused row scrolled below', 30, [8, 9, 10, 11, 12, 13, 14, 30]],
    ['a row the list no longer holds', 40, [8, 9, 10, 11, 12, 13, 14]],
  ])('%s', (_, kept, expected) => {
    expect(keepRowInRange(rows, kept, 40)).toEqual(expected);
  });
});
