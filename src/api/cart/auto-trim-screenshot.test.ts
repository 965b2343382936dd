/*
 * Checks trimming on small PNGs that are painted in memory, encoded, trimmed and decoded again, so
 * both the reported size and the actual pixels are compared. The failing inputs cover the two ways
 * out of `autoTrimScreenshot`: bytes that cannot be decoded, and a picture without a visible
 * pixel.
 */
import { describe, expect, it } from 'vitest';
import { decodePng } from '../../print/png/png-codec';
import { framedPicture, paintedImage, pngOf } from '../../print/png/test-pictures';
import { OwnFailure } from '../http/api-failure';
import { autoTrimScreenshot } from './auto-trim-screenshot';

describe('autoTrimScreenshot', () => {
  it('cuts a capture with a transparent border down to its content box', async () => {
    // The content covers x 12 to 41 and y 5 to 26, so a box that is off by one gives 29 or 31
    // instead of 30.
    const capture = framedPicture(60, 40, { left: 12, top: 5, width: 30, height: 22 });
    const trimmed = await autoTrimScreenshot(await pngOf(capture));
    expect(trimmed.imageSize).toEqual({ width: 30, height: 22 });
    const picture = await decodePng(trimmed.imageBytes);
    expect([picture.width, picture.height]).toEqual([30, 22]);
    // Collapsing the 660 pixels into a set leaves one colour only if the crop starts at the right
    // corner; a shifted box would bring in border pixels.
    expect(new Set(Array.from({ length: 30 * 22 }, (_, i) => picture.pixels.subarray(i * 4, i * 4 + 4).join(',')))).toEqual(new Set(['200,30,60,255']));
  });

  it('keeps a single faint pixel and a picture that is opaque everywhere', async () => {
    // Alpha 9 of 255 is nearly invisible but still counts, since only alpha 0 is trimmed away.
    const single = paintedImage(12, 10, (x, y) => (x === 5 && y === 7 ? [1, 2, 3, 9] : [0, 0, 0, 0]));
    const one = await autoTrimScreenshot(await pngOf(single));
    expect(one.imageSize).toEqual({ width: 1, height: 1 });
    expect([...(await decodePng(one.imageBytes)).pixels]).toEqual([1, 2, 3, 9]);
    const full = await autoTrimScreenshot(await pngOf(paintedImage(7, 3, () => [9, 9, 9, 255])));
    expect(full.imageSize).toEqual({ width: 7, height: 3 });
  });

  it.each([
    ['a picture transparent everywhere', () => pngOf(paintedImage(16, 16, () => [255, 255, 255, 0])), 'No non-transparent pixels found'],
    ['bytes that are no picture', () => Promise.resolve(new TextEncoder().encode('<html>')), 'Failed to decode image'],
    ['no bytes at all', () => Promise.resolve(new Uint8Array(0)), 'Failed to decode image'],
  ])('fails on %s', async (_, bytes, message) => {
    // A rejection becomes an ordinary value here. Should the call succeed by mistake, `failure`
    // holds the trimmed model and the `OwnFailure` check fails.
    const failure = await autoTrimScreenshot(await bytes()).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OwnFailure);
    expect(String(failure)).toBe(`Exception: ${message}`);
  });
});
