/*
 * Runs the SKU look-up through one table of colour and size pairs against a single product,
 * expecting either the id of the SKU found or null.
 */
import { describe, expect, it } from 'vitest';
import { product } from './__fixtures__/home-fixtures';
import { usableSku } from './catalogue-rules';

describe('usableSku', () => {
  // SKUs 1 to 3 each have one reason to be passed over; 5 and 6 are alike, so list order alone
  // decides between them.
  const tee = product({
    colors: [['White', '#FFFFFF', 'active'], ['Black', '#000000', 'active']],
    skus: [
      { id: 1, color: 'White', size: 'S', stock: 0 },
      { id: 2, color: 'White', size: 'M', status: 'inactive' },
      { id: 3, color: 'White', size: 'L', source: 'warehouse' },
      { id: 4, color: 'White', size: 'XL' },
      { id: 5, color: 'Black', size: 'M' },
      { id: 6, color: 'Black', size: 'M' },
    ],
  });

  it.each<[string, string, string, number | null]>([
    ['the exact name', 'White', 'XL', 4],
    ['a name in other letter case and blanks', ' white ', 'XL', 4],
    ['the first of two that can be ordered', 'black', 'M', 5],
    ['none for a size out of stock', 'White', 'S', null],
    ['none for an inactive SKU', 'White', 'M', null],
    ['none from another source', 'White', 'L', null],
    ['none when the size differs in case', 'White', 'xl', null],
    ['none for a colour the product lacks', 'Red', 'XL', null],
  ])('%s', (_case, colour, size, id) => {
    // A miss would leave `undefined` after `?.id`; `?? null` makes it equal the table's null under
    // `toBe`.
    expect(usableSku(tee, colour, size)?.id ?? null).toBe(id);
  });
});
