/*
 * Checks the price text of a design against a tee with two priced sides, including the case
 * without a product.
 */
import { describe, expect, it } from 'vitest';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { product } from '../../shell/__fixtures__/home-fixtures';
import { designPriceText } from './design-price-text';

function designOn(sides: string[], markup: number | null): CustomDesign {
  const made = new CustomDesign(0, sides.map((side) => new SideWithLayer(side, [])), '', { apparelType: 'RoundNeck' });
  made.spMarkupPrice = markup;
  return made;
}

describe('designPriceText', () => {
  // The front side gives 449 + 50 = 499.0 and the back adds 40.5 for 539.5. With the front alone,
  // a mark-up of 25.25 gives 524.25.
  const tee = product({ price: '449.00', sides: [['front_side', '50'], ['back_side', '40.5']] });

  it.each<[string, string[], number | null, string]>([
    ['a whole amount keeps one decimal', ['front_side'], null, '₹ 499.0 '],
    ['a fractional amount in its shortest form', ['front_side', 'back_side'], null, '₹ 539.5 '],
    ['the shop mark-up is added', ['front_side'], 25.25, '₹ 524.25 '],
  ])('%s', (_case, sides, markup, text) => {
    expect(designPriceText(designOn(sides, markup), tee)).toBe(text);
  });

  // The result must be null rather than an empty string, since the title row leaves out the price
  // element only for null.
  it('shows nothing without the product', () => {
    expect(designPriceText(designOn(['front_side'], null), null)).toBeNull();
  });
});
