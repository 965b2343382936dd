/*
 * These tests pin down the arithmetic that turns a finger position or a key press into a slider
 * value, and a stored value into a thumb position. The scales below cover continuous and stepped
 * grids, and ranges that start above, at and below zero. Each table row runs as its own test and
 * the cases share no set-up.
 */
import { describe, expect, it } from 'vitest';
import { shareOfValue, shownValue, type SliderScale, valueAfterKey, valueAtShare } from './slider-scale';

/**
 * With no steps given, the range is cut into 10,000 parts, so one step here is 576 / 10,000 =
 * 0.0576.
 */
const SIZE: SliderScale = { min: 12, max: 588 };
const OPACITY: SliderScale = { min: 0, max: 1 };
const TENTHS: SliderScale = { min: 0, max: 1, steps: 10 };
/**
 * One step is 0.1 counted from -5: share 0.517 falls at 0.17, 51.7 steps up, and snaps to step 52,
 * which is 0.2.
 */
const SPACING: SliderScale = { min: -5, max: 5, steps: 100 };
const ORDER: SliderScale = { min: 0, max: 4, steps: 4 };

describe('the value under the finger', () => {
  it.each([
    ['the left end', SIZE, 0, 12],
    ['the right end', SIZE, 1, 588],
    ['left of the track, held at the end', SIZE, -0.3, 12],
    ['right of the track, held at the end', SIZE, 1.7, 588],
    ['a continuous slider, on its ten-thousandth grid from min', SIZE, 0.33333, 12 + 0.0576 * 3333],
    ['a fraction, written without float noise', OPACITY, 0.123456, 0.1235],
    ['tenths: the nearest tenth', TENTHS, 0.34, 0.3],
    ['tenths: halfway rounds up', TENTHS, 0.75, 0.8],
    ['a grid that starts below zero', SPACING, 0.517, 0.2],
    ['whole steps', ORDER, 0.6, 2],
  ])('%s', (_case, scale, share, expected) => {
    // An exact comparison, so a result carrying float noise fails.
    expect(valueAtShare(share, scale)).toBe(expected);
  });

  // Without the early return for an empty range, the thumb's share would be 0 / 0, which is NaN.
  it('a range of no width gives its one value and draws the thumb at the left', () => {
    expect(valueAtShare(0.8, { min: 0, max: 0, steps: 0 })).toBe(0);
    expect(shareOfValue(0, { min: 0, max: 0, steps: 0 })).toBe(0);
  });
});

describe('a stored value outside the range', () => {
  it.each([
    [700, 1, 588],
    [2, 0, 12],
    [300, 0.5, 300],
  ])('%s draws the thumb at %s and reads as %s', (value, share, shown) => {
    // 700 would fall at (700 - 12) / 576, about 1.19, and is held to 1.
    expect(shareOfValue(value, SIZE)).toBe(share);
    expect(shownValue(value, SIZE)).toBe(shown);
  });
});

// A page key on a stepped scale moves a tenth of the steps, rounded up and at least one: 10 steps
// or 1.0 on SPACING, a single step on TENTHS.
describe('the keys on the thumb', () => {
  it.each([
    ['ArrowRight', TENTHS, 0.3, 0.4],
    ['ArrowUp', TENTHS, 0.3, 0.4],
    ['ArrowLeft', TENTHS, 0.3, 0.2],
    ['ArrowDown', TENTHS, 0.3, 0.2],
    ['PageUp', TENTHS, 0.3, 0.4],
    ['ArrowRight', SPACING, 0.3, 0.4],
    ['PageUp', SPACING, 0.3, 1.3],
    ['PageDown', SPACING, 0.3, -0.7],
    ['ArrowRight', SIZE, 300, 305.76],
    ['PageUp', SIZE, 300, 357.6],
    ['PageDown', SIZE, 300, 242.4],
    ['Home', SIZE, 300, 12],
    ['End', SIZE, 300, 588],
    ['ArrowRight at the end stays there', TENTHS, 1, 1],
    ['ArrowLeft at the start stays there', TENTHS, 0, 0],
    ['ArrowLeft from above the range steps from its end', SIZE, 700, 582.24],
  ])('%s on %j from %s gives %s', (key, scale, from, expected) => {
    // Only the first word of the title is the key; the rest describes the case. From 700 the value
    // is first held to 588, then loses 5.76.
    expect(valueAfterKey(key.split(' ')[0] ?? '', from, scale)).toBeCloseTo(expected, 9);
  });

  // Null differs from an unchanged number, which is what an arrow gives at the end of the range.
  it('leaves every other key to the page', () => {
    expect(valueAfterKey('Enter', 0.3, TENTHS)).toBeNull();
    expect(valueAfterKey('a', 0.3, TENTHS)).toBeNull();
  });
});
