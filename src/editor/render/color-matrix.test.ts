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

function applied(matrix: readonly number[], rgba: number[]): number[] {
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
    const [r, g, b] = applied(saturationMatrix(-1), [200, 100, 30, 255]);
    expect(r).toBe(g);
    expect(g).toBe(b);
    expect(applied(saturationMatrix(0.7), [90, 90, 90, 128])).toEqual([90, 90, 90, 128]);
  });

  it('brightness and contrast move the channels the way their names say, clamped, alpha kept', () => {
    expect(applied(brightnessMatrix(1), [10, 200, 128, 77])).toEqual([138, 255, 255, 77]);
    expect(applied(contrastMatrix(-1), [10, 200, 128, 77]).slice(0, 3)).toEqual([128, 128, 128]);
    const [dark, , light] = applied(contrastMatrix(0.5), [60, 0, 200, 255]);
    expect(dark).toBeLessThan(60);
    expect(light).toBeGreaterThan(200);
  });

  it('chains in the order given', () => {
    // Grey first, then a red shift: the shift survives; the other order greys it away.
    const shiftThenGrey = chainMatrices(channelShiftMatrix(100, 0, 0), saturationMatrix(-1));
    const greyThenShift = chainMatrices(saturationMatrix(-1), channelShiftMatrix(100, 0, 0));
    const [r1 = 0, g1 = 0] = applied(greyThenShift, [50, 50, 50, 255]);
    const [r2, g2] = applied(shiftThenGrey, [50, 50, 50, 255]);
    expect(r1 - g1).toBe(100);
    expect(r2).toBe(g2);
    expect(chainMatrices()).toEqual(IDENTITY_MATRIX);
  });
});
