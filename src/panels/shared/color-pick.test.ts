/*
 * Checks the colour dialog's arithmetic in two steps: the conversion between stored numbers and
 * the picker's parts, then the result the dialog's state gives after a few moves.
 */
import { describe, expect, it } from 'vitest';
import { argbToHsva, hsvaToArgb } from './argb-hsva';
import { ColorPick } from './color-pick';

describe('the colour conversion at the picker', () => {
  // Opaque, half-transparent and fully transparent colours, since the way through real-valued
  // parts must round back to the same bytes.
  it.each([0xff000000, 0xffffffff, 0xff2ba82b, 0xffde0000, 0x80de0000, 0x00000000, 0x7f5ec7e8])('0x%s reads back from the picker unchanged', (argb) => {
    expect(hsvaToArgb(argbToHsva(argb))).toBe(argb);
  });

  it('keeps a full alpha unsigned (above 2^31) and reads alpha as a fraction', () => {
    // The expected number is 4294901760; built with a signed shift it would come out as -65536.
    expect(hsvaToArgb({ h: 0, s: 100, v: 100, a: 1 })).toBe(0xffff0000);
    expect(argbToHsva(0x80ffffff).a).toBeCloseTo(128 / 255);
  });
});

describe('the colour dialog result', () => {
  it('gives no colour when nothing was moved, whatever it started at', () => {
    expect(new ColorPick(0xffffffff).result).toBeNull();
    expect(new ColorPick(0xff2ba82b).result).toBeNull();
  });

  it('gives the colour last shown once a control moved, the other parts kept from the start', () => {
    const pick = new ColorPick(0xffde0000);
    pick.change({ a: 0.5 });
    // Half of 255 is 127.5, which rounds to 128, or 0x80.
    expect(pick.result).toBe(0x80de0000);
    pick.change({ v: 0 });
    expect(pick.result).toBe(0x80000000);
  });

  it('a hue turn keeps the brightness and the opacity chosen before it', () => {
    const pick = new ColorPick(0xffffffff);
    pick.change({ v: 50, a: 0.5 });
    pick.change({ h: 120, s: 100 });
    // Saturation is set along with the hue because white has none. The value of 50 makes green
    // 127.5, rounded to 0x80, and the alpha of 0.5 gives the same top byte.
    expect(pick.result).toBe(0x80008000);
  });
});
