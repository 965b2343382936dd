/*
 * Checks the texts of the seller's order screens: which price rows appear and how amounts,
 * quantities and dates are written. The price cases start from one fixture and override a few raw
 * fields.
 */
import { describe, expect, it } from 'vitest';
import { ShopOrderDetail } from '../../model/commerce/index';
import { DateTimeValue, JsonObject } from '../../model/json/index';
import { loadFixture } from '../../model/commerce/__fixtures__/load-fixture';
import { detailPriceRows, quantityText, shopDateText } from './shop-order-formats';

/**
 * Overrides use the raw field names and go in before fromMap, so the model's own parsing of texts
 * such as '22.5' is exercised too.
 */
function detail(changes: Record<string, unknown>): ShopOrderDetail {
  const base = loadFixture('shop-order-detail.json');
  if (!(base instanceof JsonObject)) throw new Error('fixture is not an object');
  for (const [key, value] of Object.entries(changes)) base.set(key, value);
  return ShopOrderDetail.fromMap(base);
}

/**
 * The percentage cases spread this coupon and replace its type and discount.
 */
const fixed50 = { id: 8, code: 'FLAT50', coupon_type: 'fixed', min_order_amount: '0.0', discount: '50.0', redemption_limit: 10, redemption_count: 0 };

describe('detailPriceRows', () => {
  // The coupon cases set no taxes, so their CGST and SGST of 22.50 come from the fixture itself.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no IGST: CGST and SGST, two decimals', { item_igst: '0', item_cgst: '22.5', item_sgst: '22.5' }, ['CGST ₹22.50', 'SGST ₹22.50']],
    ['an IGST alone', { item_igst: '18.5', item_cgst: '9', item_sgst: '9' }, ['IGST ₹18.50']],
    ['a fixed coupon in rupees', { coupon: fixed50 }, ['CGST ₹22.50', 'SGST ₹22.50', 'Coupon Discount ₹50.00']],
    ['a percentage coupon as a decimal', { coupon: { ...fixed50, coupon_type: 'percentage', discount: '12.5' } }, ['CGST ₹22.50', 'SGST ₹22.50', 'Coupon Discount 12.5%']],
    ['a whole percentage keeps its point', { coupon: { ...fixed50, coupon_type: 'percentage', discount: '10' } }, ['CGST ₹22.50', 'SGST ₹22.50', 'Coupon Discount 10.0%']],
  ])('%s', (_case, changes, rows) => {
    expect(detailPriceRows(detail(changes)).map((row) => `${row.label} ${row.amount}`)).toEqual(rows);
  });
});

describe('order screen texts', () => {
  it.each([
    ['3', '03'],
    ['12', '12'],
    ['120', '120'],
  ])('quantity %j shows %j', (quantity, shown) => {
    expect(quantityText(quantity)).toBe(shown);
  });

  // At UTC+5:30 this instant is already 05:00 on 4 July, so formatting in device time would give
  // 04/07/24 there. A failed parse falls back to now and fails the comparison.
  it('writes the day of a zoned time as dd/MM/yy whatever the device zone', () => {
    expect(shopDateText(DateTimeValue.tryParse('2024-07-03T23:30:00Z') ?? DateTimeValue.now())).toBe('03/07/24');
  });
});
