/*
 * Checks how orders and their items are read, summed, compared and written. Many cases start from
 * the order.json fixture: answer copies it and overrides top-level keys, and withItems goes
 * through answer to swap in a cart whose items carry given tax texts. Item-only cases vary the
 * shared item object instead. One test freezes the clock to pin the fallback times, and the hook
 * after each test restores real time.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FormatError, JsonObject, ReadError, parseJson, stringifyJson } from '../../json';
import { loadFixture } from '../__fixtures__/load-fixture';
import { OrderItem } from './order-item';
import { OrderResponse } from './order-response';

/**
 * Changes replace whole top-level keys, with no deep merge, so a new cart must bring its own id
 * and items. A key set to undefined stays in the object and stands for a missing one, as in the
 * missing-cart case.
 */
function answer(changes: Record<string, unknown> = {}): Record<string, unknown> {
  const base = loadFixture('order.json');
  if (!(base instanceof JsonObject)) throw new Error('fixture is not an object');
  return { ...base.toPlain(), ...changes };
}

/**
 * Each tuple becomes one item, in order. The taxes are texts because OrderItem reads them with
 * numericText, which rejects JSON numbers.
 */
function withItems(...taxes: [igst: string, cgst: string, sgst: string][]): OrderResponse {
  const items = taxes.map(([igst, cgst, sgst], i) => ({ id: i, title: `t${i}`, thumbnail_url: '', igst, cgst, sgst }));
  return OrderResponse.fromJson(answer({ cart: { id: 1, items } }));
}

/**
 * Holds the keys an item needs and leaves out variants, item_sides and custom_design_id, which
 * fall back to empty values. Tests spread it and change single keys.
 */
const item = { id: 57, title: 'Sunset tee', thumbnail_url: 'u', igst: '18.5', cgst: '0', sgst: '0' };

afterEach(() => {
  // Without this the clock test would leave its fake time in place for the tests after it.
  vi.useRealTimers();
});

describe('OrderResponse reading', () => {
  it('reads the order with its coupon, address, cart and items', () => {
    const order = OrderResponse.fromJson(loadFixture('order.json'));
    expect([order.id, order.discount, order.rating, order.totalAmount, order.subTotalAmount]).toEqual([
      9001, 10, 4, 1049.99, 999.99,
    ]);
    expect([order.coupon?.code, order.address?.state, order.cart.id, order.isAGift, order.isMapped]).toEqual([
      'WELCOME',
      'Karnataka',
      77,
      true,
      true,
    ]);
    const [first, second] = order.cart.items;
    // Item ids are texts, and '' is what OrderItem puts where an id is missing or null.
    expect([first?.id, first?.customDesignId, second?.id, second?.customDesignId]).toEqual(['57', '7001', '', '']);
    expect(first?.variants.map((v) => v.id)).toEqual(['9', '10', 'a']);
    expect(first?.itemSides.map((s) => s.price)).toEqual(['0.00']);
    expect([second?.variants, second?.itemSides]).toEqual([[], []]);
  });

  it.each<[string, Record<string, unknown>, typeof ReadError | typeof FormatError, string]>([
    ['a discount given as text', { discount: '10' }, ReadError, 'discount'],
    ['a total given as a JSON number', { total_amount: 1049.99 }, ReadError, 'total_amount'],
    ['a total that is not a number', { total_amount: 'n/a' }, FormatError, 'total_amount'],
    ['a missing cart', { cart: undefined }, ReadError, 'cart'],
    ['a fractional rating', { rating: 4.5 }, ReadError, 'rating'],
    ['a creation time that is not ISO-8601', { created_at: 'yesterday' }, FormatError, 'created_at'],
  ])('fails on %s', (_, changes, kind, key) => {
    // The read runs twice because one toThrow checks the error class and the other checks that the
    // message names the key; a string argument matches as a substring.
    expect(() => OrderResponse.fromJson(answer(changes))).toThrow(kind);
    expect(() => OrderResponse.fromJson(answer(changes))).toThrow(`OrderResponse.${key}`);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['an item tax given as a JSON number', { ...item, igst: 18.5 }, 'igst'],
    ['a missing item tax', { ...item, sgst: undefined }, 'sgst'],
    ['variants given as a list', { ...item, variants: [] }, 'variants'],
  ])('fails an item on %s', (_, changes, key) => {
    expect(() => OrderItem.fromMap(changes)).toThrow(`OrderItem.${key}`);
  });

  it('takes absent optional values as null and a missing time as the time of reading', () => {
    // Fixes the clock behind DateTimeValue.now, so the two fallback times can be compared exactly.
    vi.useFakeTimers({ now: Date.UTC(2024, 6, 1, 12, 0, 0) });
    const order = OrderResponse.fromJson(
      answer({ discount: undefined, rating: null, coupon: null, address: undefined, created_at: undefined, updated_at: null }),
    );
    expect([order.discount, order.rating, order.coupon, order.address]).toEqual([null, null, null, null]);
    expect(order.createdAt.millisecondsSinceEpoch).toBe(Date.UTC(2024, 6, 1, 12, 0, 0));
    expect(order.updatedAt.millisecondsSinceEpoch).toBe(Date.UTC(2024, 6, 1, 12, 0, 0));
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', true],
    ['True', false],
    [1, false],
    [false, false],
    [undefined, false],
    [{ value: true }, false],
  ])('reads "is_mapped" %j as %s', (value, expected) => {
    expect(OrderResponse.fromJson(answer({ is_mapped: value })).isMapped).toBe(expected);
  });
});

