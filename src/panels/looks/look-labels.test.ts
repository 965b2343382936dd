/*
 * Checks the text that picture panels print: adjustments lose their fraction, and opacity tenths
 * read as whole percentages despite floating-point noise.
 */
import { describe, expect, it } from 'vitest';
import { opacityLabel } from '../text/panel-labels';
import { adjustmentLabel } from './look-labels';

describe('image look labels', () => {
  // The -0.4 row guards the sign: Math.trunc gives -0, which String turns into "0".
  it.each([
    [-35.6, '-35'],
    [35.6, '35'],
    [0, '0'],
    [-0.4, '0'],
    [100, '100'],
  ])('adjustment %d reads %s', (value, label) => {
    expect(adjustmentLabel(value)).toBe(label);
  });

  it('reads every step of the picture opacity slider as its whole ten', () => {
    // The steps are tenths as the slider gives them: 0.7 × 100 is 70.00000000000001, 0.3 × 100 is 30.000000000000004.
    const steps = Array.from({ length: 11 }, (_, step) => step / 10);
    expect(steps.map(opacityLabel)).toEqual(['0%', '10%', '20%', '30%', '40%', '50%', '60%', '70%', '80%', '90%', '100%']);
  });
});
