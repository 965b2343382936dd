/*
 * Exercises the reading, comparing and printing of a shop's page, its product cards and the
 * separate product page. Two JSON fixtures serve as valid input, and the helpers below replace
 * single keys in them, so a case differs from a good payload only in what it names. Failing cases
 * check both the error class and the key in its message: ReadError stands for an absent key or a
 * value of the wrong kind, FormatError for a text that can't be parsed.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError, stringifyJson } from '../json';
import { changed, element, loadFixture, member } from './__fixtures__/load-fixture';
import { ShopDetail } from './shop-detail';
import { ShopDetailProduct } from './shop-detail-product';
import { WebShopDetailProduct } from './web-shop-detail-product';

/**
 * Opaque colours as unsigned 32-bit ARGB: 0xffffffff is the 4294967295 in the texts below, and
 * 0xff000000 is 4278190080.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const DETAIL = loadFixture('shop-detail.json');
const PAGE = loadFixture('web-shop-detail-product.json');

/**
 * Starts from the first product of the shop page fixture. A change to undefined stands for an
 * absent key.
 */
function card(changes: Record<string, unknown>): ShopDetailProduct {
  return ShopDetailProduct.fromMap(changed(element(member(DETAIL, 'product_designs'), 0), changes));
}

function page(changes: Record<string, unknown>): WebShopDetailProduct {
  return WebShopDetailProduct.fromMap(changed(PAGE, changes));
}

/**
 * Gives a JSON text, not an object. The layers_v2 value is a JSON list of such texts, so a side is
 * encoded twice.
 */
const SIDE = (key: string): string => stringifyJson({ side: key, layers: [] });

describe('ShopDetail', () => {
  it("reads a shop's page with its product cards", () => {
    const detail = ShopDetail.fromMap(DETAIL);
    expect(detail).toMatchObject({ id: 18, isFeatured: true, thumbnailUrl: '', productDiscountPercentage: 10 });
    expect(detail.banner?.fileUrl).toBe('https://cdn.example.test/banners/31.jpg');
    const [cat, hoodie] = detail.productDesigns;
    expect(cat).toMatchObject({ id: 501, itemColor: 'black', spMarkupPrice: 149.5, spSoldCount: 12, isFeatured: true });
    expect(cat?.spVariants).toEqual([WHITE, BLACK]);
    expect(cat?.spDesignSides).toEqual(['front_side', 'back_side']);
    expect(cat?.customDesignImages.map((image) => [image.id, image.position])).toEqual([
      [901, 0],
      [902, 1],
    ]);
    // The second product shows the fallbacks of a card: null for the sides, but an empty list for
    // the photos.
    expect(hoodie).toMatchObject({ spMarkupPrice: 300, spDesignSides: null, customDesignImages: [] });
    expect(hoodie?.spVariants).toEqual([WHITE]);
  });

  // A text that is no number counts as no discount instead of failing the page. A discount sent as
  // a JSON number does fail, as the next table shows.
  it.each([
    ['absent', undefined, 0],
    ['a decimal text', '7.5', 7.5],
    ['no number', 'x', 0],
  ])('reads a discount percentage that is %s', (_case, text, expected) => {
    expect(ShopDetail.fromMap(changed(DETAIL, { product_discount_percentage: text, banner: undefined }))).toMatchObject({
      productDiscountPercentage: expected,
      banner: null,
    });
  });

  // The message names the place where reading stopped: a list entry of the wrong kind is given by
  // its index, while a key absent inside an entry is given under the entry's own record name. The
  // object { id: 1 } gets past id and stops at title, the next key read.
  it.each([
    ['no product list', { product_designs: undefined }, 'ShopDetail.product_designs'],
    ['a product that is a number', { product_designs: [5] }, 'ShopDetail.product_designs[0]'],
    ['a product without its title', { product_designs: [{ id: 1 }] }, 'ShopDetailProduct.title'],
    ['a discount as a number', { product_discount_percentage: 10 }, 'ShopDetail.product_discount_percentage'],
  ])('fails on %s', (_case, changes, where) => {
    // Read twice because one toThrow checks the error class and the other the text of the message.
    expect(() => ShopDetail.fromMap(changed(DETAIL, changes))).toThrow(ReadError);
    expect(() => ShopDetail.fromMap(changed(DETAIL, changes))).toThrow(where);
  });
});

