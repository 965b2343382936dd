/*
 * Checks how the backend's cart is read, written and compared, from the cart down to its items,
 * variants and sides. Reading starts from a JSON fixture for whole carts and from a small literal
 * for single variants, which each failure case changes in one place. Failures are caught as
 * values, so a test can check the error's class as well as the record and key it names. Writing is
 * mostly compared as raw text, because the form of numbers and the order of keys matter there.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, JsonObject, ReadError, parseJson, stringifyJson } from '../../json';
import { loadFixture } from '../__fixtures__/load-fixture';
import { MainCart } from './main-cart';
import { MainCartItemModel } from './main-cart-item-model';
import { MainCartItemSides } from './main-cart-item-sides';
import { MainCartVariant } from './main-cart-variant';

function readCart(): MainCart {
  return MainCart.fromMap(loadFixture('main-cart.json'));
}

function firstItem(): MainCartItemModel {
  const item = readCart().items[0];
  if (!item) throw new Error('fixture has no item');
  return item;
}

/**
 * Quantity, price and mapping flag are texts here because the reader takes them only in that form;
 * the failure table below swaps in real numbers and truth values.
 */
const variant = {
  id: 'v1',
  type: 'roundneck',
  color: '4294967295',
  size: 'M',
  quantity: '2',
  price: '499',
  base_design_sku_id: '31',
  is_mapped: 'false',
};

/**
 * The changes are spread last, so they replace the defaults; a key set to undefined reads as
 * missing.
 */
function readVariant(changes: Record<string, unknown>): MainCartVariant {
  return MainCartVariant.fromMap({ ...variant, ...changes });
}

/**
 * Returns the thrown error instead of matching it, so one read can serve several checks.
 */
function failure(read: () => unknown): unknown {
  try {
    read();
  } catch (error) {
    return error;
  }
  // Stands after the try block; thrown inside it, this error would be caught and returned as if
  // the reading had failed.
  throw new Error('expected reading to fail');
}

describe('MainCart reading', () => {
  it('keeps the variants in the order of the received text, numeric ids included', () => {
    const item = firstItem();
    // A plain object would list integer-like keys first in rising order, giving "3", "12", "b7",
    // so this order shows that the received text decides.
    expect(item.variants.map((v) => v.id)).toEqual(['b7', '12', '3']);
    expect(item.variants.map((v) => [v.size, v.quantity, v.price, v.baseDesignSkuId])).toEqual([
      ['M', 2, 499, '31'],
      ['L', 1, 499, ''],
      ['S', 3, 539.5, ''],
    ]);
  });

  it('reads the mapping flag from its exact text only', () => {
    expect(firstItem().variants.map((v) => v.isMapped)).toEqual([true, false, false]);
  });

  it('takes ids by their text form, lower-cases the apparel type and reads the shop', () => {
    const [item, plain] = readCart().items;
    expect([item?.id, item?.customDesignId, item?.appearelType]).toEqual(['42', '7001', 'roundneck']);
    // These come out as the four-letter text "null", not as null, so a check for a missing id
    // cannot compare with null. The shop below, in contrast, is a real null.
    expect([plain?.id, plain?.customDesignId, plain?.appearelType]).toEqual(['null', 'null', 'null']);
    expect(item?.shop?.name).toBe('Dusk Prints');
    expect(plain?.shop).toBeNull();
    expect(plain?.variants).toEqual([]);
  });

  it('reads side prices leniently and the capture size as numbers', () => {
    const [front, back] = firstItem().itemSides;
    expect([front?.side, front?.price, front?.targetSize]).toEqual(['front_side', 40, { width: 300.5, height: 420 }]);
    expect([back?.price, back?.targetSize]).toEqual([0, { width: 0, height: 0 }]);
  });

  it.each<[string, Record<string, unknown>, typeof ReadError | typeof FormatError, string]>([
    ['a quantity given as a JSON number', { quantity: 2 }, ReadError, 'quantity'],
    ['a price given as a JSON number', { price: 499 }, ReadError, 'price'],
    ['a mapping flag given as a truth value', { is_mapped: true }, ReadError, 'is_mapped'],
    ['a missing colour', { color: undefined }, ReadError, 'color'],
    ['a quantity that is not whole', { quantity: '2.5' }, FormatError, 'quantity'],
    ['a price that is not a number', { price: 'free' }, FormatError, 'price'],
  ])('fails on %s, naming the variant and key', (_, changes, kind, key) => {
    const error = failure(() => readVariant(changes));
    expect(error).toBeInstanceOf(kind);
    expect(error).toMatchObject({ record: 'MainCartVariant', key });
  });

  it.each<[string, unknown, string, string]>([
    ['variants given as a list', [variant], 'MainCartItemModel', 'variants'],
    ['a variant that is not an object', new JsonObject([['b7', 'x']]), 'MainCartItemModel', 'variants.b7'],
    ['a bad variant inside', new JsonObject([['b7', { ...variant, quantity: 2 }]]), 'MainCartVariant', 'quantity'],
  ])('fails an item on %s', (_, variants, record, key) => {
    // Parsed from text to get a `JsonObject`, whose `set` then puts in the raw variants value. The
    // other keys are good enough for the reader to reach "variants" and fail there.
    const item = parseJson(
      '{"id":1,"title":"t","thumbnail_url":"","item_color":"white","created_at":"2024-05-01","updated_at":"2024-05-01","item_sides":[]}',
    );
    if (!(item instanceof JsonObject)) throw new Error('fixture is not an object');
    item.set('variants', variants);
    const error = failure(() => MainCartItemModel.fromMap(item));
    expect(error).toBeInstanceOf(ReadError);
    // The record named depends on the depth of the fault: a wrong shape is reported by the item
    // with a path such as "variants.b7", a bad value by the variant itself with its bare key.
    expect(error).toMatchObject({ record, key });
  });

  it('fails a cart whose item list holds something other than objects', () => {
    const error = failure(() =>
      MainCart.fromMap({ id: 1, status: 's', items: [1], created_at: '2024-05-01', updated_at: '2024-05-01' }),
    );
    expect(error).toMatchObject({ name: 'ReadError', record: 'MainCart', key: 'items[0]' });
  });
});

