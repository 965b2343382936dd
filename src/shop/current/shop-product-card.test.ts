/*
 * Checks what shopProductCard chooses for picture, variant count and price. Products are built
 * from one JSON fixture with a few keys changed, and looked up in a catalogue that holds a single
 * base design, so a type outside it is easy to produce.
 */
import { describe, expect, it } from 'vitest';
import { BaseDesign, catalogueLookupOf } from '../../model/catalogue/index';
import { fixtureItem } from '../../model/catalogue/__fixtures__/fixtures';
import { ShopProduct } from '../../model/shop/index';
import { changed, loadFixture } from '../../model/shop/__fixtures__/load-fixture';
import { PRODUCT_PLACEHOLDER, shopProductCard } from './shop-product-card';

const roundNeck = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0));
const catalogue = catalogueLookupOf(() => [roundNeck]);
const PRODUCT = loadFixture('shop-product.json');

/**
 * The keys in changes are those of the raw map, including the spelling appearel_type. The 10 is
 * the discount percentage.
 */
function card(changes: Record<string, unknown>, inCollection = true) {
  return shopProductCard(ShopProduct.fromMap(changed(PRODUCT, changes)), catalogue, 10, inCollection);
}

describe('shopProductCard', () => {
  // The cases take the picture sources away one after another: photos, then thumbnail, then
  // colours. The fourth expects the 'White' picture from an item_color of 'white', so it also
  // relies on both spellings leading to the same picture. The last has the same gaps as the third,
  // but outside the collection it ends at the placeholder.
  it.each<[string, Record<string, unknown>, boolean, string, boolean]>([
    ['the last of two mock-up photos', {}, true, 'https://cdn.example.test/mockups/902.jpg', true],
    ['the thumbnail without photos', { custom_design_images: [] }, true, 'https://cdn.example.test/thumbs/501.png', false],
    ['the product picture of the side in the first colour', { custom_design_images: [], thumbnail_url: '' }, true, roundNeck.getImageThumbnailForSideFromColorName('front_side', 'White'), false],
    ['the design’s own colour when no colour is left', { custom_design_images: [], thumbnail_url: '', sp_variants: '[]', item_color: 'white' }, true, roundNeck.getImageThumbnailForSideFromColorName('front_side', 'White'), false],
    ['no product picture for a featured card', { custom_design_images: [], thumbnail_url: '' }, false, PRODUCT_PLACEHOLDER, false],
  ])('shows %s', (_case, changes, inCollection, image, isCustomImage) => {
    // The flag is compared along with the picture because the card crops a mock-up photo and fits
    // the others.
    const shown = card(changes, inCollection);
    expect([shown.image, shown.isCustomImage]).toEqual([image, isCustomImage]);
  });

  // One colour gives null, not '1', so the card has no count to show.
  it.each<[string, Record<string, unknown>, string | null]>([
    ['one colour', { sp_variants: '[4294967295]' }, null],
    ['three colours', { sp_variants: '[4294967295, 4278190080, 4278190335]' }, '3'],
  ])('counts the variants of %s', (_case, changes, variant) => {
    expect(card(changes).variant).toBe(variant);
  });

  it('prices with two decimals, and shows no price for a mark-up that is no number or a type the catalogue lacks', () => {
    // Checks the form alone and not the amount, so a changed fixture price does not break it.
    expect(card({}).price).toMatch(/^\d+\.\d{2}$/);
    // The two nulls have different causes: 'abc' does not parse as a mark-up, while 'Mug' has no
    // base design to price from.
    expect(card({ sp_markup_price: 'abc' }).price).toBeNull();
    expect(card({ appearel_type: 'Mug' }).price).toBeNull();
  });
});
