/*
 * Pins the text panels' labels at the ends of their ranges and at values where cutting and
 * rounding give different text.
 */
import { describe, expect, it } from 'vitest';
import { fontSizeLabel, letterSpacingLabel, lineHeightLabel, opacityLabel } from './panel-labels';

describe('the text panels’ value labels cut, never round', () => {
  // 1e-9 × 100 is still written with an exponent, so it takes the Math.trunc branch.
  it.each([
    [0, '0%'],
    [1, '100%'],
    [0.57, '56%'],
    [0.999, '99%'],
    [1e-9, '0%'],
  ])('opacity %s reads %s', (value, label) => {
    expect(opacityLabel(value)).toBe(label);
  });

  // 80 gives 68 / 288, or 23.6 %, cut to 23. 11 gives about -0.35, which truncates to negative
  // zero and prints as "0".
  it.each([
    [12, '0%'],
    [80, '23%'],
    [300, '100%'],
    [588, '200%'],
    // A size from another client, past the slider's end, still reads as stored.
    [600, '204%'],
    [11, '0%'],
  ])('font size %s reads %s', (value, label) => {
    expect(fontSizeLabel(value)).toBe(label);
  });

  it.each([
    [0, '0'],
    [10, '50'],
    [20, '100'],
    [3.3, '16'],
  ])('letter spacing %s reads %s, with no per cent sign', (value, label) => {
    expect(letterSpacingLabel(value)).toBe(label);
  });

  it.each([
    [0, '0%'],
    [1, '33%'],
    [1.5, '50%'],
    [3, '100%'],
  ])('line height %s reads %s', (value, label) => {
    expect(lineHeightLabel(value)).toBe(label);
  });
});
