import { describe, expect, it } from 'vitest';
import type { Standin } from '../start-standin';
import { sendToStandin, type SendInit } from '../testing/send-to-standin';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';
import { commerceArea } from './commerce/commerce-area';
import { paymentRegistry } from './commerce/payment-registry';

/**
 * These eight bytes are the whole picture in the cart tests. That is enough because the form
 * reader compares only the start of the file and does not decode it.
 */
const PNG_SIGNATURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Reassigned by the hook below, so reading either one while a describe block is being collected
 * would find it unset.
 */
let standin: Standin;
let token: string;

// The token is for user 1. Payments recorded for buyer '1' and the cart of owner 1 therefore
// belong to the account that sends the requests.
standinForEachTest((fresh) => {
  standin = fresh;
  token = sessionTokenFor(fresh, 1);
});

/**
 * Looks up standin at call time, so it reaches the instance of the running test and not an earlier
 * one.
 */
function send(method: string, path: string, init: SendInit = {}): Promise<Response> {
  return sendToStandin(standin, method, path, init);
}

// The third column is the Authorization form the route accepts; the test derives the form to be
// refused from it.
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
    // For a 'bearer' route the valid token goes without its prefix, for a 'bare' route with it. A
    // 401 here shows that the form alone is enough to refuse a token that was really issued.
    const wrong = form === 'bearer' ? token : `Bearer ${token}`;
    // Here the form is right and only the token is unknown, so the two causes are tested apart.
    const unknown = form === 'bearer' ? 'Bearer never-issued' : 'never-issued';
    // The undefined entry stands for a request without credentials.
    for (const auth of [wrong, unknown, undefined]) {
      // A GET request cannot carry a body. The other methods get a small form, and the 401 must
      // come whatever that form lacks.
      const body = method === 'GET' ? undefined : new URLSearchParams({ id: '1' });
      // Absent values are left out of the object instead of being passed as undefined keys.
      const response = await send(method, path, { ...(auth === undefined ? {} : { auth }), ...(body === undefined ? {} : { body }) });
      expect([response.status, await response.json()]).toEqual([401, { message: 'Not Authorized' }]);
    }
  });
});

