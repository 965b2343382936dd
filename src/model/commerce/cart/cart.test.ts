import { describe, expect, it, vi } from 'vitest';
import { BaseDesign, catalogueLookupOf } from '../../catalogue';
import { DateTimeValue, stringifyJson } from '../../json';
import { loadFixture } from '../__fixtures__/load-fixture';
import { Address } from '../address/address';
import { calculateCouponDifference } from '../coupon/calculate-coupon-difference';
import { Coupon } from '../coupon/coupon';
import { Cart, REMOVE_LINE_QUESTION } from './cart';
import { CartItem } from './cart-item';
import type { CartServices, YesNoPrompt } from './cart-services';

const products = (() => {
  const list = loadFixture('products.json');
  if (!Array.isArray(list)) throw new Error('products.json must hold a list');
  return list.map((item) => BaseDesign.fromMap(item));
})();

const WHITE = String(0xffffffff);
const RED = String(0xffff0000);

function services(confirm: YesNoPrompt = () => Promise.resolve(false)): CartServices {
  return { catalogue: catalogueLookupOf(() => products), couponEffect: calculateCouponDifference, confirm };
}

function line(type: string, quantity: number, shirtColor = WHITE, id?: string): CartItem {
  return new CartItem({ id, name: type, type, shirtColor, quantity, price: 0, baseDesignSkuId: '7', size: 'M' });
}

function address(state: string): Address {
  const now = DateTimeValue.now();
  return new Address({
    id: 1,
    house: '12',
    area: 'MG Road',
    direction: '',
    state,
    zipcode: '560001',
    phoneNo: '',
    city: 'Bengaluru',
    createdAt: now,
    updatedAt: now,
  });
}

function coupon(couponType: string, discount: number): Coupon {
  return new Coupon({
    id: 9,
    code: 'SAVE',
    couponType,
    minOrderAmount: 0,
    discount,
    redemptionLimit: 10,
    redemptionCount: 0,
    startDate: null,
    endDate: null,
  });
}

interface PricingRow {
  lines: [type: string, quantity: number][];
  bulk?: boolean;
  state?: string;
  coupon?: [kind: string, discount: number];
  total: number;
  rate: number;
  bulkOff: number;
  interstate: boolean;
  tax: number;
  withTax: number;
  toPay: number;
}

