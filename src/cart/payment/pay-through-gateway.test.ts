/*
 * Checks what a payment through the gateway comes to, from creating the order to the checkout's
 * outcome. The created order's id and session go into the checkout, and the result is either paid
 * with a reference or failed with an error and a fallback text. Order creation is stubbed
 * throughout and the checkout in all but the last test, so a row can fail either step alone.
 * Failures are mostly compared as the text paymentErrorText makes of them, since that is what the
 * payer reads.
 */
import { describe, expect, it } from 'vitest';
import { AnswerTooLargeFailure, ConnectionFailure, FormatFailure, noConnectionMessage, OwnFailure, TimeoutFailure, TransportFailure } from '../../api/http/api-failure';
import { quietLogging } from '../../api/testing/quiet-logging';
import { ReadError } from '../../model/json/index';
import { CashfreeOrderResponse, paymentErrorText } from '../../model/commerce/index';
import type { CheckoutOutcome, CheckoutSession, PaymentCheckoutPort } from '../../platform/payment-checkout-port';
import { WebPaymentCheckout } from '../../platform/web-payment-checkout';
import { CheckoutSessionError } from '../../platform/checkout-session';
import { payThroughGateway, type GatewayPayment } from './pay-through-gateway';

quietLogging();

const created = new CashfreeOrderResponse('order_5', 'session__x');
const creating = (answer: () => Promise<CashfreeOrderResponse>) => ({ createCashfreeOrder: answer });
/**
 * Notes each session it is started with before giving the fixed outcome, so a test can check what
 * the checkout was opened with. A caller that leaves out the list gets a fresh one.
 */
const checkoutGiving = (outcome: CheckoutOutcome, seen: CheckoutSession[] = []): PaymentCheckoutPort => ({
  start: (session) => {
    seen.push(session);
    return Promise.resolve(outcome);
  },
});
/**
 * Brings both results down to one text for the tables. A payment that wrongly succeeds reads "paid
 * ..." and fails the comparison.
 */
const shown = (payment: GatewayPayment): string => (payment.kind === 'paid' ? `paid ${payment.reference}` : paymentErrorText(payment.error, payment.fallback));

describe('paying through the gateway', () => {
  it('opens the checkout with the created order and reports its id as the payment reference', async () => {
    const seen: CheckoutSession[] = [];
    const payment = await payThroughGateway({}, 'production', creating(() => Promise.resolve(created)), checkoutGiving({ kind: 'paid', orderId: 'order_5' }, seen));
    expect(payment).toEqual({ kind: 'paid', reference: 'order_5' });
    // The whole list is compared, so this also proves that the checkout was started exactly once.
    expect(seen).toEqual([{ environment: 'production', orderId: 'order_5', paymentSessionId: 'session__x' }]);
  });

  // In the first row the order is refused although the checkout would report it paid, so that
  // outcome must not show through. A declined payment with an empty message falls back to its
  // code, and one with no texts at all to the order id.
  it.each<[string, () => Promise<CashfreeOrderResponse>, CheckoutOutcome, string]>([
    ['a refused order', () => Promise.reject(new OwnFailure('Failed to create order')), { kind: 'paid', orderId: 'x' }, 'Exception: Failed to create order'],
    ['a declined payment', () => Promise.resolve(created), { kind: 'failed', orderId: 'order_5', error: { status: 'FAILED', message: '', code: 'payment_failed', type: 'api_error' } }, 'payment_failed'],
    ['a failure without texts', () => Promise.resolve(created), { kind: 'failed', orderId: 'order_5', error: { status: null, message: null, code: null, type: null } }, 'order_5'],
  ])('shows %s', async (_, create, outcome, text) => {
    expect(shown(await payThroughGateway({}, 'sandbox', creating(create), checkoutGiving(outcome)))).toBe(text);
  });

  // Connection, time-out and secure connection failures share the no-connection text. An
  // OwnFailure with a text shows it after "Exception: ", and a CheckoutSessionError shows its
  // message alone. The other rows, a null or empty refusal among them, end in the general "Failed
  // to create order".
  it.each<[string, Error, string]>([
    ['no connection', new ConnectionFailure('request to http://127.0.0.1:9/pg/orders failed: Failed to fetch'), noConnectionMessage],
    ['a time-out', new TimeoutFailure('https://gw/pg/orders', 30_000), noConnectionMessage],
    ['a failed secure connection', new TransportFailure('certificate refused by https://gw/'), noConnectionMessage],
    ['an answer past its size limit', new AnswerTooLargeFailure('https://gw/pg/orders', 1024), 'Exception: Failed to create order'],
    ['an answer that is not JSON', new FormatFailure('the answer from https://gw/pg/orders is not JSON: Unexpected token'), 'Exception: Failed to create order'],
    ['an answer without its session', new ReadError('CashfreeOrderResponse', 'payment_session_id', 'missing'), 'Exception: Failed to create order'],
    ['the gateway\'s refusal with its code', new OwnFailure('order_amount_invalid'), 'Exception: order_amount_invalid'],
    ['a refusal without a text', new OwnFailure(null), 'Exception: Failed to create order'],
    ['an empty refusal', new OwnFailure(''), 'Exception: Failed to create order'],
    ['a fault of the app itself', new TypeError("Cannot read properties of undefined (reading 'orderId')"), 'Exception: Failed to create order'],
    ['an incomplete checkout session', new CheckoutSessionError('order id cannot be empty'), 'order id cannot be empty'],
  ])('a gateway order that fails with %s shows %j, never the failure\'s own text', async (_, failure, text) => {
    // The checkout is set to report success, so a creation failure that did not stop the payment
    // would show up as "paid x".
    const payment = await payThroughGateway({}, 'sandbox', creating(() => Promise.reject(failure)), checkoutGiving({ kind: 'paid', orderId: 'x' }));
    const shownText = shown(payment);
    expect(shownText).toBe(text);
    // Holds the expected texts of the table to the same rule, so a new row can't accept an address
    // or an error's class name. The match is case-sensitive and "Failed" passes.
    expect(shownText).not.toMatch(/:\/\/|Failure|Error/);
  });

  it('shows why a checkout could not be built from the answer', async () => {
    const noSession = creating(() => Promise.resolve(new CashfreeOrderResponse('order_5', '')));
    // This is the real web checkout. The function it is given rejects with "not reached", so the
    // message expected below shows that the empty session id is caught first.
    const payment = await payThroughGateway({}, 'sandbox', noSession, new WebPaymentCheckout(() => Promise.reject(new Error('not reached'))));
    // The one message serves as both the error's message and the fallback, while the status, code
    // and type are empty texts, not null.
    expect(payment).toEqual({ kind: 'failed', error: { status: '', message: 'payment session id cannot be empty', code: '', type: '' }, fallback: 'payment session id cannot be empty' });
  });
});
