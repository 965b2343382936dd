import { describe, expect, it } from 'vitest';
import type { Standin } from '../start-standin';
import { sendToStandin, type SendInit } from '../testing/send-to-standin';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';

let standin: Standin;
let token: string;

standinForEachTest((fresh) => {
  standin = fresh;
  token = sessionTokenFor(fresh, 1);
});

function send(method: string, path: string, init: SendInit = {}): Promise<Response> {
  return sendToStandin(standin, method, path, init);
}

describe('cart, order and shop-product routes refuse the other Authorization form and an unknown token', () => {
  it.each([
    ['POST', 'carts/in_progress_cart', 'bare'],
    ['POST', 'carts/add_item', 'bare'],
    ['PUT', 'carts/edit_item', 'bare'],
    ['DELETE', 'carts/remove_item', 'bare'],
    ['POST', 'orders', 'bare'],
    ['GET', 'orders', 'bearer'],
    ['GET', 'orders/1', 'bearer'],
    ['DELETE', 'orders', 'bare'],
    ['POST', '/orders/add_feedback', 'bare'],
    ['POST', 'shop/create_product_design', 'bare'],
    ['PUT', 'shop/update_product_design', 'bare'],
    ['POST', 'shop/orders', 'bearer'],
    ['POST', 'shop/order_detail', 'bare'],
  ])('%s %s (%s)', async (method, path, form) => {
    const wrong = form === 'bearer' ? token : `Bearer ${token}`;
    const unknown = form === 'bearer' ? 'Bearer never-issued' : 'never-issued';
    for (const auth of [wrong, unknown, undefined]) {
      const body = method === 'GET' ? undefined : new URLSearchParams({ id: '1' });
      const response = await send(method, path, { ...(auth === undefined ? {} : { auth }), ...(body === undefined ? {} : { body }) });
      expect([response.status, await response.json()]).toEqual([401, { message: 'Not Authorized' }]);
    }
  });
});

describe('what the order routes refuse', () => {
  async function refusal(response: Promise<Response>): Promise<[number, string]> {
    const answer = await response;
    const body: unknown = await answer.json();
    return [answer.status, typeof body === 'object' && body !== null && 'message' in body ? String(body.message) : ''];
  }

  it('refuses a main-cart order spelt with "payment_status", and one placed from an empty cart', async () => {
    const fields = {
      order_type: 'checkout', comment: '', coupon_id: '', coupon_code: '', sub_total_amount: '0.0', total_amount: '0.0',
      order_status: 'CREATED', razor_order_id: 'r', razor_payment_id: 'r', is_a_gift: 'false', gift_note: '', address_id: '',
    };
    expect(await refusal(send('POST', 'orders', { auth: token, body: new URLSearchParams({ ...fields, payment_status: 'paid' }) }))).toEqual([
      422, 'Missing parameters: payment_stats',
    ]);
    expect(await refusal(send('POST', 'orders', { auth: token, body: new URLSearchParams({ ...fields, payment_stats: 'paid' }) }))).toEqual([422, 'Cart is empty']);
  });

  it.each([
    ['whose amounts add up', {}, [200, 'Order placed']],
    ['whose total does not add up', { total_amount: '300.0' }, [422, 'The amounts do not add up: total_amount should be 366.45']],
    ['without any line', { lines: false }, [422, 'Cart is empty']],
  ])('answers a buy-now order %s', async (_, changes: { total_amount?: string; lines?: boolean }, expected) => {
    const line = {
      'variants[0][id]': 'l1', 'variants[0][name]': 'RoundNeck', 'variants[0][color]': '4294967295', 'variants[0][type]': 'RoundNeck',
      'variants[0][quantity]': '1', 'variants[0][base_design_sku_id]': '11', 'variants[0][price]': '349.0', 'variants[0][size]': 'M',
    };
    const body = new FormData();
    for (const [name, value] of Object.entries({
      design_name: 'Tee', ...(changes.lines === false ? {} : line), custom_design_id: '', item_color: 'white', base_design_id: '3',
      appearel_type: 'roundneck', order_type: 'buy_now', comment: '', coupon_id: '', coupon_code: '', total_amount: changes.total_amount ?? '366.45',
      sub_total_amount: '349.0', igst: '17.45', razor_payment_id: 'p', payment_status: 'paid', order_status: 'CREATED', is_a_gift: 'false',
      gift_note: '', new_user: 'false', email: '', name: '', house: '', area: '', direction: '', state: '', zipcode: '', city: '', phone_number: '',
      address_id: '', discount: '0.0',
    })) body.append(name, value);
    expect(await refusal(send('POST', 'orders', { auth: token, body }))).toEqual(expected);
  });

  it('refuses an added item whose side has no print size a printer could use', async () => {
    const body = new FormData();
    for (const [name, value] of Object.entries({
      'item_sides[0][name]': 'front_side', 'item_sides[0][price]': '0.0', 'item_sides[0][width]': 'NaN', 'item_sides[0][height]': '9.0',
      custom_design_id: '101', item_color: 'white', appearel_type: 'roundneck',
    })) body.append(name, value);
    body.append('item_sides[0][design_image]', new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])]), 'front_side.png');
    expect(await refusal(send('POST', 'carts/add_item', { auth: token, body }))).toEqual([422, 'item_sides[0] has no valid print size']);
  });

  it('answers the coupon check only without a token', async () => {
    const body = (): URLSearchParams => new URLSearchParams({ code: 'WELCOME10' });
    expect((await send('POST', 'coupons/check_validity', { body: body() })).status).toBe(200);
    expect((await send('POST', 'coupons/check_validity', { auth: token, body: body() })).status).toBe(422);
    expect(await refusal(send('POST', 'coupons/check_validity', { body: new URLSearchParams({ code: 'SPRING23' }) }))).toEqual([422, 'Invalid Coupon']);
  });
});
