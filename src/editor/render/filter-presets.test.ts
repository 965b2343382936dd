/*
 * Pins down the preset table and the lookup by stored name: the size, order and distinctness of
 * the looks, which spellings find a preset, and what a few of them do to a pixel.
 */
import { describe, expect, it } from 'vitest';
import { IDENTITY_MATRIX, applyColorMatrix, isIdentityMatrix } from './color-matrix';
import { FILTER_PRESETS, filterPresetNamed } from './filter-presets';

/**
 * `applyColorMatrix` writes into the array it is given, so the pixel is copied into a clamped
 * array first.
 */
function look(name: string, rgba: number[]): number[] {
  const data = new Uint8ClampedArray(rgba);
  applyColorMatrix(data, filterPresetNamed(name).matrix);
  return [...data];
}

describe('filter presets', () => {
  it('are the 43 looks of the panel in its order, each but "No Filter" changing the picture, no two alike', () => {
    expect(FILTER_PRESETS).toHaveLength(43);
    expect(FILTER_PRESETS.map((preset) => preset.name).slice(0, 4)).toEqual(['No Filter', 'AddictiveBlue', 'AddictiveRed', 'Aden']);
    expect(FILTER_PRESETS.at(-1)?.name).toBe('X-Pro II');
    expect(FILTER_PRESETS.filter((preset) => isIdentityMatrix(preset.matrix)).map((preset) => preset.name)).toEqual(['No Filter']);
    // Each matrix becomes one string at four decimals, so two looks differing by less than that
    // would count as alike and shrink the set.
    expect(new Set(FILTER_PRESETS.map((preset) => preset.matrix.map((v) => v.toFixed(4)).join())).size).toBe(43);
  });

  it.each([
    ['clarendon', 'Clarendon'],
    ['  X-PRO ii ', 'X-Pro II'],
    ['lo-fi', 'Lo-Fi'],
    ['1977', '1977'],
    ['none', 'No Filter'],
    ['sepia-ish', 'No Filter'],
    ['', 'No Filter'],
  ])('a stored %j draws with %s', (stored, name) => {
    expect(filterPresetNamed(stored).name).toBe(name);
  });

  it('give looks that match their names', () => {
    const [r, g, b] = look('inkwell', [200, 60, 30, 255]);
    expect(r).toBe(g);
    expect(g).toBe(b);
    // The pixel starts as grey, so a gap between red and blue can only come from the preset.
    const [blueR = 0, , blueB = 0] = look('addictiveblue', [120, 120, 120, 255]);
    expect(blueB).toBeGreaterThan(blueR + 20);
    const [warmR = 0, , warmB = 0] = look('kelvin', [120, 120, 120, 255]);
    expect(warmR).toBeGreaterThan(warmB + 40);
    expect(filterPresetNamed('none').matrix).toEqual(IDENTITY_MATRIX);
  });
});