const pricing: Record<string, PricingRow> = {
  'empty cart': { lines: [], total: 0, rate: 0, bulkOff: 0, interstate: true, tax: 0, withTax: 0, toPay: 0 },
  'empty cart, fixed coupon floors at 0': { lines: [], coupon: ['fixed', 100], total: 0, rate: 0, bulkOff: 0, interstate: true, tax: 0, withTax: 0, toPay: 0 },
  'bulk 9': { lines: [['Basic', 9]], bulk: true, total: 900, rate: 0, bulkOff: 0, interstate: true, tax: 45, withTax: 945, toPay: 945 },
  'bulk 10 over two lines': { lines: [['Basic', 4], ['Basic', 6]], bulk: true, total: 1000, rate: 0.05, bulkOff: 50, interstate: true, tax: 120, withTax: 1120, toPay: 1070 },
  'bulk 24 over two lines': { lines: [['Basic', 20], ['Basic', 4]], bulk: true, total: 2400, rate: 0.05, bulkOff: 120, interstate: true, tax: 288, withTax: 2688, toPay: 2568 },
  'bulk 25': { lines: [['Basic', 25]], bulk: true, total: 2500, rate: 0.1, bulkOff: 250, interstate: true, tax: 300, withTax: 2800, toPay: 2550 },
  'bulk 49': { lines: [['Basic', 49]], bulk: true, total: 4900, rate: 0.1, bulkOff: 490, interstate: true, tax: 588, withTax: 5488, toPay: 4998 },
  'bulk 50 over two lines': { lines: [['Basic', 25], ['Basic', 25]], bulk: true, total: 5000, rate: 0.15, bulkOff: 750, interstate: true, tax: 600, withTax: 5600, toPay: 4850 },
  '9 without bulk': { lines: [['Basic', 9]], total: 900, rate: 0, bulkOff: 0, interstate: true, tax: 45, withTax: 945, toPay: 945 },
  '10 without bulk': { lines: [['Basic', 10]], total: 1000, rate: 0, bulkOff: 0, interstate: true, tax: 120, withTax: 1120, toPay: 1120 },
  '24 without bulk': { lines: [['Basic', 24]], total: 2400, rate: 0, bulkOff: 0, interstate: true, tax: 288, withTax: 2688, toPay: 2688 },
  '25 without bulk': { lines: [['Basic', 25]], total: 2500, rate: 0, bulkOff: 0, interstate: true, tax: 300, withTax: 2800, toPay: 2800 },
  '49 without bulk': { lines: [['Basic', 49]], total: 4900, rate: 0, bulkOff: 0, interstate: true, tax: 588, withTax: 5488, toPay: 5488 },
  '50 without bulk': { lines: [['Basic', 50]], total: 5000, rate: 0, bulkOff: 0, interstate: true, tax: 600, withTax: 5600, toPay: 5600 },
  '999.99 intrastate': { lines: [['Tee999', 1]], state: 'Karnataka', total: 999.99, rate: 0, bulkOff: 0, interstate: false, tax: 25, withTax: 1049.99, toPay: 1049.99 },
  '1000 intrastate': { lines: [['Tee1000', 1]], state: 'Karnataka', total: 1000, rate: 0, bulkOff: 0, interstate: false, tax: 60, withTax: 1120, toPay: 1120 },
  '999.99 without address': { lines: [['Tee999', 1]], total: 999.99, rate: 0, bulkOff: 0, interstate: true, tax: 50, withTax: 1049.99, toPay: 1049.99 },
  '1000 interstate': { lines: [['Tee1000', 1]], state: 'Maharashtra', total: 1000, rate: 0, bulkOff: 0, interstate: true, tax: 120, withTax: 1120, toPay: 1120 },
  '499 in Karnataka, halves rounded before doubling': { lines: [['Tee499', 1]], state: 'Karnataka', total: 499, rate: 0, bulkOff: 0, interstate: false, tax: 12.48, withTax: 523.96, toPay: 523.96 },
  '499 in KARNATAKA': { lines: [['Tee499', 1]], state: 'KARNATAKA', total: 499, rate: 0, bulkOff: 0, interstate: false, tax: 12.48, withTax: 523.96, toPay: 523.96 },
  '499 in " Karnataka" is interstate': { lines: [['Tee499', 1]], state: ' Karnataka', total: 499, rate: 0, bulkOff: 0, interstate: true, tax: 24.95, withTax: 523.95, toPay: 523.95 },
  // The amount is divided by 100 before the rate is applied: 119 / 100 * 2.5 is just below 2.975.
  '119 intrastate, divided before the rate': { lines: [['Tee119', 1]], state: 'Karnataka', total: 119, rate: 0, bulkOff: 0, interstate: false, tax: 2.97, withTax: 124.94, toPay: 124.94 },
  '700.70 interstate, divided before the rate': { lines: [['Tee700', 1]], total: 700.7, rate: 0, bulkOff: 0, interstate: true, tax: 35.04, withTax: 735.74, toPay: 735.74 },
  'fixed coupon on the taxed total': { lines: [['Tee1000', 1]], state: 'Karnataka', coupon: ['fixed', 100], total: 1000, rate: 0, bulkOff: 0, interstate: false, tax: 60, withTax: 1120, toPay: 1020 },
  'percentage coupon before the bulk discount': { lines: [['Basic', 10]], bulk: true, state: 'Karnataka', coupon: ['percentage', 10], total: 1000, rate: 0.05, bulkOff: 50, interstate: false, tax: 60, withTax: 1120, toPay: 958 },
  // 735.74 less 73.57 is 662.1700000000001 in floating point: the amount to pay is rounded once more.
  'percentage coupon, the amount to pay rounded': { lines: [['Tee700', 1]], coupon: ['percentage', 10], total: 700.7, rate: 0, bulkOff: 0, interstate: true, tax: 35.04, withTax: 735.74, toPay: 662.17 },
  'coupon larger than the total floors at 0': { lines: [['Basic', 9]], coupon: ['fixed', 2000], total: 900, rate: 0, bulkOff: 0, interstate: true, tax: 45, withTax: 945, toPay: 0 },
  'unknown coupon kind changes nothing': { lines: [['Basic', 9]], coupon: ['FIXED', 100], total: 900, rate: 0, bulkOff: 0, interstate: true, tax: 45, withTax: 945, toPay: 945 },
  'each line priced by its own type, unknown types at 0': { lines: [['Basic', 1], ['Tee499', 1], ['Ghost', 3]], total: 599, rate: 0, bulkOff: 0, interstate: true, tax: 29.95, withTax: 628.95, toPay: 628.95 },
  // 700.70 x 3 + 119 x 7 sums to 2935.1000000000004; the sub-total and the bulk discount (146.755) are each rounded.
  'bulk 10 at fractional prices, every amount rounded': { lines: [['Tee700', 3], ['Tee119', 7]], bulk: true, total: 2935.1, rate: 0.05, bulkOff: 146.76, interstate: true, tax: 352.21, withTax: 3287.31, toPay: 3140.55 },
  '12 x 500 bulk intrastate': { lines: [['Tee500', 5], [' tee500 ', 7]], bulk: true, state: 'Karnataka', total: 6000, rate: 0.05, bulkOff: 300, interstate: false, tax: 360, withTax: 6720, toPay: 6420 },
};

