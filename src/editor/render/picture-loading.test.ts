/*
 * Checks that forgetting pictures empties what was kept by address and by bytes, also when a
 * decode ends only afterwards. `HeldImage` replaces the browser's `Image` and queues each decode's
 * ending in `pending`, so a test decides when decodes finish.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { forgetPictures, pictureAt, pictureFailed, pictureOfBytes, picturesSettled } from './picture-loading';

/** Decodes are held until the test lets them end: addresses holding "broken" fail, the rest succeed. */
let pending: (() => void)[] = [];

class HeldImage {
  crossOrigin = '';
  src = '';
  decode(): Promise<void> {
    return new Promise((resolve, reject) => {
      pending.push(() => {
        if (this.src.includes('broken')) reject(new Error('not a picture'));
        else resolve();
      });
    });
  }
}

/**
 * Each held decode must be released before the wait: `picturesSettled` loops until nothing is in
 * flight and would hang on one still held.
 */
async function finishDecodes(): Promise<void> {
  const held = pending;
  pending = [];
  held.forEach((finish) => {
    finish();
  });
  await picturesSettled();
}

beforeEach(() => {
  vi.stubGlobal('Image', HeldImage);
});
afterEach(async () => {
  // The module's caches outlive a test, so running decodes are ended first and their results
  // dropped after.
  await finishDecodes();
  forgetPictures();
  vi.unstubAllGlobals();
});

describe('forgetting the pictures at a session end', () => {
  it('loads an address and a layer’s bytes again afterwards, and drops what failed', async () => {
    const bytes = new Uint8Array([1, 2, 3]);
    const first = [pictureAt('https://pictures.test/broken.png'), pictureOfBytes(bytes)];
    await finishDecodes();
    expect(pictureFailed('https://pictures.test/broken.png')).toBe(true);
    // The same promise comes back, so a failed address is not tried again until pictures are
    // forgotten.
    expect(pictureAt('https://pictures.test/broken.png')).toBe(first[0]);
    expect(pictureOfBytes(bytes)).toBe(first[1]);

    forgetPictures();
    expect(pictureFailed('https://pictures.test/broken.png')).toBe(false);
    expect(pictureAt('https://pictures.test/broken.png')).not.toBe(first[0]);
    expect(pictureOfBytes(bytes)).not.toBe(first[1]);
  });

  it('keeps nothing from a decode that was still running when the session ended', async () => {
    const loading = pictureAt('https://pictures.test/broken-late.png');
    forgetPictures();
    // This decode began in an earlier generation: its caller still gets null, but the failure is
    // not recorded.
    await finishDecodes();
    await expect(loading).resolves.toBeNull();
    expect(pictureFailed('https://pictures.test/broken-late.png')).toBe(false);
  });
});
