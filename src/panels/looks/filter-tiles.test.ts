/*
 * Pins down which tile is marked for a stored filter name or blend mode, and that marking a filter
 * tile is stricter than finding its preset.
 */
import { describe, expect, it } from 'vitest';
import { filterPresetNamed } from '../../editor/render/filter-presets';
import { blendTileSelected } from './blend-option';
import { filterTileSelected } from './filter-tiles';

describe('the filter tiles', () => {
  // Case is evened out on both sides but spaces count, so "clarendon " marks nothing, and "none"
  // is not taken as another word for "No Filter".
  it.each([
    ['none', 'No Filter', false],
    ['no filter', 'No Filter', true],
    ['x-pro ii', 'X-Pro II', true],
    ['Clarendon', 'Clarendon', true],
    ['clarendon ', 'Clarendon', false],
  ])('stored "%s" marks "%s": %s', (stored, preset, selected) => {
    expect(filterTileSelected(stored, preset)).toBe(selected);
  });

  it('draws a stored name with a trailing space by its preset though no tile is marked', () => {
    expect(filterPresetNamed('clarendon ').name).toBe('Clarendon');
  });
});

describe('the blend tiles', () => {
  it.each([
    ['NORMAL', 'dst', true],
    ['MULTIPLY', 'dst', false],
    ['MULTIPLY', 'multiply', true],
    ['SCREEN', 'screen', true],
    ['NORMAL', 'screen', false],
  ] as const)('%s is marked for the mode %s: %s', (label, mode, selected) => {
    expect(blendTileSelected(label, mode)).toBe(selected);
  });
});