describe('what the order routes refuse', () => {
  // Yields '' when the answer has no message, so an unexpected body shape fails the comparison
  // instead of throwing.
  async function refusal(response: Promise<Response>): Promise<[number, string]> {
    const answer = await response;
    const body: unknown = await answer.json();
    return [answer.status, typeof body === 'object' && body !== null && 'message' in body ? String(body.message) : ''];
  }

  // The two forms differ only in one key. The route wants the spelling payment_stats, so the first
  // form stops at the missing parameter and the second gets as far as the cart check.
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

  // A valid line at the catalogue price. Buy-now orders send it whole; the cart tests drop its
  // name and add is_mapped, because the two forms have different member lists.
  const line = {
    'variants[0][id]': 'l1', 'variants[0][name]': 'RoundNeck', 'variants[0][color]': '4294967295', 'variants[0][type]': 'RoundNeck',
    'variants[0][quantity]': '1', 'variants[0][base_design_sku_id]': '11', 'variants[0][price]': '349.0', 'variants[0][size]': 'M',
  };
  // The default amounts agree: 349.00 plus 17.45 tax (5 percent) is 366.45. Passing false for
  // lines leaves out the variants fields altogether.
  function buyNowForm(changes: Readonly<Record<string, string>>, lines = true): FormData {
    const body = new FormData();
    // The changes are spread last so that they replace a default of the same name; placed earlier
    // they would be overwritten.
    for (const [name, value] of Object.entries({
      design_name: 'Tee', ...(lines ? line : {}), custom_design_id: '', item_color: 'white', base_design_id: '3',
      appearel_type: 'roundneck', order_type: 'buy_now', comment: '', coupon_id: '', coupon_code: '', total_amount: '366.45',
      sub_total_amount: '349.0', igst: '17.45', razor_payment_id: 'pay-1', payment_status: 'paid', order_status: 'CREATED', is_a_gift: 'false',
      gift_note: '', new_user: 'false', email: '', name: '', house: '', area: '', direction: '', state: '', zipcode: '', city: '', phone_number: '',
      address_id: '', discount: '0.0', ...changes,
    })) body.append(name, value);
    return body;
  }

  // A case alters just enough to reach one check. The repriced line, for instance, also changes
  // the other amounts (99.00 + 4.95 = 103.95), otherwise the sum check would answer first.
  it.each([
    ['whose amounts add up', {}, [200, 'Order placed']],
    ['whose total does not add up', { total_amount: '300.0' }, [422, 'The amounts do not add up: total_amount should be 366.45']],
    [
      'whose line price is not ours, though its amounts add up',
      { 'variants[0][price]': '99.0', sub_total_amount: '99.0', igst: '4.95', total_amount: '103.95' },
      [422, 'variants[0][price] is not our price (349.00)'],
    ],
    ['that names another product than its apparel type', { base_design_id: '5' }, [422, 'base_design_id should be 3']],
    ['paid with a reference the gateway does not know', { razor_payment_id: 'forged' }, [422, 'payment forged is not known to the gateway']],
    ['paid with a reference for another amount', { razor_payment_id: 'pay-small' }, [422, 'payment pay-small paid 100.00, not 366.00 (the total 366.45 in whole rupees)']],
    ['paid with a reference the gateway saw fail', { razor_payment_id: 'pay-failed' }, [422, 'payment pay-failed is FAILED, not PAID']],
    ["paid with another buyer's reference, unused and for the right amount", { razor_payment_id: 'pay-other' }, [422, 'payment pay-other was made by another customer']],
  ])('answers a buy-now order %s', async (_, changes: Readonly<Record<string, string>>, expected) => {
    // The registry hangs on the current state, so it is fetched inside the test. Payments are in
    // whole rupees, hence 366 for a total of 366.45, and 'forged' is deliberately not recorded.
    const payments = paymentRegistry(standin.state);
    payments.record('pay-1', 366, '1');
    payments.record('pay-small', 100, '1');
    payments.record('pay-failed', 366, '1', 'FAILED');
    payments.record('pay-other', 366, '2');
    expect(await refusal(send('POST', 'orders', { auth: token, body: buyNowForm(changes) }))).toEqual(expected);
  });

  it('refuses a buy-now order without any line', async () => {
    expect(await refusal(send('POST', 'orders', { auth: token, body: buyNowForm({}, false) }))).toEqual([422, 'Cart is empty']);
  });

  // A client may resend an order after a lost answer, so one payment reference must lead to one
  // order for its buyer.
  it('answers a repeated payment reference with the order it made, in a row and at once, and refuses it to anyone else', async () => {
    paymentRegistry(standin.state).record('pay-1', 366, '1');
    paymentRegistry(standin.state).record('pay-2', 366, '1');
    // Turns the data into text for comparison and hands back the whole body if there is none. Two
    // identical refusals would compare equal, which is why the order counts are checked as well.
    const orderId = async (response: Promise<Response>): Promise<unknown> => {
      const body: unknown = await (await response).json();
      return typeof body === 'object' && body !== null && 'data' in body ? JSON.stringify(body.data) : body;
    };
    // Orders may already be seeded, so the counts below are relative to this one.
    const seeded = commerceArea(standin.state).orders.length;
    const first = await orderId(send('POST', 'orders', { auth: token, body: buyNowForm({}) }));
    expect(await orderId(send('POST', 'orders', { auth: token, body: buyNowForm({}) }))).toEqual(first);
    expect(commerceArea(standin.state).orders).toHaveLength(seeded + 1);
    // Both requests start before either is awaited, so a route that checks for the reference and
    // stores the order with a gap between could make two orders here.
    const [one, two] = await Promise.all([1, 2].map(() => orderId(send('POST', 'orders', { auth: token, body: buyNowForm({ razor_payment_id: 'pay-2' }) }))));
    expect(two).toEqual(one);
    expect(one).not.toEqual(first);
    expect(commerceArea(standin.state).orders).toHaveLength(seeded + 2);
    // User 2 sends the very form that succeeded for user 1, so only the buyer differs.
    const other = sessionTokenFor(standin, 2);
    expect(await refusal(send('POST', 'orders', { auth: other, body: buyNowForm({}) }))).toEqual([422, 'payment pay-1 paid for another order']);
  });

  // The back side costs 40.00 and the front nothing, so a shirt printed on the back must be posted
  // at 349.00 + 40.00 = 389.00. The third case has the right surcharge but leaves it out of the
  // variant's price.
  it.each([
    ['a variant priced below the catalogue', '299.0', 'front_side', '0.0', [422, 'variants[0][price] is not our price (349.00)']],
    ['a side surcharge of its own', '349.0', 'back_side', '0.0', [422, 'item_sides[0][price] is not our price (40.00)']],
    ['a variant that leaves out the printed back', '349.0', 'back_side', '40.0', [422, 'variants[0][price] is not our price (389.00)']],
    ['catalogue prices', '389.0', 'back_side', '40.0', [200, 'Item added to cart']],
  ])('answers an added item with %s', async (_, price, side, sidePrice, expected) => {
    // The price is set after the spread line so that it replaces the 349.0 in there.
    const body = new FormData();
    for (const [name, value] of Object.entries({
      'item_sides[0][name]': side, 'item_sides[0][price]': sidePrice, 'item_sides[0][width]': '6.0', 'item_sides[0][height]': '9.0',
      custom_design_id: '101', item_color: 'white', appearel_type: 'roundneck',
      ...Object.fromEntries(Object.entries(line).filter(([name]) => name !== 'variants[0][name]')), 'variants[0][price]': price, 'variants[0][is_mapped]': 'false',
    })) body.append(name, value);
    // The index in the field name ties the picture to the fields of side 0.
    body.append('item_sides[0][design_image]', new Blob([PNG_SIGNATURE]), `${side}.png`);
    expect(await refusal(send('POST', 'carts/add_item', { auth: token, body }))).toEqual(expected);
  });

  it('refuses an edit that reprices an item of the cart', async () => {
    const item = { id: 1, ownerId: 1, customDesignId: '101', baseDesignId: null, title: 'Tee', thumbnailPath: null, appearelType: 'roundneck', itemColor: 'white', isMapped: false,
      variants: [], sides: [], createdAt: '', updatedAt: '' };
    // Putting the item straight into the cart skips the checks of add_item. It has no sides, so
    // the plain 349.00 is a right price for it.
    commerceArea(standin.state).cartOf(1).items.push(item);
    const edit = (price: string): URLSearchParams =>
      new URLSearchParams({ id: '1', ...Object.fromEntries(Object.entries(line).filter(([name]) => name !== 'variants[0][name]')), 'variants[0][price]': price, 'variants[0][is_mapped]': 'false' });
    // The refused edit comes first; the accepted one then shows that the item can still be edited
    // afterwards.
    expect(await refusal(send('PUT', 'carts/edit_item', { auth: token, body: edit('1.0') }))).toEqual([422, 'variants[0][price] is not our price (349.00)']);
    expect(await refusal(send('PUT', 'carts/edit_item', { auth: token, body: edit('349.0') }))).toEqual([200, 'Item updated']);
  });

  // The text NaN is what a client sends when its size calculation fails. The side's price and
  // picture are valid, so the width is the only thing wrong with it.
  it('refuses an added item whose side has no print size a printer could use', async () => {
    const body = new FormData();
    for (const [name, value] of Object.entries({
      'item_sides[0][name]': 'front_side', 'item_sides[0][price]': '0.0', 'item_sides[0][width]': 'NaN', 'item_sides[0][height]': '9.0',
      custom_design_id: '101', item_color: 'white', appearel_type: 'roundneck',
    })) body.append(name, value);
    body.append('item_sides[0][design_image]', new Blob([PNG_SIGNATURE]), 'front_side.png');
    expect(await refusal(send('POST', 'carts/add_item', { auth: token, body }))).toEqual([422, 'item_sides[0] has no valid print size']);
  });

  it('answers the coupon check only without a token', async () => {
    // Builds a new form for each request, so no body is shared between two sends.
    const body = (): URLSearchParams => new URLSearchParams({ code: 'WELCOME10' });
    expect((await send('POST', 'coupons/check_validity', { body: body() })).status).toBe(200);
    // The same code that was just accepted is refused once a token comes with it.
    expect((await send('POST', 'coupons/check_validity', { auth: token, body: body() })).status).toBe(422);
    expect(await refusal(send('POST', 'coupons/check_validity', { body: new URLSearchParams({ code: 'SPRING23' }) }))).toEqual([422, 'Invalid Coupon']);
  });
});
