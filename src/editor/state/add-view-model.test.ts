/*
 * Checks the editor's two-stage editing: sub-panels keep previews in pending maps and single
 * values, and Done writes them to the layers while Cancel drops them. Most cases first fill every
 * pending value for one layer, then commit or discard one sub-panel, and compare the stored layers
 * and the leftover pending values. Filling everything is what shows that a panel touches its own
 * values and no others. The later groups call the commit methods directly, covering several
 * layers, other sides and notifications.
 */
import { describe, expect, it } from 'vitest';
import { designWith, editorOn, imageLayer, layerOf, shapeLayer, textLayer } from './__fixtures__/editor-fixtures';
import type { AddViewModel, EditorLayerKind } from './add-view-model';

type Vm = AddViewModel;

/** Every pending value the panels can hold, for the layer `id` (selected first). */
function pendEverything(vm: Vm, id: string): void {
  // The setters below take no layer id and work on the selection, so this has to come first. The
  // three adjustment maps are filled by id directly.
  vm.selectLayer(id);
  vm.changeTextAngleTemp(33);
  vm.changeImageScaleTemp(3);
  vm.changePositionOffsetXTemp(12);
  vm.changePositionOffsetYTemp(-8);
  vm.brightnessTemps.set(id, 40);
  vm.contrastTemps.set(id, -20);
  vm.saturationTemps.set(id, 60);
  vm.changeTextStrokeWidthTemp(4);
  vm.changeTextStrokeColorTemp(0xffff0000);
  vm.changeTextShadowAngleTemp(90);
  vm.changeTextShadowDistanceTemp(6);
  vm.changeTextShadowColorTemp(0xff00ff00);
  vm.changeCurvedTextRadiusTemp(2.5);
  vm.changeTextScalingFactorTemp(4);
  vm.changeTextBackgroundColorTemp(0xff0000ff);
  // Called without an argument, the toggle stays pending; with `true` it writes to the layer at
  // once, as a Cancel case below relies on.
  vm.applyTextBackgroundColorToggleTemp();
}

/**
 * True only when all eight maps and all four single values are empty. Add a new pending value here
 * as well as to `pendEverything`, or the Cancel cases will not notice it being left behind.
 */
function allPendingEmpty(vm: Vm): boolean {
  const maps = [
    vm.angleTemps,
    vm.scaleTemps,
    vm.positionTemps,
    vm.brightnessTemps,
    vm.contrastTemps,
    vm.saturationTemps,
    vm.strokeTemps,
    vm.shadowTemps,
  ];
  const singles = [vm.tempCurvedTextRadius, vm.tempTextBackgroundColor, vm.tempApplyTextBackgroundColor, vm.tempTextScalingFactor];
  return maps.every((map) => map.size === 0) && singles.every((value) => value === null);
}

