/*
 * Pins down the pure rules behind the shop pages: prices, colours, sizes, stock, suggestions,
 * pictures and paging. Catalogue products come from the tee fixture, whose overrides change one
 * fact at a time, and null stands for an apparel type missing from the catalogue. Most groups are
 * tables with the expected result in the last column.
 */
import { describe, expect, it } from 'vitest';
import { CustomDesignImages, FeaturedShopProducs } from '../../model/shop/index';
import { BLACK, tee, WHITE } from '../__fixtures__/explore-fixtures';
import { availableColours, cardPicture, offeredSizes, quantityText, shopItemPicture, shopUnitPrice, soldOut, tapColour, wantsNextPage, youMayAlsoLike } from './shop-product-rules';

/**
 * A colour the tee fixture does not offer, used to show that such colours are dropped.
 */
const RED = 0xffc0392b;

describe('the shop price rule', () => {
  // The percentage applies to the catalogue price, not the mark-up: 349 + 120.5 − 34.9 gives
  // 434.6. In the first row, 500 + 50 − 50 is 500, and the charged back adds 100 for 600. In the
  // half-paisa row, 10% of 0.05 is 0.005, rounded up to 0.01, which leaves 0.04.
  it.each([
    ['the worked example', tee({ price: '500.00', back: '100' }), ['front_side', 'back_side'], 50, 10, 600],
    ['no charged sides', tee(), [], 120.5, 10, 434.6],
    ['sides absent', tee(), null, 0, 0, 349],
    ['a side the product lacks', tee(), ['pocket', 'back_side'], 0, 0, 389],
    ['a discount of half a paisa, rounded up', tee({ price: '0.05' }), [], 0, 10, 0.04],
    ['a type not in the catalogue', null, ['front_side'], 50, 10, null],
  ])('%s', (_, base, sides, markup, percentage, price) => {
    expect(shopUnitPrice(base, sides, markup, percentage)).toBe(price);
  });
});

describe('the colours and sizes of a shop product', () => {
  it('offers only the colours the catalogue product has, in the product order', () => {
    // The result follows the first argument's order, not the catalogue's, and RED falls out.
    expect(availableColours([RED, BLACK, WHITE], tee())).toEqual([BLACK, WHITE]);
    expect(availableColours([RED], tee())).toEqual([]);
    expect(availableColours([WHITE], null)).toEqual([]);
  });

  // A buyer can never empty the selection by tapping, and an owner's tap always leaves exactly the
  // tapped colour.
  it.each([
    ['a buyer adds a colour at the end', [WHITE], BLACK, false, [WHITE, BLACK]],
    ['a buyer removes one of two', [WHITE, BLACK], WHITE, false, [BLACK]],
    ['a buyer keeps the last one', [BLACK], BLACK, false, [BLACK]],
    ['the owner looks at one colour only', [WHITE], BLACK, true, [BLACK]],
    ['the owner keeps the one tapped', [WHITE], WHITE, true, [WHITE]],
  ])('%s', (_, selected, colour, owner, result) => {
    expect(tapColour(selected, colour, owner)).toEqual(result);
  });

  it('offers the sizes of active units in the chosen colours, in size order', () => {
    expect(offeredSizes(tee(), [WHITE])).toEqual(['M', 'XL']);
    // With the white XL inactive, XL disappears although black is chosen too, since black has no
    // XL. M comes from both colours but is listed once.
    expect(offeredSizes(tee({ inactiveWhiteXl: true }), [WHITE, BLACK])).toEqual(['M']);
    expect(offeredSizes(tee(), [])).toEqual([]);
    expect(offeredSizes(null, [WHITE])).toEqual([]);
  });

  // Two colours in M make two units, and a single one without stock refuses the whole choice. An
  // empty size matches no unit, so it is refused in the same way.
  it.each([
    ['an active unit in stock', tee(), [WHITE], ['M'], false],
    ['no size chosen', tee(), [WHITE], [''], true],
    ['a size the colour lacks', tee(), [BLACK], ['XL'], true],
    ['one of two colours out of stock', tee({ blackStock: 0 }), [WHITE, BLACK], ['M'], true],
    ['an inactive unit only', tee({ inactiveWhiteXl: true }), [WHITE], ['XL'], true],
    ['no catalogue product', null, [WHITE], ['M'], true],
  ])('Buy Now refuses with "Size Sold Out": %s → %s', (_, base, colours, sizes, refused) => {
    expect(soldOut(base, colours, sizes)).toBe(refused);
  });
});

describe('the lists and cards of the shop pages', () => {
  const products = (ids: number[]) => ids.map((id) => ({ id }));

  // The product's own id is removed before the cut to four, so the first row loses 3 and then 6,
  // and the second still fills all four places.
  it.each([
    [[1, 2, 3, 4, 5, 6], 3, [1, 2, 4, 5]],
    [[1, 2, 3, 4, 5], 3, [1, 2, 4, 5]],
    [[7], 7, []],
  ])('"You may also like" of %j without %i', (ids, own, result) => {
    expect(youMayAlsoLike(products(ids), own).map((product) => product.id)).toEqual(result);
  });

  it('has no "You may also like" without a list', () => {
    expect(youMayAlsoLike(null, 1)).toEqual([]);
  });

  // Builds a listed product with id 1, one image per address; a null address makes a photo without
  // a picture.
  const preview = (thumbnail: string, photos: (string | null)[]) =>
    new FeaturedShopProducs(1, thumbnail, photos.map((address, i) => new CustomDesignImages(i, i, address)));

  // The two rules part on a null photo address: the card falls back to the thumbnail, while the
  // tile keeps the photo's null. An empty thumbnail stays an empty string for the card but becomes
  // null for the tile.
  it.each([
    ['the first photo', preview('thumb.png', ['a.png', 'b.png']), 'a.png', { address: 'b.png', isPhoto: true }],
    ['the thumbnail without photos', preview('thumb.png', []), 'thumb.png', { address: 'thumb.png', isPhoto: false }],
    ['the thumbnail when the first photo has no address', preview('thumb.png', [null]), 'thumb.png', { address: null, isPhoto: true }],
    ['nothing at all', preview('', []), '', { address: null, isPhoto: false }],
  ])('a listed shop card takes %s; the preview tile the last', (_, product, cell, tile) => {
    expect(cardPicture(product)).toBe(cell);
    expect(shopItemPicture(product)).toEqual(tile);
  });

  // The threshold is 95% of the extent and is inclusive: at 1000, position 950 asks and 949 does
  // not.
  it.each([
    [950, 1000, false, true, true],
    [949, 1000, false, true, false],
    [1000, 1000, true, true, false],
    [1000, 1000, false, false, false],
  ])('at %i of %i (loading %s, next page %s) asks for a page: %s', (pixels, extent, loading, next, asks) => {
    expect(wantsNextPage(pixels, extent, loading, next)).toBe(asks);
  });

  // Padding only fills up to two digits, so 100 is not cut.
  it.each([[1, '01'], [10, '10'], [100, '100']])('quantity %i reads %s', (quantity, text) => {
    expect(quantityText(quantity)).toBe(text);
  });
});
