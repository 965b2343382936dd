/*
 * Checks the reading, comparing and writing of shop orders: the short list entry, the full detail
 * and its variants. List entries start from a literal that holds just the required keys, details
 * from a JSON fixture with single keys replaced. The failure cases match the start of the message,
 * which names the record and the key. Several tests pin down that amounts stay text while the item
 * taxes become numbers.
 */
import { describe, expect, it } from 'vitest';
import { JsonObject, ReadError, stringifyJson } from '../../json';
import { loadFixture } from '../__fixtures__/load-fixture';
import { OrderVariant } from './order-variant';
import { ShopOrder } from './shop-order';
import { ShopOrderDetail } from './shop-order-detail';

/**
 * The test for missing keys runs once for each key listed here, so an optional key such as the
 * thumbnail must stay out.
 */
const entry = {
  id: 1,
  order_id: 9001,
  item_id: 57,
  ordered_by: 'Asha',
  order_amount: '499.00',
  order_status: 'CREATED',
  order_date: '2024-05-01T10:00:00Z',
  created_at: '2024-05-01T10:00:00Z',
  updated_at: '2024-05-01T10:00:00Z',
};

/**
 * Replaces whole top-level values; a null stays in the object as a null value, it does not remove
 * the key.
 */
function detailAnswer(changes: Record<string, unknown> = {}): JsonObject {
  const base = loadFixture('shop-order-detail.json');
  if (!(base instanceof JsonObject)) throw new Error('fixture is not an object');
  for (const [key, value] of Object.entries(changes)) base.set(key, value);
  return base;
}

describe('ShopOrder', () => {
  it('keeps the amount as received and has no thumbnail when none is sent', () => {
    const order = ShopOrder.fromMap(entry);
    expect([order.orderAmount, order.orderThumbnailUrlImage]).toEqual(['499.00', null]);
    expect(order.equals(ShopOrder.fromMap(entry))).toBe(true);
    expect(order.equals(ShopOrder.fromMap({ ...entry, order_status: 'completed' }))).toBe(false);
  });

  it.each(Object.keys(entry))('fails without "%s"', (key) => {
    // For "id" the expected message contains "ShopOrder.id: missing".
    expect(() => ShopOrder.fromMap({ ...entry, [key]: undefined })).toThrow(`ShopOrder.${key}: missing`);
  });

  it('fails on an amount given as a number', () => {
    expect(() => ShopOrder.fromMap({ ...entry, order_amount: 499 })).toThrow(ReadError);
  });
});

describe('ShopOrderDetail', () => {
  it('reads the item taxes as numbers and the totals as texts', () => {
    const detail = ShopOrderDetail.fromMap(detailAnswer());
    expect([detail.itemIgst, detail.itemCgst, detail.itemSgst]).toEqual([0, 22.5, 22.5]);
    expect([detail.orderTotalAmount, detail.orderIsgtTotalAmount, detail.orderComment]).toEqual(['1676.64', '0.00', '']);
    expect(detail.coupon).toBeNull();
  });

  it('keeps the variants under their ids in the order of the received text', () => {
    const variants = ShopOrderDetail.fromMap(detailAnswer()).itemVariants;
    expect([...variants.keys()]).toEqual(['b7', '12', '3']);
    // The second variant shows one text standing for both name and type; the third has neither, so
    // both stay null.
    expect([...variants.values()].map((v) => [v.name, v.type, v.isMapped])).toEqual([
      ['roundneck', 'roundneck', true],
      ['Round neck', 'Round neck', false],
      [null, null, false],
    ]);
  });

  it('reads an empty variant object as an empty map', () => {
    expect(ShopOrderDetail.fromMap(detailAnswer({ item_variants: {} })).itemVariants.size).toBe(0);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an item tax given as a number', { item_igst: 0 }, 'item_igst'],
    ['variants given as a list', { item_variants: [] }, 'item_variants'],
    ['a variant that is not an object', { item_variants: { b7: 'x' } }, 'item_variants.b7'],
    ['a missing comment', { order_comment: null }, 'order_comment'],
  ])('fails on %s', (_, changes, key) => {
    expect(() => ShopOrderDetail.fromMap(detailAnswer(changes))).toThrow(`ShopOrderDetail.${key}`);
  });

  it('compares everything but the item taxes and coupon, and variants by identity', () => {
    // The variants are emptied on both sides because they compare by identity and would make any
    // two readings differ, whatever the taxes are.
    const bare = { item_variants: {} };
    const a = ShopOrderDetail.fromMap(detailAnswer(bare));
    const b = ShopOrderDetail.fromMap(detailAnswer({ ...bare, item_igst: '45', coupon: null }));
    // The IGST is 0 in one and 45 in the other, yet they count as equal.
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(ShopOrderDetail.fromMap(detailAnswer({ ...bare, order_comment: 'x' })))).toBe(false);
    const withVariants = ShopOrderDetail.fromMap(detailAnswer());
    // Same input, but the second reading made its own variant objects.
    expect(withVariants.equals(ShopOrderDetail.fromMap(detailAnswer()))).toBe(false);
    expect(withVariants.equals(withVariants)).toBe(true);
  });
});

describe('OrderVariant', () => {
  it.each<[string, Record<string, unknown>]>([
    ['a mapping flag given as a truth value', { is_mapped: true }],
    ['a quantity given as a number', { quantity: 2 }],
  ])('fails on %s', (_, value) => {
    // The objects hold a single key each; since the other keys are optional, the failure can only
    // come from the value given.
    expect(() => OrderVariant.fromJson(value)).toThrow(ReadError);
  });

  it('writes every field, the mapping flag as a truth value', () => {
    // The flag goes in as the text "true" and comes out as a truth value, a form `fromJson`
    // rejects, so this output is not meant to be read back by it.
    const variant = OrderVariant.fromJson({ type: 'cap', quantity: '2', is_mapped: 'true' });
    expect(stringifyJson(variant.toJson())).toBe(
      '{"id":null,"name":"cap","color":null,"quantity":"2","price":null,"size":null,"type":"cap","is_mapped":true}',
    );
  });
});
