/*
 * Checks how asset paths are looked up, against the real bundled files and not a fake table.
 */
import { describe, expect, it } from 'vitest';
import { assetUrl } from './asset-url';

describe('assetUrl', () => {
  it('finds a bundled asset by the path the controls name, with or without a leading slash', () => {
    // Vite may inline a small SVG as a data URL or give its path, so either form passes.
    expect(assetUrl('assets/icons/cart_icon1.svg')).toMatch(/^(data:image\/svg\+xml|\/).+/);
    expect(assetUrl('/assets/icons/cart_icon1.svg')).toBe(assetUrl('assets/icons/cart_icon1.svg'));
  });

  it('gives nothing for a file that is not there', () => {
    expect(assetUrl('assets/icons/none.svg')).toBeUndefined();
  });
});
