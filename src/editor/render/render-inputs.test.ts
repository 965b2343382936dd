/*
 * Checks how a layer becomes the values its widget paints from, on both paths: stored values
 * alone, and stored values overlaid with the editor's pending ones. The expected numbers pin down
 * the scale conversions, the fallbacks and which kind wins when a layer has several. The last
 * group checks the comparison that decides whether a layer is drawn again.
 */
import { describe, expect, it } from 'vitest';
import { TextCase } from '../../model/design';
import { defaultImageProperties } from '../state/default-image-properties';
import { defaultTextProperties } from '../state/default-text-properties';
import { editorOn, layerOf, shapeLayer, textLayer } from '../state/__fixtures__/editor-fixtures';
import { ValueWithColor } from '../state/value-with-color';
import {
  type LayerDrawing,
  PICTURE_SCALE,
  editorDrawing,
  imageUserScale,
  readOnlyDrawing,
  sameDrawing,
} from './render-inputs';

/**
 * The style carries the name it was asked for, so a test can see which font was looked up. It is a
 * new object at each call.
 */
const styleOf = (name: string) => ({ fontFamily: `"${name}"` });

/**
 * Narrows the union for the type checker, and fails the test with the actual kind when the wrong
 * branch was taken.
 */
function textOf(drawing: LayerDrawing) {
  if (drawing.inputs.kind !== 'text') throw new Error(`a ${drawing.inputs.kind} drawing`);
  return drawing.inputs;
}

function imageOf(drawing: LayerDrawing) {
  if (drawing.inputs.kind !== 'image') throw new Error(`a ${drawing.inputs.kind} drawing`);
  return drawing.inputs;
}

describe('image user scale', () => {
  it.each([
    [1, 0.3],
    [50, 0.7455],
    [100, 1.2],
    [200, 2.1091],
  ])('scaling percent %d paints the picture at %d of its laid-out size', (percent, painted) => {
    // At 50 % the user scale is 1 + 49 × 3 / 99 ≈ 2.4848, and 0.3 of that is 0.7455.
    expect(PICTURE_SCALE * imageUserScale(percent)).toBeCloseTo(painted, 4);
  });
});

describe('readOnlyDrawing', () => {
  it('draws a text layer from its stored properties: case, scale, background and shadow switch', () => {
    const text = defaultTextProperties('hello big_WORLD');
    // The background colour is set without its switch, so it must come out transparent. A distance
    // of 4 alone is enough to turn the shadow on, and a factor of 2 gives a text scale of 2 × 0.3
    // = 0.6.
    Object.assign(text, { textCase: TextCase.camel, scalingFactor: 2, textBackgrounColor: 0xff00ff00, shadowDistance: 4 });
    const drawing = readOnlyDrawing(textLayer('t', { textProperties: text, positionX: 12, positionY: -3, alignment: 'topLeft' }), styleOf);
    expect(textOf(drawing)).toMatchObject({
      text: 'helloBigWorld',
      textScale: 0.6,
      backgroundColor: 0x00000000,
      shadowOn: true,
      font: { fontFamily: '"Arimo"' },
      selected: false,
    });
    // Outside the editor a pinned layer is drawn at its offset.
    expect([drawing.offset, drawing.pin]).toEqual([{ dx: 12, dy: -3 }, null]);
    text.isBackgroundColorSet = true;
    // The shadow is off only when angle and distance are both 0, so both are cleared.
    Object.assign(text, { shadowDistance: 0, shadowAngle: 0 });
    expect(textOf(readOnlyDrawing(textLayer('t', { textProperties: text }), styleOf))).toMatchObject({ backgroundColor: 0xff00ff00, shadowOn: false });
  });

  it('draws an image by its preset, user scale and blend mode, whatever their spelling', () => {
    const image = defaultImageProperties(new Uint8Array([1]));
    // The odd case and the spaces around the names must not matter. 100 % gives a user scale of 1
    // + 99 × 3 / 99 = 4.
    Object.assign(image, { filter: ' Lo-FI ', blendMode: ' MULTIPLY ', scalingPercent: 100 });
    expect(imageOf(readOnlyDrawing(textLayer('i', { textProperties: null, imageProperties: image }), styleOf))).toMatchObject({
      preset: { name: 'Lo-Fi' },
      blendMode: 'multiply',
      userScale: 4,
    });
    // These names end at the neutral results: the `No Filter` preset and the `dst` blend mode.
    Object.assign(image, { filter: 'none', blendMode: 'overlay' });
    expect(imageOf(readOnlyDrawing(textLayer('i', { textProperties: null, imageProperties: image }), styleOf))).toMatchObject({
      preset: { name: 'No Filter' },
      blendMode: 'dst',
    });
  });

  it('takes the first kind in the order image, text, shape, and nothing for a layer of no kind', () => {
    // The layer holds text as well as an image, and here the image wins; `editorDrawing` decides
    // the other way round.
    const both = textLayer('b', { imageProperties: defaultImageProperties(new Uint8Array([1])) });
    expect(readOnlyDrawing(both, styleOf).inputs.kind).toBe('image');
    const none = textLayer('n', { textProperties: null });
    expect(readOnlyDrawing(none, styleOf).inputs).toEqual({ kind: 'empty' });
    expect(readOnlyDrawing(shapeLayer('s'), styleOf).inputs).toMatchObject({ kind: 'shape', assetPath: 'assets/shapes/circle.svg' });
  });
});

