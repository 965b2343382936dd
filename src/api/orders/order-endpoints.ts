import { logger } from '../../app/logger';
import { Coupon, OrderResponse, PlaceOrderModel } from '../../model/commerce/index';
import { readObject } from '../../model/json/index';
import { ApiConstants } from '../api-constants';
import { failureText, gotNoAnswer, isExceptionFailure, OwnFailure } from '../http/api-failure';
import { answerData, answerJson } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchAll, catchExceptions } from '../http/catching';
import type { HttpAnswer, RequestBody } from '../http/http-exchange';
import { bare, bearer, formBody, noAuth } from '../http/request-parts';
import { intText } from '../cart/value-text';
import { buyNowRequest, checkoutRequest, type BuyNowOrder, type BuyNowServices, type CheckoutOrder } from './order-requests';

export type { BuyNowOrder, BuyNowServices, CheckoutOrder } from './order-requests';

const BUY_NOW_TIMEOUT_MS = 120_000;

/**
 * Places the order of the server cart. The answer is decoded before its
 * status is looked at, so a page that is not JSON fails rather than giving
 * success false; the caller turns every failure into a failed placement.
 */
export async function checkout(backend: Backend, token: string, order: CheckoutOrder): Promise<PlaceOrderModel> {
  const answer = await backend.send({ method: 'POST', path: [ApiConstants.orders], auth: bare(token), tag: 'CHECKOUT', body: checkoutRequest(order) });
  const json = answerJson(answer);
  if (answer.status !== 200) return new PlaceOrderModel(false, '0');
  const placed = readOrder(json, 'order');
  return new PlaceOrderModel(true, placed.id === null ? 'null' : String(placed.id));
}

/**
 * What one post of a paid order came to: the backend's order, a refusal of
 * the order itself, or nothing that settles it (no answer, a time-out, a
 * server failure, a sign-in the backend no longer knows, an unreadable order).
 */
export type PaidOrderAnswer = { readonly kind: 'placed'; readonly order: OrderResponse } | { readonly kind: 'refused'; readonly status: number } | { readonly kind: 'unsettled' };

// Statuses of the 4xx family that say nothing against the order: the sign-in, the wait, the rate.
const UNSETTLING_STATUSES: readonly number[] = [401, 408, 429];

/**
 * Posts a paid order's request as it was built. The backend answers a
 * repeated payment reference with the order it already made, so the same
 * request may go as often as the connection needs.
 */
export async function postPaidOrder(backend: Backend, token: string, body: RequestBody): Promise<PaidOrderAnswer> {
  let answer: HttpAnswer;
  try {
    answer = await backend.send({
      method: 'POST', path: [ApiConstants.orders], auth: bare(token), tag: 'PAID ORDER', body,
      ...(body.kind === 'multipart' ? { timeoutMs: BUY_NOW_TIMEOUT_MS } : {}),
    });
  } catch (error) {
    if (gotNoAnswer(error)) return { kind: 'unsettled' };
    throw error;
  }
  if (answer.status === 200) {
    try {
      return { kind: 'placed', order: readOrder(answerJson(answer), 'order') };
    } catch (error) {
      logger.log('PAID ORDER unreadable', error);
      return { kind: 'unsettled' };
    }
  }
  if (answer.status >= 400 && answer.status < 500 && !UNSETTLING_STATUSES.includes(answer.status)) return { kind: 'refused', status: answer.status };
  return { kind: 'unsettled' };
}

/**
 * Places a buy-now order with one trimmed picture and print size per printed
 * side. Exception failures, the side captures' included, reach the caller
 * wrapped in an own failure carrying their text; read failures pass as they are.
 */
export async function createAnOrder(backend: Backend, services: BuyNowServices, token: string, order: BuyNowOrder): Promise<OrderResponse> {
  try {
    return await placeBuyNowOrder(backend, services, token, order);
  } catch (error) {
    if (isExceptionFailure(error)) throw new OwnFailure(failureText(error));
    throw error;
  }
}

async function placeBuyNowOrder(backend: Backend, services: BuyNowServices, token: string, order: BuyNowOrder): Promise<OrderResponse> {
  const answer = await backend.send({
    method: 'POST', path: [ApiConstants.orders], auth: bare(token), timeoutMs: BUY_NOW_TIMEOUT_MS, tag: 'ORDER PLACED',
    body: await buyNowRequest(services, order),
  });
  const json = answerJson(answer);
  if (answer.status === 200) return readOrder(json, 'order');
  logger.log('====================', answer.reason ?? '');
  throw new OwnFailure(answer.reason);
}

/** The buyer's orders; null for any status but 200 or an exception failure. A malformed order reaches the caller. */
export function getAllOrders(backend: Backend, token: string): Promise<OrderResponse[] | null> {
  return catchExceptions(
    'GetOrders Api Exception:',
    async () => {
      const answer = await backend.send({ method: 'GET', path: [ApiConstants.orders], auth: bearer(token), tag: 'Get Orders Api' });
      if (answer.status !== 200) return null;
      return answerData(answer, 'OrdersAnswer').objectList('orders', (order) => OrderResponse.fromJson(order.source));
    },
    () => null,
  );
}

/** One order; null for any status but 200 or an order that does not read. The detail sits under "orders". */
export async function getOrderDetail(backend: Backend, token: string, orderId: string): Promise<OrderResponse | null> {
  const answer = await backend.send({ method: 'GET', path: [ApiConstants.orders, orderId], auth: bearer(token), tag: 'ORDER DETAIL' });
  if (answer.status !== 200) return null;
  const json = answerJson(answer);
  return catchAll('orderdetail json Body:', () => Promise.resolve(readOrder(json, 'orders')), () => null);
}

/** The order's id travels in the form. */
export async function cancelOrder(backend: Backend, token: string, orderId: number): Promise<boolean> {
  const answer = await backend.send({
    method: 'DELETE', path: [ApiConstants.orders], auth: bare(token), tag: 'ORDER CANCEL', body: formBody([['id', intText(orderId)]]),
  });
  return answer.status === 200;
}

/** The rating is the stars as a value text ("4.5"); true only when the backend took it (HTTP 200). */
export async function sendFeedbackOnOrder(backend: Backend, token: string, orderId: string, rating: string): Promise<boolean> {
  const answer = await backend.send({
    // The leading empty segment keeps the backend's address for this route: two slashes before "orders".
    method: 'POST', path: ['', ApiConstants.orders, 'add_feedback'], auth: bare(token), tag: 'ORDER FEEDBACK:',
    body: formBody([['order_id', orderId], ['rating', rating]]),
  });
  return answer.status === 200;
}

/** The coupon of a code; any status but 200 is "Error: Something went wrong". Sent without any token. */
export async function checkCouponValidity(backend: Backend, code: string): Promise<Coupon> {
  logger.log('CODE:', code);
  const answer = await backend.send({
    method: 'POST', path: ['coupons', 'check_validity'], auth: noAuth, tag: 'CHECK COUPON', body: formBody([['code', code]]),
  });
  if (answer.status !== 200) throw new OwnFailure('Error: Something went wrong');
  return Coupon.fromMap(answerData(answer, 'CouponAnswer').object('coupon').source);
}

function readOrder(json: unknown, key: 'order' | 'orders'): OrderResponse {
  return OrderResponse.fromJson(readObject(json, 'OrderAnswer').object('data').object(key).source);
}
