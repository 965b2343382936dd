import { describe, expect, it } from 'vitest';
import { descendantsOf } from './own-priority';

describe('descendantsOf', () => {
  // 10 is the bench; 20 its browser, whose zygote 30 forks the renderers 40 and 41; 50 is someone else's.
  const parents = new Map([
    [20, 10],
    [30, 20],
    [40, 30],
    [41, 30],
    [50, 1],
    [51, 50],
  ]);

  it('finds children and grandchildren, and no process outside the tree', () => {
    expect(descendantsOf(10, parents)).toEqual([20, 30, 40, 41]);
    expect(descendantsOf(30, parents)).toEqual([40, 41]);
    expect(descendantsOf(40, parents)).toEqual([]);
  });

  it('ends on a table whose parents loop back', () => {
    expect(descendantsOf(10, new Map([[20, 10], [10, 20]]))).toEqual([20]);
  });
});
