import { logger } from '../../app/logger';
import { PRINT_CAPTURE_PIXEL_RATIO } from '../../print/print-size';
import {
  calculatePercentage,
  Coupon,
  linesTax,
  OrderResponse,
  PlaceOrderModel,
  type Cart,
  type MainCartItemModel,
} from '../../model/commerce/index';
import type { CustomDesign } from '../../model/design/index';
import { formatFloat, JsonFloat, parseInteger, readObject, roundToTwo, type JsonOut } from '../../model/json/index';
import { ApiConstants } from '../api-constants';
import { failureText, gotNoAnswer, isExceptionFailure, OwnFailure } from '../http/api-failure';
import { answerData, answerJson } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchAll, catchExceptions } from '../http/catching';
import type { FilePart, FormField, HttpAnswer, RequestBody } from '../http/http-exchange';
import { bare, bearer, filePart, formBody, listFields, multipartBody, noAuth } from '../http/request-parts';
import { printedSide, sidePrice, type ProductLookup } from '../cart/printed-side';
import { boolText, floatText, intText } from '../cart/value-text';
import type { SideCapture } from './side-capture';

const BUY_NOW_TIMEOUT_MS = 120_000;

/** What the main-cart order needs besides the token, in the order the checkout passes it. */
export interface CheckoutOrder {
  readonly addressId: string;
  readonly isGift: boolean;
  readonly comment: string;
  readonly coupon: Coupon | null;
  readonly subTotal: number;
  readonly total: number;
  readonly isInterstate: boolean;
  readonly items: readonly MainCartItemModel[];
  readonly giftNote: string;
  readonly gatewayOrderId: string;
  readonly paymentId: string;
}

/** The form of the server cart's order post. */
export function checkoutRequest(order: CheckoutOrder): RequestBody {
  // Each item's tax is its lines' share of the bill's tax, so the items add up to what is charged.
  const taxed = order.items.map((item) => ({ item, tax: order.total === 0 ? 0 : linesTax(order.isInterstate, item.variants) }));
  const itemFields = listFields('items', taxed, ({ item, tax }): FormField[] => [
    ['id', item.id],
    ['igst', floatText(order.isInterstate ? tax : 0)],
    ['sgst', floatText(order.isInterstate ? 0 : tax)],
    ['cgst', floatText(order.isInterstate ? 0 : tax)],
  ]);
  logger.log('MAIN CART ITEM TAX:', itemFields);
  return formBody([
    ['order_type', 'checkout'],
    ['comment', order.comment],
    ...couponFields(order.coupon),
    ...itemFields,
    ['sub_total_amount', floatText(order.subTotal)],
    ['total_amount', floatText(order.total)],
    ['order_status', 'CREATED'],
    // The backend's own spelling for this form.
    ['payment_stats', 'paid'],
    ['razor_order_id', order.gatewayOrderId],
    ['razor_payment_id', order.paymentId],
    ['is_a_gift', boolText(order.isGift)],
    ['gift_note', order.giftNote],
    ['address_id', order.addressId],
  ]);
}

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

/** What the buy-now order needs besides the token. */
export interface BuyNowOrder {
  readonly addressId: string;
  /** Its lines of quantity 0 are removed from it. */
  readonly cart: Cart;
  /** Its selected side is left at the last printed side. */
  readonly design: CustomDesign;
  /** Sent only for a design without any layer. */
  readonly designPicture: Uint8Array;
  readonly paymentId: string;
}

/** The catalogue and the editor's captures, which the buy-now order reads. */
export interface BuyNowServices {
  readonly catalogue: ProductLookup;
  readonly sideCapture: SideCapture;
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

/** The buy-now order's form: its fields, then one trimmed picture and print size per printed side. */
export async function buyNowRequest(services: BuyNowServices, order: BuyNowOrder): Promise<RequestBody> {
  const { cart, design } = order;
  // In place: the checkout screens hold this list.
  for (let i = cart.items.length - 1; i >= 0; i--) if (cart.items[i]?.quantity === 0) cart.items.splice(i, 1);
  const lineFields = listFields('variants', cart.items, (line) => Object.entries(line.toMap()).map(([key, value]): FormField => [key, lineText(value)]));
  const product = services.catalogue.getBaseDesignByType(design.apparelType);
  const fields: FormField[] = [];
  const files: FilePart[] = [];
  if (design.sides.every((side) => side.layers.length === 0)) {
    files.push(filePart('design_image', `${design.id}designImage.png`, order.designPicture, 'image/png'));
  } else {
    const printed = design.sides.filter((side) => cart.sides.includes(side.side));
    for (const [index, { side }] of printed.entries()) {
      design.selectedSide = side;
      const canvas = services.sideCapture.targetSize(design);
      const picture = await services.sideCapture.capture(design, side, canvas, PRINT_CAPTURE_PIXEL_RATIO);
      const result = await printedSide(index, { side, price: sidePrice(product, side), picture, canvas, productName: product?.name ?? '' });
      fields.push(...result.fields);
      files.push(result.file);
    }
  }
  const subTotal = cart.totalPrice;
  const taxes: FormField[] = cart.isInterstate
    ? [['igst', floatText(calculatePercentage(true, subTotal))]]
    : [['cgst', floatText(calculatePercentage(false, subTotal))], ['sgst', floatText(calculatePercentage(false, subTotal))]];
  fields.push(
    ['design_name', design.title],
    ...lineFields,
    ['custom_design_id', parseInteger(design.id) === null ? '' : design.id],
    ['item_color', design.itemColor],
    ['base_design_id', product === null ? '' : intText(product.id)],
    ['appearel_type', design.apparelType],
    ['order_type', 'buy_now'],
    ['comment', cart.comment ?? ''],
    ...couponFields(cart.coupon),
    ['total_amount', floatText(cart.totalPriceWithDiscount)],
    ['sub_total_amount', floatText(subTotal)],
    ...taxes,
    ['razor_payment_id', order.paymentId],
    ['payment_status', 'paid'],
    ['order_status', 'CREATED'],
    ['is_a_gift', boolText(cart.isGift)],
    ['gift_note', cart.giftNote],
    // The backend takes the buyer from the token; a buy-now order never registers one.
    ['new_user', 'false'],
    ...['email', 'name', 'house', 'area', 'direction', 'state', 'zipcode', 'city', 'phone_number'].map((name): FormField => [name, '']),
    ['address_id', order.addressId],
    ['discount', floatText(roundToTwo(subTotal * cart.discountPercent()))],
  );
  logger.log(design.id, ' TOTAL WITH TAXES : ', cart.totalWithTaxes, '\nTOTAL: ', cart.totalPriceWithDiscount);
  logger.log('BUY NOW FIELDS:', fields);
  return multipartBody(fields, files);
}

/** A line's value as its form text; the line's map holds texts and numbers only. */
function lineText(value: JsonOut | undefined): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  if (value instanceof JsonFloat) return formatFloat(value.value);
  if (typeof value === 'boolean') return boolText(value);
  return 'null';
}

function couponFields(coupon: Coupon | null): FormField[] {
  return [
    ['coupon_id', coupon === null ? '' : intText(coupon.id)],
    ['coupon_code', coupon === null ? '' : coupon.code],
  ];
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
