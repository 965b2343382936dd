import { describe, expect, it } from 'vitest';
import { OwnFailure } from '../../src/api/http/api-failure';
import { PaymentService } from '../../src/api/payment/payment-service';
import { quietLogging } from '../../src/api/testing/quiet-logging';
import type { Standin } from '../start-standin';
import { standinForEachTest } from '../testing/standin-for-each-test';
import { paymentRegistry } from './commerce/payment-registry';

quietLogging();

let standin: Standin;
standinForEachTest((fresh) => (standin = fresh));

/**
 * A function and not a constant, because standin is assigned only when a test is set up; each call
 * reads the address of the current one.
 */
const service = (): PaymentService => new PaymentService({ root: `${standin.url}/`, clientId: 'id-1', clientSecret: 'a-secret-for-the-tests' });
/**
 * The changes are spread last and replace whole top-level keys, so customer_details: undefined
 * drops the customer from the JSON sent. The phone sits one level deeper and therefore has its own
 * parameter.
 */
const body = (changes: Record<string, unknown> = {}, phone = '919845012345'): Record<string, unknown> => ({
  order_amount: 1235,
  order_currency: 'INR',
  customer_details: { customer_id: '7', customer_name: 'Asha', customer_email: 'asha@example.in', customer_phone: phone },
  order_meta: { return_url: 'http://localhost/paid?order_id=order_123' },
  ...changes,
});

async function gateway(method: string, path: string, init: RequestInit = {}): Promise<Response> {
  return fetch(`${standin.url}${path}`, { method, ...init });
}

/**
 * Turns only an OwnFailure into the text to compare. Other errors are thrown again, so a broken
 * connection or a bug fails the test under its own message.
 */
async function shownFailure(work: Promise<unknown>): Promise<string> {
  try {
    await work;
  } catch (error) {
    if (error instanceof OwnFailure) return String(error);
    throw error;
  }
  return 'no failure';
}

describe('the gateway stand-in', () => {
  it('creates an open order, takes its payment on the hosted page and then reports it paid to the app and the backend', async () => {
    const order = await service().createCashfreeOrder(body());
    expect(await service().verifyCashfreeOrderById(order.orderId)).toBe(false);
    // The registry learns of an order when it is paid, so the right amount and customer are still
    // refused at this point.
    expect(paymentRegistry(standin.state).check(order.orderId, 1235, 7).kind).toBe('refused');

    const page = await gateway('GET', `/pg/view/${encodeURIComponent(order.paymentSessionId)}`);
    expect(await page.text()).toContain('₹1,235.00');
    // Declining comes before paying on purpose: the same session must still accept the payment
    // below.
    expect((await gateway('POST', `/pg/view/${encodeURIComponent(order.paymentSessionId)}/fail`)).status).toBe(200);
    expect(await service().verifyCashfreeOrderById(order.orderId)).toBe(false);

    await gateway('POST', `/pg/view/${encodeURIComponent(order.paymentSessionId)}/pay`);
    expect(await service().verifyCashfreeOrderById(order.orderId)).toBe(true);
    // Paid for customer 7: it pays that account's order only.
    expect(paymentRegistry(standin.state).check(order.orderId, 1235, 7).kind).toBe('fresh');
    // This check and the next each change one argument of the accepted call, first the customer
    // and then the amount, to show that both are compared.
    expect(paymentRegistry(standin.state).check(order.orderId, 1235, 1).kind).toBe('refused');
    expect(paymentRegistry(standin.state).check(order.orderId, 1234, 7).kind).toBe('refused');
  });

  // The phone texts are worded by PaymentService, while the other rows show the code from the
  // gateway's error reply. For 10.345 the gateway compares 1034.5 with its rounded value, finds a
  // difference of 0.5 and refuses.
  it.each<[string, Record<string, unknown>, string]>([
    ['a phone of nine digits', body({}, '91984501'), 'Exception: Invalid phone number. Please enter a valid number in the format: +91XXXXXXXXXX. Value received 91984501'],
    ['"91" alone', body({}, '91'), 'Exception: Invalid phone number. Please enter a valid number in the format: +91XXXXXXXXXX. Value received 91'],
    ['an amount sent as text', body({ order_amount: '1235' }), 'Exception: order_amount_invalid'],
    ['an amount under a rupee', body({ order_amount: 0.5 }), 'Exception: order_amount_invalid'],
    ['an amount with paise past two decimals', body({ order_amount: 10.345 }), 'Exception: order_amount_invalid'],
    ['another currency', body({ order_currency: 'USD' }), 'Exception: order_currency_invalid'],
    ['no customer', body({ customer_details: undefined }), 'Exception: customer_details_missing'],
  ])('refuses %s', async (_, request, shown) => {
    expect(await shownFailure(service().createCashfreeOrder(request))).toBe(shown);
  });

  it('refuses requests without credentials or with another API version', async () => {
    const json = { 'Content-Type': 'application/json' };
    const noSecret = await gateway('POST', '/pg/orders', { headers: { ...json, 'x-client-id': 'a', 'x-api-version': '2023-08-01' }, body: JSON.stringify(body()) });
    expect([noSecret.status, await noSecret.json()]).toEqual([401, { message: 'authentication Failed', code: 'request_failed', type: 'authentication_error' }]);
    // Both credentials are present here, so only the version can be at fault. The 400 also shows
    // that the version is checked before the order is looked up, since the unknown id x would give
    // 404.
    const oldVersion = await gateway('GET', '/pg/orders/x', { headers: { 'x-client-id': 'a', 'x-client-secret': 'b', 'x-api-version': '2022-09-01' } });
    expect(oldVersion.status).toBe(400);
  });

  it('answers what a test scripted for the next creations, then its own again', async () => {
    // With a count of 2, the first two creations use up the scripted 500 and the third reaches the
    // gateway's own logic, hence "no failure" at the end.
    const scripted = await gateway('POST', '/test/gateway/answers', { headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ status: 500, body: { message: 'internal Server Error', code: 'internal_error', type: 'api_error' }, count: 2 }) });
    expect(scripted.status).toBe(200);
    expect(await shownFailure(service().createCashfreeOrder(body()))).toBe('Exception: Failed to create order');
    expect(await shownFailure(service().createCashfreeOrder(body()))).toBe('Exception: Failed to create order');
    expect(await shownFailure(service().createCashfreeOrder(body()))).toBe('no failure');
  });

  it('serves a browser script that defines the checkout entry point', async () => {
    const script = await gateway('GET', '/pg/sdk.js');
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('window.Cashfree = function');
  });
});