describe('Done of a sub-panel commits what it previewed', () => {
  // The expected values are the ones `pendEverything` sets, and `stored` is a function because the
  // editor is only made inside the test. A shape's SCALE also stores the position, which is why
  // its row expects 3 along with 12 and -8.
  const cases: { kind: EditorLayerKind; panel: string; id: string; stored: (vm: Vm) => unknown; expected: unknown }[] = [
    { kind: 'image', panel: 'NUDGE', id: 'i1', stored: (vm) => position(vm, 'i1'), expected: [12, -8] },
    { kind: 'image', panel: 'ROTATE', id: 'i1', stored: (vm) => image(vm).rotationAngle, expected: 33 },
    { kind: 'image', panel: 'SCALE', id: 'i1', stored: (vm) => image(vm).scalingPercent, expected: 3 },
    { kind: 'image', panel: 'contrast', id: 'i1', stored: (vm) => image(vm).contrast, expected: -20 },
    { kind: 'image', panel: 'saturation', id: 'i1', stored: (vm) => image(vm).saturation, expected: 60 },
    { kind: 'image', panel: 'brightness', id: 'i1', stored: (vm) => image(vm).brightness, expected: 40 },
    { kind: 'text', panel: 'SCALE', id: 't1', stored: (vm) => text(vm).scalingFactor, expected: 4 },
    { kind: 'text', panel: 'RADIUS', id: 't1', stored: (vm) => text(vm).curvedTextRadius, expected: 2.5 },
    { kind: 'text', panel: 'ROTATE', id: 't1', stored: (vm) => text(vm).rotationAngle, expected: 33 },
    { kind: 'text', panel: 'OUTLINE', id: 't1', stored: (vm) => [text(vm).strokeWidth, text(vm).strokeColor], expected: [4, 0xffff0000] },
    {
      kind: 'text',
      panel: 'SHADOW',
      id: 't1',
      stored: (vm) => [text(vm).shadowAngle, text(vm).shadowDistance, text(vm).shadowColor],
      expected: [90, 6, 0xff00ff00],
    },
    {
      kind: 'text',
      panel: 'SHAPE',
      id: 't1',
      stored: (vm) => [text(vm).textBackgrounColor, text(vm).isBackgroundColorSet],
      expected: [0xff0000ff, true],
    },
    { kind: 'text', panel: 'NUDGE', id: 't1', stored: (vm) => position(vm, 't1'), expected: [12, -8] },
    { kind: 'shape', panel: 'NUDGE', id: 's1', stored: (vm) => position(vm, 's1'), expected: [12, -8] },
    { kind: 'shape', panel: 'SCALE', id: 's1', stored: (vm) => [shape(vm).scale, ...position(vm, 's1')], expected: [3, 12, -8] },
    { kind: 'shape', panel: 'ROTATE', id: 's1', stored: (vm) => shape(vm).rotationAngle, expected: 33 },
  ];

  it.each(cases)('$kind $panel', ({ kind, panel, id, stored, expected }) => {
    const { vm } = editorOn();
    pendEverything(vm, id);
    vm.commitSubPanel(kind, panel);
    expect(stored(vm)).toEqual(expected);
  });

  // The last column names the fields that may differ, in sorted order, because `changedFields`
  // sorts its result. A commit that wrote one field too many would pass the table above and fail
  // here.
  it.each([
    ['image', 'NUDGE', 'i1', ['i1.positionX', 'i1.positionY']],
    ['image', 'ROTATE', 'i1', ['i1.image.rotationAngle']],
    ['image', 'SCALE', 'i1', ['i1.image.scalingPercent']],
    ['image', 'contrast', 'i1', ['i1.image.contrast']],
    ['image', 'saturation', 'i1', ['i1.image.saturation']],
    ['image', 'brightness', 'i1', ['i1.image.brightness']],
    ['text', 'SCALE', 't1', ['t1.text.scalingFactor']],
    ['text', 'RADIUS', 't1', ['t1.text.curvedTextRadius']],
    ['text', 'ROTATE', 't1', ['t1.text.rotationAngle']],
    ['text', 'OUTLINE', 't1', ['t1.text.strokeColor', 't1.text.strokeWidth']],
    ['text', 'SHADOW', 't1', ['t1.text.shadowAngle', 't1.text.shadowColor', 't1.text.shadowDistance']],
    ['text', 'SHAPE', 't1', ['t1.text.isBackgroundColorSet', 't1.text.textBackgrounColor']],
    ['text', 'NUDGE', 't1', ['t1.positionX', 't1.positionY']],
    ['shape', 'NUDGE', 's1', ['s1.positionX', 's1.positionY']],
    ['shape', 'SCALE', 's1', ['s1.positionX', 's1.positionY', 's1.shape.scale']],
    ['shape', 'ROTATE', 's1', ['s1.shape.rotationAngle']],
  ] as const)('%s %s changes nothing else on the side', (kind, panel, id, changed) => {
    const { vm } = editorOn();
    // Taken before anything is pending, so a preview that wrote straight to a layer would show up
    // as a change too.
    const before = snapshot(vm);
    pendEverything(vm, id);
    vm.commitSubPanel(kind, panel);
    expect(changedFields(before, snapshot(vm))).toEqual(changed);
  });

  it('commits only what its sub-panel previewed', () => {
    const { vm } = editorOn();
    pendEverything(vm, 't1');
    vm.commitSubPanel('text', 'NUDGE');
    const { rotationAngle, strokeWidth, shadowAngle, scalingFactor, curvedTextRadius, isBackgroundColorSet } = text(vm);
    // These are the defaults of a fresh text layer. The pending values were 33, 4, 90, 4, 2.5 and
    // a toggle, and none of them may be stored by NUDGE.
    expect([rotationAngle, strokeWidth, shadowAngle, scalingFactor, curvedTextRadius, isBackgroundColorSet]).toEqual([0, 0, 0, 1, 1, false]);
  });

  it('clears the single pending values after a text or image sub-panel', () => {
    for (const [kind, id] of [
      ['text', 't1'],
      ['image', 'i1'],
    ] as const) {
      const { vm } = editorOn();
      pendEverything(vm, id);
      vm.textController.setText('typed');
      // A panel name absent from the tables above, so what is seen here is the clean-up shared by
      // the kind and not the commit of one panel.
      vm.commitSubPanel(kind, 'PINBG');
      expect([vm.tempCurvedTextRadius, vm.tempTextBackgroundColor, vm.tempApplyTextBackgroundColor, vm.tempTextScalingFactor]).toEqual([
        null,
        null,
        null,
        null,
      ]);
      // Text typed into the controller is dropped with the single values, whereas the pending
      // angle survives, as the next line shows.
      expect(vm.textController.text).toBe('');
      expect(vm.angleTemps.size).toBe(1);
    }
  });

  it('keeps the maps that the table keeps: outline and shadow', () => {
    const { vm } = editorOn();
    pendEverything(vm, 't1');
    vm.commitSubPanel('text', 'OUTLINE');
    vm.commitSubPanel('text', 'SHADOW');
    // Unlike the angle and scale maps, these two still hold their entry for t1 after Done, so a
    // committed outline or shadow remains pending as well.
    expect([vm.strokeTemps.size, vm.shadowTemps.size]).toEqual([1, 1]);
  });

  it('an image\'s ROTATE "Done" stores every angle turned while it stayed open, not only the selected image\'s', () => {
    const { vm } = editorOn();
    // Two layers are turned in a row without a commit between them: t1 to 20 and i1 to 33. The
    // angle map is keyed by layer, so changing the selection keeps the first entry, and Done
    // writes both.
    vm.selectLayer('t1');
    vm.changeTextAngleTemp(20);
    vm.selectLayer('i1');
    vm.changeTextAngleTemp(33);
    vm.commitSubPanel('image', 'ROTATE');
    expect(vm.design.layers.find((layer) => layer.id === 't1')?.textProperties?.rotationAngle).toBe(20);
    expect(vm.imageProperties.rotationAngle).toBe(33);
    expect(vm.angleTemps.size).toBe(0);
    expect(vm.pendingRotation).toBeNull();
  });

  it('drops a shape\'s pending scale once SCALE has stored it, so a later pinch is not drawn over nor written back', () => {
    const { vm } = editorOn();
    pendEverything(vm, 's1');
    vm.commitSubPanel('shape', 'SCALE');
    expect(layerOf(vm, 's1').shapesProperties?.scale).toBe(3);
    expect(vm.scaleTemps.has('s1')).toBe(false);
    // A pinch writes the stored scale; the next Done must leave it.
    layerOf(vm, 's1').shapesProperties = layerOf(vm, 's1').shapesProperties?.copyWith({ scale: 1.5 }) ?? null;
    // Nothing is pending for s1 this time. Had the first Done left its 3 in the map, this one
    // would put 3 back over the pinched 1.5.
    vm.commitSubPanel('shape', 'SCALE');
    expect(layerOf(vm, 's1').shapesProperties?.scale).toBe(1.5);
  });
});

