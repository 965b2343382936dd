/*
 * Checks the contents and order of the font list, the family a row is drawn in, and how recent
 * picks are added and removed. Each case builds its own view model, because picks pile up in the
 * instance and would carry over into the next case.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFonts } from '../../editor/state/__fixtures__/editor-fixtures';
import { FontStyleListViewModel } from './font-style-list-view-model';

describe('the font list', () => {
  it('holds the 53 names in order, the doubled one twice, and draws "Sigmar" in "Sigmar One"', () => {
    const vm = new FontStyleListViewModel(fakeFonts());
    expect(vm.fontList).toHaveLength(53);
    expect([vm.fontList[0], vm.fontList[17], vm.fontList[27], vm.fontList[29], vm.fontList[52]]).toEqual(['Poppins', 'Chakra Petch', 'Chakra Petch', 'Sigmar', 'Londrina Solid']);
    expect(vm.styleOf('Sigmar').fontFamily).toBe('Sigmar One');
    expect(vm.styleOf('Lobster').fontFamily).toBe('Lobster');
  });

  it.each([
    [['Lobster', 'Lobster'], ['Lobster']],
    [['Lobster', 'Anton', 'Anton'], ['Lobster', 'Anton']],
    [['Lobster', 'Anton', 'Lobster'], ['Lobster', 'Anton', 'Lobster']],
    [['Anton', 'Lobster', 'Anton', 'Anton', 'Lobster'], ['Anton', 'Lobster', 'Anton', 'Lobster']],
  ])('picking %j leaves %j as the recent fonts', (picks, recent) => {
    const vm = new FontStyleListViewModel(fakeFonts());
    const listener = vi.fn();
    vm.addListener(listener);
    for (const pick of picks) vm.addRecentUsedFont(pick);
    expect(vm.recentUsedFonts).toEqual(recent);
    // Adding a pick changes the array without telling listeners; removal alone does that.
    expect(listener).not.toHaveBeenCalled();
  });

  it('removes the entry at a position and tells the dialog, so a later pick of the new last one is not doubled', () => {
    const vm = new FontStyleListViewModel(fakeFonts());
    const listener = vi.fn();
    vm.addListener(listener);
    for (const pick of ['Lobster', 'Anton', 'Caveat']) vm.addRecentUsedFont(pick);

    vm.removeRecentUsedFont(2);
    // Removing position 2 leaves Lobster and Anton, so this pick equals the last entry and is
    // dropped. Removing position 0 then leaves Anton alone, and the two removals account for the
    // two listener calls.
    vm.addRecentUsedFont('Anton');
    vm.removeRecentUsedFont(0);

    expect(vm.recentUsedFonts).toEqual(['Anton']);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
