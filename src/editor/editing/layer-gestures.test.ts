/*
 * Drives LayerGestures by hand with start, move, pinch, end and tap calls, against real editor and
 * host view models. The print area is fixed, and spies stand in for the error message and the node
 * mover. Results are read in two places: the working copy shows what was written to the model, and
 * the spy shows what moved on the canvas in the meantime.
 */
import { describe, expect, it, vi } from 'vitest';
import { designWith, editorOn, imageLayer, layerOf, shapeLayer, textLayer } from '../state/__fixtures__/editor-fixtures';
import { DesignViewMainContainerViewModel } from '../host/design-view-main-container-view-model';
import type { Layer } from '../../model/design';
import type { LayerOffset } from '../state/layer-offset';
import { LOCKED_LAYER_MESSAGE, LayerGestures, MIN_SHAPE_SCALE } from './layer-gestures';

const AREA = { width: 200, height: 300 };

/**
 * takeSelectedDesign has to run before a test selects or drags, because the gestures and layerOf
 * both work on the editor's working copy.
 */
function gesturesOn(...layers: Layer[]) {
  const { vm } = editorOn({ design: designWith(...layers) });
  vm.takeSelectedDesign();
  const host = new DesignViewMainContainerViewModel(() => vm);
  const showError = vi.fn();
  const moveNode = vi.fn<(layerId: string, offset: LayerOffset) => void>();
  const gestures = new LayerGestures({ editor: vm, host, printArea: () => AREA, showError, moveNode });
  return { vm, host, gestures, showError, moveNode };
}

/** One finger from (0, 0) by the given steps, lifted at the end. */
function dragBy(gestures: LayerGestures, layerId: string, steps: readonly (readonly [number, number])[]): void {
  // The second argument is the number of fingers: 1 for a drag, 2 in the pinch tests.
  gestures.start(layerId, 1, { x: 0, y: 0 });
  let x = 0;
  let y = 0;
  for (const [dx, dy] of steps) {
    // move takes the finger's position, not a step, so the steps are summed: [500, 0] then [-20,
    // 0] is sent as x = 500 and then x = 480.
    x += dx;
    y += dy;
    gestures.move(layerId, { x, y });
  }
  gestures.end(layerId);
}

describe('dragging a layer', () => {
  // The limits differ by side. In the area 200 wide the text may go 82 left but 90 right, and in
  // its height of 300 it may go 136 up but 140 down, so a change to the clamping has to be checked
  // in all four directions.
  it.each([
    ['left', [-500, 0], [-82, 0]],
    ['right', [500, 0], [90, 0]],
    ['up', [0, -500], [0, -136]],
    ['down', [0, 500], [0, 140]],
  ] as const)('far to the %s stops inside the print area', (_, step, expected) => {
    const { vm, gestures } = gesturesOn(textLayer('t1'));
    vm.selectLayer('t1');
    dragBy(gestures, 't1', [step]);
    expect([layerOf(vm, 't1').positionX, layerOf(vm, 't1').positionY]).toEqual(expected);
  });

  it('moves the node as it goes and writes the model once, at the end', () => {
    const { vm, gestures, moveNode } = gesturesOn(textLayer('t1'));
    vm.selectLayer('t1');
    const versions: number[] = [];
    vm.addListener(() => versions.push(vm.version));
    gestures.start('t1', 1, { x: 0, y: 0 });
    // Counted after start, so that whatever start itself notifies is left out of the comparison.
    const startVersions = versions.length;
    gestures.move('t1', { x: 10, y: 5 });
    gestures.move('t1', { x: 30, y: 15 });
    // No notification and no model change during the moves. The node receives the total offset
    // since the start, hence 30 and 15 for the second move, not the step of 20 and 10.
    expect([versions.length - startVersions, layerOf(vm, 't1').positionX, moveNode.mock.calls]).toEqual([0, 0, [['t1', { dx: 10, dy: 5 }], ['t1', { dx: 30, dy: 15 }]]]);
    gestures.end('t1');
    // At the end the model takes the 30 and 15 and the node's offset returns to 0. Leaving the
    // offset in place would add the drag a second time to the position drawn from the model.
    expect([layerOf(vm, 't1').positionX, layerOf(vm, 't1').positionY, moveNode.mock.lastCall]).toEqual([30, 15, ['t1', { dx: 0, dy: 0 }]]);
  });

  it('a step back from the edge moves back at once, as each step is clamped on its own', () => {
    const { vm, gestures } = gesturesOn(textLayer('t1'));
    vm.selectLayer('t1');
    // The first step is cut to 90, and the step of -20 then gives 70. Clamping the finger's total
    // of 480 instead would leave the layer stuck at 90.
    dragBy(gestures, 't1', [[500, 0], [-20, 0]]);
    expect(layerOf(vm, 't1').positionX).toBe(70);
  });

  it('moves nothing on a layer that is not selected, yet shows the grid while the finger is down', () => {
    const { vm, gestures, moveNode } = gesturesOn(textLayer('t1'), textLayer('t2'));
    vm.selectLayer('t1');
    gestures.start('t2', 1, { x: 0, y: 0 });
    // Read before end, which switches the grid off again.
    const grid = vm.showGrid;
    gestures.move('t2', { x: 40, y: 0 });
    gestures.end('t2');
    expect([grid, vm.showGrid, layerOf(vm, 't2').positionX]).toEqual([true, false, 0]);
    expect(moveNode).not.toHaveBeenCalled();
  });

  it('a locked layer says so and stays where it is', () => {
    const { vm, gestures, showError } = gesturesOn(textLayer('t1', { isLocked: true }));
    vm.selectLayer('t1');
    dragBy(gestures, 't1', [[40, 0]]);
    // The whole drag, from start to lift, gives exactly one message.
    expect([showError.mock.calls, layerOf(vm, 't1').positionX]).toEqual([[[LOCKED_LAYER_MESSAGE]], 0]);
  });

  it('a pinned layer is not moved on the canvas but its stored place follows the finger', () => {
    const { vm, gestures, moveNode } = gesturesOn(textLayer('t1', { alignment: 'topLeft' }));
    vm.selectLayer('t1');
    dragBy(gestures, 't1', [[40, 0]]);
    // The mover may still be called with a zero offset, so the check looks for a horizontal shift
    // and not for the absence of calls.
    expect([layerOf(vm, 't1').positionX, moveNode.mock.calls.some(([, offset]) => offset.dx !== 0)]).toEqual([40, false]);
  });
});