describe('ShopDetailProduct', () => {
  // Colours keep their low 32 bits: 8589934591 is 0x1ffffffff, and dropping the top bit leaves
  // 0xffffffff, which is white.
  it.each([
    ['two values', '[4294967295, 4278190080]', [WHITE, BLACK]],
    ['one value with blanks inside the brackets', '[ 4278190080 ]', [BLACK]],
    ['a value beyond 32 bits', '[8589934591]', [WHITE]],
    ['no value', '[]', []],
  ])('reads bracketed colours with %s', (_case, text, colours) => {
    expect(card({ sp_variants: text }).spVariants).toEqual(colours);
  });

  // The card's colour text needs a blank after the comma. ShopProduct reads the same key as JSON
  // and accepts the text without it, so the two readers can't be swapped freely.
  it.each([
    ['colours without the blank', { sp_variants: '[4294967295,4278190080]' }, FormatError, 'sp_variants'],
    ['a colour that is no number', { sp_variants: '[white]' }, FormatError, 'sp_variants'],
    ['colours as a JSON list', { sp_variants: [WHITE] }, ReadError, 'sp_variants'],
    ['a mark-up that is no number', { sp_markup_price: 'abc' }, FormatError, 'sp_markup_price'],
    ['a mark-up as a number', { sp_markup_price: 149.5 }, ReadError, 'sp_markup_price'],
    ['sides that are not JSON', { sp_design_sides: 'front_side' }, FormatError, 'sp_design_sides'],
    ['sides that are no list', { sp_design_sides: '{"front_side":true}' }, ReadError, 'sp_design_sides'],
    ['sides as a JSON list', { sp_design_sides: ['front_side'] }, ReadError, 'sp_design_sides'],
    ['no picture', { thumbnail_url: undefined }, ReadError, 'thumbnail_url'],
    ['a photo without its address', { custom_design_images: [{ id: 1, position: 0 }] }, ReadError, 'CustomDesignImage.image_url'],
    ['no is_featured', { is_featured: undefined }, ReadError, 'is_featured'],
  ])('fails on %s', (_case, changes, kind, key) => {
    expect(() => card(changes)).toThrow(kind);
    expect(() => card(changes)).toThrow(key);
  });

  it('compares the card without its sides, photos and featured flag, and names the colour so in its text', () => {
    const a = card({});
    // Sides, photos and featured flag differ from a here, yet the hash must agree as well, since
    // equal cards need equal hashes.
    const b = card({ sp_design_sides: undefined, custom_design_images: undefined, is_featured: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(card({ sp_variants: '[4294967295]' }))).toBe(false);
    // The label is 'color' although the property is itemColor; it comes from productCardFields.
    expect(a.toString()).toContain('color: black, ');
    expect(a.toString()).toContain('spVariants: [0xffffffff, 0xff000000]');
  });
});

describe('WebShopDetailProduct', () => {
  it('reads a product page with its sides and its shop', () => {
    const product = page({});
    expect(product).toMatchObject({ id: 501, spMarkupPrice: 149.5, spApparels: ['RoundNeck', 'Hoodie'], spDesignSides: ['front_side'] });
    expect(product.sides.map((side) => [side.side, side.layers.map((layer) => layer.id)])).toEqual([
      ['front_side', ['c4d2e1f0-8a7b-4c6d-9e5f-1a2b3c4d5e6f']],
      ['back_side', ['0a1b2c3d-4e5f-4a6b-8c7d-9e0f1a2b3c4d']],
    ]);
    // The fixture prints only the front, so the back side is in sides but not among those shown in
    // shops.
    expect(product.sidesInShops.map((side) => side.side)).toEqual(['front_side']);
    expect(product.shop).toMatchObject({ id: 18, thumbnailUrl: 'https://cdn.example.test/shops/18/logo.png', productDiscountPercentage: 7.5 });
    expect(product.spVariants).toEqual([WHITE, BLACK]);
  });

  // With layers_v2 absent, the layers key supplies a single side named front_side; with both
  // absent there are no sides, and the reading still succeeds.
  it('takes legacy layers as one front side only without layers_v2', () => {
    const legacy = page({ layers_v2: undefined });
    expect(legacy.sides.map((side) => [side.side, side.layers.length])).toEqual([['front_side', 1]]);
    expect(page({ layers_v2: undefined, layers: undefined }).sides).toEqual([]);
  });

  // An empty printed list means no restriction, so the design's sides are all shown. Otherwise the
  // design's own order wins over the printed order, a key listed twice shows its side once, and a
  // key the design lacks is skipped.
  it.each([
    ['no printed sides', '[]', ['front_side', 'back_side', 'left_sleeve']],
    ['printed sides in another order', '["left_sleeve","front_side"]', ['front_side', 'left_sleeve']],
    ['a side listed twice and one the design lacks', '["back_side","back_side","right_sleeve"]', ['back_side']],
  ])('shows the sides for %s', (_case, printed, shown) => {
    const layers = stringifyJson([SIDE('front_side'), SIDE('back_side'), SIDE('left_sleeve')]);
    const product = page({ layers_v2: layers, sp_design_sides: printed });
    expect(product.sidesInShops.map((side) => side.side)).toEqual(shown);
  });

  // The JSON text 'null' reads the same as an absent key, while '[]' stays an empty list. Entries
  // that aren't texts are turned into texts, so 2 becomes '2'.
  it.each([
    ['absent', undefined, null],
    ['null', null, null],
    ['the text null', 'null', null],
    ['an empty list', '[]', []],
    ['a list with a number', '["RoundNeck", 2]', ['RoundNeck', '2']],
  ])('reads apparel types that are %s', (_case, text, apparels) => {
    expect(page({ sp_apparels: text }).spApparels).toEqual(apparels);
  });

  // Both fallbacks differ from the shop page's: there, absent sides are null on a card and an
  // absent logo is an empty text.
  it('reads absent printed sides as an empty list and an absent shop logo as none', () => {
    const product = page({ sp_design_sides: undefined, shop: changed(member(PAGE, 'shop'), { thumbnail_url: undefined }) });
    expect(product.spDesignSides).toEqual([]);
    expect(product.shop.thumbnailUrl).toBeNull();
  });

  it('reads a deleted product as it is', () => {
    expect(page({ is_deleted: true }).isDeleted).toBe(true);
  });

  // Broken layers fail even beside a good layers_v2, so the older key is parsed whether or not its
  // result is needed. The shop { id: 18 } passes its id and stops at the name.
  it.each([
    ['layers_v2 that is not JSON', { layers_v2: '[{' }, FormatError, 'layers_v2'],
    ['layers that are not JSON beside layers_v2', { layers: 'nope' }, FormatError, 'layers'],
    ['apparel types that are not JSON', { sp_apparels: 'RoundNeck' }, FormatError, 'sp_apparels'],
    ['no shop', { shop: undefined }, ReadError, 'WebShopDetailProduct.shop'],
    ['a shop without its name', { shop: { id: 18 } }, ReadError, 'WebShopDetail.name'],
    ['no sold count', { sp_sold_count: undefined }, ReadError, 'sp_sold_count'],
    ['a sold count with a fraction', { sp_sold_count: 1.5 }, ReadError, 'sp_sold_count'],
  ])('fails on %s', (_case, changes, kind, where) => {
    expect(() => page(changes)).toThrow(kind);
    expect(() => page(changes)).toThrow(where);
  });

  it('compares the twelve product fields, not its sides, apparels, photos or shop', () => {
    const a = page({});
    // None of these four keys feeds a compared field, so the pages stay equal although b has no
    // sides at all.
    const b = page({ layers_v2: undefined, sp_apparels: undefined, custom_design_images: [], sp_design_sides: '[]' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(page({ title: 'Dog tee' }))).toBe(false);
  });
});
