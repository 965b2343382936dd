/*
 * Drives PaymentService over real HTTP against a local server, and with a replacement fetch where
 * the network itself has to fail or stall. Each test sets the shared reply, builds a service and
 * compares the outcome, in places also the request the server recorded. The two halves differ in
 * how failure shows: creating an order rejects with a typed error, while verifying one turns every
 * failure into false.
 */
import { describe, expect, it, vi } from 'vitest';
import { ReadError } from '../../model/json/index';
import { OwnFailure, TimeoutFailure, TransportFailure } from '../http/api-failure';
import type { FetchFn } from '../http/http-exchange';
import { replyingServerForEachTest, type Reply } from '../testing/replying-server';
import { quietLogging } from '../testing/quiet-logging';
import type { TinyServer } from '../testing/tiny-server';
import createdOrder from './__fixtures__/created-order.json';
import paidOrder from './__fixtures__/paid-order.json';
import { GATEWAY_TIMEOUT_MS, PaymentService } from './payment-service';

quietLogging();

const body = {
  order_amount: 1235,
  order_currency: 'INR',
  customer_details: { customer_id: '7', customer_name: 'Asha', customer_email: 'asha@example.in', customer_phone: '9198450' },
  order_meta: { return_url: 'https://quiltora.in/paid?order_id=order_123' },
};
const json = (status: number, value: unknown): Reply => ({ status, text: JSON.stringify(value) });

/**
 * The server gets this through a closure, so a test assigns it before calling the service. The
 * value stays until the next assignment.
 */
let reply: Reply = json(200, createdOrder);
let server: TinyServer;
replyingServerForEachTest(() => reply, (s) => (server = s));
/**
 * A function rather than a constant, because server is only assigned by the per-test hook; reading
 * its url while the module loads would fail.
 */
const service = (fetch?: FetchFn): PaymentService =>
  new PaymentService({ root: server.url, clientId: 'client-1', clientSecret: 'secret-of-fifty-four-characters', fetch });

async function failureOf(work: Promise<unknown>): Promise<unknown> {
  try {
    await work;
  } catch (error) {
    return error;
  }
  // Stands outside the try: thrown inside, it would be caught and returned as if the work had
  // failed.
  throw new Error('expected a failure');
}

describe('creating a gateway order', () => {
  it('posts the body as JSON with the gateway headers and returns the order and its session', async () => {
    reply = json(200, createdOrder);
    const order = await service().createCashfreeOrder(body);
    expect([order.orderId, order.paymentSessionId]).toEqual([createdOrder.order_id, createdOrder.payment_session_id]);
    const [sent] = server.requests;
    expect([sent?.method, sent?.target]).toEqual(['POST', '/pg/orders']);
    // The service writes names such as X-Client-Id; header names arrive in lower case. The match
    // ignores further headers that the HTTP client adds.
    expect(sent?.headers).toMatchObject({
      'x-client-secret': 'secret-of-fifty-four-characters', 'x-client-id': 'client-1', 'x-api-version': '2023-08-01',
      'content-type': 'application/json', accept: 'application/json',
    });
    // The amount stays a JSON number and the keys keep their order.
    expect(sent?.body.toString()).toBe(JSON.stringify(body));
  });

  // Only a 400 passes the gateway's code on to the user. The 401 row carries the code
  // request_failed as well, yet shows the general text. The phone row ends in 9198450, taken from
  // the request body and not from the answer.
  it.each<[string, Reply, string]>([
    ['a refused phone', json(400, { message: 'bad phone', code: 'customer_details.customer_phone_invalid', type: 'invalid_request_error' }),
      'Exception: Invalid phone number. Please enter a valid number in the format: +91XXXXXXXXXX. Value received 9198450'],
    ['another code', json(400, { message: 'bad URL, please check API documentation', code: 'request_failed', type: 'invalid_request_error' }), 'Exception: request_failed'],
    ['no code', json(400, { message: 'order_amount missing' }), 'Exception: Failed to create order'],
    ['a bad key', json(401, { message: 'authentication Failed', code: 'request_failed', type: 'authentication_error' }), 'Exception: Failed to create order'],
    ['a server fault', json(500, { message: 'internal Server Error', code: 'internal_error', type: 'api_error' }), 'Exception: Failed to create order'],
  ])('%s fails with the text the user is shown', async (_, answer, shown) => {
    reply = answer;
    const failure = await failureOf(service().createCashfreeOrder(body));
    expect(failure).toBeInstanceOf(OwnFailure);
    expect(String(failure)).toBe(shown);
  });

  it('fails on a created answer without a session rather than opening an empty checkout', async () => {
    // Status 200 alone is not enough: reading the order throws, and createCashfreeOrder lets that
    // error through unchanged.
    reply = json(200, { ...createdOrder, payment_session_id: null });
    expect(await failureOf(service().createCashfreeOrder(body))).toBeInstanceOf(ReadError);
  });

  it('lets a lost connection through as a transport failure', async () => {
    // A TypeError is what fetch rejects with when the network fails.
    const lost: FetchFn = () => Promise.reject(new TypeError('fetch failed'));
    expect(await failureOf(service(lost).createCashfreeOrder(body))).toBeInstanceOf(TransportFailure);
  });

  it('gives up after 30 seconds without an answer', async () => {
    let limitSeen = false;
    // Never settles by itself; only the abort signal ends it, as a real fetch would.
    const stalls: FetchFn = (_, init) =>
      new Promise((_resolve, reject) => {
        init.signal?.addEventListener('abort', () => {
          limitSeen = true;
          reject(new DOMException('aborted', 'AbortError'));
        });
      });
    // Must come before the call, so that the request's time limit is set on the fake clock.
    vi.useFakeTimers();
    try {
      // Not awaited yet, since the clock has to move first. failureOf is already waiting on the
      // promise, so the rejection has a handler when it comes.
      const pending = failureOf(service(stalls).createCashfreeOrder(body));
      // Stops at 29,999 ms, where the limit must not have struck; the one millisecond after it
      // reaches 30,000.
      await vi.advanceTimersByTimeAsync(GATEWAY_TIMEOUT_MS - 1);
      expect(limitSeen).toBe(false);
      await vi.advanceTimersByTimeAsync(1);
      const failure = await pending;
      expect(failure).toBeInstanceOf(TimeoutFailure);
    } finally {
      // Runs even when an expectation fails, so later tests get the real clock back.
      vi.useRealTimers();
    }
  });
});

describe('verifying a gateway order', () => {
  // The rows take different ways to false: the active order is read and found unpaid, the 404
  // returns before its body is read, and the HTML page throws while being decoded and is caught.
  it.each<[string, Reply, boolean]>([
    ['paid', json(200, paidOrder), true],
    ['still active', json(200, createdOrder), false],
    ['unknown', json(404, { message: 'something is not found', code: 'somethind_not_found', type: 'invalid_request_error' }), false],
    ['unreadable', { status: 200, text: '<html>' }, false],
  ])('an order that is %s counts as paid: %s', async (_, answer, paid) => {
    reply = answer;
    expect(await service().verifyCashfreeOrderById('order 1/2')).toBe(paid);
    // The space and the slash are escaped; a bare slash would split the id into two path segments.
    expect(server.requests[0]?.target).toBe('/pg/orders/order%201%2F2');
  });

  it('counts a lost connection as not paid', async () => {
    // The same loss that makes createCashfreeOrder reject is caught here and gives false.
    const lost: FetchFn = () => Promise.reject(new TypeError('fetch failed'));
    expect(await service(lost).verifyCashfreeOrderById('order_1')).toBe(false);
  });
});
