/*
 * Checks which product types the editor offers for a design and which colour its pictures use,
 * against a small catalogue of two base designs.
 */
import { describe, expect, it } from 'vitest';
import { BaseDesign, catalogueLookupOf } from '../../model/catalogue/index';
import { edited, fixtureItem } from '../../model/catalogue/__fixtures__/fixtures';
import { CustomDesign } from '../../model/design/index';
import { pictureColour, productTypesOnOffer } from './editor-offer';

// Round neck (3) relates to the hoodie (7) and to 9, which the catalogue lacks; it lists itself too here.
const roundNeck = BaseDesign.fromMap(edited(fixtureItem('base-designs.json', 'base_designs', 0), ['related_base_designs'], [7, 3, 9]));
const hoodie = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 1));
const catalogue = catalogueLookupOf(() => [roundNeck, hoodie]);

describe('the editor offer', () => {
  it('offers the related types in catalogue order and the design\'s own type last, once', () => {
    // For the round neck, 7 is kept, 9 is dropped as unknown, and its own 3 moves to the end,
    // giving [7, 3]. The hoodie yields just itself, and no base design yields an empty offer.
    expect([productTypesOnOffer([roundNeck, hoodie], roundNeck).map((base) => base.id), productTypesOnOffer([roundNeck, hoodie], hoodie).map((base) => base.id), productTypesOnOffer([roundNeck], null)]).toEqual([[7, 3], [7], []]);
  });

  it.each([
    ['the first offered colour', [0xff000000, 0xffffffff], { name: 'Black', code: 0xff000000 }],
    ['the design\'s own colour once none is left', [], { name: 'white', code: 0xffffffff }],
  ])('pictures show %s', (_, colours, expected) => {
    // Both cases use the same white design, so the first also shows that an offered colour wins
    // over the design's own. In the second the name stays 'white' as the design writes it.
    const design = new CustomDesign(0, [], '', { apparelType: 'RoundNeck', itemColor: 'white' });
    expect(pictureColour(catalogue, design, colours)).toEqual(expected);
  });
});
