/*
 * Tests two-decimal amounts and their short forms, with other texts passed through.
 */
import { describe, expect, it } from 'vitest';
import { convertToKilo, twoDigit } from './number-text';

describe('twoDigit', () => {
  it.each([
    ['12.5', '12.50'],
    [' 499 ', '499.00'],
    ['0.125', '0.13'],
    ['1e3', '1000.00'],
    ['1.50k', '1.50k'],
    ['', ''],
  ])('%j gives %j', (text, shown) => {
    expect(twoDigit(text)).toBe(shown);
  });
});

describe('convertToKilo', () => {
  // The suffix is chosen before rounding: 99999 is below 100000, so it becomes 99.999 thousands
  // and rounds to '100.00k'.
  it.each([
    ['999', '999.00'],
    ['0', '0.00'],
    ['1000', '1.00k'],
    ['1500', '1.50k'],
    ['99999', '100.00k'],
    ['100000', '1.00L'],
    ['2345678.9', '23.46L'],
    ['-250', '-250.00'],
    ['n/a', 'n/a'],
  ])('%j gives %j', (text, shown) => {
    expect(convertToKilo(text)).toBe(shown);
  });
});
