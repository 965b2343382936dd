/*
 * Pins the request body a gateway order is created with, for the main cart and for a buy-now,
 * together with the rounding of its amount. One table ties the total shown, the whole rupees
 * charged and the under-one-rupee case to the same input, so a change to one that breaks another
 * is noticed. The functions take plain values and return plain values, so no test needs any setup.
 */
import { describe, expect, it } from 'vitest';
import { buyNowOrderBody, buyNowPhone, gatewayRupees, mainCartOrderBody, payableTotal, skipsGateway } from './gateway-order-body';

describe('the amount the gateway charges', () => {
  // 0.99 is charged as 1 once rounded but truncates to 0, so the gateway is skipped.
  // 2047.4999999999998 becomes 2047.5 at two decimals and then 2048; rounded straight to whole
  // rupees it would give 2047.
  it.each<[number, number, number, boolean]>([
    [0.99, 0.99, 1, true],
    [1.0, 1, 1, false],
    [1234.49, 1234.49, 1234, false],
    [1234.5, 1234.5, 1235, false],
    // A fixed coupon with paise leaves floating noise just under a half.
    [2047.4999999999998, 2047.5, 2048, false],
  ])('a total of %d is shown as %d and charged %d (gateway skipped: %s)', (total, shown, charged, skipped) => {
    expect([payableTotal(total), gatewayRupees(total), skipsGateway(total)]).toEqual([shown, charged, skipped]);
  });
});

describe('the main cart gateway order', () => {
  const url = 'https://quiltora.in/paid?order_id=order_123';

  it('sends the amount as a number and the payer as texts, in the gateway key order', () => {
    const body = mainCartOrderBody(1234.5, { id: 7, name: 'Asha', email: 'asha@example.in' }, '9845012345', url);
    // The JSON text is compared because toEqual ignores key order. Id 7 must come out quoted, 1235
    // unquoted.
    expect(JSON.stringify(body)).toBe(
      '{"order_amount":1235,"order_currency":"INR","customer_details":{"customer_id":"7","customer_name":"Asha","customer_email":"asha@example.in","customer_phone":"919845012345"},"order_meta":{"return_url":"https://quiltora.in/paid?order_id=order_123"}}',
    );
  });

  it('writes "null" for a missing payer and "91" alone for an address without a phone', () => {
    expect(mainCartOrderBody(500, null, null, url).customer_details).toEqual({ customer_id: 'null', customer_name: 'null', customer_email: 'null', customer_phone: '91' });
  });
});

describe('the buy-now gateway order', () => {
  it.each<[string, { phoneNo: string } | null, string | null, string]>([
    ['the delivery address\'s phone', { phoneNo: '9845012345' }, '9000000001', '919845012345'],
    ['an address without a phone sends "91" alone, not the profile\'s', { phoneNo: '' }, '9000000001', '91'],
    ['without an address, the profile\'s phone', null, '9000000001', '919000000001'],
    ['without either, "91" alone', null, null, '91'],
  ])('%s', (_, address, profile, sent) => {
    // The profile's phone counts only when the address is null, so an empty phoneNo stays empty
    // behind the 91.
    const body = buyNowOrderBody(1089.6, { id: 7, name: 'Asha', email: 'asha@example.in' }, buyNowPhone(address, profile));
    expect(body).toMatchObject({ order_amount: 1090, customer_details: { customer_phone: sent }, order_meta: {} });
  });
});
