/*
 * Covers the label and clamping rules of the shape panels, including sizes that lie beyond the
 * slider's ends.
 */
import { describe, expect, it } from 'vitest';
import { angleLabel, scaleSliderValue, shapeScaleLabel } from './shape-panel-values';

describe('shape panel labels', () => {
  // The last row tells cutting from rounding: 1.337 / 2 × 100 is 66.85, which reads 66% and not
  // 67%.
  it.each([
    [2, '100%'],
    [0.5, '25%'],
    [4, '200%'],
    [0.1, '5%'],
    [1.337, '66%'],
  ])('scale %d reads %s', (scale, label) => {
    expect(shapeScaleLabel(scale)).toBe(label);
  });

  it('keeps the thumb inside the slider for a pinched size outside it', () => {
    expect([scaleSliderValue(0.04), scaleSliderValue(1.2), scaleSliderValue(9)]).toEqual([0.1, 1.2, 4]);
    expect(shapeScaleLabel(0.04)).toBe('2%');
  });

  it('drops the fraction of an angle', () => {
    expect([angleLabel(45), angleLabel(359.9)]).toEqual(['45 °', '359 °']);
  });
});
