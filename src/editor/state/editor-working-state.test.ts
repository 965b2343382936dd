/*
 * Exercises the state that the editor's layer kinds share: the working copy, selection, dragging,
 * pins and the quarter-turn snap. Tests that need a view model build a fresh one through
 * `editorOn`, drive it through its public methods, and then compare the layers with the pending
 * values kept beside them. Direct writes such as a drag land in the layer at once, whereas
 * previews wait in fields or per-layer maps until a commit. The `calls` array records the order in
 * which the tool-panel host and the editor's own listeners are notified.
 */
import { describe, expect, it } from 'vitest';
import { ImageProperties } from '../../model/design';
import { designWith, editorOn, layerOf, textLayer } from './__fixtures__/editor-fixtures';
import { clampDragPosition } from './drag-clamp';

describe('the working copy', () => {
  it('is deep: no edit reaches the selected design until it is written back', () => {
    const { vm, source } = editorOn();
    const original = source.selectedDesign;
    // The JSON is taken before the first edit, because comparing the original with itself
    // afterwards would miss a change made through a shared layer.
    const before = original.toJson();

    vm.selectLayer('t1');
    vm.changeSelectedTextColor(0xff123456);
    vm.changeTextPositionOffset('t1', { dx: 20, dy: 30 }, 300, 400);
    vm.selectLayer('s1');
    vm.changeShapeColor(0xff654321);
    vm.addText();

    expect(original.toJson()).toBe(before);
    expect(vm.design).not.toBe(original);

    vm.writeBackDesign();
    const written = source.selectedDesign;
    // Writing back has to copy as well. If the source received the working design itself, the font
    // size of 200 set below would show up in `written`, which must still hold the default 80.
    expect(written).not.toBe(vm.design);
    expect(written.equals(vm.design)).toBe(true);

    vm.selectLayer('t1');
    vm.changeTextFontSize(200);
    expect(written.layers[0]?.textProperties?.fontSize).toBe(80);
  });

  it('starts over from the selected design when the editor is entered again', () => {
    const { vm, source } = editorOn();
    vm.addText();
    expect(vm.design.layers).toHaveLength(4);
    // Taking the design again replaces the working copy, so the added fourth layer is gone because
    // it was not written back.
    vm.takeSelectedDesign();
    expect(vm.design.layers).toHaveLength(3);
    expect(vm.design).not.toBe(source.selectedDesign);
  });
});

describe('a new editor', () => {
  it('offers the add sheet\'s five entries and starts with nothing pending, no grid and an idle "Add Text"', () => {
    const { vm } = editorOn();
    expect(vm.addOptions.map((option) => [option.label, option.icon])).toEqual([
      ['Text', 'assets/icons/text_icon.svg'],
      ['Image', 'assets/icons/image_icon.svg'],
      ['Generate', 'assets/icons/wand.svg'],
      ['Name & No.', 'assets/icons/hash_icon.svg'],
      ['Shapes & Graphics', 'assets/icons/shapes_icon.svg'],
    ]);
    expect([vm.selectedLayerId, vm.addTextButtonColor, vm.showGrid, vm.pendingRotation, vm.cropRect]).toEqual(['', 0xff484848, false, null, null]);
  });

  it('shows the grid while a drag runs', () => {
    const { vm, listener } = editorOn();
    vm.toggleGrid(true);
    expect(vm.showGrid).toBe(true);
    vm.toggleGrid(false);
    expect(vm.showGrid).toBe(false);
    expect(listener).toHaveBeenCalledTimes(2);
  });
});