describe('Cancel of a sub-panel drops what it previewed', () => {
  it.each([
    ['text', 'OUTLINE', 't1'],
    ['text', 'SHADOW', 't1'],
    ['image', 'SCALE', 'i1'],
    ['image', 'brightness', 'i1'],
  ] as const)('%s %s leaves every pending value empty and the layer as stored', (kind, panel, id) => {
    const { vm } = editorOn();
    // Serialised before the previews, so the comparison covers the whole design and not just the
    // field of the panel under test.
    const before = vm.design.toJson();
    pendEverything(vm, id);
    vm.discardSubPanel(kind, panel);
    expect(allPendingEmpty(vm)).toBe(true);
    // A pending image scale is dropped, not committed by the clean-up of the image adjustments.
    expect(vm.design.toJson()).toBe(before);
  });

  it('keeps what a sub-panel wrote directly', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    // With `true` the call stores the full-width setting on the layer directly. Cancel only
    // empties pending values, so this setting outlives it, while the background colour stays
    // unset.
    vm.applyTextBackgroundColorToggleTemp(true);
    vm.discardSubPanel('text', 'SHAPE');
    expect(text(vm).backgroundTakesFullWidth).toBe(true);
    expect(text(vm).isBackgroundColorSet).toBe(false);
  });

  it.each(['NUDGE', 'ROTATE'])('shape %s empties the angle, scale and position maps only', (panel) => {
    const { vm } = editorOn();
    pendEverything(vm, 's1');
    vm.discardSubPanel('shape', panel);
    expect([vm.angleTemps.size, vm.scaleTemps.size, vm.positionTemps.size]).toEqual([0, 0, 0]);
    // A shape's Cancel is narrower than that of text or images: outline, brightness and the single
    // values remain pending.
    expect([vm.strokeTemps.size, vm.brightnessTemps.size]).toEqual([1, 1]);
    expect(vm.tempCurvedTextRadius).toBe(2.5);
  });

  it('shape SCALE empties the pending scales only', () => {
    const { vm, listener } = editorOn();
    pendEverything(vm, 's1');
    // Filling the pending values already notified the listener, so its calls are cleared to leave
    // only those of the discard.
    listener.mockClear();
    vm.discardSubPanel('shape', 'SCALE');
    expect(vm.scaleTemps.size).toBe(0);
    expect([vm.angleTemps.size, vm.positionTemps.size]).toEqual([1, 1]);
    expect(listener).toHaveBeenCalled();
  });
});

