/*
 * Checks the colour matrices by running them over RGBA bytes and comparing the stored results. The
 * first group covers the neutral amounts, the direction of each adjustment and the order of
 * chaining. The second compares applyColorMatrix, which has a shorter path for matrices that keep
 * alpha, with a plain product written out here.
 */
import { describe, expect, it } from 'vitest';
import {
  IDENTITY_MATRIX,
  applyColorMatrix,
  brightnessMatrix,
  chainMatrices,
  channelShiftMatrix,
  contrastMatrix,
  saturationMatrix,
} from './color-matrix';
import { FILTER_PRESETS } from './filter-presets';

function applied(matrix: readonly number[], rgba: number[]): number[] {
  // A copy, because the matrix is applied in place; the clamped array also rounds and limits each
  // result to 0..255.
  const data = new Uint8ClampedArray(rgba);
  applyColorMatrix(data, matrix);
  return [...data];
}

describe('colour matrices', () => {
  it.each([
    ['saturation', saturationMatrix],
    ['brightness', brightnessMatrix],
    ['contrast', contrastMatrix],
  ])('%s 0 leaves the colours unchanged', (_name, matrix) => {
    expect(applied(matrix(0), [200, 100, 30, 255])).toEqual([200, 100, 30, 255]);
  });

  it('saturation -1 greys a colour and keeps a grey', () => {
    // Each channel becomes the luma sum 0.2126 × 200 + 0.7152 × 100 + 0.0722 × 30 = 116.2, stored
    // as 116.
    const [r, g, b] = applied(saturationMatrix(-1), [200, 100, 30, 255]);
    expect(r).toBe(g);
    expect(g).toBe(b);
    // Each colour row adds up to 1 at whatever saturation, so equal channels come out unchanged.
    expect(applied(saturationMatrix(0.7), [90, 90, 90, 128])).toEqual([90, 90, 90, 128]);
  });

  it('brightness and contrast move the channels the way their names say, clamped, alpha kept', () => {
    // The shift is 127.5: 10 becomes 137.5, stored as 138, while 200 and 128 pass the top and stop
    // at 255.
    expect(applied(brightnessMatrix(1), [10, 200, 128, 77])).toEqual([138, 255, 255, 77]);
    expect(applied(contrastMatrix(-1), [10, 200, 128, 77]).slice(0, 3)).toEqual([128, 128, 128]);
    // The gain is 1.5 and the offset -63.75, so 60 falls to about 26 and 200 rises to about 236.
    const [dark, , light] = applied(contrastMatrix(0.5), [60, 0, 200, 255]);
    expect(dark).toBeLessThan(60);
    expect(light).toBeGreaterThan(200);
  });

  it('chains in the order given', () => {
    // Grey first, then a red shift: the shift survives; the other order greys it away.
    const shiftThenGrey = chainMatrices(channelShiftMatrix(100, 0, 0), saturationMatrix(-1));
    // Grey 50 stays 50 and red then becomes 150. In the other order red is 150 before greying, and
    // the channels meet at about 71.
    const greyThenShift = chainMatrices(saturationMatrix(-1), channelShiftMatrix(100, 0, 0));
    const [r1 = 0, g1 = 0] = applied(greyThenShift, [50, 50, 50, 255]);
    const [r2, g2] = applied(shiftThenGrey, [50, 50, 50, 255]);
    expect(r1 - g1).toBe(100);
    expect(r2).toBe(g2);
    expect(chainMatrices()).toEqual(IDENTITY_MATRIX);
  });
});

describe('applyColorMatrix', () => {
  // Every channel of every pixel, through the full 4 × 5 product: what the shortcut for alpha-keeping matrices must equal.
  function fullProduct(matrix: readonly number[], rgba: readonly number[]): number[] {
    const out = new Uint8ClampedArray(rgba.length);
    for (let i = 0; i < rgba.length; i += 4) {
      for (let row = 0; row < 4; row++) {
        let sum = matrix[row * 5 + 4] ?? 0;
        for (let k = 0; k < 4; k++) sum += (matrix[row * 5 + k] ?? 0) * (rgba[i + k] ?? 0);
        // Sums read the untouched input and go to a separate array, so a finished channel cannot
        // leak into the next row.
        out[i + row] = sum;
      }
    }
    return [...out];
  }
  // Five pixels: black, white and three mixed ones, with alphas 255, 255, 128, 0 and 64, so a
  // mishandled alpha shows.
  const pixels = [0, 0, 0, 255, 255, 255, 255, 255, 200, 100, 30, 128, 12, 250, 77, 0, 127, 128, 129, 64];

  it.each([
    ['a preset with contrast and saturation', chainMatrices(saturationMatrix(0.4), contrastMatrix(0.6), FILTER_PRESETS[20]?.matrix ?? IDENTITY_MATRIX)],
    ['every preset at once', chainMatrices(...FILTER_PRESETS.map((preset) => preset.matrix))],
    ['a matrix that halves alpha', [1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0.5, 0]],
    ['a matrix that reads alpha into red', [0, 0, 0, 1, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0]],
  ])('%s gives the full product', (_name, matrix) => {
    // The last two matrices fail the alpha-keeping test, one by its alpha gain of 0.5 and the
    // other by red reading alpha, so they take the long path.
    expect(applied(matrix, pixels)).toEqual(fullProduct(matrix, pixels));
  });
});
