/*
 * Checks that the in-memory store shares no array with its callers and rejects a path it does not
 * hold.
 */
import { describe, expect, it } from 'vitest';
import { WebLocalFiles } from './web-local-files';

describe('WebLocalFiles', () => {
  it('reads a held file as a copy that later changes on either side do not reach', async () => {
    const files = new WebLocalFiles();
    const picked = new Uint8Array([1, 2, 3]);
    files.hold('picked/a.png', picked);
    picked[0] = 9;
    const first = await files.read('picked/a.png');
    first[1] = 9;
    // The 9 in picked[0] came after hold had copied, and the 9 in first[1] went into read's copy,
    // so a second read still gives 1, 2, 3.
    expect([[...first], [...(await files.read('picked/a.png'))]]).toEqual([[1, 9, 3], [1, 2, 3]]);
  });

  it('refuses a path it holds nothing under, and one released', async () => {
    const files = new WebLocalFiles();
    files.hold('picked/a.png', new Uint8Array([1]));
    files.release('picked/a.png');
    await expect(files.read('picked/a.png')).rejects.toThrow('no picked file is held at picked/a.png');
  });
});
