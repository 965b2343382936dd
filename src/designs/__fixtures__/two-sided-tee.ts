import type { BaseDesign } from '../../model/catalogue/index';
import { product } from '../../shell/__fixtures__/home-fixtures';

/** A white tee with a front at 20 and a back at 30: M in stock, S sold out. */
export function twoSidedTee(): BaseDesign {
  return product({
    type: 'roundneck',
    sizes: ['S', 'M'],
    colors: [['White', '#FFFFFF', 'active']],
    sides: [['front_side', '20'], ['back_side', '30']],
    skus: [{ id: 7, color: 'White', size: 'M' }, { id: 8, color: 'White', size: 'S', stock: 0 }],
  });
}