describe('OrderResponse tax sums', () => {
  it('sums every item and writes two decimals', () => {
    const order = OrderResponse.fromJson(loadFixture('order.json'));
    // 0.1 + 0.2 + 0.3 is 0.6000000000000001 in floating point.
    expect([order.igst, order.cgst, order.sgst]).toEqual(['0.60', '0.00', '0.00']);
  });

  it('judges interstate by the first item alone', () => {
    // The first item has IGST 0, so the second item's 18 does not count here, while the next line
    // shows that it still enters the sum.
    expect(withItems(['0', '9', '9'], ['18', '0', '0']).isInterstate).toBe(false);
    expect(withItems(['0', '9', '9'], ['18', '0', '0']).igst).toBe('18.00');
    expect(withItems(['18', '0', '0']).isInterstate).toBe(true);
    expect(withItems().isInterstate).toBe(false);
  });

  it('gives 0.00 for an order without items', () => {
    expect([withItems().igst, withItems().cgst, withItems().sgst]).toEqual(['0.00', '0.00', '0.00']);
  });
});

describe('OrderItem', () => {
  it('equals an item with the same title, thumbnail and variants, whatever its id and taxes', () => {
    const a = OrderItem.fromMap(item);
    // Only fields that OrderItem leaves out of its comparison differ here, so the hashes must
    // agree as well.
    const b = OrderItem.fromMap({ ...item, id: 58, igst: '0', custom_design_id: 'x' });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(OrderItem.fromMap({ ...item, title: 'Other' }))).toBe(false);
  });

  it('writes a diagnostic JSON text with variants and sides as texts', () => {
    const order = OrderResponse.fromJson(loadFixture('order.json'));
    const written = parseJson(order.cart.items[0]?.toJson() ?? '');
    if (!(written instanceof JsonObject)) throw new Error('not an object');
    expect(written.keys()).toEqual(['title', 'thumbnail_url', 'variants', 'item_sides', 'custom_design_id']);
    // Each side is encoded twice: first to its own JSON text, then as a string inside the list.
    expect(stringifyJson(written.get('item_sides'))).toBe(
      JSON.stringify([JSON.stringify({ id: 1, name: 'front_side', price: '0.00', design_image_url: 'https://cdn.example.test/s/1.png' })]),
    );
    expect(written.get('variants')).toHaveLength(3);
  });
});
