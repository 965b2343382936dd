/*
 * Checks how shop answers and shops are read, compared, copied and printed. Most cases start from
 * the shop in one stored answer, change a few of its fields through `shopWith`, and look at the
 * resulting object or at the error. The failure tables check both the kind of error and the place
 * its message names.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError, stringifyJson } from '../json';
import { changed, fixtureText, loadFixture, member } from './__fixtures__/load-fixture';
import { Banner } from './banner';
import { Shop } from './shop';
import { ShopResponse } from './shop-response';

/**
 * The decoded shop object inside the stored answer; `shopWith` builds its variations from it.
 */
const SHOP = member(member(loadFixture('shop-response.json'), 'data'), 'shop');

/**
 * Reads the stored shop with the given fields replaced. The cases use undefined for an absent
 * field and null for an explicit null.
 */
function shopWith(changes: Record<string, unknown>): Shop {
  return Shop.fromMap(changed(SHOP, changes));
}

describe('ShopResponse', () => {
  it('reads the current-shop answer', () => {
    const answer = ShopResponse.fromJson(fixtureText('shop-response.json'));
    expect(answer.statusCode).toBeNull();
    expect(answer.message).toBe('Shop fetched successfully');
    const shop = answer.data?.shop;
    expect(shop).toMatchObject({
      id: 18,
      name: 'Indigo Threads',
      thumbnailUrl: 'https://cdn.example.test/shops/18/logo.png',
      isActive: true,
      isFeatured: false,
      earned: '12450.50',
      withdrawn: '8000.00',
      balance: '4450.50',
      productDiscountPercentage: 12.5,
    });
    // Comparing pairs in a list checks the order of the tags as well as their content.
    expect(shop?.tags.map((tag) => [tag.title, tag.id])).toEqual([
      ['Minimal', 3],
      ['Streetwear', 7],
    ]);
    expect(shop?.banner?.equals(new Banner(31, 'https://cdn.example.test/banners/31.jpg', 'image'))).toBe(true);
    expect(shop?.createdAt.toIso8601String()).toBe('2024-02-11T08:30:00.000Z');
    expect(answer.data?.toString()).toBe(`Data(shop: ${String(shop)})`);
  });

  it('reads an answer without data and its own status code', () => {
    const answer = ShopResponse.fromMap({ statusCode: 404, message: 'Shop not found' });
    expect([answer.statusCode, answer.data]).toEqual([404, null]);
    // The two answers differ only in the status code, 404 against null, which equality ignores.
    expect(answer.equals(ShopResponse.fromMap({ message: 'Shop not found' }))).toBe(true);
  });

  // The last column is the place the message must name. It starts with the record being read when
  // the failure occurs, so a missing shop is reported under `ShopResponseData`, not under
  // `ShopResponse`.
  it.each([
    ['no message', { data: null }, 'ShopResponse.message'],
    ['data that is a text', { message: 'x', data: 'shop' }, 'ShopResponse.data'],
    ['data without a shop', { message: 'x', data: {} }, 'ShopResponseData.shop'],
  ])('fails on %s', (_case, answer, where) => {
    // Reading runs twice because `toThrow` checks one thing at a time: a class tests the kind of
    // error, a text tests that the message contains it.
    expect(() => ShopResponse.fromMap(answer)).toThrow(ReadError);
    expect(() => ShopResponse.fromMap(answer)).toThrow(where);
  });

  it('reports an answer that is not JSON as a format failure', () => {
    expect(() => ShopResponse.fromJson('<!doctype html>')).toThrow(FormatError);
  });
});