describe('the commits', () => {
  it('apply the pending angles of every kind on the side in one go, replacing a shape\'s properties', () => {
    const { vm } = editorOn();
    // Holds on to the old properties object, to show that the commit makes a new one with angle 10
    // and leaves this one at 0. Code that kept a reference has to read the layer again.
    const shapeBefore = shape(vm);
    vm.selectLayer('s1');
    vm.changeTextAngleTemp(10);
    vm.selectLayer('t1');
    vm.changeTextAngleTemp(20);
    vm.changeTextAngle();
    // One call stores both angles, although only t1 is selected at that point.
    expect([shape(vm).rotationAngle, text(vm).rotationAngle]).toEqual([10, 20]);
    expect(shape(vm)).not.toBe(shapeBefore);
    expect(shapeBefore.rotationAngle).toBe(0);
    expect(vm.angleTemps.size).toBe(0);
  });

  it('skip the entries of layers on another side, and lose them when the map is emptied', () => {
    const design = designWith(imageLayer('i1'));
    const back = design.sides[1];
    // Added before the editor is made, since the editor works on its own copy of the design and
    // would not see a layer pushed afterwards.
    back?.layers.push(imageLayer('back-image'));
    const { vm } = editorOn({ design });
    vm.scaleTemps.set('i1', 70);
    vm.scaleTemps.set('back-image', 90);
    vm.changeImageScale();
    vm.design.selectedSide = 'back_side';
    // The stored scale is still 50 and not the pending 90. The commit visits the layers of the
    // current side and then empties the whole map, so a pending value for another side is lost,
    // not kept for later.
    expect(layerOf(vm, 'back-image').imageProperties?.scalingPercent).toBe(50);
    expect(vm.scaleTemps.size).toBe(0);
  });

  it.each([
    'changeTextAngle',
    'changeImageScale',
    'changeImageBrightness',
    'changeImageContrast',
    'changeImageSaturation',
    'changeTextStrokeProperties',
    'changeTextShadowProperties',
    'changeShapeScale',
  ] as const)('%s with nothing pending tells nobody', (commit) => {
    const { vm, listener } = editorOn();
    // A shape is selected so that the shape commit has a target; silence then comes from the empty
    // maps and not from a missing selection.
    vm.selectLayer('s1');
    listener.mockClear();
    vm[commit]();
    expect(listener).not.toHaveBeenCalled();
  });

  it('changeLayerPositionOffset notifies even with nothing pending', () => {
    const { vm, listener } = editorOn();
    // The exception to the table above: the position commit notifies the listener once even though
    // its map is empty.
    vm.changeLayerPositionOffset();
    expect(listener).toHaveBeenCalledOnce();
  });

  it('cleanImageTemps on its own keeps a pending image scale by committing it', () => {
    const { vm } = editorOn();
    vm.selectLayer('i1');
    vm.changeImageScaleTemp(80);
    vm.brightnessTemps.set('i1', 30);
    // The two maps are treated differently: the scale of 80 is stored, while the brightness of 30
    // is thrown away and stays 0. A Cancel therefore has to empty the scales before it runs this
    // clean-up.
    vm.cleanImageTemps();
    expect(image(vm).scalingPercent).toBe(80);
    expect(image(vm).brightness).toBe(0);
    expect([vm.scaleTemps.size, vm.brightnessTemps.size]).toEqual([0, 0]);
  });

  it('leave the image work in progress alone when discarding', () => {
    const { vm } = editorOn();
    vm.selectLayer('i1');
    // Rotation, flip, source bytes and crop are set by hand here, as `pendEverything` does not
    // cover them. They belong to work on the picture itself, and Cancel of ROTATE leaves all four
    // as they were.
    vm.pendingRotation = 45;
    vm.pendingFlipHorizontal = true;
    vm.sourceImages.set('i1', new Uint8Array([9]));
    vm.cropRect = { left: 0.1, top: 0.1, right: 0.9, bottom: 0.9 };
    vm.discardSubPanel('image', 'ROTATE');
    expect([vm.pendingRotation, vm.pendingFlipHorizontal, vm.sourceImages.size, vm.cropRect.left]).toEqual([45, true, 1, 0.1]);
  });

  it('write the curve radius of the selected text, keeping it when none is pending', () => {
    const { vm } = editorOn({ design: designWith(textLayer('t1'), shapeLayer('s1')) });
    vm.selectLayer('t1');
    // With null pending, the commit must keep the stored radius of 1 and not write null over it;
    // the second call then stores 0.4.
    vm.changeCurvedTextRadius();
    expect(text(vm).curvedTextRadius).toBe(1);
    vm.changeCurvedTextRadiusTemp(0.4);
    vm.changeCurvedTextRadius();
    expect(text(vm).curvedTextRadius).toBe(0.4);
  });
});