describe('selection', () => {
  it('tells the tool-panel host first, then its own listeners', () => {
    const { vm, calls } = editorOn();
    // The host and the listeners push into one shared array, so the assertion checks their order
    // and not merely that both were told.
    vm.selectLayer('i1');
    expect(vm.selectedLayerId).toBe('i1');
    expect(calls).toEqual(['host', 'editor']);
  });

  it('drops the single pending text values of the layer it leaves, so Done cannot write them into another', () => {
    const design = designWith(textLayer('a'), textLayer('b'));
    const { vm } = editorOn({ design });
    vm.selectLayer('a');
    vm.changeTextBackgroundColorTemp(0xffff0000);
    vm.applyTextBackgroundColorToggleTemp();
    vm.changeCurvedTextRadiusTemp(2);
    // Selecting the layer that is already selected must not count as leaving it, so the pending
    // red survives this call.
    vm.selectLayer('a');
    expect(vm.tempTextBackgroundColor).toBe(0xffff0000);
    vm.selectLayer('b');
    // Both commits run with `b` selected and nothing pending. Had the red, the toggle or the
    // radius of 2 outlived the change of selection, Done would store them in `b`, whose values are
    // therefore compared with those of an untouched text layer.
    vm.commitSubPanel('text', 'SHAPE');
    vm.commitSubPanel('text', 'RADIUS');
    const b = layerOf(vm, 'b').textProperties;
    expect([b?.textBackgrounColor, b?.isBackgroundColorSet, b?.curvedTextRadius]).toEqual([textLayer('x').textProperties?.textBackgrounColor, false, textLayer('x').textProperties?.curvedTextRadius]);
  });

  it('notifies nobody when the selected layer is selected again', () => {
    const { vm, calls } = editorOn();
    vm.selectLayer('i1');
    // Emptying the array in place keeps the reference that the fixture's callbacks push into; a
    // new array would stay empty whatever happened.
    calls.length = 0;
    vm.selectLayer('i1');
    expect(calls).toEqual([]);
  });

  it('finds the selected layer only on the current side', () => {
    const { vm } = editorOn();
    vm.selectLayer('i1');
    expect(vm.currentLayer?.id).toBe('i1');
    expect(vm.currentLayerIndex).toBe(1);
    // The selection is kept as an id and looked up among the current side's layers, so switching
    // sides makes the lookup fail with null and -1.
    vm.design.selectedSide = 'back_side';
    expect(vm.currentLayer).toBeNull();
    expect(vm.currentLayerIndex).toBe(-1);
  });

  it('gives a detached default picture for a layer that has none, so writes to it are lost', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    // Each read for a layer without a picture builds new defaults. The 120 written to this object
    // is therefore lost, and the next read gives 50 again.
    const detached = vm.imageProperties;
    expect(detached).toBeInstanceOf(ImageProperties);
    expect([detached.scalingPercent, detached.blendMode, detached.filter, detached.image.length]).toEqual([50, 'normal', 'none', 0]);
    detached.scalingPercent = 120;
    expect(vm.imageProperties.scalingPercent).toBe(50);
    expect(layerOf(vm, 't1').imageProperties).toBeNull();
  });

  it('takes a side\'s only layer quietly, and a later one through the host', () => {
    const single = editorOn({ design: designWith(textLayer('a')) });
    // With one layer on the side the selection is set without notifying anyone. With three, the
    // last one, `s1`, is selected by the notifying route.
    single.vm.updateLayerSelection();
    expect(single.vm.selectedLayerId).toBe('a');
    expect(single.calls).toEqual([]);

    const { vm, calls } = editorOn();
    vm.updateLayerSelection();
    expect(vm.selectedLayerId).toBe('s1');
    expect(calls).toEqual(['host', 'editor']);
  });

  it('changeLayerOrder(0) makes the selected layer the bottom one, leaving the order fields', () => {
    // List position and the `order` field are separate: moving `c` to index 0 carries its order 2
    // along, so the orders read 2, 0, 1 and are not renumbered.
    const { vm } = editorOn({
      design: designWith(textLayer('a', { order: 0 }), textLayer('b', { order: 1 }), textLayer('c', { order: 2 })),
    });
    vm.selectLayer('c');
    vm.changeLayerOrder(0);
    expect(vm.design.layers.map((layer) => layer.id)).toEqual(['c', 'a', 'b']);
    expect(vm.design.layers.map((layer) => layer.order)).toEqual([2, 0, 1]);
    expect(vm.currentLayerIndex).toBe(0);
  });
});

