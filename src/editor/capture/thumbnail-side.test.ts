/*
 * Checks how one side of a design is picked for drawing: for a thumbnail, from the product's
 * default side and where the layers are, or by a key the caller may give. Designs are built from
 * pairs of side key and layer count, so a case states just the side order and which sides are
 * empty.
 */
import { describe, expect, it } from 'vitest';
import { CustomDesign, SideWithLayer } from '../../model/design';
import { product, textLayer } from '../state/__fixtures__/editor-fixtures';
import { chosenSide, thumbnailSide } from './thumbnail-side';

function design(...sides: [string, number][]): CustomDesign {
  return new CustomDesign(
    0,
    sides.map(([key, count]) => new SideWithLayer(key, Array.from({ length: count }, (_, i) => textLayer(`${key}-${i}`)))),
    '',
  );
}

describe('thumbnailSide', () => {
  const tee = product({ sides: [['front_side', 0.5, 0.4], ['back_side', 0.5, 0.4]] });

  it.each<[string, [string, number][], string]>([
    ['the default side when it holds a layer', [['back_side', 2], ['front_side', 1]], 'front_side'],
    ['the first side with a layer when the default side is empty', [['front_side', 0], ['left_sleeve', 0], ['back_side', 1]], 'back_side'],
    ['the empty default side when no side holds a layer', [['back_side', 0], ['front_side', 0]], 'front_side'],
  ])('is %s', (_name, sides, shown) => {
    expect(thumbnailSide(design(...sides), tee)).toBe(shown);
  });

  // The one side is neither the default nor holds a layer, so all the fallbacks miss and the error
  // names the missing default key.
  it('fails for an empty design without the default side', () => {
    expect(() => thumbnailSide(design(['back_side', 0]), tee)).toThrow(/front_side/);
  });
});

describe('chosenSide', () => {
  const drawn = design(['back_side', 1], ['front_side', 0]);

  it('is the side asked for when the design holds it, else the first side', () => {
    // front_side is returned although it is empty: a side asked for is checked for presence, not
    // for layers.
    expect(chosenSide(drawn, 'front_side')).toBe('front_side');
    expect(chosenSide(drawn)).toBe('back_side');
  });

  it.each<[string, CustomDesign, string | undefined]>([
    ['a side the design lacks', drawn, 'left_sleeve'],
    ['a design without sides', design(), undefined],
  ])('fails for %s', (_name, from, side) => {
    expect(() => chosenSide(from, side)).toThrow(/no side/);
  });
});
