/*
 * Checks the blend arithmetic on single pixels, then the combined effect that blends and adjusts.
 * The expected bytes are worked out by hand from the formulas, so a change in rounding or scaling
 * shows up here.
 */
import { describe, expect, it } from 'vitest';
import type { BlendMode } from '../../model/design';
import { filterPresetNamed } from './filter-presets';
import { blendColorInto, imagePixelEffect } from './image-pixels';

function blended(pixel: number[], argb: number, mode: BlendMode): number[] {
  const data = new Uint8ClampedArray(pixel);
  blendColorInto(data, argb, mode);
  return [...data];
}

/**
 * Nothing to do as it stands: the colour is opaque red, but `dst` keeps it out. Tests override
 * single fields.
 */
const plain = { saturation: 0, brightness: 0, contrast: 0, preset: filterPresetNamed('none'), blendColor: 0xffff0000, blendMode: 'dst' as const };

describe('blend colour', () => {
  it.each<[BlendMode, number[], number[]]>([
    ['dst', [100, 200, 50, 255], [100, 200, 50, 255]],
    ['multiply', [100, 200, 50, 255], [100, 0, 0, 255]],
    ['screen', [100, 200, 50, 255], [255, 200, 50, 255]],
  ])('%s of opaque red over an opaque pixel', (mode, pixel, result) => {
    expect(blended(pixel, 0xffff0000, mode)).toEqual(result);
  });

  it('weighs a half-transparent colour and leaves the picture alone for a transparent one', () => {
    // Alpha 0x80 weighs about 0.502. Multiplying by red turns green to 0, leaving 200 × 0.498 ≈
    // 100, and blue 50 × 0.498 ≈ 25; red is multiplied by 1 and stays 100.
    expect(blended([100, 200, 50, 255], 0x80ff0000, 'multiply')).toEqual([100, 100, 25, 255]);
    expect(blended([100, 200, 50, 255], 0x00ff0000, 'screen')).toEqual([100, 200, 50, 255]);
  });

  it('colours only where the picture is: clear pixels stay clear, alpha is kept', () => {
    expect(blended([0, 0, 0, 0, 100, 200, 50, 64], 0xffffffff, 'screen')).toEqual([0, 0, 0, 0, 255, 255, 255, 64]);
  });
});

describe('imagePixelEffect', () => {
  it('is none when nothing would change, so the picture is drawn untouched', () => {
    expect(imagePixelEffect(plain)).toBeNull();
    // A blend mode alone is not enough: with alpha 0 the colour adds nothing, so there is still no
    // effect.
    expect(imagePixelEffect({ ...plain, blendMode: 'multiply', blendColor: 0x00000000 })).toBeNull();
  });

  it('blends first and adjusts after: a screened white greyed by saturation -100 stays white', () => {
    const effect = imagePixelEffect({ ...plain, blendMode: 'screen', blendColor: 0xffffffff, saturation: -100 });
    const data = new Uint8ClampedArray([10, 120, 240, 255]);
    effect?.(data);
    // Screening with white gives 1 + b - b = 1 in each channel, and equal channels have no colour
    // left to lose.
    expect([...data]).toEqual([255, 255, 255, 255]);
  });

  it('reads contrast against 127 and brightness against 100', () => {
    const effect = imagePixelEffect({ ...plain, contrast: -127 });
    const data = new Uint8ClampedArray([0, 60, 255, 255]);
    effect?.(data);
    // Contrast -127 scales to -1, which flattens every channel to the middle value whatever it
    // was.
    expect([...data].slice(0, 3)).toEqual([128, 128, 128]);
    const brighter = imagePixelEffect({ ...plain, brightness: 100 });
    const lit = new Uint8ClampedArray([0, 0, 0, 255]);
    brighter?.(lit);
    // Brightness 100 scales to 1, which lifts black to 128, not to full white.
    expect(lit[0]).toBe(128);
  });
});
