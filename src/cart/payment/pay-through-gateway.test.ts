import { describe, expect, it } from 'vitest';
import { OwnFailure, TimeoutFailure } from '../../api/http/api-failure';
import { CashfreeOrderResponse, paymentErrorText } from '../../model/commerce/index';
import type { CheckoutOutcome, CheckoutSession, PaymentCheckoutPort } from '../../platform/payment-checkout-port';
import { WebPaymentCheckout } from '../../platform/web-payment-checkout';
import { payThroughGateway, type GatewayPayment } from './pay-through-gateway';

const created = new CashfreeOrderResponse('order_5', 'session__x');
const creating = (answer: () => Promise<CashfreeOrderResponse>) => ({ createCashfreeOrder: answer });
const checkoutGiving = (outcome: CheckoutOutcome, seen: CheckoutSession[] = []): PaymentCheckoutPort => ({
  start: (session) => {
    seen.push(session);
    return Promise.resolve(outcome);
  },
});
const shown = (payment: GatewayPayment): string => (payment.kind === 'paid' ? `paid ${payment.reference}` : paymentErrorText(payment.error, payment.fallback));

describe('paying through the gateway', () => {
  it('opens the checkout with the created order and reports its id as the payment reference', async () => {
    const seen: CheckoutSession[] = [];
    const payment = await payThroughGateway({}, 'production', creating(() => Promise.resolve(created)), checkoutGiving({ kind: 'paid', orderId: 'order_5' }, seen));
    expect(payment).toEqual({ kind: 'paid', reference: 'order_5' });
    expect(seen).toEqual([{ environment: 'production', orderId: 'order_5', paymentSessionId: 'session__x' }]);
  });

  it.each<[string, () => Promise<CashfreeOrderResponse>, CheckoutOutcome, string]>([
    ['a refused order', () => Promise.reject(new OwnFailure('Failed to create order')), { kind: 'paid', orderId: 'x' }, 'Exception: Failed to create order'],
    ['a gateway that does not answer', () => Promise.reject(new TimeoutFailure('https://gw/pg/orders', 30_000)), { kind: 'paid', orderId: 'x' },
      'TimeoutFailure: no answer from https://gw/pg/orders within 30 s'],
    ['a declined payment', () => Promise.resolve(created), { kind: 'failed', orderId: 'order_5', error: { status: 'FAILED', message: '', code: 'payment_failed', type: 'api_error' } }, 'payment_failed'],
    ['a failure without texts', () => Promise.resolve(created), { kind: 'failed', orderId: 'order_5', error: { status: null, message: null, code: null, type: null } }, 'order_5'],
  ])('shows %s', async (_, create, outcome, text) => {
    expect(shown(await payThroughGateway({}, 'sandbox', creating(create), checkoutGiving(outcome)))).toBe(text);
  });

  it('shows why a checkout could not be built from the answer', async () => {
    const noSession = creating(() => Promise.resolve(new CashfreeOrderResponse('order_5', '')));
    const payment = await payThroughGateway({}, 'sandbox', noSession, new WebPaymentCheckout(() => Promise.reject(new Error('not reached'))));
    expect(payment).toEqual({ kind: 'failed', error: { status: '', message: 'payment session id cannot be empty', code: '', type: '' }, fallback: 'ERROR: payment session id cannot be empty' });
  });
});
