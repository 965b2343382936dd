/*
 * Checks the bookkeeping of picture addresses with both URL functions mocked, since what counts is
 * which addresses are revoked and how often.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PictureUrls } from './picture-urls';

describe('PictureUrls', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('revokes each address once, and at the end only those not yet released', () => {
    let made = 0;
    vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:${String((made += 1))}`);
    const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const urls = new PictureUrls();
    const [a, b, c] = [urls.make(new Uint8Array([1]), 'image/png'), urls.make(new Uint8Array([2]), 'image/png'), urls.make(new Uint8Array([3]), 'image/jpeg')];
    urls.release(b);
    urls.release(b);
    urls.release('https://example.test/stored.jpg');
    urls.releaseAll();
    urls.releaseAll();
    // b goes first by its own release; releaseAll then takes a and c in the order they were made,
    // and its second call finds nothing left.
    expect(revoke.mock.calls.map(([url]) => url)).toEqual([b, a, c]);
  });
});
