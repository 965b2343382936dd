/*
 * Checks that a layer's drawing is built again only when something it is drawn from has changed,
 * that the layer's listeners hear of just those changes, and that a pinned position ends up in the
 * stored offset. Each test makes its own editor from the fixtures, changes it through the view
 * model and reads the outcome back. Reuse is judged by object identity with `toBe`, content by
 * `toMatchObject`, which ignores fields it isn't given. The steps within a test build on one
 * another, so their order matters.
 */
import { describe, expect, it, vi } from 'vitest';
import { designWith, editorOn, shapeLayer, textLayer } from '../state/__fixtures__/editor-fixtures';
import { editorDrawingSource, pinnedOffsetWriter } from './editor-drawing-source';

describe('editorDrawingSource', () => {
  it('answers the current side\'s layers with their pending values and tells of every change until unsubscribed', () => {
    const { vm } = editorOn();
    const source = editorDrawingSource(vm);
    expect(source.layerIds()).toEqual(['t1', 'i1', 's1']);
    const listener = vi.fn();
    source.addListener(listener);
    vm.selectLayer('s1');
    // `source.version` reads through to the editor, so the number is kept here, after the
    // selection, to measure the offset change alone.
    const version = source.version;
    vm.changePositionOffsetXTemp(4);
    expect(listener).toHaveBeenCalled();
    expect(source.version).toBeGreaterThan(version);
    expect(source.drawingOf('s1')).toMatchObject({ offset: { dx: 4, dy: 0 }, inputs: { kind: 'shape', selected: true } });
    expect(source.drawingOf('gone')).toBeNull();
    source.removeListener(listener);
    // Calls from before the removal are wiped, so the last expectation counts only what comes
    // after it.
    listener.mockClear();
    vm.changePositionOffsetXTemp(4);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('the drawings a layer keeps', () => {
  it('builds only the changed layer again for a change of its own, and every layer for anything else', () => {
    const { vm } = editorOn({ design: designWith(textLayer('t1'), textLayer('t2'), shapeLayer('s1')) });
    const source = editorDrawingSource(vm);
    vm.selectLayer('t1');
    // Taken after the selection, which counts as a change for every layer; taken earlier, they
    // would be out of date before the font size changes.
    const [t1, t2, s1] = ['t1', 't2', 's1'].map((id) => source.drawingOf(id));
    vm.changeTextFontSize(90);
    vm.changeTextAngleTemp(30);
    expect(source.drawingOf('t2')).toBe(t2);
    expect(source.drawingOf('s1')).toBe(s1);
    // Both changes came before this read, so a single rebuild picks up 90 and 30 together.
    expect(source.drawingOf('t1')).toMatchObject({ inputs: { fontSize: 90, angle: 30 } });
    expect(source.drawingOf('t1')).not.toBe(t1);
    // A change to another layer after it is no change of t1's.
    vm.selectLayer('t2');
    vm.changeTextFontSize(40);
    expect(source.drawingOf('t1')).toMatchObject({ inputs: { fontSize: 90, selected: false } });
    expect(source.drawingOf('t2')).toMatchObject({ inputs: { fontSize: 40, selected: true } });
    // A move of s1 goes through the editor at large: drawn from its new offset.
    vm.selectLayer('s1');
    vm.changePositionOffsetXTemp(7);
    expect(source.drawingOf('s1')).toMatchObject({ offset: { dx: 7 }, inputs: { selected: true } });
  });

  it('draws the records of a new working copy, though the change that follows is another layer\'s', () => {
    const { vm } = editorOn({ design: designWith(textLayer('t1'), textLayer('t2')) });
    const source = editorDrawingSource(vm);
    vm.selectLayer('t1');
    // Leaves a kept drawing of t2 behind, without which there would be nothing stale to reuse
    // below.
    source.drawingOf('t2');
    const copy = vm.design.copyWith();
    const t2 = copy.layers.find((layer) => layer.id === 't2');
    if (t2?.textProperties) t2.textProperties.fontSize = 200;
    vm.design = copy;
    vm.changeTextFontSize(90);
    // The kept entry holds the old t2 record, and `drawingOf` compares records before it asks
    // about versions, so 200 is drawn.
    expect(source.drawingOf('t2')).toMatchObject({ inputs: { fontSize: 200 } });
  });
});

describe('a layer\'s own notifier', () => {
  it('tells a layer of the changes to it and of changes at large, not of another layer\'s, and leaves the editor once nobody listens', () => {
    const { vm } = editorOn({ design: designWith(textLayer('t1'), textLayer('t2')) });
    const source = editorDrawingSource(vm);
    const t1 = source.layerNotifier?.('t1');
    expect(source.layerNotifier?.('t1')).toBe(t1);
    const [heardT1, heardT2] = [vi.fn(), vi.fn()];
    t1?.addListener(heardT1);
    source.layerNotifier?.('t2').addListener(heardT2);
    vm.selectLayer('t1');
    // Selecting is a change at large: one call each.
    expect([heardT1.mock.calls.length, heardT2.mock.calls.length]).toEqual([1, 1]);
    vm.changeTextFontSize(90);
    vm.changeTextAngleTemp(30);
    // Two changes to t1 alone take its count from 1 to 3, while t2's stays at 1.
    expect([heardT1.mock.calls.length, heardT2.mock.calls.length]).toEqual([3, 1]);
    vm.changePositionOffsetXTemp(4);
    // The offset change is told to every layer, even those that did not move.
    expect([heardT1.mock.calls.length, heardT2.mock.calls.length]).toEqual([4, 2]);
    const editorListeners = vi.spyOn(vm, 'removeListener');
    t1?.removeListener(heardT1);
    // All layer notifiers share one listener on the editor; t2 is still listened to, so the count
    // only drops from 2 to 1 and the editor keeps it.
    expect(editorListeners).not.toHaveBeenCalled();
    source.layerNotifier?.('t2').removeListener(heardT2);
    expect(editorListeners).toHaveBeenCalledTimes(1);
    vm.changeTextFontSize(50);
    expect([heardT1.mock.calls.length, heardT2.mock.calls.length]).toEqual([4, 2]);
  });
});

describe('pinnedOffsetWriter', () => {
  it('stores the pinned position as the layer\'s offset, with one kept callback per layer', () => {
    const { vm } = editorOn();
    const writerOf = pinnedOffsetWriter(vm);
    expect(writerOf('t1')).toBe(writerOf('t1'));
    writerOf('t1')({ dx: -40, dy: 75.5 });
    const layer = vm.design.layers.find((candidate) => candidate.id === 't1');
    expect([layer?.positionX, layer?.positionY]).toEqual([-40, 75.5]);
    // The layer is looked up when the writer is called, not when it is made, so a writer for a
    // missing or deleted layer does nothing.
    expect(() => {
      writerOf('gone')({ dx: 1, dy: 1 });
    }).not.toThrow();
  });
});