describe('Shop', () => {
  // All three forms must end as an empty list, so users of `tags` need no null check.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['an empty list', []],
  ])('reads tags %s as none, and no logo as the empty text', (_case, tags) => {
    const shop = shopWith({ tags, thumbnail_url: undefined });
    expect(shop.tags).toEqual([]);
    expect(shop.thumbnailUrl).toBe('');
  });

  // An absent text counts as "0", blanks around a number are tolerated, and a text without a
  // number gives 0 instead of failing the whole shop.
  it.each([
    [undefined, 0],
    ['12.5', 12.5],
    ['10', 10],
    [' 7.5 ', 7.5],
    ['ten', 0],
    ['', 0],
  ])('reads a discount percentage of %j as %d', (text, expected) => {
    expect(shopWith({ product_discount_percentage: text }).productDiscountPercentage).toBe(expected);
  });

  // Mixes undefined and null on purpose: both must come out as null, not as a zero sum.
  it('leaves out the wallet sums when absent', () => {
    expect(shopWith({ earned: undefined, withdrawn: null, balance: undefined })).toMatchObject({ earned: null, withdrawn: null, balance: null });
  });

  it('writes its diagnostic map in order, times as epoch milliseconds and the banner in camel case', () => {
    const shop = shopWith({ banner: { id: 31, banner_type: 'image' }, tags: [{ title: 'Minimal', id: 3 }] });
    // The whole text is compared, so the order of the keys counts too. `Date.UTC` numbers months
    // from 0, so 1 is February and 6 is July. The banner was given no file address and therefore
    // shows null.
    expect(stringifyJson(shop.toMap())).toBe(
      '{"id":18,"name":"Indigo Threads","description":"Hand-drawn tees from Mysuru",' +
        '"thumbnail_url":"https://cdn.example.test/shops/18/logo.png","is_active":true,"is_featured":false,' +
        '"banner":{"id":31,"fileUrl":null,"bannerType":"image"},"tags":[{"title":"Minimal","id":3}],' +
        `"created_at":${Date.UTC(2024, 1, 11, 8, 30)},"updated_at":${Date.UTC(2024, 6, 1, 17, 45, 12, 250)},` +
        '"product_discount_percentage":12.5}',
    );
    // The map writes `bannerType` where reading requires `banner_type`, and the banner is read
    // before the times, so it is the first field to fail.
    expect(() => Shop.fromMap(shop.toMap())).toThrow(ReadError);
  });

  it('has no banner key in its map without a banner', () => {
    expect(Object.keys(shopWith({ banner: null }).toMap())).not.toContain('banner');
  });

  // A missing field or a wrong type is a ReadError, while a text that can't be parsed as a date is
  // a FormatError. A tag that is no object is reported by the shop with its index, `Shop.tags[0]`;
  // a bad field inside a tag is reported by the tag itself, `Tags.id`.
  it.each([
    ['an id in a text', { id: '12' }, ReadError, 'Shop.id'],
    ['no name', { name: undefined }, ReadError, 'Shop.name'],
    ['no is_active', { is_active: undefined }, ReadError, 'Shop.is_active'],
    ['a discount as a number', { product_discount_percentage: 10 }, ReadError, 'Shop.product_discount_percentage'],
    ['tags that are an object', { tags: {} }, ReadError, 'Shop.tags'],
    ['a tag that is a text', { tags: ['Minimal'] }, ReadError, 'Shop.tags[0]'],
    ['a tag id in a text', { tags: [{ title: 'Minimal', id: '3' }] }, ReadError, 'Tags.id'],
    ['a banner that is a list', { banner: [] }, ReadError, 'Shop.banner'],
    ['a banner id in a text', { banner: { id: '31', banner_type: 'image' } }, ReadError, 'Banner.id'],
    ['a banner without its type', { banner: { id: 31 } }, ReadError, 'Banner.banner_type'],
    ['no created_at', { created_at: undefined }, ReadError, 'Shop.created_at'],
    ['an updated_at that is no date', { updated_at: '11/02/2024' }, FormatError, 'Shop.updated_at'],
  ])('fails on %s', (_case, changes, kind, where) => {
    expect(() => shopWith(changes)).toThrow(kind);
    expect(() => shopWith(changes)).toThrow(where);
  });

  it('compares identity, presentation, flags and times, not the wallet, banner or discount', () => {
    const shop = shopWith({});
    // Changes only fields that `compared` leaves out, so both equality and hash have to stay the
    // same.
    const same = shopWith({ earned: '0', balance: null, banner: null, product_discount_percentage: '50' });
    expect(shop.equals(same)).toBe(true);
    expect(shop.hashCode()).toBe(same.hashCode());
    // The stored shop has two tags, so a list with just the first one must make the shops unequal.
    expect(shop.equals(shopWith({ tags: [{ title: 'Minimal', id: 3 }] }))).toBe(false);
    expect(shop.equals(shopWith({ is_active: false }))).toBe(false);
    // The printed form also leaves out the two flags, although equality looks at them.
    expect(shop.toString()).toBe(
      'Shop(id: 18, name: Indigo Threads, description: Hand-drawn tees from Mysuru, ' +
        'thumbnailUrl: https://cdn.example.test/shops/18/logo.png, tags: [Tags(title: Minimal, id: 3), Tags(title: Streetwear, id: 7)], ' +
        'createdAt: 2024-02-11 08:30:00.000Z, updatedAt: 2024-07-01 17:45:12.250Z)',
    );
  });

  it('copies into an equal shop with its own tag list', () => {
    const shop = shopWith({});
    const copy = shop.copyWith();
    expect(copy.equals(shop)).toBe(true);
    expect(copy.productDiscountPercentage).toBe(12.5);
    // Removing a tag from the copy would shorten the original's list as well if `copyWith` passed
    // on the same array.
    copy.tags.pop();
    expect(shop.tags).toHaveLength(2);
  });
});
