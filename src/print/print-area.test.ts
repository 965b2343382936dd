/*
 * Guards the path from a design's side key to a printed size in inches: the table, the exact
 * search in it, the spelling of side keys, and the scaling of a capture. The table tests hold the
 * data to rules the search relies on, so an edit of the table that breaks them fails here. The
 * expected areas are written out rather than read from the table.
 */
import { describe, expect, it } from 'vitest';
import { printAreaOfSide, tableSideNames } from './print-area-of-side';
import { printAreaTable } from './print-area-table';
import { PRINT_CAPTURE_PIXEL_RATIO, printSize } from './print-size';
import { searchSizeOfCanvas } from './search-size-of-canvas';

describe('print-area table', () => {
  it('holds 222 rows numbered by their place, both stamps of a row alike', () => {
    expect(printAreaTable).toHaveLength(222);
    printAreaTable.forEach((row, index) => {
      expect(row.id).toBe(index + 1);
      // The two stamps are compared as text, and the day depends on the row's number: up to 123
      // the earlier one, after that the later one.
      expect(row.created_at).toBe(row.updated_at);
      expect(row.created_at.startsWith(row.id <= 123 ? '2024-07-04T' : '2024-07-12T')).toBe(true);
    });
  });

  // The search takes the first matching row and does not look at the garment size, which is right
  // only while this holds.
  it('gives every size of a product side the same area', () => {
    const areas = new Map<string, string>();
    for (const row of printAreaTable) {
      const key = `${row.product}|${row.side}`;
      // The first row of a side has nothing stored yet and is compared with itself; later rows are
      // compared with the one before.
      expect(areas.get(key) ?? `${row.width}x${row.height}`).toBe(`${row.width}x${row.height}`);
      areas.set(key, `${row.width}x${row.height}`);
    }
    expect(areas.size).toBe(40);
  });
});

describe('searchSizeOfCanvas', () => {
  // Letter case differs from row to row here on purpose, as it must not matter.
  it.each([
    ["men's round neck", 'Front', { width: 12, height: 18 }],
    ['Hoodie', 'FRONT SIDE', { width: 12, height: 10 }],
    ['Cap', 'front', { width: 2.75, height: 2.75 }],
    ["Kid's Round Neck", 'back', { width: 6, height: 9 }],
    ['Oversized Tee', 'LEFT SLEEVE', { width: 3, height: 3 }],
  ])('%s, %s', (product, side, area) => {
    expect(searchSizeOfCanvas(product, side)).toEqual(area);
  });

  // Only case is forgiven: an underscore, a leading blank or an empty name finds nothing.
  // Respelling a key is the task of `tableSideNames`.
  it.each([
    ['Oversized Tee', 'FRONT'],
    ["Men's Round Neck", 'front_side'],
    ['', 'FRONT'],
    [' Hoodie', 'FRONT'],
  ])('finds no row for %j, %j', (product, side) => {
    expect(searchSizeOfCanvas(product, side)).toBeNull();
  });
});

describe('print area of a design side key', () => {
  it('spells a key as the table does, with and without "side"', () => {
    expect(tableSideNames('front_side')).toEqual(['front side', 'front']);
    expect(tableSideNames('left_sleeve')).toEqual(['left sleeve']);
  });

  // These go through the respelling, so "front_side" now succeeds where the plain search above
  // finds nothing. A side without a row gives 0 by 0, not null.
  it.each([
    ["Men's Round Neck", 'front_side', { width: 12, height: 18 }],
    ["Men's Round Neck", 'right_sleeve', { width: 3, height: 3 }],
    ['Hoodie', 'front_side', { width: 12, height: 10 }],
    ['Cap', 'front_side', { width: 2.75, height: 2.75 }],
    ['Oversized Tee', 'back_side', { width: 12, height: 18 }],
    ['Oversize Tee', 'back_side', { width: 12, height: 18 }],
    ['Crop Top', 'left_sleeve', { width: 0, height: 0 }],
    ['', 'front_side', { width: 0, height: 0 }],
    ["Men's Round Neck", 'pocket', { width: 0, height: 0 }],
  ])('%s %s', (product, key, area) => {
    expect(printAreaOfSide(product, key)).toEqual(area);
  });
});

describe('printSize', () => {
  const canvas = { width: 206.25, height: 324.8 };
  // The canvas in physical pixels, 618.75 by 974.4 at ratio 3: the capture of a picture that fills
  // it.
  const fullCanvas = { width: canvas.width * PRINT_CAPTURE_PIXEL_RATIO, height: canvas.height * PRINT_CAPTURE_PIXEL_RATIO };

  it('prints a capture as wide as the canvas at the width of the print area, in inches', () => {
    expect(printSize(fullCanvas, printAreaOfSide("Men's Round Neck", 'front_side'), canvas)).toEqual({ width: 12, height: 18 });
    expect(printSize(fullCanvas, printAreaOfSide('Cap', 'front_side'), canvas)).toEqual({ width: 2.75, height: 2.75 });
  });

  it('scales a part of the canvas by its share of the capture', () => {
    const half = { width: fullCanvas.width / 2, height: fullCanvas.height / 4 };
    // Half the width of 12 is 6 and a quarter of the height of 18 is 4.5, so each axis is scaled
    // on its own.
    expect(printSize(half, { width: 12, height: 18 }, canvas)).toEqual({ width: 6, height: 4.5 });
    // With ratio 1 the picture and the canvas count the same pixels, so 300 of 300 fills the area.
    expect(printSize({ width: 300, height: 300 }, { width: 12, height: 18 }, { width: 300, height: 300 }, 1)).toEqual({ width: 12, height: 18 });
  });

  it('gives 0 without a print area or without a canvas to measure against', () => {
    expect(printSize(fullCanvas, { width: 0, height: 0 }, canvas)).toEqual({ width: 0, height: 0 });
    // Without the guard in `printSize` this would divide by 0.
    expect(printSize(fullCanvas, { width: 12, height: 18 }, { width: 0, height: 0 })).toEqual({ width: 0, height: 0 });
  });
});
