/*
 * Exercises the reading and comparing of a product listed in a shop, and the handling of its
 * photos. Cases start from one valid fixture and replace single keys, so a failure can be put down
 * to the key changed. The tables separate three outcomes: a fallback value, a ReadError for an
 * absent key or a wrong kind, and a FormatError for a text that can't be parsed.
 */
import { describe, expect, it } from 'vitest';
import { CustomDesign } from '../design';
import { DateTimeValue, FormatError, ReadError } from '../json';
import { changed, loadFixture } from './__fixtures__/load-fixture';
import { CustomDesignImage } from './custom-design-image';
import { ShopProduct } from './shop-product';

const PRODUCT = loadFixture('shop-product.json');

/**
 * Setting a key to undefined stands for leaving it out of the payload.
 */
function product(changes: Record<string, unknown>): ShopProduct {
  return ShopProduct.fromMap(changed(PRODUCT, changes));
}

describe('ShopProduct', () => {
  it('reads the design and the shop fields from one object', () => {
    const listed = product({});
    expect(listed.product).toBeInstanceOf(CustomDesign);
    // The design keeps its id as a text, '501', although the shop page's card has the number 501
    // for its id.
    expect(listed.product).toMatchObject({ id: '501', title: 'Cat tee', apparelType: 'RoundNeck', shopIds: [18] });
    expect(listed.product.designSides).toEqual(['front_side', 'back_side']);
    // The two mark-ups differ in type: spMarkupPrice stays a text, while dynamicSpMarkupPrice is
    // parsed to a number.
    expect(listed).toMatchObject({
      thumbnailUrl: 'https://cdn.example.test/thumbs/501.png',
      spMarkupPrice: '149.5',
      dynamicSpMarkupPrice: 162.25,
      spUniqueLink: 'https://shop.example.test/p/cat-tee-501',
      spApparels: ['RoundNeck', 'Hoodie'],
      spVariants: [0xffffffff, 0xff000000],
      spPrintableSide: 'front_side',
      spTotalEarned: '1794.00',
      spSoldCount: 12,
      spEditable: false,
      spDesignSides: ['front_side', 'back_side'],
      shopProductsCount: 1,
      isFeatured: true,
    });
    expect(listed.spOrders.map((order) => [order.buyerName, order.date.toIso8601String()])).toEqual([['Meera K', '2024-06-19T15:20:00.000Z']]);
    expect(listed.customDesignImages.map((image) => image.imageUrl)).toEqual([
      'https://cdn.example.test/mockups/901.jpg',
      'https://cdn.example.test/mockups/902.jpg',
    ]);
  });

  // Lists fall back to empty, flags to false and the count to 0, but apparels, dynamic mark-up and
  // link become null, so callers must handle null for those three.
  it('takes the defaults for absent shop keys', () => {
    const bare = product({
      is_featured: undefined,
      sp_editable: undefined,
      shop_products_count: undefined,
      sp_orders: undefined,
      custom_design_images: undefined,
      sp_design_sides: undefined,
      sp_apparels: undefined,
      dynamic_sp_markup_price: undefined,
      sp_unique_link: undefined,
    });
    expect(bare).toMatchObject({
      isFeatured: false,
      spEditable: false,
      shopProductsCount: 0,
      spOrders: [],
      customDesignImages: [],
      spDesignSides: [],
      spApparels: null,
      dynamicSpMarkupPrice: null,
      spUniqueLink: null,
    });
  });

  // The colours are parsed as JSON, so blanks don't matter. A negative integer is taken by its
  // 32-bit pattern: -1 has all 32 bits set and gives 0xffffffff.
  it.each([
    ['an empty list', '[]', []],
    ['white and black', '[4294967295, 4278190080]', [0xffffffff, 0xff000000]],
    ['a negative integer', '[-1]', [0xffffffff]],
    ['no blank after the comma', '[4294967295,4278190080]', [0xffffffff, 0xff000000]],
  ])('reads colours from a JSON text holding %s', (_case, text, colours) => {
    expect(product({ sp_variants: text }).spVariants).toEqual(colours);
  });

  it.each([
    ['the text null', 'null', null],
    ['an empty list', '[]', []],
    ['null', null, null],
  ])('reads apparel types that are %s', (_case, text, apparels) => {
    expect(product({ sp_apparels: text }).spApparels).toEqual(apparels);
  });

  // A number in the list is turned into a text rather than refused, so [2] gives ['2'].
  it.each([
    ['texts', '["front_side","back_side"]', ['front_side', 'back_side']],
    ['a number', '[2]', ['2']],
  ])('reads printed sides holding %s', (_case, text, sides) => {
    expect(product({ sp_design_sides: text }).spDesignSides).toEqual(sides);
  });

  // Blanks around the number are ignored, and a text that is no number gives null instead of
  // failing the product.
  it.each([
    ['a decimal text', '12.5', 12.5],
    ['a text with blanks', ' 12.5 ', 12.5],
    ['a text that is no number', 'abc', null],
  ])('reads a dynamic mark-up that is %s', (_case, text, price) => {
    expect(product({ dynamic_sp_markup_price: text }).dynamicSpMarkupPrice).toBe(price);
  });

  // A parsed and reprinted number could lose its written form; the text reaches the field
  // unchanged.
  it('keeps the mark-up as the text sent', () => {
    expect(product({ sp_markup_price: '50' }).spMarkupPrice).toBe('50');
  });

  // A bad colour is reported by its index, as in sp_variants[0]. A missing title is reported under
  // CustomDesign, because the design is read from the same object before the shop's own keys.
  it.each([
    ['no colours', { sp_variants: undefined }, ReadError, 'ShopProduct.sp_variants'],
    ['colours as a JSON list', { sp_variants: [4294967295] }, ReadError, 'ShopProduct.sp_variants'],
    ['a colour with a fraction', { sp_variants: '[1.5]' }, ReadError, 'ShopProduct.sp_variants[0]'],
    ['a colour in a text', { sp_variants: '["4294967295"]' }, ReadError, 'ShopProduct.sp_variants[0]'],
    ['colours that are no list', { sp_variants: '{"white":4294967295}' }, ReadError, 'ShopProduct.sp_variants'],
    ['colours that are not JSON', { sp_variants: '[4294967295' }, FormatError, 'ShopProduct.sp_variants'],
    ['printed sides that are not JSON', { sp_design_sides: 'front_side' }, FormatError, 'ShopProduct.sp_design_sides'],
    ['printed sides as a JSON list', { sp_design_sides: ['front_side'] }, ReadError, 'ShopProduct.sp_design_sides'],
    ['apparel types that are not JSON', { sp_apparels: 'RoundNeck' }, FormatError, 'ShopProduct.sp_apparels'],
    ['a mark-up as a number', { sp_markup_price: 50 }, ReadError, 'ShopProduct.sp_markup_price'],
    ['a dynamic mark-up as a number', { dynamic_sp_markup_price: 12.5 }, ReadError, '.dynamic_sp_markup_price'],
    ['no description', { sp_description: undefined }, ReadError, 'ShopProduct.sp_description'],
    ['no sold count', { sp_sold_count: undefined }, ReadError, 'ShopProduct.sp_sold_count'],
    ['an order without its buyer', { sp_orders: [{ date: '2024-06-19T15:20:00Z' }] }, ReadError, 'ShopProductOrder.buyer_name'],
    ['orders that are an object', { sp_orders: {} }, ReadError, 'ShopProduct.sp_orders'],
    ['a photo that is a text', { custom_design_images: ['a.jpg'] }, ReadError, 'ShopProduct.custom_design_images[0]'],
    ['no design title', { title: undefined }, ReadError, 'CustomDesign.title'],
  ])('fails on %s', (_case, changes, kind, where) => {
    expect(() => product(changes)).toThrow(kind);
    expect(() => product(changes)).toThrow(where);
  });

  // Both classes read created_at. The design accepts 'last Tuesday' without throwing, so the error
  // has to come from the shop's reading, which the record name in the message confirms.
  it('reads its times strictly even where the design tolerates a bad date', () => {
    const changes = { created_at: 'last Tuesday' };
    expect(() => CustomDesign.fromMap(changed(PRODUCT, changes))).not.toThrow();
    expect(() => product(changes)).toThrow(FormatError);
    expect(() => product(changes)).toThrow('ShopProduct.created_at');
  });

  it('compares everything but the printed sides and the featured flag', () => {
    const a = product({});
    // The fixture has two printed sides and is featured, so both values really change here.
    const b = product({ sp_design_sides: '["front_side"]', is_featured: false });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(product({ sp_apparels: 'null' }))).toBe(false);
    // A JSON null and the text 'null' both end up as null apparels, so the two products are equal
    // however the value was sent.
    expect(product({ sp_apparels: null }).equals(product({ sp_apparels: 'null' }))).toBe(true);
    expect(a.equals(product({ sp_orders: [] }))).toBe(false);
    expect(a.equals(product({ title: 'Dog tee' }))).toBe(false);
    // The dot doesn't match a line break, so the pattern also requires the text to be a single
    // line. It fixes the design as the first field and updatedAt as the last, with a blank between
    // date and time where toIso8601String puts a T.
    expect(a.toString()).toMatch(/^ShopProduct\(product: CustomDesign\(.*\), thumbnailUrl: .*spVariants: \[0xffffffff, 0xff000000\].*updatedAt: 2024-06-20 11:00:00.000Z\)$/);
    expect(a.toString()).not.toContain('spDesignSides');
  });
});

