/*
 * Exercises the picker's selection rules without rendering anything. Most cases replay a run of
 * taps through toggleTick and then compare the resulting selection, the action label or the
 * outcome. Add mode gathers any number of items of both kinds, while replace mode is held to one
 * choice; the last block checks the title and tabs each mode gives.
 */
import { describe, expect, it } from 'vitest';
import { type PickerMode, type ShapeSelection, actionLabel, initialSelection, isTicked, pickerKinds, pickerOutcome, pickerTitle, toggleTick } from './shape-selection';

/**
 * Modes shared by the cases below; the selection functions return new objects, so no case can
 * disturb another through them.
 */
const add: PickerMode = { kind: 'add' };
const replaceGraphic: PickerMode = { kind: 'replace', shape: 'people/Group-30', isGraphic: true };
const replaceShape: PickerMode = { kind: 'replace', shape: 'star1', isGraphic: false };

/**
 * Starts from the mode's own initial selection and applies the taps in order. In replace mode,
 * therefore, the layer's artwork is already ticked before the first tap.
 */
function taps(mode: PickerMode, ...steps: (readonly [kind: 'shape' | 'graphic', key: string])[]): ShapeSelection {
  return steps.reduce((selection, [kind, key]) => toggleTick(selection, mode, kind, key), initialSelection(mode));
}

describe('ticking in add mode', () => {
  it('keeps both kinds in tap order and counts them together', () => {
    // The graphic is tapped between two shapes, which shows that order is kept within a kind but
    // not across kinds.
    const selection = taps(add, ['shape', 'star1'], ['graphic', 'funky/alien'], ['shape', 'circle']);
    expect(selection).toEqual({ shapes: ['star1', 'circle'], graphics: ['funky/alien'] });
    expect(actionLabel(selection, add)).toBe('Add 3');
    // Shapes first, then graphics: the order the new layers are stacked in.
    expect(pickerOutcome(selection, add)).toEqual({ kind: 'add', shapes: ['star1', 'circle'], graphics: ['funky/alien'] });
  });

  it('unticks an item tapped again, and hides the action once nothing is ticked', () => {
    // The second tap on star1 removes it and leaves circle in place.
    const selection = taps(add, ['shape', 'star1'], ['shape', 'circle'], ['shape', 'star1']);
    expect(selection.shapes).toEqual(['circle']);
    expect(actionLabel(taps(add, ['graphic', 'anime/eyes'], ['graphic', 'anime/eyes']), add)).toBeNull();
  });

  it('tells a graphic from another folder by its key', () => {
    // Both folders hold a name ending in Group-1, so only the folder part of the key tells them
    // apart.
    const selection = taps(add, ['graphic', 'animal/Group-1']);
    expect(isTicked(selection, 'graphic', 'animal/Group-1')).toBe(true);
    expect(isTicked(selection, 'graphic', 'empty/Group-1')).toBe(false);
  });

  it('refuses an empty selection', () => {
    // The action button is hidden in this state, yet the outcome function still answers with an
    // error of its own.
    expect(pickerOutcome(initialSelection(add), add)).toEqual({ kind: 'error', message: 'Select a Shape/Graphics to proceed' });
  });
});

describe('ticking in replace mode', () => {
  it('starts on the layer artwork, so the action shows at once and stores the same key', () => {
    // No tap is needed: confirming straight away gives back the key the layer already had.
    const selection = initialSelection(replaceGraphic);
    expect(isTicked(selection, 'graphic', 'people/Group-30')).toBe(true);
    expect(actionLabel(selection, replaceGraphic)).toBe('Replace');
    expect(pickerOutcome(selection, replaceGraphic)).toEqual({ kind: 'replace', shape: 'people/Group-30' });
    expect(initialSelection(replaceShape)).toEqual({ shapes: ['star1'], graphics: [] });
  });

  // Each row gives a title, the taps, the expected selection and the expected label, where null
  // means the action is hidden.
  it.each([
    ['a second tile moves the tick', [['graphic', 'anime/zoro']], { shapes: [], graphics: ['anime/zoro'] }, 'Replace'],
    ['the ticked tile clears the tick', [['graphic', 'people/Group-30']], { shapes: [], graphics: [] }, null],
    ['a tile after a clear ticks it alone', [['graphic', 'people/Group-30'], ['graphic', 'funky/cat']], { shapes: [], graphics: ['funky/cat'] }, 'Replace'],
  ] as const)('%s', (_, steps, expected, label) => {
    // The first tap meets people/Group-30 already ticked: tapping it again clears the tick, and
    // tapping another tile replaces it.
    const selection = taps(replaceGraphic, ...steps);
    expect(selection).toEqual(expected);
    expect(actionLabel(selection, replaceGraphic)).toBe(label);
  });

  it('empties the other kind when one is ticked, so one choice is left', () => {
    // Calls toggleTick directly, because the replace picker shows a single kind and its tabs could
    // not lead to this tap.
    expect(toggleTick({ shapes: ['circle'], graphics: [] }, replaceShape, 'graphic', 'funky/cat')).toEqual({ shapes: [], graphics: ['funky/cat'] });
  });
});

describe('the page frame', () => {
  // Add mode lists graphics first, and that order decides which page the picker opens on.
  it.each([
    [add, 'Shapes and Graphics', ['graphic', 'shape']],
    [replaceGraphic, 'Graphics', ['graphic']],
    [replaceShape, 'Shapes', ['shape']],
  ] as const)('titles and kind tabs of %o', (mode, title, kinds) => {
    expect(pickerTitle(mode)).toBe(title);
    expect(pickerKinds(mode)).toEqual(kinds);
  });
});
