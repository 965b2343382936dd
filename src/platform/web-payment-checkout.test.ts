import { describe, expect, it } from 'vitest';
import { CheckoutSessionError } from './checkout-session';
import type { CheckoutSession } from './payment-checkout-port';
import { WebPaymentCheckout, type GatewayMode } from './web-payment-checkout';

const session: CheckoutSession = { environment: 'sandbox', orderId: 'order_9', paymentSessionId: 'session__abc--x' };
// A checkout that breaks on its own side knows no gateway order.
const ownFailure = (message: string): unknown => ({ kind: 'failed', orderId: 'order_id_not_found', error: { status: 'FAILED', code: 'invalid_request', type: 'invalid_request', message } });

function checkoutAnswering(answer: () => Promise<unknown>): { checkout: WebPaymentCheckout; calls: unknown[][] } {
  const calls: unknown[][] = [];
  const checkout = new WebPaymentCheckout((mode: GatewayMode) => {
    calls.push(['load', mode]);
    return Promise.resolve({
      checkout: (options: unknown) => {
        calls.push(['checkout', options]);
        return answer();
      },
    });
  });
  return { checkout, calls };
}

describe('the gateway checkout', () => {
  it.each<[Partial<CheckoutSession>, string]>([
    [{ environment: null }, 'environment value cannot be empty'],
    [{ environment: '' }, 'environment value cannot be empty'],
    [{ orderId: '' }, 'order id cannot be empty'],
    [{ orderId: null }, 'order id cannot be empty'],
    [{ paymentSessionId: '' }, 'payment session id cannot be empty'],
  ])('refuses to start with %j', async (change, message) => {
    const { checkout, calls } = checkoutAnswering(() => Promise.resolve({ paymentDetails: {} }));
    await expect(checkout.start({ ...session, ...change })).rejects.toThrow(new CheckoutSessionError(message));
    expect(calls).toEqual([]);
  });

  it('opens the modal checkout in the session mode and reports payment for the order it was given', async () => {
    const { checkout, calls } = checkoutAnswering(() => Promise.resolve({ paymentDetails: { paymentMessage: 'done' } }));
    expect(await checkout.start({ ...session, environment: 'production' })).toEqual({ kind: 'paid', orderId: 'order_9' });
    expect(calls).toEqual([['load', 'production'], ['checkout', { paymentSessionId: 'session__abc--x', redirectTarget: '_modal' }]]);
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    ['a declined payment', () => Promise.resolve({ error: { message: 'Payment declined by the bank', code: 'payment_failed', type: 'api_error' } }),
      { kind: 'failed', orderId: 'order_9', error: { status: 'FAILED', message: 'Payment declined by the bank', code: 'payment_failed', type: 'api_error' } }],
    ['an error without texts', () => Promise.resolve({ error: {} }), { kind: 'failed', orderId: 'order_9', error: { status: 'FAILED', message: null, code: null, type: null } }],
    ['a checkout that throws', () => Promise.reject(new Error('popup blocked')), ownFailure('popup blocked')],
    ['a redirect away', () => Promise.resolve({ redirect: true }), ownFailure('the gateway checkout left the app')],
  ])('reports %s as a failure', async (_, answer, outcome) => {
    const { checkout } = checkoutAnswering(answer);
    expect(await checkout.start(session)).toEqual(outcome);
  });

  it('reports a script that did not load as a failure of the checkout itself', async () => {
    const checkout = new WebPaymentCheckout(() => Promise.reject(new Error('Failed to load Cashfree.js')));
    const outcome = await checkout.start(session);
    expect(outcome).toEqual(ownFailure('Failed to load Cashfree.js'));
    expect(await new WebPaymentCheckout(() => Promise.resolve(null)).start(session)).toEqual(ownFailure('the gateway checkout did not load'));
    // The browser's failure to fetch the module names its address: the payer reads the plain text.
    const unreachable = new WebPaymentCheckout(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/cashfree.js')));
    expect(await unreachable.start(session)).toEqual(ownFailure('the gateway checkout did not load'));
  });
});