describe('dragging', () => {
  // The bounds follow from the margins around a centred origin: x runs from -150 + 18 = -132 to
  // 150 - 10 = 140, and y from -200 + 14 = -186 to 200 - 10 = 190. Each axis is clamped by itself,
  // and landing exactly on a bound is allowed.
  it.each([
    { name: 'far left', from: [0, 0], delta: [-500, 0], to: [-132, 0] },
    { name: 'far right', from: [0, 0], delta: [500, 0], to: [140, 0] },
    { name: 'far up', from: [0, 0], delta: [0, -500], to: [0, -186] },
    { name: 'far down', from: [0, 0], delta: [0, 500], to: [0, 190] },
    { name: 'to a corner', from: [100, 100], delta: [900, -900], to: [140, -186] },
    { name: 'within the canvas', from: [10, -20], delta: [15, 25], to: [25, 5] },
    { name: 'exactly onto the bounds', from: [-130, 188], delta: [-2, 2], to: [-132, 190] },
  ])('keeps a layer inside a 300 × 400 canvas: $name', ({ from: [x = 0, y = 0], delta: [dx = 0, dy = 0], to }) => {
    const moved = clampDragPosition(x, y, { dx, dy }, 300, 400);
    expect([moved.dx, moved.dy]).toEqual(to);
  });

  it('leaves a layer in place on a canvas too small for the margins', () => {
    // At 20 pixels the horizontal range would run from -10 + 18 = 8 to 10 - 10 = 0. With low above
    // high the current value is returned, so x stays 5, and y stays 6 for the same reason.
    expect(clampDragPosition(5, 6, { dx: 50, dy: 50 }, 20, 20)).toEqual({ dx: 5, dy: 6 });
  });

  it('writes the clamped position straight into the layer, with no pending value', () => {
    const { vm } = editorOn();
    vm.selectLayer('i1');
    vm.changeTextPositionOffset('i1', { dx: 1000, dy: -7 }, 300, 400);
    const image = layerOf(vm, 'i1');
    expect([image.positionX, image.positionY]).toEqual([140, -7]);
    expect(vm.positionTemps.size).toBe(0);
  });

  it('first clears the single pending values of the old selection, then selects and moves the dragged layer', () => {
    const { vm, host } = editorOn();
    vm.selectLayer('t1');
    vm.changeCurvedTextRadiusTemp(2);
    vm.changeTextBackgroundColorTemp(0xff00ff00);
    vm.applyTextBackgroundColorToggleTemp();
    vm.changeTextScalingFactorTemp(3);
    vm.textController.setText('typed');
    // Selecting `t1` has already notified the host, so the count is reset here to measure the drag
    // alone.
    host.notifyListeners.mockClear();

    vm.changeTextPositionOffset('s1', { dx: 4, dy: 5 }, 300, 400);

    // These fields belong to whichever layer is selected and carry no layer id, so they must be
    // emptied before `s1` takes over the selection.
    expect([vm.tempCurvedTextRadius, vm.tempTextBackgroundColor, vm.tempApplyTextBackgroundColor, vm.tempTextScalingFactor]).toEqual([
      null,
      null,
      null,
      null,
    ]);
    expect(vm.textController.text).toBe('');
    expect(vm.selectedLayerId).toBe('s1');
    expect(host.notifyListeners).toHaveBeenCalledOnce();
    expect([layerOf(vm, 's1').positionX, layerOf(vm, 's1').positionY]).toEqual([4, 5]);
  });

  it('lets nudges go beyond the drag bounds, and the commit stores them', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextPositionOffset('t1', { dx: 1000, dy: 0 }, 300, 400);
    expect(layerOf(vm, 't1').positionX).toBe(140);

    vm.changePositionOffsetXTemp(10);
    vm.changePositionOffsetYTemp(-3);
    vm.changePositionOffsetYTemp(-3);
    // The nudge starts from the stored position: 140 + 10 = 150, past the drag bound of 140. Two
    // steps of -3 add up to -6, and the layer itself keeps 140 until the commit.
    expect(vm.positionTemps.get('t1')).toEqual({ dx: 150, dy: -6 });
    expect(layerOf(vm, 't1').positionX).toBe(140);

    vm.changeLayerPositionOffset();
    expect([layerOf(vm, 't1').positionX, layerOf(vm, 't1').positionY]).toEqual([150, -6]);
    expect(vm.positionTemps.size).toBe(0);
  });
});

