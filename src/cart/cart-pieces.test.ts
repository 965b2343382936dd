/*
 * Checks the rules behind the cart tile and the add-variant sheet without rendering anything.
 * Carts and products come from fixture builders, and each test changes only the fields its rule
 * depends on. The tile's tests cover the minus step, the order of variants and the choice of
 * picture; the sheet's tests drive AddVariantChoice through its controller and read back what
 * "Done" would report.
 */
import { describe, expect, it } from 'vitest';
import { catalogueLookupOf } from '../model/catalogue/index';
import { design, product } from '../shell/__fixtures__/home-fixtures';
import { AddVariantChoice } from './add-variant-choice';
import { BLACK_TEXT, WHITE_TEXT, cartOf, tee } from './__fixtures__/cart-fixtures';
import { decreaseStep } from './variant-decrease';
import { sortVariantsBySize } from './main-cart-item';
import { headerPicture } from './cart-item-header';

/**
 * Builds the sheet's choice over a catalogue holding just the one product. The request is spread
 * last, so a test names only the colour or size it cares about; an absent size makes the choice
 * pick its own.
 */
function choice(request: { color?: string; size?: string }, made = tee) {
  const lookup = catalogueLookupOf(() => [made]);
  return new AddVariantChoice({ ...lookup, baseDesigns: [made], selectedDesign: design('1') }, made, { apparelType: 'roundneck', ...request });
}

describe('the minus of a variant row', () => {
  // Only a quantity of 1 brings the neighbours into play: [1] is refused, [1, 2] asks first, while
  // [2] simply goes down although it is the only variant.
  it.each([
    ['the only variant at 1', [1], 0, 'refuse'],
    ['a variant at 1 beside another', [1, 2], 0, 'confirm'],
    ['a variant at 3', [3, 1], 0, 'decrease'],
    ['the only variant at 2', [2], 0, 'decrease'],
  ] as const)('%s: %s', (_, quantities, at, step) => {
    // Each quantity gets its own id and size, so the rows are distinct variants of one item.
    const item = cartOf({ 1: quantities.map((quantity, index) => ({ id: `v${index}`, size: `S${index}`, quantity })) }).items[0];
    if (item === undefined) throw new Error('no item');
    const variant = item.variants[at];
    if (variant === undefined) throw new Error('no variant');
    expect(decreaseStep(item, variant)).toBe(step);
  });
});

describe('the tile', () => {
  // The order is that of text, not of garment sizes: the digit in "2XL" sorts before the letters,
  // and "XL" comes last because X follows S.
  it('sorts its variants by size text in place: 2XL, L, M, S, XL', () => {
    const item = cartOf({ 1: ['M', 'XL', '2XL', 'S', 'L'].map((size) => ({ id: size, size })) }).items[0];
    if (item === undefined) throw new Error('no item');
    sortVariantsBySize(item.variants);
    expect(item.variants.map((variant) => variant.size)).toEqual(['2XL', 'L', 'M', 'S', 'XL']);
  });

  it.each([
    ['an item with a title shows its own picture', 'Design 1', [{ id: 'a', color: BLACK_TEXT }], 'thumb.png'],
    ['an item without variants shows its own picture', '', [], 'thumb.png'],
    ['an item without a title shows the product mock-up of its first side in its first variant\'s colour', '', [{ id: 'a', color: BLACK_TEXT }], 'front-black.png'],
    ['an unreadable colour leaves the box empty', '', [{ id: 'a', color: 'black' }], ''],
  ])('%s', (_, title, variants, picture) => {
    // Black has to be among the product's colours, since the picture is found by colour name and
    // the cart carries only a number as text.
    const mocked = product({ colors: [['White', '#FFFFFF', 'active'], ['Black', '#000000', 'active']] });
    // Only Black gets a picture on the first side, so "front-black.png" can come only from the
    // lookup by side and colour.
    Object.assign(mocked.baseDesignSides[0] ?? {}, { baseDesignSideColors: [{ name: 'Black', imageUrl: 'front-black.png' }] });
    const item = cartOf({ 1: variants }).items[0];
    if (item === undefined) throw new Error('no item');
    // Every row has the same thumbnail address, so the expected value tells which branch of
    // headerPicture ran.
    Object.assign(item, { title, thumbnailUrl: 'thumb.png' });
    // With no current copy passed, the variants are read from the item itself.
    expect(headerPicture(item, undefined, catalogueLookupOf(() => [mocked]))).toBe(picture);
  });
});

describe('the add-variant sheet\'s choice', () => {
  it('"Add Variant" starts at white and the product\'s first listed size', () => {
    const made = choice({});
    expect([made.controller.selectedColor, made.controller.size]).toEqual([Number(WHITE_TEXT), 'S']);
  });

  it('"Edit Variant" starts at the variant\'s colour and size; an unreadable colour is white', () => {
    // "black" is a name, while a variant's colour is the decimal text of an ARGB value, so it does
    // not convert to a number and white takes its place.
    expect([choice({ color: BLACK_TEXT, size: 'L' }).controller.selectedColor, choice({ color: 'black' }).controller.selectedColor]).toEqual([Number(BLACK_TEXT), Number(WHITE_TEXT)]);
  });

  it('the colour row follows the size: active SKUs only, so an all-inactive size shows none', () => {
    const made = choice({ size: 'M' });
    expect(made.controller.colorList).toEqual([Number(WHITE_TEXT), Number(BLACK_TEXT)]);
    made.selectSize('2XL');
    expect(made.controller.colorList).toEqual([Number(WHITE_TEXT)]);
    // The only SKU of M is inactive, which leaves the row empty even though the product still
    // lists the size.
    const inactive = choice({ size: 'M' }, product({ sizes: ['M'], skus: [{ id: 1, color: 'White', size: 'M', status: 'inactive' }] }));
    expect(inactive.controller.colorList).toEqual([]);
  });

  // Black is selected under M and must survive the move to S. The last step selects a value that
  // matches none of the product's colours, and the reported name is then the lower-case "white",
  // not the product's own "White".
  it('"Done" reports the colour\'s name, kept across a size change; a colour the product lacks is "white"', () => {
    const made = choice({ size: 'M' });
    made.controller.selectColor(Number(BLACK_TEXT));
    made.selectSize('S');
    expect(made.choice).toEqual({ colorName: 'Black', size: 'S' });
    made.controller.selectColor(0xff123456);
    expect(made.choice).toEqual({ colorName: 'white', size: 'S' });
  });

  // With no size to select there is no complete pair to report, so the choice is null, not an
  // object with an empty size.
  it('a product without sizes offers no chips, and "Done" reports nothing', () => {
    const made = choice({}, product({ sizes: [] }));
    expect([made.sizes, made.choice]).toEqual([[], null]);
  });

  it('finds the product of a type in any letter case, and none for an unknown type', () => {
    expect([AddVariantChoice.productFor([tee], 'ROUNDNECK'), AddVariantChoice.productFor([tee], 'Cap')]).toEqual([tee, null]);
  });
});
