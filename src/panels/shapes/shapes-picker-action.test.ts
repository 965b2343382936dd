/*
 * Runs the picker's action against a real editor and a real host, with only the screen changes and
 * the error message replaced by spies. Each case hands over a selection and a mode, then checks
 * the design's layers and which of the effects were called.
 */
import { describe, expect, it, vi } from 'vitest';
import { DesignViewMainContainerViewModel } from '../../editor/host/design-view-main-container-view-model';
import { designWith, editorOn, shapeLayer, textLayer } from '../../editor/state/__fixtures__/editor-fixtures';
import { runPickerAction } from './shapes-picker-action';

/**
 * The design starts with a text layer and a shape layer, and the host reads the same editor the
 * action writes to. The spies are given both as effects, for the checks, and spread into deps, for
 * the call.
 */
function setUp() {
  const setup = editorOn({ design: designWith(textLayer('t1'), shapeLayer('s1')) });
  const host = new DesignViewMainContainerViewModel(() => setup.vm);
  const effects = { openEditor: vi.fn(), back: vi.fn(), showError: vi.fn() };
  return { ...setup, host, effects, deps: { editor: setup.vm, host, ...effects } };
}

describe('the picker action', () => {
  it('adds on a fresh copy of the selected design, shapes before graphics, the last selected, and opens the editor on Edit', () => {
    const { vm, source, host, effects, deps } = setUp();
    // Leftovers of an earlier edit that was not saved: the fresh copy drops them.
    vm.design.layers.pop();
    // A category other than "Edit", so that the check below proves the action set it.
    host.selectedCategory = 'Opacity';
    runPickerAction({ shapes: ['star1', 'circle'], graphics: ['funky/alien'] }, { kind: 'add' }, deps);

    // The first two entries are the selected design's own layers, the other three the additions.
    // Had the action kept the edited design, whose last layer was popped, the first "circle" would
    // be absent.
    expect(vm.design.layers.map((layer) => layer.shapesProperties?.shape ?? 'text')).toEqual(['text', 'circle', 'star1', 'circle', 'funky/alien']);
    expect(vm.currentLayer?.shapesProperties?.shape).toBe('funky/alien');
    expect(vm.design).not.toBe(source.selectedDesign);
    // Still two layers: neither the pop nor the three additions reached the selected design.
    expect(source.selectedDesign.layers).toHaveLength(2);
    expect([host.selectedCategory, host.showCategoryBar, host.showCategoryPanel]).toEqual(['Edit', true, false]);
    expect(effects.openEditor).toHaveBeenCalledOnce();
  });

  it('replaces the selected layer artwork, keeps its colour and scale, and goes back', () => {
    const { vm, effects, deps } = setUp();
    vm.selectLayer('s1');
    const before = vm.currentLayer?.shapesProperties;
    // The mode describes the artwork now on the layer, and the selection names a different one, so
    // the outcome is a replacement.
    runPickerAction({ shapes: ['star5'], graphics: [] }, { kind: 'replace', shape: 'circle', isGraphic: false }, deps);
    expect(vm.currentLayer?.shapesProperties).toMatchObject({ shape: 'star5', color: before?.color, scale: before?.scale, isGraphic: false });
    expect(effects.back).toHaveBeenCalledOnce();
    // Replacing returns to the editing screen that is already there, so it must not open another.
    expect(effects.openEditor).not.toHaveBeenCalled();
  });

  it('says what is missing and changes nothing when nothing is ticked', () => {
    const { vm, effects, deps } = setUp();
    const layers = vm.design.layers.length;
    runPickerAction({ shapes: [], graphics: [] }, { kind: 'add' }, deps);
    expect(effects.showError).toHaveBeenCalledWith('Select a Shape/Graphics to proceed');
    // The count is compared with the one taken before the call, so an error must leave before the
    // design is touched.
    expect(vm.design.layers).toHaveLength(layers);
    expect(effects.openEditor).not.toHaveBeenCalled();
  });
});