describe('CustomDesignImage', () => {
  // Months count from 0 in Date.UTC, so 6 is July: this is 1 July 2024, 10:00 UTC.
  const now = DateTimeValue.fromMillis(Date.UTC(2024, 6, 1, 10), true);

  it('moves a photo keeping its id, address and times', () => {
    const photo = CustomDesignImage.fromMap({
      id: 903,
      position: 3,
      image_url: 'https://cdn.example.test/mockups/903.jpg',
      created_at: '2024-06-03T10:00:00Z',
      updated_at: '2024-06-04T10:00:00Z',
    });
    // copyWith takes the new position and returns another photo; the last check of this case shows
    // that the original keeps position 3.
    const moved = photo.copyWith(0);
    expect(moved.position).toBe(0);
    expect(moved.equals(new CustomDesignImage(903, 0, photo.imageUrl, photo.createdAt, photo.updatedAt))).toBe(true);
    expect(photo.position).toBe(3);
  });

  // These addresses look like device paths, yet the flag stays false: it depends on how the photo
  // was made, by fromMap or by picked, and not on the form of the address. Moving the photo must
  // not change that either.
  it.each(['/storage/emulated/0/DCIM/cat.jpg', 'file:///data/user/0/app/cache/cat.jpg', 'content://media/external/images/7'])(
    'never takes a backend address as a device file, even %s',
    (address) => {
      const photo = CustomDesignImage.fromMap({ id: 1, position: 0, image_url: address, created_at: '2024-06-03T10:00:00Z', updated_at: '2024-06-03T10:00:00Z' });
      expect(photo.isPickedFile).toBe(false);
      expect(photo.copyWith(2).isPickedFile).toBe(false);
    },
  );

  it('marks a photo picked on the device, placed after those already held', () => {
    // The 2 is the number of photos already held. It serves as both id and position, so with
    // positions 0 and 1 taken the new photo comes third.
    const picked = CustomDesignImage.picked('/storage/emulated/0/DCIM/cat.jpg', 2, now);
    expect(picked).toMatchObject({ id: 2, position: 2, imageUrl: '/storage/emulated/0/DCIM/cat.jpg', isPickedFile: true });
    // The flag has to survive a move, or a reordered photo would no longer be known as a device
    // file.
    expect(picked.copyWith(0).isPickedFile).toBe(true);
    expect(picked.createdAt.equals(now) && picked.updatedAt.equals(now)).toBe(true);
  });
});
