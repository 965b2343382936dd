/*
 * Checks which action tiles a design offers, first by the facts about the design and the user,
 * then by the actions the screen has.
 */
import { describe, expect, it } from 'vitest';
import { DETAIL_TILES, shownTiles, type TileFacts } from './detail-tiles';

/**
 * Every tile has an action here, so the facts alone decide in the table below.
 */
const all = new Set(DETAIL_TILES);
/**
 * The two base cases; the other rows spread one of them and override only the facts they are
 * about.
 */
const own: TileFacts = { own: true, storedDesignHeld: false, isAdmin: false, isFromExplore: false, shopAnswerHeld: true, signedIn: true };
const explore: TileFacts = { own: false, storedDesignHeld: true, isAdmin: false, isFromExplore: true, shopAnswerHeld: true, signedIn: true };

describe('shownTiles', () => {
  it.each<[string, TileFacts, string[]]>([
    ['an own design', own, ['Edit', 'Duplicate', '+Cart', 'Bulk Order', '+My Shop', 'Download', 'Delete']],
    ['an own design before the shop answer', { ...own, shopAnswerHeld: false }, ['Edit', 'Duplicate', '+Cart', 'Bulk Order', 'Download', 'Delete']],
    ['an own design, administrator', { ...own, isAdmin: true }, ['Edit', 'Duplicate', '+Cart', 'Bulk Order', '+My Shop', 'Download', 'Delete', 'Add to Explore']],
    ['an explore design', explore, ['Edit', '+Cart', 'Bulk Order', 'Download']],
    ['an explore design, administrator', { ...explore, isAdmin: true }, ['Edit', '+Cart', 'Bulk Order', 'Download', 'Edit to Explore']],
    ['an explore design opened without the flag, administrator', { ...explore, isAdmin: true, isFromExplore: false }, ['Edit', '+Cart', 'Bulk Order', 'Download']],
    ['a shop product design, administrator', { ...own, own: false, isAdmin: true }, ['Edit', '+Cart', 'Bulk Order', 'Download']],
    ['a shared design before a storefront visitor', { ...explore, signedIn: false }, ['+Cart', 'Bulk Order', 'Download']],
    ['whatever else holds, a visitor with no account', { ...own, isAdmin: true, signedIn: false }, ['+Cart', 'Bulk Order', 'Download']],
  ])('%s', (_case, facts, tiles) => {
    // `toEqual` on arrays compares the order as well, so a reordered `DETAIL_TILES` fails here
    // too.
    expect(shownTiles(facts, all)).toEqual(tiles);
  });

  it('leaves out tiles the screen has no action for, keeping the order', () => {
    // The set names Delete before Edit, yet Edit comes first in the result: the order comes from
    // `DETAIL_TILES`, not from the set.
    expect(shownTiles({ ...own, isAdmin: true }, new Set(['Delete', 'Edit', 'Add to Explore'] as const))).toEqual(['Edit', 'Delete', 'Add to Explore']);
  });
});