describe('Cart pricing', () => {
  it.each(Object.entries(pricing))('%s', (_, row) => {
    const cart = new Cart({ sides: ['front_side'], creatorDiscountPercentage: 0, markupPrice: 0 }, services());
    cart.items.push(...row.lines.map(([type, quantity]) => line(type, quantity)));
    cart.isBulk = row.bulk ?? false;
    cart.address = row.state === undefined ? null : address(row.state);
    cart.coupon = row.coupon ? coupon(...row.coupon) : null;

    expect({
      total: cart.totalPrice,
      rate: cart.discountPercent(),
      bulkOff: cart.discountPrice,
      interstate: cart.isInterstate,
      tax: cart.igst,
      cgst: cart.cgst,
      withTax: cart.totalWithTaxes,
      toPay: cart.totalPriceWithDiscount,
    }).toEqual({
      total: row.total,
      rate: row.rate,
      bulkOff: row.bulkOff,
      interstate: row.interstate,
      tax: row.tax,
      cgst: row.tax,
      withTax: row.withTax,
      toPay: row.toPay,
    });
  });

  // 349 less the rounded creator discount, plus 100 mark-up; with sides, plus the 40 back side.
  // 349 x (10.5 / 100) is 36.644999…, so dividing first takes 36.64 off (349 x 10.5 / 100 would take 36.65).
  it.each([
    [10, 414.1, 454.1, 908.2],
    [10.5, 412.36, 452.36, 904.72],
  ])('prices a piece with a %s percent creator discount, mark-up and printed sides', (percentage, piece, withSides, total) => {
    const cart = new Cart({ sides: ['front_side', 'back_side'], creatorDiscountPercentage: percentage, markupPrice: 100 }, services());
    cart.items.push(line('roundneck', 2));

    expect(cart.itemPrice).toBeCloseTo(piece, 9);
    expect(cart.itemPriceWithSides).toBe(withSides);
    expect(cart.extraSidesPrice).toBe(40);
    expect(cart.totalPrice).toBe(total);
  });

  it('follows a catalogue reload without being rebuilt', () => {
    const current: BaseDesign[] = [];
    const cart = new Cart({ sides: [], creatorDiscountPercentage: 0, markupPrice: 0 }, {
      ...services(),
      catalogue: catalogueLookupOf(() => current),
    });
    cart.items.push(line('Basic', 2));
    expect(cart.totalPrice).toBe(0);
    current.push(...products);
    expect(cart.totalPrice).toBe(200);
  });

  it('gives 0 and no groups for the first-line amounts of an empty cart', () => {
    const cart = Cart.empty(services());
    expect([cart.itemPrice, cart.itemPriceWithSides, cart.extraSidesPrice]).toEqual([0, 0, 0]);
    expect(cart.variants).toEqual([]);
  });
});

describe('Cart colour groups', () => {
  it('groups lines by colour in the product colour order and lists each colour once', () => {
    const cart = new Cart({ sides: [], creatorDiscountPercentage: 0, markupPrice: 0 }, services());
    const [redM, white, redL, blue] = [
      line('RoundNeck', 1, RED, 'r1'),
      line('RoundNeck', 1, WHITE, 'w1'),
      line('RoundNeck', 1, RED, 'r2'),
      line('RoundNeck', 1, String(0xff0000ff), 'b1'),
    ];
    cart.items.push(redM, white, redL, blue);

    expect(cart.colorVariant.map((item) => item.id)).toEqual(['r1', 'w1', 'b1']);
    // White comes first in the product; blue is not one of its colours, red is listed although inactive.
    expect(cart.variants.map((group) => group.map((item) => item.id))).toEqual([['w1'], ['r1', 'r2']]);
  });
});

