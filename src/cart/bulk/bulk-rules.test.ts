/*
 * Checks the bulk rules against the tee of the cart fixtures. The first group covers taps on
 * colours and sizes and the colours offered for a set of sizes; the second builds carts with
 * bulkLines and reads back their lines and their grid.
 */
import { describe, expect, it } from 'vitest';
import { calculateCouponDifference, Cart } from '../../model/commerce/index';
import { BLACK_TEXT, catalogue, tee, WHITE_TEXT } from '../__fixtures__/cart-fixtures';
import { bulkGrid, bulkLines, chooseColour, chooseSize, LAST_COLOUR, LAST_SIZE, offeredColours } from './bulk-rules';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;

describe('the bulk order sheet', () => {
  // Each row holds the colours before the tap, the tapped colour, the colours after it and the
  // returned message, null when the tap is accepted.
  it.each<[string, number[], number, number[], string | null]>([
    ['adds a colour at the end', [BLACK], WHITE, [BLACK, WHITE], null],
    ['drops a chosen colour', [BLACK, WHITE], BLACK, [WHITE], null],
    ['keeps the last colour', [BLACK], BLACK, [BLACK], LAST_COLOUR],
  ])('%s', (_, start, tapped, expected, message) => {
    // chooseColour edits the array it is given, so the row's own array is copied first.
    const colours = [...start];
    expect([chooseColour(colours, tapped), colours]).toEqual([message, expected]);
  });

  it.each<[string, string[], string, string[] | string]>([
    ['puts a size added out of order back in size order', ['XL'], 'M', ['M', 'XL']],
    ['drops a chosen size', ['M', 'L'], 'M', ['L']],
    ['keeps the last size', ['M'], 'M', LAST_SIZE],
  ])('%s', (_, sizes, tapped, expected) => {
    // A refused tap yields the message instead of an array, which is why the expected value can be
    // either.
    expect(chooseSize(sizes, tapped)).toEqual(expected);
  });

  it.each<[string[], number[]]>([
    // The inactive navy M is not offered.
    [['M'], [WHITE, BLACK]],
    [['L'], [BLACK]],
    // Each colour once, in the order the SKUs first show it, whatever the order of the sizes.
    [['L', '2XL', 'M'], [WHITE, BLACK]],
  ])('offers for %j the colours %j', (sizes, colours) => {
    expect(offeredColours(tee, sizes)).toEqual(colours);
  });
});

describe('the bulk cart', () => {
  // Each choice appends its own block of lines, so a cart can hold an uneven set: M in two colours
  // and L in only one.
  function cartOf(...choices: [sizes: string[], colours: number[]][]): Cart {
    const cart = new Cart({ sides: ['front_side', 'back_side'], creatorDiscountPercentage: 0, markupPrice: 0 }, { catalogue, couponEffect: calculateCouponDifference, confirm: () => Promise.resolve(true) });
    for (const [sizes, colours] of choices) cart.items.push(...bulkLines(tee, 'RoundNeck', sizes, colours, cart.sides));
    cart.isBulk = true;
    return cart;
  }

  it('prices each line at the piece price with its sides and starts a line the stock can\'t fill at 0', () => {
    const cart = cartOf([['M', '2XL'], [WHITE]]);
    expect(cart.items.map((line) => `${line.size} ${line.shirtColor} ${line.quantity} ${line.price} ${line.baseDesignSkuId}`)).toEqual([`M ${WHITE_TEXT} 1 389 52`, `2XL ${WHITE_TEXT} 0 389 55`]);
    expect(cart.discountPercent()).toBe(0);
  });

  it('goes size by size, colour by colour, and stops at the first pair without a SKU', () => {
    // The pairs run M black, M white, L black, L white. The last has no SKU, so three lines come
    // back instead of four.
    const lines = bulkLines(tee, 'RoundNeck', ['M', 'L'], [BLACK, WHITE], ['front_side'], 'Summer tee');
    expect(lines.map((line) => `${line.size} ${line.shirtColor} ${line.name}`)).toEqual([`M ${BLACK_TEXT} Summer tee`, `M ${WHITE_TEXT} Summer tee`, `L ${BLACK_TEXT} Summer tee`]);
  });

  it('keeps a removed line\'s cell empty, so no quantity moves under another size', async () => {
    const cart = cartOf([['M'], [WHITE, BLACK]], [['L'], [BLACK]]);
    // The lines stand as white M, black M, black L, so index 1 is the black M.
    const blackM = cart.items[1];
    if (blackM === undefined) throw new Error('no line');
    await cart.decreaseItemQuantity(blackM.id);
    const grid = bulkGrid(cart, ['M', 'L']);
    // Black keeps two cells, null under M and the line under L; without the null, the L line would
    // slide under M.
    expect(grid.map((column) => [column.colour, column.cells.map((line) => (line === null ? null : line.size))])).toEqual([
      [WHITE_TEXT, ['M', null]],
      [BLACK_TEXT, [null, 'L']],
    ]);
  });
});