describe('editorDrawing', () => {
  it('shows the pending values of a layer, the selection and the pin', () => {
    const { vm } = editorOn();
    vm.selectLayer('t1');
    layerOf(vm, 't1').alignment = 'bottomRight';
    vm.positionTemps.set('t1', { dx: 5, dy: 6 });
    vm.angleTemps.set('t1', 45);
    vm.strokeTemps.set('t1', new ValueWithColor(0xffff0000, 3));
    // The arguments are colour, value and distance. The value 90 becomes the direction, while the
    // null distance falls back to the stored one, expected below as 0.
    vm.shadowTemps.set('t1', new ValueWithColor(0xff0000ff, 90, null));
    vm.changeCurvedTextRadiusTemp(2.5);
    vm.tempTextBackgroundColor = 0xffabcdef;
    vm.tempApplyTextBackgroundColor = true;
    vm.tempTextScalingFactor = 9;
    const drawing = editorDrawing(layerOf(vm, 't1'), vm);
    expect(drawing.offset).toEqual({ dx: 5, dy: 6 });
    expect(drawing.pin).toBe('bottomRight');
    expect(textOf(drawing)).toMatchObject({
      angle: 45,
      strokeWidth: 3,
      strokeColor: 0xffff0000,
      shadowDirection: 90,
      shadowDistance: 0,
      shadowColor: 0xff0000ff,
      shadowOn: true,
      curveSpacing: 2.5,
      backgroundColor: 0xffabcdef,
      // A pending scaling factor is not drawn before it is committed.
      textScale: 0.3,
      selected: true,
    });
  });

  it('shows the single pending values on the selected layer only, and text before image for a layer of both kinds', () => {
    const { vm } = editorOn({ design: undefined });
    // `textOf` throws for any other kind, so reading this layer through it also proves that text
    // is taken before the image.
    vm.design.layers.push(textLayer('t2', { imageProperties: defaultImageProperties(new Uint8Array([1])) }));
    vm.selectLayer('t1');
    // The pending radius has no layer id and belongs to the selected `t1`; `t2` must keep its
    // stored spacing of 1.
    vm.changeCurvedTextRadiusTemp(3);
    // Values kept by layer id count for `i1` although it is not selected.
    vm.scaleTemps.set('i1', 100);
    vm.brightnessTemps.set('i1', -40);
    const other = textOf(editorDrawing(layerOf(vm, 't2'), vm));
    expect([other.curveSpacing, other.selected]).toEqual([1, false]);
    expect(imageOf(editorDrawing(layerOf(vm, 'i1'), vm))).toMatchObject({ userScale: 4, brightness: -40, selected: false });
  });

  it('overrides a shape\'s scale and angle with its pending ones', () => {
    const { vm } = editorOn();
    // A shape's pending scale is used as it is, 3.5 staying 3.5, whereas an image's is a
    // percentage to convert.
    vm.scaleTemps.set('s1', 3.5);
    vm.angleTemps.set('s1', 30);
    expect(editorDrawing(layerOf(vm, 's1'), vm).inputs).toMatchObject({ kind: 'shape', scale: 3.5, angle: 30 });
  });
});

describe('sameDrawing', () => {
  it('tells a changed input or position apart and ignores a rebuilt but equal drawing', () => {
    const layer = textLayer('t');
    const before = readOnlyDrawing(layer, styleOf);
    // Both drawings are built separately, down to their font style objects, so only a comparison
    // by value can find them equal.
    expect(sameDrawing(before, readOnlyDrawing(layer, styleOf))).toBe(true);
    layer.positionX = 1;
    expect(sameDrawing(before, readOnlyDrawing(layer, styleOf))).toBe(false);
    layer.positionX = 0;
    if (layer.textProperties) layer.textProperties.strokeWidth = 2;
    expect(sameDrawing(before, readOnlyDrawing(layer, styleOf))).toBe(false);
  });
});
