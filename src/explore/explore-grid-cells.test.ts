/*
 * Checks the cut on both sides of its limit: eleven designs stay open with no faded cell, while
 * twelve give eleven open ones and fade the design at index 11.
 */
import { describe, expect, it } from 'vitest';
import { category } from './__fixtures__/explore-fixtures';
import { exploreGridCells } from './explore-grid-cells';

describe('exploreGridCells', () => {
  it.each([
    [11, 11, null],
    [12, 11, 11],
    [30, 11, 11],
    [0, 0, null],
  ])('%i designs give %i open cells and the faded one at %s', (count, open, fadedIndex) => {
    const designs = category(1, 'Sports', count).exploreDesigns;
    const cells = exploreGridCells(designs);
    expect(cells.open).toEqual(designs.slice(0, open));
    expect(cells.viewAll).toBe(fadedIndex === null ? null : designs[fadedIndex]);
  });
});
