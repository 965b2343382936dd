/*
 * Checks reading, writing, comparing and joining of shop listings, and reading of the
 * banner-upload answer. Valid input comes mostly from stored fixtures; failing input is either a
 * fixture with one value changed or a small literal that is right up to the field under test. The
 * page fixture is shared between tests, so they rely on `changed` leaving its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { ReadError, stringifyJson } from '../json';
import { changed, loadFixture, member } from './__fixtures__/load-fixture';
import { BannerResponseModel } from './banner-response-model';
import { FeaturedShop } from './featured-shop';
import { FeaturedShopProducs } from './featured-shop-producs';
import { FeaturedShops } from './featured-shops';
import { FeaturedShopsWithPagination } from './featured-shops-with-pagination';

const PAGE = loadFixture('all-shops-page.json');
const PAGY = member(PAGE, 'pagy');

describe('FeaturedShopsWithPagination', () => {
  it('reads a page of all shops with its paging record', () => {
    const page = FeaturedShopsWithPagination.fromMap(PAGE);
    expect(page.data.map((shop) => [shop.id, shop.name, shop.isFeatured, shop.thumbnailUrl, shop.productDesigns.length])).toEqual([
      [18, 'Indigo Threads', true, 'https://cdn.example.test/shops/18/logo.png', 1],
      [22, 'Kora', false, null, 0],
    ]);
    // `toMatchObject` compares only the fields named here, so other paging fields can be added
    // without touching this test.
    expect(page.page).toMatchObject({ count: 45, page: 1, pages: 3, prev: null, next: 2 });
    const photo = page.data[0]?.productDesigns[0]?.customDesignImages[0];
    // The time is expected as the very text of the listing, " UTC" included, because this photo
    // type does not parse it.
    expect(photo).toMatchObject({ id: 1800, position: 0, createdAt: '2024-06-03 10:00:00 UTC', updatedAt: null });
  });

  // The rows cover a text in place of a number, fractions in a required and in an optional field,
  // and a required field without a value. `next` may be null, as on a last page, but 2.5 is still
  // refused.
  it.each([
    ['page', '2'],
    ['count', 45.5],
    ['next', 2.5],
    ['to', undefined],
  ])('fails on a paging record whose %s is %j', (key, value) => {
    const page = changed(PAGE, { pagy: changed(PAGY, { [key]: value }) });
    expect(() => FeaturedShopsWithPagination.fromMap(page)).toThrow(ReadError);
    // The error names the paging record and its field, not the page that holds it, which tells the
    // failing field apart from any other.
    expect(() => FeaturedShopsWithPagination.fromMap(page)).toThrow(`Pagy.${key}`);
  });

  it('writes "data" and "page", a form it does not read back', () => {
    const page = FeaturedShopsWithPagination.fromMap(PAGE);
    const written = page.toMap();
    // `Object.keys` follows insertion order, so swapping the two members in `toMap` would fail
    // here. The text checks below depend on member order in the same way.
    expect(Object.keys(written)).toEqual(['data', 'page']);
    // A shop without a logo or products still writes both keys, as null and `[]`; the writer drops
    // only undefined members.
    expect(stringifyJson(written)).toContain(
      '{"id":22,"name":"Kora","is_featured":false,"thumbnail_url":null,"product_designs":[]}',
    );
    expect(stringifyJson(written)).toContain(
      '"custom_design_images":[{"id":1800,"position":0,"image_url":"https://cdn.example.test/mockups/1800.jpg","created_at":"2024-06-03 10:00:00 UTC","updated_at":null}]',
    );
    // `read` takes `data` before `pagy`, so getting as far as this error also shows that the
    // written shops can be read again. Only the paging record, stored under "page", is not found.
    expect(() => FeaturedShopsWithPagination.fromMap(written)).toThrow('FeaturedShopsWithPagination.pagy');
  });

  it("appends a further page in the backend's order and takes its paging record", () => {
    const first = FeaturedShopsWithPagination.fromMap(PAGE);
    // The second page holds one shop with neither logo nor products, and its paging record has no
    // next page.
    const second = FeaturedShopsWithPagination.fromMap(
      changed(PAGE, { data: [{ id: 30, name: 'Mitti', is_featured: false }], pagy: changed(PAGY, { page: 2, prev: 1, next: null }) }),
    );
    // `copyWith` replaces both parts and merges nothing, so the caller joins the lists: 18 and 22
    // from the first page, then 30. Taking the second paging record matters, since keeping the
    // first would leave `next` at 2 and the same page would be asked for again.
    const joined = first.copyWith([...first.data, ...second.data], second.page);
    expect(joined.data.map((shop) => shop.id)).toEqual([18, 22, 30]);
    expect(joined.page.next).toBeNull();
    expect(joined.equals(first)).toBe(false);
    // A second read of the same input gives new objects throughout, so this passes only if
    // equality goes by content down through shops, products and paging.
    expect(FeaturedShopsWithPagination.fromMap(PAGE).equals(first)).toBe(true);
    expect(first.toString()).toMatch(/^FeaturedShopsWithPagination\(data: \[FeaturedShop\(id: 18, .*\], page: Pagy\(count: 45, .*\)\)$/);
  });
});

describe('FeaturedShops', () => {
  it('reads the featured shops in order', () => {
    const featured = FeaturedShops.fromMap(loadFixture('featured-shops.json'));
    expect(featured.shops.map((shop) => shop.name)).toEqual(['Indigo Threads', 'Zari Lane']);
    expect(featured.equals(FeaturedShops.fromMap(loadFixture('featured-shops.json')))).toBe(true);
  });

  // One bad value at any depth rejects the whole listing instead of skipping the shop. The rows go
  // from the outer object down to a photo, and the error names the innermost record being read; a
  // shop that is no object is reported by its list, as `shops[0]`.
  it.each([
    ['no shops', {}, 'FeaturedShops.shops'],
    ['a shop without its name', { shops: [{ id: 1, is_featured: true }] }, 'FeaturedShop.name'],
    ['a product without its picture', { shops: [{ id: 1, name: 'A', is_featured: true, product_designs: [{ id: 2 }] }] }, 'FeaturedShopProducs.thumbnail_url'],
    ['a photo id with a fraction', { shops: [{ id: 1, name: 'A', is_featured: true, product_designs: [{ id: 2, thumbnail_url: 't', custom_design_images: [{ id: 3.5 }] }] }] }, 'CustomDesignImages.id'],
    ['a shop that is a number', { shops: [7] }, 'FeaturedShops.shops[0]'],
  ])('fails the whole listing on %s', (_case, value, where) => {
    expect(() => FeaturedShops.fromMap(value)).toThrow(ReadError);
    expect(() => FeaturedShops.fromMap(value)).toThrow(where);
  });

  it('compares products by id and picture, not their photos', () => {
    // One product has a photo and the other has no photo list at all, yet they must be equal and
    // so must share a hash.
    const a = FeaturedShopProducs.fromMap({ id: 2, thumbnail_url: 't', custom_design_images: [{ id: 9 }] });
    const b = FeaturedShopProducs.fromMap({ id: 2, thumbnail_url: 't' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe('FeaturedShopProducs(id: 2, thumbnailUrl: t)');
    // Builds shops that differ only in their products, so the comparisons below turn on the
    // product list alone.
    const shop = (products: unknown[]): FeaturedShop => FeaturedShop.fromMap({ id: 1, name: 'A', is_featured: true, product_designs: products });
    expect(shop([{ id: 2, thumbnail_url: 't' }]).equals(shop([{ id: 2, thumbnail_url: 't', custom_design_images: [] }]))).toBe(true);
    expect(shop([{ id: 2, thumbnail_url: 't' }]).equals(shop([]))).toBe(false);
  });
});

describe('BannerResponseModel', () => {
  it('reads the uploaded banner', () => {
    const answer = BannerResponseModel.fromJson(loadFixture('banner-upload.json'));
    // The answer body carries no status, so `fromJson` leaves this null for the upload operation
    // to set.
    expect(answer.statusCode).toBeNull();
    expect(answer.message).toBe('Banner saved');
    expect(answer.data?.banner).toMatchObject({ id: 31, fileUrl: 'https://cdn.example.test/banners/31.jpg', bannerType: 'image' });
  });

  it.each([
    ['an empty object', {}, null, null],
    ['data without a banner', { data: {} }, null, null],
    ['a message alone', { message: 'File too large' }, 'File too large', null],
  ])('reads %s', (_case, value, message, banner) => {
    const answer = BannerResponseModel.fromJson(value);
    expect(answer.message).toBe(message);
    // With `{}` the `data` is null and `?.` gives undefined, while `{ data: {} }` gives a null
    // banner; `?? null` folds the two so that one expected value serves both.
    expect(answer.data?.banner ?? null).toBe(banner);
  });

  // An optional message may be absent but not a number. The second banner has an id, and its
  // address may be absent, so its type is the first field that can fail.
  it.each([
    ['a numeric message', { message: 413 }, 'BannerResponseModel.message'],
    ['a banner without its type', { data: { banner: { id: 1 } } }, 'Banner.banner_type'],
  ])('fails on %s', (_case, value, where) => {
    expect(() => BannerResponseModel.fromJson(value)).toThrow(where);
  });
});
