import { describe, expect, it } from 'vitest';
import { DateTimeValue, FormatError, ReadError } from '../json';
import { Categories } from './categories';
import { ExploreCategories } from './explore-categories';
import { ExploreCategoriesResponseModel } from './explore-categories-response-model';
import { ExploreDesign } from './explore-design';
import { REMOVE, edited, fixture, fixtureList, fixtureText, pick } from './__fixtures__/fixtures';

const answer = ExploreCategoriesResponseModel.fromJson(fixtureText('explore-designs.json'));
const sportsJson = pick(fixture('explore-designs.json'), ['data', 'categories', 0]);

describe('ExploreCategoriesResponseModel', () => {
  it('reads the explore answer', () => {
    expect(answer.message).toBe('Explore designs fetched');
    const [sports, pets, humour] = answer.data.categories;
    expect(sports).toMatchObject({ id: 2, name: 'Sports', status: 'active' });
    expect(sports?.createdAt.equals(DateTimeValue.fromMillis(Date.UTC(2024, 2, 1, 10, 15), true))).toBe(true);
    expect(sports?.exploreDesigns.map((d) => [d.id, d.designTitle, d.customDesignId, d.thumbnailUrl])).toEqual([
      [501, 'Goal!', 9001, 'https://cdn.example.test/explore/501.png'],
      [502, 'Design', -1, null],
    ]);
    expect(sports?.exploreDesigns[1]?.createdAt.isUtc).toBe(false);
    expect(sports?.exploreDesigns[1]?.updatedAt.isUtc).toBe(true);
    expect(pets?.exploreDesigns).toEqual([]);
    expect(humour?.exploreDesigns).toEqual([]);
  });

  it.each([
    ['not json', FormatError, 'ExploreCategoriesResponseModel.(root)'],
    ['[]', ReadError, 'ExploreCategoriesResponseModel.(root)'],
    ['{"message":"ok"}', ReadError, 'ExploreCategoriesResponseModel.data: missing'],
    ['{"message":"ok","data":{}}', ReadError, 'ExploreCategoriesData.categories: missing'],
    ['{"data":{"categories":[]}}', ReadError, 'ExploreCategoriesResponseModel.message: missing'],
    ['{"message":"ok","data":{"categories":[7]}}', ReadError, 'ExploreCategoriesData.categories[0]: expected an object'],
  ])('rejects %j', (text, kind, message) => {
    expect(() => ExploreCategoriesResponseModel.fromJson(text)).toThrow(kind);
    expect(() => ExploreCategoriesResponseModel.fromJson(text)).toThrow(message);
  });
});

describe('Categories and ExploreDesign', () => {
  it.each([
    [['explore_designs'], {}, ReadError, 'Categories.explore_designs: expected a list'],
    [['created_at'], '01/03/2024', FormatError, 'Categories.created_at'],
    [['updated_at'], REMOVE, ReadError, 'Categories.updated_at: missing'],
    [['status'], REMOVE, ReadError, 'Categories.status: missing'],
    [['explore_designs', 1, 'created_at'], REMOVE, ReadError, 'ExploreDesign.created_at: missing'],
    [['explore_designs', 0, 'custom_design_id'], '9001', ReadError, 'ExploreDesign.custom_design_id: expected an integer'],
    [['explore_designs', 1], 'design', ReadError, 'Categories.explore_designs[1]: expected an object'],
  ])('rejects %j = %j', (path, value, kind, message) => {
    expect(() => Categories.fromMap(edited(sportsJson, path, value))).toThrow(kind);
    expect(() => Categories.fromMap(edited(sportsJson, path, value))).toThrow(message);
  });

  it('compares designs without their title and design id, and date-times by instant and zone', () => {
    const design = pick(sportsJson, ['explore_designs', 0]);
    const retitled = ExploreDesign.fromMap(edited(edited(design, ['design_title'], 'Other'), ['custom_design_id'], REMOVE));
    expect(retitled.equals(ExploreDesign.fromMap(design))).toBe(true);
    expect(retitled.hashCode()).toBe(ExploreDesign.fromMap(design).hashCode());
    const local = ExploreDesign.fromMap(edited(design, ['created_at'], '2024-03-01T10:15:00.000'));
    expect(local.equals(ExploreDesign.fromMap(design))).toBe(false);
    expect(Categories.fromMap(sportsJson).equals(answer.data.categories[0])).toBe(true);
    expect(retitled.toString()).toBe(
      'ExploreDesign(id: 501, thumbnailUrl: https://cdn.example.test/explore/501.png, ' +
        'createdAt: 2024-03-01 10:15:00.000Z, updatedAt: 2024-03-01 10:15:00.000Z)',
    );
  });

  it('reads the plain category list', () => {
    const list = fixtureList('explore-category-list.json', 'categories').map((c) => ExploreCategories.fromMap(c));
    expect(list.map(String)).toEqual([
      'ExploreCategories(id: 1, name: Trending, status: active)',
      'ExploreCategories(id: 2, name: Sports, status: active)',
      'ExploreCategories(id: 5, name: Pets, status: inactive)',
    ]);
    expect(list[0]?.equals(new ExploreCategories(1, 'Trending', 'active'))).toBe(true);
    expect(() => ExploreCategories.fromMap({ id: 1, name: 'Trending' })).toThrow('ExploreCategories.status: missing');
  });
});
