/*
 * Pins the decisions behind the product screen and a few helpers it leans on. One state object is
 * run through the tick, the leave check and both prompt answers, so a row of the first table shows
 * how the four outcomes fit together. The pinch table writes sizes into a real text layer and
 * reads back the clamped font size. The remaining tables check return values: raster icon paths,
 * swatch outlines, and the colour name that "Create" may use.
 */
import { describe, expect, it } from 'vitest';
import { CustomDesign, type Layer, SideWithLayer } from '../../model/design';
import { defaultTextProperties } from '../../editor/state/default-text-properties';
import { colorBorder } from '../../model/catalogue/index';
import { product } from '../../shell/__fixtures__/home-fixtures';
import { isPngAssetPath } from '../../ui/buttons/custom-icon-button';
import { activeColorNamed } from '../sheets/choose-product-color-bottom-sheet';
import { type DesignScreenState, leaveDecision, promptDecision, saveDecision, setLayerSize } from './product-screen-rules';

/**
 * A saved design with layers and an unsaved change. Rows list only what differs from it, so
 * changing a value here shifts the meaning of every row that leaves that field out.
 */
const base: DesignScreenState = { exploreOrShop: false, isNewDesign: false, openedAsNew: false, hasLayers: true, changed: true, isSaving: false };
const state = (changes: Partial<DesignScreenState>): DesignScreenState => ({ ...base, ...changes });

describe('the tick and leaving', () => {
  // kind, state, tick, leaving, "Cancel" in the prompt, "Save" in the prompt
  it.each([
    ['new with layers', { isNewDesign: true, openedAsNew: true }, 'create', 'ask', 'drop', 'create-then-my-designs'],
    ['new without layers', { isNewDesign: true, openedAsNew: true, hasLayers: false }, 'drop', 'drop', 'drop', 'create-then-my-designs'],
    ['new, saved once, emptied', { openedAsNew: true, hasLayers: false }, 'update', 'drop', 'restore', 'ask-empty'],
    ['saved, changed', {}, 'update', 'ask', 'restore', 'update-and-close'],
    ['saved, unchanged', { changed: false }, 'nothing', 'close', 'restore', 'update-and-close'],
    ['saved, emptied', { hasLayers: false }, 'update', 'ask', 'restore', 'ask-empty'],
    ['saved, a save being prepared', { isSaving: true }, 'nothing', 'ask', 'restore', 'stay'],
    ['explore, changed', { exploreOrShop: true }, 'create-explore', 'ask', 'restore', 'create-explore'],
    ['explore, unchanged', { exploreOrShop: true, changed: false }, 'create-explore', 'close', 'restore', 'create-explore'],
  ] as const)('%s', (_kind, changes, tick, leaving, cancel, save) => {
    const s = state(changes);
    // The order must match the columns of the table. In "new, saved once, emptied", isNewDesign is
    // already false, so the tick updates and "Cancel" restores, while openedAsNew without layers
    // still makes leaving a drop, even with a pending change.
    expect([saveDecision(s).action, leaveDecision(s), promptDecision(s, 'cancel'), promptDecision(s, 'save')]).toEqual([tick, leaving, cancel, save]);
  });

  it('says "Design is Empty" only for a saved design without layers, and saves on', () => {
    expect(saveDecision(state({ hasLayers: false }))).toEqual({ action: 'update', emptyNotice: true });
    // Without a change the action is 'nothing', yet the notice still shows: for a saved design it
    // depends on the layers alone.
    expect(saveDecision(state({ hasLayers: false, changed: false })).emptyNotice).toBe(true);
    // A new design returns earlier with 'drop', before the notice is considered.
    expect(saveDecision(state({ isNewDesign: true, hasLayers: false })).emptyNotice).toBe(false);
  });
});

describe('pinched sizes', () => {
  // Builds a new layer for each row, because setLayerSize writes into the layer it is given.
  const text = (): Layer => {
    const design = new CustomDesign(0, [new SideWithLayer('front_side', [])], '', { selectedSide: 'front_side' });
    design.addLayer({ textProperties: defaultTextProperties('A') });
    const [layer] = design.layers;
    if (!layer) throw new Error('no layer');
    return layer;
  };
  // The limits for text are 12 and 588, so 5 rises to 12 and 1000 falls to 588. NaN must end at
  // the upper limit; a bare Math.min and Math.max would let NaN through into the font size.
  it.each([
    [5, 12],
    [100, 100],
    [1000, 588],
    [Number.NaN, 588],
  ])('a text pinched to %d gets font size %d', (size, font) => {
    const layer = text();
    setLayerSize(layer, size);
    expect(layer.textProperties?.fontSize).toBe(font);
  });
});

describe('action tile icons', () => {
  // The last row ends in .png and still counts as not raster, because its name has a second dot. A
  // plain check of the ending would break it.
  it.each([
    ['assets/icons/white_shirt.png', true],
    ['assets/icons/bulk_order_icon.svg', false],
    ['assets/icons/shirt.v2.png', false],
  ])('%s is raster: %s', (path, raster) => {
    expect(isPngAssetPath(path)).toBe(raster);
  });
});

describe('the colour sheet', () => {
  // An outline of 0x00000000 has no alpha, which the colour sheet draws as no border. Being nearly
  // white is not enough for a grey outline: 0xfffffefa gets one, 0xfffefefe does not.
  it.each([
    [0xffffffff, 0xffc4c4c4],
    [0xfffffefa, 0xffc4c4c4],
    [0xff000000, 0x00000000],
    [0xfffefefe, 0x00000000],
  ])('outlines the swatch of %s with %s', (color, outline) => {
    expect(colorBorder(color)).toBe(outline);
  });

  it('creates only with an active colour of the product highlighted', () => {
    const tee = product({ colors: [['White', '#FFFFFF', 'active'], ['Black', '#000000', 'inactive']] });
    expect(activeColorNamed(tee, 0xffffffff)).toBe('White');
    // Black belongs to the product but is inactive, so it gives null just like a code the product
    // lacks.
    expect(activeColorNamed(tee, 0xff000000)).toBeNull();
    expect(activeColorNamed(tee, 0xff123456)).toBeNull();
  });
});