describe('pinching', () => {
  // Each row gives a kind, its layer, the pinch scale, a reader for the affected property and the
  // bound expected. Text stays within 12 to 588, an image within 1 to 200 and a shape between
  // MIN_SHAPE_SCALE and 4. A NaN scale must end on the text's upper bound and never reach the
  // model.
  it.each([
    ['text', textLayer('t1'), 100, (l: Layer) => l.textProperties?.fontSize, 588],
    ['text', textLayer('t1'), 0.01, (l: Layer) => l.textProperties?.fontSize, 12],
    ['image', imageLayer('t1'), 100, (l: Layer) => l.imageProperties?.scalingPercent, 200],
    ['image', imageLayer('t1'), 0.0001, (l: Layer) => l.imageProperties?.scalingPercent, 1],
    ['shape', shapeLayer('t1'), 100, (l: Layer) => l.shapesProperties?.scale, 4],
    ['shape', shapeLayer('t1'), 0, (l: Layer) => l.shapesProperties?.scale, MIN_SHAPE_SCALE],
    ['text', textLayer('t1'), Number.NaN, (l: Layer) => l.textProperties?.fontSize, 588],
  ])('a %s stops at its bounds (scale %d)', (_, layer, scale, read, expected) => {
    const { vm, gestures } = gesturesOn(layer);
    vm.selectLayer('t1');
    gestures.start('t1', 2, { x: 0, y: 0 });
    gestures.pinch('t1', scale);
    expect(read(layerOf(vm, 't1'))).toBe(expected);
  });

  it('a shape pinched to its smallest grows again with the next pinch', () => {
    const { vm, gestures } = gesturesOn(shapeLayer('s1'));
    vm.selectLayer('s1');
    gestures.start('s1', 2, { x: 0, y: 0 });
    gestures.pinch('s1', 0);
    gestures.end('s1');
    gestures.start('s1', 2, { x: 0, y: 0 });
    gestures.pinch('s1', 3);
    // The second pinch multiplies the scale stored by the first. This is why the minimum must be
    // above 0: from 0, a factor of 3 would still give 0. The comparison is approximate because the
    // product is a floating-point number.
    expect(layerOf(vm, 's1').shapesProperties?.scale).toBeCloseTo(MIN_SHAPE_SCALE * 3);
  });

  it('a text switches the host to Size; an image opens the SCALE sub-panel and hides Cancel and Save', () => {
    const text = gesturesOn(textLayer('t1'));
    text.vm.selectLayer('t1');
    text.gestures.start('t1', 2, { x: 0, y: 0 });
    text.gestures.pinch('t1', 1.5);
    const image = gesturesOn(imageLayer('i1'));
    image.vm.selectLayer('i1');
    image.gestures.start('i1', 2, { x: 0, y: 0 });
    image.gestures.pinch('i1', 1.5);
    // For text, the bar with the categories stays visible; the image case below expects both the
    // bar and the panel to be hidden.
    expect([text.host.selectedCategory, text.host.showCategoryBar]).toEqual(['Size', true]);
    expect([image.host.subCategory, image.host.showCategoryBar, image.host.showCategoryPanel]).toEqual(['SCALE', false, false]);
  });
});

describe('tapping', () => {
  it('a layer of another kind selects it and switches the host', () => {
    const { vm, host, gestures } = gesturesOn(textLayer('t1'), imageLayer('i1'), shapeLayer('s1'));
    vm.selectLayer('t1');
    gestures.tap('i1');
    // Copied now, because the next tap overwrites both the selection and the editor kind.
    const afterImage = [vm.selectedLayerId, host.editorKind];
    gestures.tap('s1');
    expect([afterImage, [vm.selectedLayerId, host.editorKind]]).toEqual([
      ['i1', 'Image'],
      ['s1', 'Shapes & Graphics'],
    ]);
  });

  it.each([
    [true, 'RADIUS'],
    [false, ''],
  ])('the selected text again (curved: %s) opens %j', (curved, sub) => {
    const layer = textLayer('t1');
    if (layer.textProperties) layer.textProperties.isCurved = curved;
    const { vm, host, gestures } = gesturesOn(layer);
    vm.selectLayer('t1');
    // Sets a pending value so that the null below proves the tap dropped it.
    vm.changeTextScalingFactorTemp(3);
    gestures.tap('t1');
    expect([host.subCategory, vm.tempTextScalingFactor]).toEqual([sub, null]);
  });
});
