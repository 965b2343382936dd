/*
 * Pins down how variantBlocks groups, orders and prices ordered pieces, using a catalogue with one
 * product. The helpers build variants from JSON and reduce the blocks to short strings, so order
 * and content are compared together.
 */
import { describe, expect, it } from 'vitest';
import { BaseDesign, catalogueLookupOf } from '../../model/catalogue/index';
import { fixtureItem } from '../../model/catalogue/__fixtures__/fixtures';
import { OrderVariant } from '../../model/commerce/index';
import { variantBlocks } from './variant-blocks';

// Men's Round Neck: White and Black active, in that order; Navy (0x80001F3F) inactive.
const catalogue = catalogueLookupOf(() => [BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0))]);
/**
 * Order lines carry colours as decimal text: 4294967295 is ffffffff and 4278190080 is ff000000 in
 * the summaries.
 */
const WHITE = '4294967295';
const BLACK = '4278190080';

function variant(name: string, color: string, size: string, quantity = '1', price = '499'): OrderVariant {
  return OrderVariant.fromJson({ name, type: 'RoundNeck', color, size, quantity, price });
}

/**
 * Gives one string per block: variant name, colour in hex, then the sizes in row order.
 */
function summary(variants: OrderVariant[]): string[] {
  return variantBlocks(variants, catalogue).map((block) => `${block.rows[0]?.name ?? ''} ${block.color.toString(16)}: ${block.rows.map((row) => row.size ?? '').join(',')}`);
}

describe('variantBlocks', () => {
  it('groups by name in first-seen order, then by palette colour in catalogue order', () => {
    // B comes first because it occurs first. Within A, White precedes Black as in the catalogue
    // although the black piece was listed earlier, and L sorts before M.
    const blocks = summary([variant('B', BLACK, 'M'), variant('A', BLACK, 'S'), variant('A', WHITE, 'M'), variant('A', WHITE, 'L')]);
    expect(blocks).toEqual(['B ff000000: M', 'A ffffffff: L,M', 'A ff000000: S']);
  });

  it('sorts the sizes by their characters and prices a block by its first size', () => {
    // Comparison is by character, not by garment size: '2' precedes 'X', and 'L' precedes 'S'. The
    // block therefore takes 530, the price of 2XL.
    const [block] = variantBlocks([variant('A', WHITE, 'XS', '1', '520'), variant('A', WHITE, 'XL', '1', '510'), variant('A', WHITE, '2XL', '1', '530')], catalogue);
    expect(block?.rows.map((row) => row.size)).toEqual(['2XL', 'XL', 'XS']);
    expect([block?.price, block?.name]).toEqual(['530', "Men's Round Neck"]);
  });

  it('reads a colour name through the product, and lists off-palette pieces after their name’s palette blocks', () => {
    // 'black' is not a number, so it is looked up by name and lands in the palette block.
    // 2147491647 is the inactive navy, 80001f3f, and 4286578688 is ff800000; both follow in the
    // order they occur, still ahead of B.
    const blocks = summary([variant('A', '2147491647', 'M'), variant('A', 'black', 'L'), variant('A', '4286578688', 'S'), variant('B', WHITE, 'M')]);
    // The inactive navy and a maroon the product does not offer are still made.
    expect(blocks).toEqual(['A ff000000: L', 'A 80001f3f: M', 'A ff800000: S', 'B ffffffff: M']);
  });

  it('lists every piece in blocks of their own colours when the product is not in the catalogue', () => {
    const blocks = variantBlocks([OrderVariant.fromJson({ name: 'Mug', type: 'Mug', color: WHITE, size: 'M', quantity: '2' })], catalogue);
    expect(blocks.map((block) => [block.name, block.product, block.rows.length])).toEqual([['N/A', null, 1]]);
    expect(variantBlocks([], catalogue)).toEqual([]);
  });
});