describe('pins', () => {
  it('pin the selected layer where it stands, and "Unpin" puts a dragged, pinned layer back at the canvas centre', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextPositionOffset('t1', { dx: 40, dy: -25 }, 300, 400);
    const dragged = [layerOf(vm, 't1').positionX, layerOf(vm, 't1').positionY];
    vm.changeLayerPin('topLeft');
    expect([layerOf(vm, 't1').alignment, layerOf(vm, 't1').positionX, layerOf(vm, 't1').positionY]).toEqual(['topLeft', ...dragged]);

    vm.changeLayerPin(null);
    expect([layerOf(vm, 't1').alignment, layerOf(vm, 't1').positionX, layerOf(vm, 't1').positionY]).toEqual([null, 0, 0]);
    // Guards the test itself: if the drag had left the layer at the centre, the reset to 0, 0
    // would prove nothing.
    expect(dragged).not.toEqual([0, 0]);
  });
});

describe('the quarter-turn snap', () => {
  // The snap goes up to the next quarter, not to the nearest: 181 becomes 270 although 180 is
  // closer. From 359 the result is 360 and is not wrapped to 0.
  it.each([
    [45, 90],
    [135, 180],
    [181, 270],
    [359, 360],
    [1, 90],
  ])('turns %d up to %d, as the pending rotation and the layer\'s pending angle', (pending, snapped) => {
    const { vm } = editorOn();
    vm.selectLayer('i1');
    vm.changeTextAngleTemp(pending);
    vm.normalizeRotationAngle();
    expect(vm.pendingRotation).toBe(snapped);
    expect(vm.angleTemps.get('i1')).toBe(snapped);
  });

  it.each([0, 90, 180, 270, 360, -30, 400])('leaves %d unchanged', (pending) => {
    const { vm, listener } = editorOn();
    vm.selectLayer('i1');
    // Setting the field directly bypasses `changeTextAngleTemp`, so an entry in `angleTemps`
    // afterwards could come only from the snap. Exact quarters and angles outside 0 to 360 add
    // none, yet listeners are still told once.
    vm.pendingRotation = pending;
    listener.mockClear();
    vm.normalizeRotationAngle();
    expect(vm.pendingRotation).toBe(pending);
    expect(vm.angleTemps.has('i1')).toBe(false);
    expect(listener).toHaveBeenCalledOnce();
  });

  it.each([
    [45, 90],
    [90, 90],
    [271, 360],
  ])('snaps a stored %d° with nothing pending to %d°', (stored, snapped) => {
    const { vm } = editorOn();
    vm.selectLayer('i1');
    // Without a pending angle the snap starts from the stored one, and the getter then reports the
    // snapped value: 271 gives 360, while 90 stays.
    vm.imageProperties.rotationAngle = stored;
    vm.normalizeRotationAngle();
    expect(vm.imageRotationAngle).toBe(snapped);
  });

  it('snaps from the selected layer\'s own angle, never another layer\'s last pending one', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextAngleTemp(200);
    vm.selectLayer('i1');
    // Using the 200 left by `t1` would give `i1` a pending 270. Its own angle needs no snap, so no
    // entry appears; its later 10 becomes 90, and the 200 of `t1` is untouched.
    vm.normalizeRotationAngle();
    expect(vm.angleTemps.has('i1')).toBe(false);
    vm.changeTextAngleTemp(10);
    vm.normalizeRotationAngle();
    expect(vm.angleTemps.get('i1')).toBe(90);
    expect(vm.angleTemps.get('t1')).toBe(200);
  });

  it('turns nothing when no rotation is pending, and still notifies', () => {
    const { vm, listener } = editorOn();
    vm.selectLayer('i1');
    listener.mockClear();
    vm.normalizeRotationAngle();
    expect(vm.pendingRotation).toBeNull();
    expect(vm.angleTemps.size).toBe(0);
    expect(listener).toHaveBeenCalledOnce();
  });

  it('keeps pending angles whole, as the layers store them', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    vm.changeTextAngleTemp(44.6);
    // Rounding happens when the preview is set, so 44.6 is 45 in both the single pending rotation
    // and the per-layer map, and the two cannot differ by a fraction.
    expect([vm.pendingRotation, vm.angleTemps.get('t1')]).toEqual([45, 45]);
  });
});
