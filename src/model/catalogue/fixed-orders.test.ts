import { describe, expect, it } from 'vitest';
import { DateTimeValue } from '../json';
import { BaseDesign } from './base-design';
import { BaseDesignColor } from './base-design-color';
import { BaseDesignSide } from './base-design-side';
import { BaseDesignSKU } from './base-design-sku';
import { BaseDesignSorting } from './base-design-sorting';
import { Categories } from './categories';
import { ExploreCategoriesSort } from './explore-categories-sort';
import { SidesSorting } from './sides-sorting';
import { SIZE_ORDER, SizeSortExtension } from './size-sort-extension';
import { SkuSorting } from './sku-sorting';
import { edited, fixtureItem } from './__fixtures__/fixtures';

const white = new BaseDesignColor(1, 'white', 0xffffffff, 'active');

function side(id: number, sideLabel: string): BaseDesignSide {
  return new BaseDesignSide({
    id,
    side: sideLabel.toLowerCase().replace(' ', '_'),
    sideLabel,
    width: 0.5,
    height: 0.4,
    top: 0,
    left: 0,
    bottom: 0,
    right: 0,
    price: 0,
    status: 'active',
    baseDesignSideColors: [],
  });
}

const sku = (id: number, size: string): BaseDesignSKU => new BaseDesignSKU(id, '', size, 'unicommerce', 1, 'active', white);

function category(name: string): Categories {
  const at = DateTimeValue.fromMillis(0, true);
  return new Categories(name.length, name, 'active', at, at, []);
}

describe('SizeSortExtension.sortBySize', () => {
  it('keeps 24 labels, kids first', () => {
    expect(SIZE_ORDER).toHaveLength(24);
    expect(SizeSortExtension.sortBySize([...SIZE_ORDER].reverse())).toEqual(SIZE_ORDER);
  });

  it.each([
    [['XL', 'Free', 'S', '0-1'], ['0-1', 'S', 'XL']],
    [['XL', 'M', 'Free', '0-1', 'M'], ['0-1', 'M', 'M', 'XL']],
    [['10-11', '2XL', 'xl', ' M', '9-10', 'XS', '3XL', '2XL'], ['9-10', '10-11', 'XS', '2XL', '2XL', '3XL']],
    [['Free', 'One Size'], []],
  ])('%j gives %j', (sizes, sorted) => {
    const given = [...sizes];
    expect(SizeSortExtension.sortBySize(given)).toEqual(sorted);
    expect(given).toEqual(sizes);
  });
});

describe('SkuSorting.sortBySize', () => {
  it('sorts in place, unknown sizes after all others', () => {
    const skus = [sku(1, 'Free'), sku(2, 'M'), sku(3, 'XS'), sku(4, '3XL'), sku(5, '0-1')];
    expect(SkuSorting.sortBySize(skus)).toBe(skus);
    expect(skus.map((s) => s.size)).toEqual(['0-1', 'XS', 'M', '3XL', 'Free']);
  });
});

describe('SidesSorting.sortSides', () => {
  it.each([
    [['Back Side', 'Sleeve Print', 'Front Side'], ['Sleeve Print', 'Front Side', 'Back Side']],
    [['Right Sleeve', 'Left Sleeve', 'Back Side', 'Front Side'], ['Front Side', 'Back Side', 'Left Sleeve', 'Right Sleeve']],
    [['front side', 'Front Side', 'Collar'], ['front side', 'Collar', 'Front Side']],
  ])('%j gives %j, in place', (labels, sorted) => {
    const sides = labels.map((label, i) => side(i, label));
    expect(SidesSorting.sortSides(sides)).toBe(sides);
    expect(sides.map((s) => s.sideLabel)).toEqual(sorted);
  });

  it('keeps sides of equal rank in their order', () => {
    const sides = [side(1, 'Pocket'), side(2, 'Back Side'), side(3, 'Hood'), side(4, 'Back Side')];
    expect(SidesSorting.sortSides(sides).map((s) => s.id)).toEqual([1, 3, 2, 4]);
  });
});

describe('BaseDesignSorting.sortBaseDesigns', () => {
  it('puts products outside the order, and unnamed ones, first', () => {
    const hoodie = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 1));
    const roundNeck = fixtureItem('base-designs.json', 'base_designs', 0);
    const named = (name: string | null): BaseDesign => BaseDesign.fromMap(edited(roundNeck, ['name'], name));
    const designs = [named('Pet'), hoodie, named("Men's Round Neck"), named(null), named('Tote Bag')];
    expect(BaseDesignSorting.sortBaseDesigns(designs)).toBe(designs);
    expect(designs.map((d) => d.name)).toEqual([null, 'Tote Bag', "Men's Round Neck", 'Hoodie', 'Pet']);
  });
});

describe('ExploreCategoriesSort.sortCategories', () => {
  it('orders the listed categories by trimmed name and keeps the rest after them as they came', () => {
    const given = ['Sports', 'Retro', 'Humour ', 'trending', 'Anime', 'Vintage'].map(category);
    const sorted = ExploreCategoriesSort.sortCategories(given);
    expect(sorted.map((c) => c.name)).toEqual(['Humour ', 'Anime', 'Sports', 'Retro', 'trending', 'Vintage']);
    expect(given.map((c) => c.name)).toEqual(['Sports', 'Retro', 'Humour ', 'trending', 'Anime', 'Vintage']);
  });
});
