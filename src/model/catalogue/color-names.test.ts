/*
 * Checks the translation between colour names and ARGB values for a given product, in both
 * directions. Lookups run over parsed fixtures, over an empty catalogue, and over products edited
 * to hold duplicates.
 */
import { describe, expect, it } from 'vitest';
import { toColor } from '../json';
import { BaseDesign } from './base-design';
import { catalogueLookupOf } from './catalogue-lookup';
import { WHITE, getColor, getColorName } from './color-names';
import { edited, fixtureItem, fixtureList } from './__fixtures__/fixtures';

const designs = fixtureList('base-designs.json', 'base_designs').map((json) => BaseDesign.fromMap(json));
const catalogue = catalogueLookupOf(() => designs);
const empty = catalogueLookupOf(() => []);

describe('getColor', () => {
  // The hoodie offers no black and no Cap is found, so both rows fall back to white; a colour is
  // not borrowed from another product.
  it.each([
    ['black', 'RoundNeck', toColor('000000')],
    ['  NAVY ', 'roundneck', toColor('#80001F3F')],
    ['charcoal', 'Hoodie', toColor('#36454F')],
    ['Black', 'Hoodie', WHITE],
    ['black', 'Cap', WHITE],
  ])('%j on %j', (name, type, color) => {
    expect(getColor(catalogue, name, type)).toBe(color);
  });

  it('gives white before the catalogue is loaded', () => {
    expect(getColor(empty, 'black', 'RoundNeck')).toBe(WHITE);
  });

  // Renaming the second colour makes it match ' Charcoal ' once trimmed and lower-cased; the first
  // one's 36454F wins over white.
  it('takes the first of two colours of one name', () => {
    const json = edited(fixtureItem('base-designs.json', 'base_designs', 1), ['base_design_colors', 1, 'name'], 'CHARCOAL');
    const twins = catalogueLookupOf(() => [BaseDesign.fromMap(json)]);
    expect(getColor(twins, 'charcoal', 'hoodie')).toBe(toColor('36454F'));
  });
});

describe('getColorName', () => {
  // The name comes back as stored, blanks and capitals included, although the search by name
  // ignores both.
  it.each([
    [toColor('#000000'), 'RoundNeck', 'Black'],
    [toColor('#36454F'), ' HOODIE', ' Charcoal '],
    [toColor('#FFFFFF'), 'Hoodie', 'white'],
    [toColor('#36454F'), 'RoundNeck', 'white'],
    [toColor('#000000'), 'Cap', 'white'],
  ])('%s on %j', (color, type, name) => {
    expect(getColorName(catalogue, color, type)).toBe(name);
  });

  it('takes the first of two colours of one value', () => {
    const json = edited(fixtureItem('base-designs.json', 'base_designs', 0), ['base_design_colors', 1, 'code'], 'ffffff');
    const twins = catalogueLookupOf(() => [BaseDesign.fromMap(json)]);
    // Both colours are now white in value. The capital W proves a match, since the fallback is the
    // lower-case 'white'.
    expect(getColorName(twins, WHITE, 'roundneck')).toBe('White');
    expect(getColorName(empty, WHITE, 'roundneck')).toBe('white');
  });
});
