/*
 * Checks that rows keep their slots while a window moves, and that freed slots are used again
 * before new ones are added.
 */
import { describe, expect, it } from 'vitest';
import { assignRowSlots } from './assign-row-slots';

/**
 * Lists the slots in row order; a row without a slot shows as -1, which no expected list contains.
 */
const slotsOf = (slots: ReadonlyMap<number, number>, rows: readonly number[]): number[] => rows.map((row) => slots.get(row) ?? -1);

describe('assignRowSlots', () => {
  it.each([
    { case: 'a first window numbers its rows', previous: [], rows: [0, 1, 2], slots: [0, 1, 2] },
    { case: 'scrolling on hands the row that left to the one coming in', previous: [0, 1, 2], rows: [1, 2, 3], slots: [1, 2, 0] },
    { case: 'scrolling back does the same the other way', previous: [5, 6, 7], rows: [4, 5, 6], slots: [2, 0, 1] },
    { case: 'a jump takes every slot over', previous: [0, 1, 2], rows: [40, 41, 42], slots: [0, 1, 2] },
    { case: 'a window growing adds slots only for the rows beyond the old ones', previous: [0, 1], rows: [0, 1, 2, 3], slots: [0, 1, 2, 3] },
  ])('$case', ({ previous, rows, slots }) => {
    // The previous window starts from an empty map, so its rows get 0, 1, 2 in order. For 5, 6, 7
    // followed by 4, 5, 6, rows 5 and 6 keep 0 and 1, and row 4 takes the 2 that row 7 left.
    const before = assignRowSlots(new Map(), previous);
    expect(slotsOf(assignRowSlots(before, rows), rows)).toEqual(slots);
  });

  it('keeps a kept row far from the window in its slot while the window runs past it, and never gives two rows one slot', () => {
    let slots = assignRowSlots(new Map(), [3, 4, 5, 6]);
    const kept = slots.get(4);
    for (let top = 4; top < 60; top++) {
      // The Set removes the repeated 4 when the window itself starts at row 4, so each pass has
      // three or four distinct rows.
      const rows = [...new Set([4, top, top + 1, top + 2])].sort((a, b) => a - b);
      slots = assignRowSlots(slots, rows);
      expect(slots.get(4)).toBe(kept);
      expect(new Set(slotsOf(slots, rows)).size).toBe(rows.length);
      // Slots must not grow with the distance scrolled: after more than fifty steps the highest is
      // still below 5.
      expect(Math.max(...slotsOf(slots, rows))).toBeLessThan(5);
    }
  });
});
