import { asJsonObject, stringifyJson, type JsonObject, type JsonOut } from '../../src/model/json/index';
import { jsonReply, type Reply } from '../reply';
import type { Route, RouteContext } from '../router';
import { paymentRegistry } from './commerce/payment-registry';
import { gatewayBook, type GatewayCustomer, type GatewayOrder } from './gateway/gateway-book';
import { hostedPage, STANDIN_SDK_SCRIPT } from './gateway/hosted-checkout';
import { TEST_MAILBOX_BASE } from './test-mailbox-routes';

/** The payment gateway's REST API, its hosted checkout and its browser script, on the stand-in's host. */
export const GATEWAY_BASE = '/pg/';

/**
 * Only the two order calls are wrapped in withCredentials. The script and the checkout addresses
 * are opened by a browser, which sends no client id or secret, so wrapping them would make the
 * checkout answer 401.
 */
export const gatewayRoutes: readonly Route[] = [
  { method: 'POST', base: GATEWAY_BASE, path: 'orders', auth: 'none', handle: (context) => withCredentials(context, createOrder) },
  { method: 'GET', base: GATEWAY_BASE, path: 'orders/:id', auth: 'none', handle: (context) => withCredentials(context, getOrder) },
  { method: 'GET', base: GATEWAY_BASE, path: 'sdk.js', auth: 'none', handle: sdkScript },
  { method: 'GET', base: GATEWAY_BASE, path: 'view/:session', auth: 'none', handle: viewCheckout },
  { method: 'POST', base: GATEWAY_BASE, path: 'view/:session/pay', auth: 'none', handle: payCheckout },
  { method: 'POST', base: GATEWAY_BASE, path: 'view/:session/fail', auth: 'none', handle: failCheckout },
  // For tests: the next `count` order creations answer {"status", "body"} instead.
  { method: 'POST', base: TEST_MAILBOX_BASE, path: 'gateway/answers', auth: 'none', handle: scriptAnswers },
  { method: 'DELETE', base: TEST_MAILBOX_BASE, path: 'gateway/answers', auth: 'none', handle: clearAnswers },
];

const API_VERSION = '2023-08-01';

function gatewayError(status: number, message: string, code: string, type = 'invalid_request_error'): Reply {
  return jsonReply(status, { message, code, type });
}

/**
 * The name is lowered because Node gives header names in lower case. A missing header, one that is
 * not a single string and one of blanks all come out as '', so callers need one comparison.
 */
function header(context: RouteContext, name: string): string {
  const value = context.headers[name.toLowerCase()];
  return typeof value === 'string' ? value.trim() : '';
}

/** Like the picture services' stand-ins, it checks that credentials come, not which. */
function withCredentials(context: RouteContext, handle: (context: RouteContext) => Reply): Reply {
  if (header(context, 'x-client-id') === '' || header(context, 'x-client-secret') === '') {
    return gatewayError(401, 'authentication Failed', 'request_failed', 'authentication_error');
  }
  // Tested after the credentials, so a request lacking both gets the 401. The version must match
  // exactly; a newer one is refused too.
  if (header(context, 'x-api-version') !== API_VERSION) return gatewayError(400, 'x-api-version is missing or not supported', 'request_failed');
  return handle(context);
}

/**
 * Testing ok tells the compiler which half is present: the value to use, or the reply to return
 * unchanged. Since refuse yields Checked<never>, its result fits the return type of any reader.
 */
type Checked<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly reply: Reply };
const refuse = (message: string, code: string): Checked<never> => ({ ok: false, reply: gatewayError(400, message, code) });

function readAmount(request: JsonObject): Checked<number> {
  const amount = request.get('order_amount');
  if (typeof amount !== 'number' || !Number.isFinite(amount)) return refuse('order_amount must be a number', 'order_amount_invalid');
  if (amount < 1) return refuse('order_amount must be at least 1', 'order_amount_invalid');
  // Multiplying by 100 is inexact in floating point, so the difference is compared with a small
  // tolerance: 1.15 * 100 gives 114.99999999999999 and passes, while 10.345 is half a unit off and
  // is refused.
  if (Math.abs(Math.round(amount * 100) - amount * 100) > 1e-6) return refuse('order_amount takes up to two decimals', 'order_amount_invalid');
  return { ok: true, value: amount };
}

/**
 * A value of another type counts as absent. A customer_id sent as the number 7 is therefore
 * refused as missing, while a customer_name that is not text just becomes null.
 */
function optText(object: JsonObject, key: string): string | null {
  const value = object.get(key);
  return typeof value === 'string' ? value : null;
}

function readCustomer(request: JsonObject): Checked<GatewayCustomer> {
  const details = asJsonObject(request.get('customer_details'));
  if (details === undefined) return refuse('customer_details is missing', 'customer_details_missing');
  const id = optText(details, 'customer_id');
  if (id === null || id === '') return refuse('customer_details.customer_id is missing', 'customer_details.customer_id_missing');
  const phone = optText(details, 'customer_phone') ?? '';
  // Counts digits only, so "+91 98450 12345" has twelve and passes, and a missing phone has none
  // and is refused. The phone is kept as it was sent, with its spaces and signs.
  if (phone.replace(/\D/g, '').length < 10) return refuse('customer_details.customer_phone : invalid value provided', 'customer_details.customer_phone_invalid');
  return { ok: true, value: { customer_id: id, customer_name: optText(details, 'customer_name'), customer_email: optText(details, 'customer_email'), customer_phone: phone } };
}