function position(vm: Vm, id: string): number[] {
  const layer = layerOf(vm, id);
  return [layer.positionX, layer.positionY];
}

/**
 * Tied to the id t1 of the default design, and read afresh at each call because a commit may
 * replace the properties object. `image` and `shape` do the same for i1 and s1.
 */
function text(vm: Vm) {
  const properties = layerOf(vm, 't1').textProperties;
  if (!properties) throw new Error('t1 has no text');
  return properties;
}

function image(vm: Vm) {
  const properties = layerOf(vm, 'i1').imageProperties;
  if (!properties) throw new Error('i1 has no picture');
  return properties;
}

function shape(vm: Vm) {
  const properties = layerOf(vm, 's1').shapesProperties;
  if (!properties) throw new Error('s1 has no shape');
  return properties;
}

/** Every stored value of the current side's layers, by "layer id.field" (property objects as text., image., shape.). */
function snapshot(vm: Vm): Map<string, unknown> {
  // Values are copied out one by one, so the map keeps the old state even when a layer is changed
  // in place.
  const values = new Map<string, unknown>();
  for (const layer of vm.design.layers) {
    values.set(`${layer.id}.positionX`, layer.positionX);
    values.set(`${layer.id}.positionY`, layer.positionY);
    const groups = { text: layer.textProperties, image: layer.imageProperties, shape: layer.shapesProperties };
    for (const [group, properties] of Object.entries(groups)) {
      // A layer has null for the kinds it is not; the empty object then adds no entries, so i1 has
      // no `i1.text.` keys.
      for (const [field, value] of Object.entries(properties ?? {})) values.set(`${layer.id}.${group}.${field}`, value);
    }
  }
  return values;
}

function changedFields(before: Map<string, unknown>, after: Map<string, unknown>): string[] {
  // Keys of both snapshots are joined, so a field that appears or disappears counts as changed,
  // unless its value is undefined.
  const keys = new Set([...before.keys(), ...after.keys()]);
  // Compares by `Object.is`: a properties object replaced by a copy with equal fields is no
  // change, but a field holding an array or object counts as changed once it points to a different
  // one.
  return [...keys].filter((key) => !Object.is(before.get(key), after.get(key))).sort();
}
