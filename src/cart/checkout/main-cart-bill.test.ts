/*
 * Checks the sums of the main cart's bill, the coupon's label and the search for variants that
 * cannot be ordered. The bill cases set cart, address and coupon on a fresh view model and read
 * its computed values, so each row of the table is a complete bill that can be worked out by hand.
 * The stock check runs against the fixture catalogue instead.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '../../model/commerce/index';
import { gatewayRupees } from '../payment/gateway-order-body';
import { addressIn, cartHarness, cartOf, catalogue, coupon, BLACK_TEXT, WHITE_TEXT } from '../__fixtures__/cart-fixtures';
import { couponDiscountText, outOfStockVariantIds } from './main-cart-bill';

/**
 * Each line becomes one variant with a price as text, as the cart carries it; a null state means
 * no address is selected.
 */
function billOf(lines: [price: string, quantity: number][], state: string | null, applied: Coupon | null = null) {
  const { cart } = cartHarness();
  cart.cart = cartOf({ 1: lines.map(([price, quantity], index) => ({ id: `v${index}`, price, quantity })) });
  cart.selectedAddress = state === null ? null : addressIn(state);
  cart.appliedCoupon = applied;
  return { subTotal: cart.subTotal, tax: cart.taxPercentage, total: cart.total, interstate: cart.isInterstate };
}

describe('the main cart bill', () => {
  // The tax rate goes by line amount: 499 × 2 = 998 and 650 both stay below 1,000, so 5 % of each
  // gives 49.90 + 32.50 = 82.40, although the subtotal is 1,648. In Karnataka `tax` is one of two
  // equal halves, so 1,200 + 72 + 72 = 1,344. Coupons come off after tax: 1,344 less 10 % is
  // 1,209.60, and 1,950 + 234 − 136.50 is 2,047.50.
  it.each<[string, [string, number][], string | null, Coupon | null, { subTotal: number; tax: number; total: number; interstate: boolean }]>([
    ['interstate, each line taxed below 1,000', [['499.00', 2], ['650.00', 1]], 'Maharashtra', null, { subTotal: 1648, tax: 82.4, total: 1730.4, interstate: true }],
    ['a line of 1,200 is taxed at 12 %, whatever its unit price', [['600.00', 2]], 'Goa', null, { subTotal: 1200, tax: 144, total: 1344, interstate: true }],
    ['Karnataka: SGST and CGST each, added twice', [['600.00', 2]], 'Karnataka', null, { subTotal: 1200, tax: 72, total: 1344, interstate: false }],
    ['the state in capitals', [['600.00', 2]], 'KARNATAKA', null, { subTotal: 1200, tax: 72, total: 1344, interstate: false }],
    ['no address counts as interstate', [['600.00', 2]], null, null, { subTotal: 1200, tax: 144, total: 1344, interstate: true }],
    ['a percentage coupon, rounded off the taxed total', [['600.00', 2]], 'Goa', coupon('percentage', 10), { subTotal: 1200, tax: 144, total: 1209.6, interstate: true }],
    ['a fixed coupon with paise leaves a total in paise', [['1950.00', 1]], 'Goa', coupon('fixed', 136.5), { subTotal: 1950, tax: 234, total: 2047.5, interstate: true }],
    ['a fixed coupon over the total gives 0, not less', [['349.00', 1]], 'Goa', coupon('fixed', 500), { subTotal: 349, tax: 17.45, total: 0, interstate: true }],
    ['an empty cart has no tax', [], 'Goa', null, { subTotal: 0, tax: 0, total: 0, interstate: true }],
  ])('%s', (_, lines, state, applied, expected) => {
    expect(billOf(lines, state, applied)).toEqual(expected);
  });

  it('keeps a total with floating noise to paise, so it is charged the right rupee', () => {
    // 0.1 + 0.2 style noise: 2047.4999… must show, post and charge as 2047.50 → 2048.
    const total = billOf([['1950.00', 1]], 'Goa', coupon('fixed', 136.50000000000003)).total;
    // An exact comparison, not toBeCloseTo, because a leftover fraction below the half rupee could
    // turn the charge on the next line into 2,047.
    expect(total).toBe(2047.5);
    expect(gatewayRupees(total)).toBe(2048);
  });

  // A fixed discount shows two decimals after the rupee sign, a percentage one decimal, even for a
  // whole number such as 10.
  it.each([
    [coupon('fixed', 50), '₹50.00'],
    [coupon('percentage', 10), '10.0%'],
    [coupon('percentage', 12.5), '12.5%'],
  ])('shows the coupon discount %#', (applied, text) => {
    expect(couponDiscountText(applied)).toBe(text);
  });

  it('marks the variants whose SKU is inactive or out of stock, and leaves unknown ones to the backend', () => {
    const cart = cartOf({
      1: [
        { id: 'fine', size: 'M', color: WHITE_TEXT },
        { id: 'no-stock', size: '2XL', color: WHITE_TEXT },
        { id: 'inactive', size: 'M', color: '4280232516' },
        { id: 'unknown', size: 'S', color: BLACK_TEXT },
      ],
    });
    // The ids come back in cart order. A variant whose SKU is not found is left out, so an id in
    // this list means a SKU was found and cannot be sold.
    expect(outOfStockVariantIds(cart, catalogue)).toEqual(['no-stock', 'inactive']);
  });
});