function createOrder({ body, state }: RouteContext): Reply {
  const book = gatewayBook(state);
  // Taken before the body is read, so even a malformed request uses up a scripted answer. A
  // request refused by withCredentials never gets here and uses up none.
  const scripted = book.takeScripted();
  if (scripted !== null) return { status: scripted.status, body: Buffer.from(stringifyJson(scripted.body), 'utf8'), contentType: 'application/json' };
  const request = body.kind === 'json' ? asJsonObject(body.value) : undefined;
  if (request === undefined) return gatewayError(400, 'the body must be a JSON object', 'request_failed');
  const amount = readAmount(request);
  if (!amount.ok) return amount.reply;
  const currency = request.get('order_currency');
  if (currency !== 'INR') return gatewayError(400, 'order_currency must be INR', 'order_currency_invalid');
  const customer = readCustomer(request);
  if (!customer.ok) return customer.reply;
  const meta = asJsonObject(request.get('order_meta'));
  // The return address is optional: without order_meta, or with a return_url that is not text, the
  // order is created with null.
  const order = book.create({ amount: amount.value, currency, customer: customer.value, returnUrl: meta === undefined ? null : optText(meta, 'return_url') });
  return jsonReply(200, orderEntity(order, true));
}

function getOrder({ params, state }: RouteContext): Reply {
  const order = gatewayBook(state).byId(params.id ?? '');
  if (order === undefined) return gatewayError(404, 'order not found', 'order_not_found');
  return jsonReply(200, orderEntity(order, false));
}

/** The gateway's times are India's, written with their offset. */
function istTime(date: Date): string {
  // toISOString writes UTC, so the time is first moved by 330 minutes (5 h 30 min) and the offset
  // is added as text. 20:00:00 UTC becomes 01:30:00+05:30 on the next day; the slice cuts off the
  // milliseconds and the Z.
  const shifted = new Date(date.getTime() + 330 * 60_000);
  return `${shifted.toISOString().slice(0, 19)}+05:30`;
}

/** The order entity in the gateway's key order; the session is in the creation answer only. */
function orderEntity(order: GatewayOrder, withSession: boolean): JsonOut {
  return {
    cf_order_id: order.cfOrderId,
    created_at: istTime(order.createdAt),
    customer_details: { ...order.customer, customer_uid: null },
    entity: 'order',
    order_amount: order.amount,
    payment_session_id: withSession ? order.sessionId : undefined,
    order_currency: order.currency,
    order_expiry_time: istTime(new Date(order.createdAt.getTime() + 30 * 86_400_000)),
    order_id: order.orderId,
    order_meta: { return_url: order.returnUrl, payment_methods: null, notify_url: null },
    order_note: null,
    order_splits: [],
    order_status: order.status,
    order_tags: null,
    terminal_data: null,
  };
}

function sdkScript(): Reply {
  return { status: 200, body: Buffer.from(STANDIN_SDK_SCRIPT, 'utf8'), contentType: 'text/javascript; charset=utf-8' };
}

function viewCheckout({ params, state }: RouteContext): Reply {
  const order = gatewayBook(state).bySession(params.session ?? '');
  // The visitor is a browser, so an unknown session gets an HTML page as well, sent with status
  // 404, and not the JSON error of the other handlers.
  const page = order === undefined ? hostedPage(null) : hostedPage({ orderId: order.orderId, amount: order.amount, status: order.status });
  return { status: order === undefined ? 404 : 200, body: Buffer.from(page, 'utf8'), contentType: 'text/html; charset=utf-8' };
}

function payCheckout({ params, state }: RouteContext): Reply {
  const order = gatewayBook(state).bySession(params.session ?? '');
  if (order === undefined) return gatewayError(404, 'order not found', 'order_not_found');
  // Paying twice answers 200 both times, but the payment is recorded only once. The status and the
  // registry must change together: getOrder reports the first, and the backend's check relies on
  // the second.
  if (order.status !== 'PAID') {
    order.status = 'PAID';
    paymentRegistry(state).record(order.orderId, order.amount, order.customer.customer_id, 'PAID');
  }
  return jsonReply(200, { order_id: order.orderId, order_status: order.status });
}

/** A declined payment leaves the order open, as the gateway does: it may still be paid. */
function failCheckout({ params, state }: RouteContext): Reply {
  const order = gatewayBook(state).bySession(params.session ?? '');
  if (order === undefined) return gatewayError(404, 'order not found', 'order_not_found');
  return jsonReply(200, { order_id: order.orderId, order_status: order.status });
}

function scriptAnswers({ body, state }: RouteContext): Reply {
  const request = body.kind === 'json' ? asJsonObject(body.value) : undefined;
  const status = request?.get('status');
  const count = request?.get('count') ?? 1;
  // A body that is not a JSON object leaves status undefined and is refused here too. A missing
  // count has already become 1, while 0 or 1.5 is rejected.
  if (typeof status !== 'number' || !Number.isInteger(status) || typeof count !== 'number' || !Number.isInteger(count) || count < 1) {
    return jsonReply(400, { message: 'an integer "status" and a positive "count" are expected' });
  }
  // Joins the end of the queue and replaces nothing: a 500 with count 2 followed by a 400 with
  // count 1 answers 500, 500, 400. A missing body is sent as an empty object.
  gatewayBook(state).script({ status, body: body.kind === 'json' ? (asJsonObject(body.value)?.get('body') ?? {}) : {}, left: count });
  return jsonReply(200, { message: 'Answers scripted' });
}

/**
 * Drops all scripted answers, including partly used ones, and leaves the orders alone; the next
 * creation gets the gateway's own answer.
 */
function clearAnswers({ state }: RouteContext): Reply {
  gatewayBook(state).clearScript();
  return jsonReply(200, { message: 'Answers cleared' });
}
