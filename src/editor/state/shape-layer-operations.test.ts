/*
 * Checks adding, replacing, recolouring, mirroring and scaling shape layers through the editor's
 * view model, plus the random pick behind the colours. Placement tests feed scripted fractions
 * into the editor, so each position and colour can be worked out by hand from the 312 × 400 print
 * area. Tests on existing shapes select a layer first, because a change goes to the currently
 * selected layer, and then read the properties back from the design. The last test follows a scale
 * from its pending value to the stored one.
 */
import { describe, expect, it } from 'vitest';
import { designWith, editorOn, fractions, layerOf, product, shapeLayer, textLayer } from './__fixtures__/editor-fixtures';
import { SHAPE_COLORS, pickAtRandom } from './new-shape-properties';

// A side 0.8 of a 390-wide screen and 0.5 of an 800-high one: a print area of 312 × 400.
const screen = { width: 390, height: 800 };
const products = [product({ sides: [['front_side', 0.8, 0.5]] })];

describe('addShape', () => {
  it('appends the shapes, then the graphics, and selects the last without telling the host', () => {
    const { vm, host } = editorOn({ design: designWith(textLayer('t1')), products, screen });
    vm.addShape(['circle', 'star'], ['Animal/cat']);

    // The first layer is the text that was there before, so slicing it off leaves what addShape
    // appended.
    const added = vm.design.layers.slice(1);
    expect(added.map((layer) => [layer.shapesProperties?.shape, layer.shapesProperties?.isGraphic, layer.shapesProperties?.scale])).toEqual([
      ['circle', false, 2],
      ['star', false, 2],
      ['Animal/cat', true, 0.5],
    ]);
    // The new layers carry on from the text layer's order 0, so they stack above it in the
    // sequence they were added.
    expect(added.map((layer) => layer.order)).toEqual([1, 2, 3]);
    expect(vm.selectedLayerId).toBe(added[2]?.id);
    expect(host.notifyListeners).not.toHaveBeenCalled();
    expect(added[0]?.shapesProperties).toMatchObject({ rotationAngle: 0, opacity: 1, isFlippedHorizontal: false, blendMode: 'normal' });
  });

  // Each shape draws three fractions in a fixed order: x, y, then colour. For 0.5, 0.25, 0.5 that
  // gives 0.5 × 312 / 2 = 78, 0.25 × 400 / 2 = 50 and colour index floor(0.5 × 18) = 9. Drawing in
  // another order would change these results.
  it.each([
    { name: 'the centre', random: [0, 0, 0], at: [0, 0], color: 0xfff44336 },
    { name: 'half-way out', random: [0.5, 0.25, 0.5], at: [78, 50], color: SHAPE_COLORS[9] },
    { name: 'almost the far corner', random: [0.999, 0.999, 0.999], at: [155.844, 199.8], color: 0xff607d8b },
  ])('places a shape from fixed fractions: $name', ({ random, at, color }) => {
    const { vm } = editorOn({ design: designWith(), products, screen, random: fractions(...random) });
    vm.addShape(['circle'], []);
    const layer = vm.currentLayer;
    // The NaN stands in only if the table lacks a coordinate, and it makes the comparison fail
    // instead of passing unnoticed.
    expect(layer?.positionX).toBeCloseTo(at[0] ?? NaN);
    expect(layer?.positionY).toBeCloseTo(at[1] ?? NaN);
    expect(layer?.shapesProperties?.color).toBe(color);
  });

  it('keeps every new shape within the lower right quarter of the print area', () => {
    // Real randomness is fine here because the bounds hold for any fraction in [0, 1): half of 312
    // is 156 and half of 400 is 200, and neither limit can be reached.
    const { vm } = editorOn({ design: designWith(), products, screen, random: Math.random });
    vm.addShape(Array.from({ length: 40 }, () => 'circle'), []);
    for (const layer of vm.design.layers) {
      expect(layer.positionX).toBeGreaterThanOrEqual(0);
      expect(layer.positionX).toBeLessThan(156);
      expect(layer.positionY).toBeGreaterThanOrEqual(0);
      expect(layer.positionY).toBeLessThan(200);
    }
  });

  it.each([
    { name: 'a side the product does not offer', side: 'back_side', products },
    { name: 'no product for the apparel type', side: 'front_side', products: [] },
  ])('adds every shape at the centre on $name', ({ side, products: catalogue }) => {
    const design = designWith();
    design.selectedSide = side;
    // With a fraction of 0.9 the centre can only come from a print area of 0 × 0; a real area
    // would move the shapes away from it.
    const { vm } = editorOn({ design, products: catalogue, screen, random: fractions(0.9) });
    vm.addShape(['circle', 'star'], ['Animal/cat']);
    expect(vm.design.layers.map((layer) => [layer.positionX, layer.positionY])).toEqual([
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
  });

  it('takes the product of the selected design\'s type and the side of the working copy', () => {
    // Both products offer the back side but in different sizes, so the resulting position tells
    // which of them was used.
    const catalogue = [product({ type: 'Hoodie', sides: [['back_side', 0.5, 0.5]] }), product({ type: 'RoundNeck', sides: [['back_side', 1, 1]] })];
    const design = designWith();
    const { vm, source } = editorOn({ design, products: catalogue, screen, random: fractions(1 / 3) });
    source.selectedDesign = designWith();
    // The different case and the trailing space must not keep the type from matching 'Hoodie'.
    source.selectedDesign.apparelType = 'hoodie ';
    vm.design.selectedSide = 'back_side';
    vm.addShape(['circle'], []);
    // The hoodie's back is 390 × 0.5 = 195 wide, so a third of its half is 32.5. The RoundNeck
    // entry would give 65.
    expect(vm.currentLayer?.positionX).toBeCloseTo(((1 / 3) * 195) / 2);
  });

  it('adds nothing and selects nothing for two empty lists', () => {
    const { vm } = editorOn({ design: designWith(), products, screen });
    // The loop has nothing to add, yet addShape still sets the selection from the last layer,
    // which must work on a side that has none.
    vm.addShape([], []);
    expect(vm.design.layers).toHaveLength(0);
    expect(vm.selectedLayerId).toBe('');
  });
});

describe('pickAtRandom', () => {
  // 0.99999 × 18 rounds down to 17 by itself. A fraction of 1 lies outside what Math.random gives
  // and would yield 18, one past the end, so it is clamped to 17.
  it.each([
    [0, 0],
    [0.5, 9],
    [0.99999, 17],
    [1, 17],
  ])('picks colour %d as index %d of 18', (fraction, index) => {
    expect(pickAtRandom(SHAPE_COLORS, () => fraction)).toBe(SHAPE_COLORS[index]);
  });
});

describe('shape changes', () => {
  it('replace the properties by a changed copy every time', () => {
    const { vm } = editorOn({ design: designWith(shapeLayer('s1')) });
    vm.selectLayer('s1');
    const seen = [layerOf(vm, 's1').shapesProperties];
    vm.changeShapeColor(0xff112233);
    seen.push(layerOf(vm, 's1').shapesProperties);
    vm.changeShapeOpacity(0.4);
    seen.push(layerOf(vm, 's1').shapesProperties);
    vm.changeShapesBlendMode('multiply');
    seen.push(layerOf(vm, 's1').shapesProperties);
    // A Set compares objects by identity, so four entries mean that three changes made three new
    // objects. The first one keeping its red shows that the change was not also written into the
    // old object.
    expect(new Set(seen).size).toBe(4);
    expect(seen[0]?.color).toBe(0xfff44336);
    expect(layerOf(vm, 's1').shapesProperties).toMatchObject({ color: 0xff112233, opacity: 0.4, blendMode: 'multiply' });
  });

  it('mirror and mirror again to restore the shape', () => {
    const { vm } = editorOn({ design: designWith(shapeLayer('s1')) });
    vm.selectLayer('s1');
    vm.flipShapeHorizontal();
    vm.flipShapeVerical();
    expect(layerOf(vm, 's1').shapesProperties).toMatchObject({ isFlippedHorizontal: true, isFlippedVertical: true });
    // A flip toggles the current flag instead of setting it, so the second pair of calls undoes
    // the first.
    vm.flipShapeHorizontal();
    vm.flipShapeVerical();
    expect(layerOf(vm, 's1').shapesProperties).toMatchObject({ isFlippedHorizontal: false, isFlippedVertical: false });
  });

  it('replacing a graphic keeps it a graphic', () => {
    const { vm } = editorOn({ design: designWith(), products, screen });
    vm.addShape([], ['Animal/cat']);
    vm.replaceShape('Animal/dog');
    // Only the name is replaced in the copy; isGraphic stays true, and so the path still leads to
    // the graphics' folder.
    expect(vm.currentLayer?.shapesProperties?.assetPath).toBe('assets/app_categories/Animal/dog.svg');
  });

  it('give a layer without a shape no shape', () => {
    const { vm, listener } = editorOn();
    vm.selectLayer('t1');
    // Clearing here keeps calls made during the selection out of the count below.
    listener.mockClear();
    vm.changeShapeColor(0xff112233);
    vm.replaceShape('star');
    expect(layerOf(vm, 't1').shapesProperties).toBeNull();
    // A change with no shape to act on still notifies, once per call.
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('scale through the pending scale: a graphic shows 25 %, and Done stores the scale', () => {
    const { vm } = editorOn({ design: designWith(), products, screen });
    vm.addShape([], ['Animal/cat']);
    const scale = vm.currentLayer?.shapesProperties?.scale ?? NaN;
    // The shown percentage takes a scale of 2 as 100, so a new graphic's 0.5 reads as 0.5 / 2 ×
    // 100 = 25.
    expect(Math.trunc((scale / 2) * 100)).toBe(25);
    vm.changeImageScaleTemp(3.5);
    // Until the panel is committed, the new scale is only pending and the stored one stays at 0.5.
    expect(vm.currentLayer?.shapesProperties?.scale).toBe(0.5);
    vm.commitSubPanel('shape', 'SCALE');
    expect(vm.currentLayer?.shapesProperties?.scale).toBe(3.5);
  });
});
