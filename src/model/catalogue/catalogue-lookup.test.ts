/*
 * Checks that products are found by apparel type despite blanks and letter case, and that an
 * unknown type gives null and price 0. The lookup receives a function, not a list, so a reload
 * shows without building a new lookup.
 */
import { describe, expect, it } from 'vitest';
import { BaseDesign } from './base-design';
import { catalogueLookupOf } from './catalogue-lookup';
import { edited, fixtureItem, fixtureList } from './__fixtures__/fixtures';

const catalogue = fixtureList('base-designs.json', 'base_designs').map((json) => BaseDesign.fromMap(json));

describe('catalogueLookupOf', () => {
  const lookup = catalogueLookupOf(() => catalogue);

  // Designs and cart lines carry the type as typed; a case slip must not price a product at 0.
  it.each([
    ['RoundNeck', 3, 349],
    ['  roundneck ', 3, 349],
    ['HOODIE', 7, 799],
    ['round neck', null, 0],
    ['', null, 0],
  ])('finds %j as product %j priced %d', (type, id, price) => {
    expect(lookup.getBaseDesignByType(type)?.id ?? null).toBe(id);
    expect(lookup.getPriceOfApparel(type)).toBe(price);
  });

  // The twin is a hoodie with id 70 placed ahead of the one with id 7, so the result tells which
  // was taken. Reassigning `designs` after `live` exists proves that nothing was cached.
  it('takes the first match in catalogue order and reads the list afresh', () => {
    const twin = BaseDesign.fromMap(edited(fixtureItem('base-designs.json', 'base_designs', 1), ['id'], 70));
    let designs: BaseDesign[] = [];
    const live = catalogueLookupOf(() => designs);
    expect(live.getBaseDesignByType('hoodie')).toBeNull();
    designs = [twin, ...catalogue];
    expect(live.getBaseDesignByType('hoodie')?.id).toBe(70);
  });
});
