/*
 * Pins down the exact texts and sums of the order screens, and which orders the list leaves out.
 * Single formats are checked in a table of cases, while the totals, tax rows and price rows run on
 * orders built by a fixture from just the fields that matter. Amounts go into the fixtures mostly
 * as text, so reading them is covered along with the arithmetic.
 */
import { describe, expect, it } from 'vitest';
import { Coupon } from '../../model/commerce/index';
import { DateTimeValue } from '../../model/json/index';
import { orderOf } from './__fixtures__/orders';
import {
  couponText,
  itemTotal,
  orderDateText,
  priceRows,
  productCountText,
  quantityText,
  ratingText,
  rupees,
  statusText,
  taxRows,
} from './order-formats';
import { filteredOrders } from './my-order-view-model';

/**
 * Only the kind and the discount vary; the other fields are fixed filler that the formatted text
 * does not use.
 */
function coupon(couponType: string, discount: string): Coupon {
  return Coupon.fromMap({ id: 1, code: 'C', coupon_type: couponType, min_order_amount: '0', discount, redemption_limit: 9, redemption_count: 0 });
}

describe('the order screens write', () => {
  // Each case wraps its call in a function, so a throw fails that case alone and not the building
  // of the table. Months count from 0, so 2 is March. The two dates lie a minute from midnight:
  // 23:59 UTC on 5 March is already 6 March in zones ahead of UTC, so using the local day there
  // would give the wrong text.
  it.each([
    ['an amount', () => rupees(1049.5), '₹ 1049.50'],
    ['a zero amount', () => rupees(0), '₹ 0.00'],
    ['a fixed coupon', () => couponText(coupon('fixed', '100')), '₹100.0'],
    ['a fixed coupon with a fraction', () => couponText(coupon('fixed', '12.5')), '₹12.5'],
    ['a percentage coupon', () => couponText(coupon('percentage', '10')), '10.0%'],
    ['a coupon of any other kind as a percentage', () => couponText(coupon('Fixed', '5')), '5.0%'],
    ['three products', () => productCountText(3), '03 Products'],
    ['twelve products', () => productCountText(12), '12 Products'],
    ['no products', () => productCountText(0), '00 Products'],
    ['a quantity', () => quantityText(3), 'Qty: 03'],
    ['a large quantity', () => quantityText(120), 'Qty: 120'],
    ['a half-star rating', () => ratingText(3.5), '3.5'],
    ['a whole rating with its point', () => ratingText(4), '4.0'],
    ['the smallest rating', () => ratingText(0.5), '0.5'],
    ['a status in capitals', () => statusText('CREATED'), 'created'],
    ['a status of two words', () => statusText('out_for delivery'), 'outForDelivery'],
    ['no status', () => statusText(null), 'Unknown'],
    ['a date read with a zone, on its UTC day', () => orderDateText(DateTimeValue.fromMillis(Date.UTC(2024, 2, 5, 23, 59), true)), '05 Mar, 2024'],
    ['a local date', () => orderDateText(DateTimeValue.fromMillis(new Date(2023, 11, 31, 0, 1).getTime())), '31 Dec, 2023'],
  ])('%s', (_, written, expected) => {
    expect(written()).toBe(expected);
  });
});

describe('itemTotal', () => {
  it('counts each variant price times its quantity', () => {
    const order = orderOf({}, [{ variants: [['M', '3', '100'], ['L', '1', '249.99']] }]);
    // 3 × 100 + 1 × 249.99 = 549.99. Should the fixture give no item, the empty list would total 0
    // and the test would fail.
    expect(itemTotal(order.cart.items[0]?.variants ?? [])).toBe(549.99);
  });

  it('is 0 for an item without variants', () => {
    expect(itemTotal([])).toBe(0);
  });
});

describe('the price section', () => {
  it('chooses the tax rows by the first item alone and sums each over all items', () => {
    // The first item has no IGST, so the CGST and SGST rows are chosen: 9 + 4.5 = 13.50 each. The
    // 36 of IGST on the second item appears in no row.
    const intrastateFirst = orderOf({}, [{ cgst: '9', sgst: '9' }, { igst: '36' }, { cgst: '4.5', sgst: '4.5' }]);
    expect(taxRows(intrastateFirst)).toEqual([
      { label: 'CGST', amount: '₹ 13.50' },
      { label: 'SGST', amount: '₹ 13.50' },
    ]);
    // Here the first item carries IGST: 18 + 36.25 = 54.25, and the third item's CGST and SGST are
    // not shown.
    const interstateFirst = orderOf({}, [{ igst: '18' }, { igst: '36.25' }, { cgst: '9', sgst: '9' }]);
    expect(taxRows(interstateFirst)).toEqual([{ label: 'IGST', amount: '₹ 54.25' }]);
  });

  it('draws tax rows of 0 for an order without items instead of failing', () => {
    expect(taxRows(orderOf({}, []))).toEqual([
      { label: 'CGST', amount: '₹ 0.00' },
      { label: 'SGST', amount: '₹ 0.00' },
    ]);
  });

  // The whole list of labels is compared, so an extra row or a changed order fails too. A discount
  // of 0 counts as none.
  it.each([
    ['no discount and no coupon', {}, ['Sub-Total', 'CGST', 'SGST']],
    ['a discount of 0', { discount: 0 }, ['Sub-Total', 'CGST', 'SGST']],
    ['a discount and a coupon', { discount: 50.5, coupon: { id: 1, code: 'C', coupon_type: 'fixed', min_order_amount: '0', discount: '100', redemption_limit: 9, redemption_count: 0 } }, ['Sub-Total', 'CGST', 'SGST', 'Discount', 'Coupon Discount']],
  ])('with %s shows its rows in order', (_, changes, labels) => {
    expect(priceRows(orderOf(changes)).map((row) => row.label)).toEqual(labels);
  });

  it('shows the amounts as the order carries them', () => {
    // 999.999 rounds up to 1000.00 at two decimals, and 50.5 is filled up to 50.50.
    const rows = priceRows(orderOf({ discount: 50.5, sub_total_amount: '999.999' }));
    expect(rows.find((row) => row.label === 'Sub-Total')?.amount).toBe('₹ 1000.00');
    expect(rows.find((row) => row.label === 'Discount')?.amount).toBe('₹ 50.50');
  });
});

describe('filteredOrders', () => {
  it('takes out only the exact "cancel", keeping the order of the rest', () => {
    // Each order's id is its position in the list, so the expected ids show that just positions 1
    // and 6 went. Other capitals and a null status stay.
    const orders = ['CREATED', 'cancel', 'Cancel', 'CANCEL', null, 'completed', 'cancel'].map((status, index) => orderOf({ id: index, order_status: status }));
    expect(filteredOrders(orders).map((order) => order.id)).toEqual([0, 2, 3, 4, 5]);
  });
});
