/*
 * Checks the median of a run's values and the verdict printed beside a figure.
 */
import { describe, expect, it } from 'vitest';
import { formatFigure, median, type Measurement } from './measurement';

describe('median', () => {
  it.each([
    [[0.9, 0.3, 0.5], 0.5],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
  ])('of %j is %d', (values, expected) => {
    expect(median(values)).toBe(expected);
  });

  it('refuses no values', () => {
    expect(() => median([])).toThrow(RangeError);
  });
});

describe('formatFigure', () => {
  const size: Measurement = { name: 'size', unit: 'KB', goal: 200, digits: 1, measure: () => Promise.resolve({ value: 0 }) };

  // 199.96 and 200.04 both print as 200.0 at one digit, yet only the second misses: the verdict
  // compares the unrounded value, and the goal itself still passes.
  it.each([
    [199.96, 'ok'],
    [200, 'ok'],
    [200.04, 'MISS'],
  ])('marks %d against a goal of 200 as %s', (value, verdict) => {
    expect(formatFigure(size, { value }).trimEnd().endsWith(verdict)).toBe(true);
  });
});
