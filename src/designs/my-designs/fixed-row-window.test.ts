/*
 * Checks the window function with plain ranges and no virtualizer. The table fixes the size at 8
 * and covers the middle, both ends and a short list; the last test walks down 100 rows and
 * compares each window with the one before.
 */
import { describe, expect, it } from 'vitest';
import { fixedRowWindow } from './fixed-row-window';

describe('fixedRowWindow', () => {
  it.each([
    { case: 'the view holds its widest count: as in view plus the overscan', range: { startIndex: 10, endIndex: 13, overscan: 2, count: 40 }, rows: [8, 9, 10, 11, 12, 13, 14, 15] },
    { case: 'a row fewer in view: the same count, the extra one below', range: { startIndex: 10, endIndex: 12, overscan: 2, count: 40 }, rows: [8, 9, 10, 11, 12, 13, 14, 15] },
    { case: 'at the top', range: { startIndex: 0, endIndex: 3, overscan: 2, count: 40 }, rows: [0, 1, 2, 3, 4, 5, 6, 7] },
    { case: 'at the end: drawn back so the count holds', range: { startIndex: 36, endIndex: 39, overscan: 2, count: 40 }, rows: [32, 33, 34, 35, 36, 37, 38, 39] },
    { case: 'a list shorter than the window', range: { startIndex: 0, endIndex: 2, overscan: 2, count: 3 }, rows: [0, 1, 2] },
    { case: 'a view wider than the size asked', range: { startIndex: 10, endIndex: 15, overscan: 1, count: 40 }, rows: [9, 10, 11, 12, 13, 14, 15, 16] },
  ])('$case', ({ range, rows }) => {
    // For rows 10 to 12 in view, 3 + 2 × 2 = 7 falls short of 8, so the window runs from 8 to 15.
    expect(fixedRowWindow(range, 8)).toEqual(rows);
  });

  it('scrolling on a row at a time swaps one row for the next, never more or fewer', () => {
    let before = fixedRowWindow({ startIndex: 0, endIndex: 3, overscan: 3, count: 100 }, 10);
    for (let top = 0; top < 90; top++) {
      // The view swings between 3 and 4 rows; 4 + 2 × 3 is 10, so the length holds at 10
      // throughout.
      const rows = fixedRowWindow({ startIndex: top, endIndex: top + 2 + (top % 2), overscan: 3, count: 100 }, 10);
      expect(rows).toHaveLength(10);
      expect(rows.filter((row) => !before.includes(row)).length).toBeLessThanOrEqual(1);
      before = rows;
    }
  });
});
