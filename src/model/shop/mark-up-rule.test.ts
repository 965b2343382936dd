/*
 * Checks which texts readMarkUp turns into a number and which it refuses with null.
 */
import { describe, expect, it } from 'vitest';
import { readMarkUp } from './mark-up-rule';

describe('a mark-up', () => {
  it.each([
    ['0', 0],
    ['50', 50],
    ['50.0', 50],
    ['12.34', 12.34],
    [' 99 ', 99],
    ['100000', 100_000],
    ['100000.00', 100_000],
  ])('%j is %d rupees', (text, rupees) => {
    expect(readMarkUp(text)).toBe(rupees);
  });

  // '100000.01' fits the pattern and fails on the upper limit, while '99999999999' already has too
  // many digits for the pattern.
  it.each(['', 'abc', '-1', '12.345', '1e15', '1e300', '99999999999', '100000.01', '+5', '5.', '.5', 'Infinity', '0x10'])('%j is refused', (text) => {
    expect(readMarkUp(text)).toBeNull();
  });
});