describe('MainCart writing', () => {
  it('writes an item back with an empty picture, no apparel type and epoch times', () => {
    const written = parseJson(stringifyJson(firstItem().toMap()));
    if (!(written instanceof JsonObject)) throw new Error('not an object');
    // Array equality checks the order too, and shows that no apparel type key is written.
    expect(written.keys()).toEqual([
      'id',
      'design_image',
      'variants',
      'item_sides',
      'shop',
      'thumbnail_url',
      'title',
      'item_color',
      'custom_design_id',
      'created_at',
      'updated_at',
    ]);
    expect(written.get('design_image')).toBe('');
    // Months count from 0 in `Date.UTC`, so 4 is May: the time is 1 May 2024, 10:00 UTC, in
    // milliseconds.
    expect(written.get('created_at')).toBe(Date.UTC(2024, 4, 1, 10, 0, 0));
    expect(written.get('updated_at')).toBe(Date.UTC(2024, 4, 1, 4, 31, 0));
  });

  it('writes a variant in the form order, the price as a floating value', () => {
    // Compared as text because parsing would hide the difference between 499.0 and 499. The
    // quantity goes in as "2" and comes out as the number 2.
    expect(readVariant({ price: '499' }).toJson()).toBe(
      '{"type":"roundneck","color":"4294967295","size":"M","quantity":2,"base_design_sku_id":"31","price":499.0,"id":"v1","is_mapped":false}',
    );
  });

  it('writes a side with its picture in base64', () => {
    const side = new MainCartItemSides('front_side', 40, new Uint8Array([1, 2, 3]), { width: 10, height: 20 });
    // The bytes 1, 2, 3 split into the six-bit groups 0, 16, 8, 3, which base64 writes as A, Q, I,
    // D. The target size is not written.
    expect(stringifyJson(side.toMap())).toBe('{"name":"front_side","price":40.0,"design_image":"AQID"}');
  });
});

describe('MainCart equality', () => {
  it('compares variants by type, colour, size, quantity and price only', () => {
    const base = readVariant({});
    expect(base.equals(readVariant({ id: 'other', is_mapped: 'true', base_design_sku_id: '99' }))).toBe(true);
    // Equal variants must share a hash, so the id may not enter the hash either.
    expect(base.hashCode()).toBe(readVariant({ id: 'other' }).hashCode());
    expect(base.equals(readVariant({ quantity: '3' }))).toBe(false);
  });

  it('copies a variant with a new colour, quantity or size and keeps the rest', () => {
    const copy = readVariant({ is_mapped: 'true' }).copyWith({ quantity: 5, size: 'XL' });
    expect([copy.id, copy.quantity, copy.size, copy.color, copy.isMapped, copy.baseDesignSkuId]).toEqual([
      'v1',
      5,
      'XL',
      '4294967295',
      true,
      '31',
    ]);
  });

  it('never finds two separately read items equal, since each holds its own picture buffer', () => {
    const item = firstItem();
    expect(item.equals(firstItem())).toBe(false);
    expect(item.equals(item)).toBe(true);
  });
});
