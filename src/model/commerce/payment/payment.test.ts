/*
 * Checks the two gateway answers, the rule that decides whether a gateway order is paid, and the
 * text shown for a failed checkout. The answer objects are built through fromJson from plain
 * objects, so their key names and their required or optional keys are tested along the way.
 */
import { describe, expect, it } from 'vitest';
import { ReadError } from '../../json';
import { CashfreeOrderResponse } from './cashfree-order-response';
import { VerifyCashfreeOrderResponse, isGatewayOrderPaid } from './verify-cashfree-order-response';
import { ownErrorResponse, paymentErrorText, type CashfreeErrorResponse } from './cashfree-error-response';

describe('gateway answers', () => {
  it('reads a created gateway order and fails without its session', () => {
    // The extra cf_order_id is not read and does not make the read fail.
    const order = CashfreeOrderResponse.fromJson({ order_id: 'order_1', payment_session_id: 'session_x', cf_order_id: 5 });
    expect([order.orderId, order.paymentSessionId]).toEqual(['order_1', 'session_x']);
    expect(() => CashfreeOrderResponse.fromJson({ order_id: 'order_1' })).toThrow(ReadError);
  });

  it('reads a status answer whose keys may all be missing or null', () => {
    const status = VerifyCashfreeOrderResponse.fromJson({ cf_order_id: null, order_amount: 1120 });
    expect([status.cfOrderId, status.entity, status.orderAmount, status.orderStatus]).toEqual([null, null, 1120, null]);
    expect(() => VerifyCashfreeOrderResponse.fromJson({ order_amount: '1120' })).toThrow(ReadError);
  });

  it.each<[number, Record<string, unknown> | null, boolean]>([
    [200, { order_status: 'PAID' }, true],
    [200, { order_status: 'paid' }, false],
    [200, { order_status: 'ACTIVE' }, false],
    [200, {}, false],
    [201, { order_status: 'PAID' }, false],
    [404, { order_status: 'PAID' }, false],
    [200, null, false],
  ])('status %d with %j counts as paid: %s', (httpStatus, body, paid) => {
    // Null stands for having no answer; with status 200 it still counts as unpaid, because the
    // optional chain gives undefined, not "PAID".
    const answer = body === null ? null : VerifyCashfreeOrderResponse.fromJson(body);
    expect(isGatewayOrderPaid(httpStatus, answer)).toBe(paid);
  });
});

describe('the text a checkout failure shows', () => {
  it.each<[CashfreeErrorResponse, string]>([
    [{ status: 'FAILED', message: 'Card declined', code: 'payment_failed', type: 'api_error' }, 'Card declined'],
    [{ status: 'FAILED', message: '', code: 'payment_failed', type: 'api_error' }, 'payment_failed'],
    [{ status: null, message: null, code: 'payment_failed', type: null }, 'order_42'],
    [{ status: null, message: '', code: null, type: null }, 'order_42'],
    [{ status: 'FAILED', message: '', code: '', type: '' }, 'order_42'],
    [ownErrorResponse('Exception: Failed to create order'), 'Exception: Failed to create order'],
  ])('%j shows %j', (response, text) => {
    // The code is used only when the message is an empty text: a null message with code
    // "payment_failed" goes straight to the fallback "order_42", while an empty message with that
    // code shows "payment_failed".
    expect(paymentErrorText(response, 'order_42')).toBe(text);
  });
});
