/*
 * Checks that paging records and pages of designs are read strictly, written back in a fixed key
 * order and compared by value. A shared plain paging object is the base: the cases spread it and
 * override single keys, so a failure points at the key that was changed. The second suite passes
 * the same object through the reader of a whole design page, where the error text must name the
 * record and key at fault.
 */
import { describe, expect, it } from 'vitest';
import { ReadError, stringifyJson } from '../json';
import { fixture } from './__fixtures__/fixtures';
import { CustomDesignsResponseModel } from './custom-designs-response-model';
import { Pagy } from './pagy';

/**
 * The numbers fit together: page 2 at 20 items skips offset 20 and shows 21 to 40 of 45, on 3
 * pages. With prev null and next 3, one object covers both the empty and the filled form of an
 * optional number.
 */
const PAGY = { count: 45, page: 2, outset: 0, items: 20, last: 3, pages: 3, offset: 20, from: 21, to: 40, prev: null, next: 3 };

describe('Pagy', () => {
  it('reads an absent prev and writes all eleven keys back in order', () => {
    const pagy = Pagy.fromMap(PAGY);
    expect(pagy.prev).toBeNull();
    expect(pagy.next).toBe(3);
    expect(stringifyJson(pagy.toMap())).toBe(
      '{"count":45,"page":2,"outset":0,"items":20,"last":3,"pages":3,"offset":20,"from":21,"to":40,"prev":null,"next":3}',
    );
    // A prev that is undefined must read the same as one that is null.
    expect(Pagy.fromMap({ ...PAGY, prev: undefined }).equals(pagy)).toBe(true);
  });

  it.each([
    ['a count in a text', { count: '12' }, 'count'],
    ['a count with a fraction', { count: 12.5 }, 'count'],
    ['no "to"', { to: undefined }, 'to'],
    ['a null page', { page: null }, 'page'],
    ['a next page in a text', { next: '3' }, 'next'],
  ])('fails on %s', (_name, changes, key) => {
    // Entries set to undefined are dropped, so { to: undefined } yields a map with no "to" key at
    // all, not a key holding undefined.
    const map = Object.fromEntries(Object.entries({ ...PAGY, ...changes }).filter(([, v]) => v !== undefined));
    expect(() => Pagy.fromMap(map)).toThrow(ReadError);
    // A string given to toThrow matches as a substring, so this pins the record and key but leaves
    // the rest of the message free.
    expect(() => Pagy.fromMap(map)).toThrow(`Pagy.${key}`);
  });

  it('compares all fields, an absent next only with an absent one', () => {
    const a = Pagy.fromMap(PAGY);
    const b = Pagy.fromMap({ ...PAGY, next: null });
    expect(a.equals(b)).toBe(false);
    // The fields stay assignable after reading, and both equality and hash must follow their
    // current values.
    b.next = 3;
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.toString()).toBe('Pagy(count: 45, page: 2, outset: 0, items: 20, last: 3, pages: 3, offset: 20, from: 21, to: 40, prev: null, next: 3)');
  });

  it('starts the design list on a single empty page, so nothing more is offered', () => {
    const empty = CustomDesignsResponseModel.empty();
    expect(empty.data).toEqual([]);
    expect(empty.pagy.page).toBe(empty.pagy.pages);
    expect(empty.pagy.next).toBeNull();
  });
});

describe('CustomDesignsResponseModel', () => {
  it('reads a backend page of designs', () => {
    const page = CustomDesignsResponseModel.fromMap(fixture('design-page.json'));
    expect(page.pagy.items).toBe(20);
    expect(page.data).toHaveLength(1);
    const [design] = page.data;
    expect(design).toMatchObject({ id: '1287', title: 'Summer tee', spMarkupPrice: 150, dynamicSpMarkupPrice: null, shopIds: [7, 9] });
    expect(design?.designSides).toEqual(['front_side', 'back_side']);
    // Each pair is text size and picture width; the optional chaining gives undefined for the kind
    // of properties a layer lacks, so the pairs show one text layer followed by one image layer.
    expect(design?.layers.map((layer) => [layer.textProperties?.fontSize, layer.imageProperties?.imageWidth])).toEqual([
      [80, undefined],
      [undefined, 40],
    ]);
    expect(design?.createdAt.isUtc).toBe(true);
  });

  it('reads an empty page', () => {
    // The paging still says 45 items while the list is empty: the two parts are read independently
    // and not checked against each other.
    const page = CustomDesignsResponseModel.fromMap({ data: [], pagy: PAGY });
    expect(page.data).toEqual([]);
    expect(page.equals(new CustomDesignsResponseModel([], Pagy.fromMap(PAGY)))).toBe(true);
  });

  // An element of the wrong type is reported under the list's key and index, while a key missing
  // inside an element is reported under the element's own record.
  it.each([
    ['no pagy', { data: [] }, 'CustomDesignsResponseModel.pagy'],
    ['a pagy that is a list', { data: [], pagy: [] }, 'CustomDesignsResponseModel.pagy'],
    ['no data', { pagy: PAGY }, 'CustomDesignsResponseModel.data'],
    ['a design that is not an object', { data: ['x'], pagy: PAGY }, 'CustomDesignsResponseModel.data[0]'],
    ['a design without a title', { data: [{}], pagy: PAGY }, 'CustomDesign.title'],
  ])('fails on %s', (_name, map, where) => {
    expect(() => CustomDesignsResponseModel.fromMap(map)).toThrow(ReadError);
    expect(() => CustomDesignsResponseModel.fromMap(map)).toThrow(where);
  });
});