describe('Cart quantities', () => {
  function cartWith(confirm: YesNoPrompt, ...lines: CartItem[]): Cart {
    const cart = new Cart({ sides: [], creatorDiscountPercentage: 0, markupPrice: 0 }, services(confirm));
    cart.items.push(...lines);
    return cart;
  }

  it('keeps the last piece of the last line without asking', async () => {
    const confirm = vi.fn<YesNoPrompt>(() => Promise.resolve(true));
    const cart = cartWith(confirm, line('Basic', 1, WHITE, 'a'));
    await cart.decreaseItemQuantity('a');
    expect(confirm).not.toHaveBeenCalled();
    expect(cart.getItemQuantity('a')).toBe(1);
  });

  it('takes a piece off without asking while more than one is left', async () => {
    const confirm = vi.fn<YesNoPrompt>(() => Promise.resolve(true));
    const cart = cartWith(confirm, line('Basic', 3, WHITE, 'a'));
    await cart.decreaseItemQuantity('a');
    cart.increaseItemQuantity('a');
    cart.increaseItemQuantity('a');
    await cart.decreaseItemQuantity('a');
    expect(confirm).not.toHaveBeenCalled();
    expect(cart.getItemQuantity('a')).toBe(3);
  });

  it('asks before removing the last piece of a line, and "No" changes nothing', async () => {
    const confirm = vi.fn<YesNoPrompt>(() => Promise.resolve(false));
    const onFirst = vi.fn();
    const cart = cartWith(confirm, line('Basic', 1, WHITE, 'a'), line('Basic', 1, RED, 'b'));
    await cart.decreaseItemQuantity('a', onFirst);
    expect(confirm).toHaveBeenCalledWith({ question: REMOVE_LINE_QUESTION, yes: 'Yes', no: 'No' });
    expect(cart.items.map((item) => [item.id, item.quantity])).toEqual([
      ['a', 1],
      ['b', 1],
    ]);
    expect(onFirst).not.toHaveBeenCalled();
  });

  it.each([
    ['the first line runs the first-variant action', 'a', true],
    ['another line does not', 'b', false],
  ])('on "Yes" removes the line; %s', async (_, id, runsAction) => {
    const onFirst = vi.fn();
    const cart = cartWith(() => Promise.resolve(true), line('Basic', 1, WHITE, 'a'), line('Basic', 1, RED, 'b'));
    const held = cart.items;
    await cart.decreaseItemQuantity(id, onFirst);
    expect(cart.items.map((item) => item.id)).toEqual(['a', 'b'].filter((other) => other !== id));
    expect(held).toBe(cart.items);
    expect(onFirst).toHaveBeenCalledTimes(runsAction ? 1 : 0);
  });

  it('never takes a line below 0 pieces', async () => {
    const confirm = vi.fn<YesNoPrompt>(() => Promise.resolve(true));
    const cart = cartWith(confirm, line('Basic', 0, WHITE, 'gone'), line('Basic', 2, RED, 'b'));
    await cart.decreaseItemQuantity('gone');
    expect(confirm).not.toHaveBeenCalled();
    expect(cart.getItemQuantity('gone')).toBe(0);
  });
});

describe('CartItem', () => {
  it('writes the order fields in order, the price as a floating value', () => {
    const item = new CartItem({ id: 'x1', name: 'Tee', type: 'RoundNeck', shirtColor: WHITE, quantity: 2, price: 500, baseDesignSkuId: '31', size: 'M' });
    expect(stringifyJson(item.toMap())).toBe(
      `{"id":"x1","name":"Tee","color":"${WHITE}","type":"RoundNeck","quantity":2,"base_design_sku_id":"31","price":500.0,"size":"M"}`,
    );
  });

  it('makes a version 4 id when none is given', () => {
    const item = line('Basic', 1);
    expect(item.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(line('Basic', 1).id).not.toBe(item.id);
  });
});
