/*
 * Checks that copying a template adds independent layers on top of a design and leaves what was
 * there alone. The fixtures build both designs in memory, and the tests compare ids, orders,
 * positions, flags and property objects after one or two copies.
 */
import { describe, expect, it } from 'vitest';
import { designWith, imageLayer, shapeLayer, textLayer } from '../../editor/state/__fixtures__/editor-fixtures';
import { defaultImageProperties } from '../../editor/state/default-image-properties';
import { defaultTextProperties } from '../../editor/state/default-text-properties';
import { copyTemplateLayers } from './copy-template-layers';

/**
 * The third group must start with 4 (the version) and the fourth with 8, 9, a or b (the variant).
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

/**
 * The first layer is selected and locked on purpose, so the test can show that neither flag is
 * carried over to the copy.
 */
function nameAndNumber() {
  return designWith(
    textLayer('name', { positionX: 0, positionY: -40, order: 0, isSelected: true, isLocked: true, textProperties: defaultTextProperties('NAME') }),
    textLayer('number', { positionX: 0, positionY: 40, order: 1, textProperties: defaultTextProperties('10') }),
  );
}

describe('copying a template onto a design', () => {
  it('adds its layers on top with new ids, the next orders and its positions, unselected and unlocked', () => {
    // Three layers are there already, so the copies must get orders 3 and 4 instead of the
    // template's 0 and 1.
    const design = designWith(textLayer('a'), imageLayer('b'), shapeLayer('c'));
    copyTemplateLayers(nameAndNumber(), design);

    const added = design.layers.slice(3);
    expect(design.layers.slice(0, 3).map((layer) => layer.id)).toEqual(['a', 'b', 'c']);
    expect(added.map((layer) => [layer.textProperties?.text, layer.order, layer.positionX, layer.positionY, layer.isSelected, layer.isLocked])).toEqual([
      ['NAME', 3, 0, -40, false, false],
      ['10', 4, 0, 40, false, false],
    ]);
    for (const layer of added) expect(layer.id).toMatch(UUID_V4);
  });

  it('gives each copy properties of its own, shapes included, and adds the same template again as often as it is tapped', () => {
    const template = designWith(textLayer('t'), shapeLayer('s'));
    const design = designWith();
    copyTemplateLayers(template, design);
    // The second copy makes four layers in the order text, shape, text, shape, which is why the
    // third one read below is the text added again.
    copyTemplateLayers(template, design);

    const [text, shape, again] = design.layers;
    if (!text?.textProperties || !shape?.shapesProperties) throw new Error('the copies lost their properties');
    // Changes the first copy only. The template and the second copy must both keep 'text t', which
    // fails if any of them share a properties object.
    text.textProperties.text = 'changed';
    expect(template.layers[0]?.textProperties?.text).toBe('text t');
    // Compares identity, not content: the copy needs a shape object of its own, with the same
    // asset path.
    expect(shape.shapesProperties).not.toBe(template.layers[1]?.shapesProperties);
    expect(shape.shapesProperties.assetPath).toBe(template.layers[1]?.shapesProperties?.assetPath);
    expect(again?.textProperties?.text).toBe('text t');
    expect(new Set(design.layers.map((layer) => layer.id)).size).toBe(4);
  });

  it('skips a layer that holds both a text and a picture', () => {
    const odd = textLayer('odd', { imageProperties: defaultImageProperties(new Uint8Array([1])) });
    const design = designWith();
    copyTemplateLayers(designWith(odd, textLayer('ok')), design);
    // copyTemplateLayers passes both properties on without a check, so it is addLayer that turns
    // the odd layer down. The loop then carries on with the next layer.
    expect(design.layers.map((layer) => layer.textProperties?.text)).toEqual(['text ok']);
  });
});
