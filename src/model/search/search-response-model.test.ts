/*
 * Checks how a search answer is read, using one stored answer as the valid case. Most failing
 * cases swap a single group of its data through `withData`, so the rest stays readable and the
 * error can come only from the swapped part. The fixture objects are shared between tests, which
 * therefore rely on `changed` leaving its input as it was.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../json';
import { changed, loadFixture, member } from './__fixtures__/load-fixture';
import { SearchResponseModel } from './search-response-model';

const ANSWER = loadFixture('search.json');
const DATA = member(ANSWER, 'data');
const DESIGNS = member(DATA, 'custom_designs');

function withData(changes: Record<string, unknown>): SearchResponseModel {
  return SearchResponseModel.fromJson(changed(ANSWER, { data: changed(DATA, changes) }));
}

describe('SearchResponseModel', () => {
  it("reads designs, shops and categories in the backend's order", () => {
    const answer = SearchResponseModel.fromJson(ANSWER);
    // The status is null because `fromJson` has no HTTP status to read; it is filled in
    // afterwards.
    expect([answer.statusCode, answer.message]).toEqual([null, 'Search results']);
    const designs = answer.data?.customDesigns;
    expect(designs?.data.map((design) => [design.id, design.designSides])).toEqual([['1287', ['front_side', 'back_side']]]);
    expect(designs?.pagy).toMatchObject({ count: 21, page: 1, pages: 2, prev: null, next: 2 });
    // Shop 18 stands before 9, and category 5 before 2 below, so sorting by id while reading would
    // break these checks.
    expect(answer.data?.shops?.data?.map((shop) => [shop.id, shop.name, shop.tags.length, shop.thumbnailUrl, shop.productDiscountPercentage])).toEqual([
      [18, 'Indigo Threads', 2, 'https://cdn.example.test/shops/18/logo.png', 12.5],
      [9, 'Zari Lane', 0, '', 0],
    ]);
    expect(answer.data?.categories?.data?.map((category) => [category.id, category.name])).toEqual([
      [5, 'Animals'],
      [2, 'Quotes'],
    ]);
  });

  it('reads an empty answer with nothing in it', () => {
    const answer = SearchResponseModel.fromJson({});
    expect([answer.message, answer.data]).toEqual([null, null]);
  });

  it('reads a shops object without a list as shops present with no list', () => {
    const answer = SearchResponseModel.fromJson({ data: { shops: {} } });
    expect(answer.data?.shops).not.toBeNull();
    // `toBeNull` fails on undefined, which `?.` would give if `data` or `shops` were missing, so
    // this also proves that both are there.
    expect(answer.data?.shops?.data).toBeNull();
    expect([answer.data?.customDesigns, answer.data?.categories]).toEqual([null, null]);
  });

  // The expected text names the record that was being read, not the path from the root. A list
  // item of the wrong kind is reported by the list's owner with its index, as in
  // `ShopResponseModel.data[0]`, while a bad field inside an item is reported by the item, as in
  // `Shop.is_active`.
  it.each([
    ['a design page without paging', { custom_designs: changed(DESIGNS, { pagy: undefined }) }, 'CustomDesignsResponseModel.pagy'],
    ['a page number in a text', { custom_designs: changed(DESIGNS, { pagy: changed(member(DESIGNS, 'pagy'), { page: '1' }) }) }, 'Pagy.page'],
    ['a next page with a fraction', { custom_designs: changed(DESIGNS, { pagy: changed(member(DESIGNS, 'pagy'), { next: 2.5 }) }) }, 'Pagy.next'],
    ['a design without its title', { custom_designs: changed(DESIGNS, { data: [{ id: 1 }] }) }, 'CustomDesign.title'],
    ['shops that are a list', { shops: [] }, 'SearchResponseData.shops'],
    ['a shop list that is an object', { shops: { data: {} } }, 'ShopResponseModel.data'],
    ['a shop that is a number', { shops: { data: [18] } }, 'ShopResponseModel.data[0]'],
    ['a shop without its flags', { shops: { data: [{ id: 1, name: 'A', description: '' }] } }, 'Shop.is_active'],
    ['a category that is a text', { categories: { data: ['Animals'] } }, 'CategoryResponseModel.data[0]'],
    ['a category without its name', { categories: { data: [{ id: 5 }] } }, 'Categories.name'],
  ])('fails the whole answer on %s', (_case, changes, where) => {
    expect(() => withData(changes)).toThrow(ReadError);
    // A string given to `toThrow` need only occur somewhere in the message, so the wording around
    // the field name may change freely.
    expect(() => withData(changes)).toThrow(where);
  });

  // These rows break the outer object itself, so they bypass `withData`, which puts a valid
  // message and an object for `data` in place.
  it.each([
    ['a numeric message', { message: 500 }, 'SearchResponseModel.message'],
    ['data that is a list', { data: [] }, 'SearchResponseModel.data'],
  ])('fails on %s', (_case, answer, where) => {
    expect(() => SearchResponseModel.fromJson(answer)).toThrow(where);
  });
});
