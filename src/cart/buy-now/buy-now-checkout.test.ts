/*
 * Drives the buy-now view model through payment and order posting with in-memory services, and
 * checks its cart lines against the stock. The harness writes each outside effect into one list of
 * events, so a test can assert their order. The order task is captured when the loading page opens
 * and runs only when the test calls runTask, which separates the payment from the posting. The
 * usual sequence is placeOrderWithPayment, then settle, then runTask.
 */
import { describe, expect, it, vi } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import { navigation } from '../../app/navigation/navigation';
import { User } from '../../model/account/user';
import { calculateCouponDifference, CartItem, CashfreeOrderResponse } from '../../model/commerce/index';
import { CustomDesign } from '../../model/design/index';
import { DateTimeValue, parseInteger } from '../../model/json/index';
import { addressIn, catalogue, coupon, tee, WHITE_TEXT, BLACK_TEXT } from '../__fixtures__/cart-fixtures';
import type { CheckoutServices } from '../payment/checkout-services';
import { RETRYING_ORDER } from '../payment/paid-order';
import type { KeptOrder } from '../payment/kept-order';
import type { FormField } from '../../api/http/http-exchange';
import { fieldsOf, outboxWorld, refused, unsettled } from '../__fixtures__/outbox-fixtures';
import type { BuyNowOrderApi } from './buy-now-checkout';
import { BuyNowViewModel, OUT_OF_STOCK } from './buy-now-view-model';

quietLogging();

/**
 * The email matters: the test account case names the same one. The phone is only a fallback, since
 * the cart's address has its own.
 */
const buyer = new User({
  id: 4, name: 'Ravi', email: 'ravi@quiltora.test', phone: '9000000004', provider: 'email', providerUserId: '', bio: '', profileImageUrl: null,
  isAdmin: false, isConfirmed: true, createdAt: DateTimeValue.fromMillis(0), updatedAt: DateTimeValue.fromMillis(0),
});

function harness({ testAccount = null, save = null }: { testAccount?: string | null; save?: ((design: CustomDesign) => Promise<void>) | null } = {}) {
  const events: string[] = [];
  const bodies: unknown[] = [];
  // Holds the order task given to the loading page until runTask starts it, so a test can look at
  // the state in between.
  let task: (() => Promise<void>) | null = null;
  // Declared before the outbox because the forget callback refers to it, while the model is
  // created only further down.
  let model: BuyNowViewModel | null = null;
  // When an order is forgotten, the model is told whether it was placed. This is separate from the
  // orderPlaced entry in the events, which the services record.
  const kept = outboxWorld(events, { logPosts: true, forget: (_order, placed) => model?.orderPlaced(placed) });
  // The id is a UUID and not an integer, so the order carries an empty custom_design_id until a
  // save gives the design a numeric one.
  const design = new CustomDesign(0, [], '', { id: '5d1f6a2e-0c4b-4f7e-9a3d-2b8c1e7f4a60', apparelType: 'RoundNeck' });
  const services: CheckoutServices = {
    gateway: () => ({
      // Records what would be charged and answers with order_3, the reference that the checkout
      // below reports as paid and that then names the order in the events.
      createCashfreeOrder: (body) => {
        bodies.push(body);
        return Promise.resolve(new CashfreeOrderResponse('order_3', 'session_3'));
      },
      verifyCashfreeOrderById: () => Promise.resolve(true),
    }),
    checkout: { start: () => Promise.resolve({ kind: 'paid', orderId: 'order_3' }) },
    environment: 'sandbox', returnUrl: '', testAccountEmail: testAccount,
    user: () => buyer, token: () => 'tok',
    pages: {
      orderLoading: (paymentId, run) => {
        events.push(`loading ${paymentId}`);
        task = run;
      },
      success: (orderId) => events.push(`success ${orderId}`),
      mainScreen: () => events.push('main screen'),
    },
    outbox: () => kept.outbox,
    notice: (title, message) => events.push(`notice ${title}: ${message}`),
    paymentError: (text, seconds) => events.push(`error ${text}${seconds === undefined ? '' : ` (${seconds} s)`}`),
    isSnackbarShowing: () => false, closeSnackbar: () => undefined,
    // Recorded after a failed post as well, as the retry test shows, so this entry alone does not
    // prove that an order went through.
    orderPlaced: () => events.push('orderPlaced'),
    showTime: () => events.push('timing'),
    // A fixed value makes the reference of an order without a gateway payment predictable.
    newId: () => '7d3f0c2a-0000-4000-8000-00000000000a',
    localNow: () => '2024-07-04T20:44:06.462',
  };
  const api: BuyNowOrderApi = {
    checkCouponValidity: () => Promise.reject(new Error('404')),
    buyNowRequest: (ordered) => {
      events.push(`request ${ordered.paymentId} (${ordered.cart.items.length} lines)`);
      // Follows the same rule as the checkout's revised step: an id that is not an integer is sent
      // as an empty string.
      const fields: FormField[] = [['razor_payment_id', ordered.paymentId], ['custom_design_id', parseInteger(ordered.design.id) === null ? '' : ordered.design.id]];
      return Promise.resolve({ kind: 'multipart', fields, files: [{ field: 'item_sides[0][design_image]', fileName: 'front_side.png', contentType: 'image/png', bytes: new Uint8Array([137, 80]) }] });
    },
  };
  model = new BuyNowViewModel(
    { catalogue, couponEffect: calculateCouponDifference, confirm: () => Promise.resolve(false) },
    { services: () => services, api, design: () => design, saveTask: () => save?.(design) ?? null },
  );
  const cart = model.replaceCart({ sides: ['front_side'], creatorDiscountPercentage: 0, markupPrice: 0 });
  // Two lines but three pieces at 349 each, which makes the 1047 the payment test starts from.
  cart.items.push(
    new CartItem({ id: 'white-m', name: 'tee', type: 'RoundNeck', shirtColor: WHITE_TEXT, quantity: 1, price: 349, baseDesignSkuId: '52', size: 'M' }),
    new CartItem({ id: 'black-l', name: 'tee', type: 'RoundNeck', shirtColor: BLACK_TEXT, quantity: 2, price: 349, baseDesignSkuId: '58', size: 'L' }),
  );
  cart.address = addressIn('Goa');
  // Runs the captured task, or resolves at once when no loading page was opened.
  return { model, events, bodies, kept, runTask: () => task?.() ?? Promise.resolve() };
}

/**
 * The checkout starts the order step without awaiting it, so placeOrderWithPayment can resolve
 * before the loading page is called. A zero timer lets the pending promise callbacks run first.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the buy-now payment', () => {
  it('charges whole rupees as a number with the address phone, and places the order once paid', async () => {
    const { model, events, bodies, runTask } = harness();
    await model.placeOrderWithPayment();
    await settle();
    // 3 × 349 = 1047, 12 % IGST 125.64: 1172.64.
    expect(bodies).toMatchObject([{ order_amount: 1173, customer_details: { customer_phone: '919876543210' }, order_meta: {} }]);
    await runTask();
    // Everything after the loading entry comes from runTask; the request counts lines, not pieces.
    expect(events).toEqual(['loading order_3', 'request order_3 (2 lines)', 'post order_3', 'orderPlaced', 'timing', 'success 9001']);
    expect([model.cart.items, model.cart.sides, model.lastOrder?.id, model.loading]).toEqual([[], [], 9001, false]);
  });

  it('starts no second payment while one is under way', async () => {
    const { model, events, bodies } = harness();
    // Left unawaited on purpose: the call sets loading before its first await, so the second call
    // finds it set and returns false.
    const first = model.placeOrderWithPayment();
    expect(await model.placeOrderWithPayment()).toBe(false);
    await first;
    await settle();
    expect(bodies).toHaveLength(1);
    expect(events).toEqual(['loading order_3']);
  });

  it.each([
    ['the test account', { testAccount: 'ravi@quiltora.test' }],
    ['a total under a rupee', {}],
  ])('%s skips the gateway and orders under a fresh UUID', async (name, options) => {
    const { model, events, bodies, runTask } = harness(options);
    // A fixed 5000 off exceeds the total of 1172.64, which brings it under a rupee. The coupon is
    // set here because the cart exists only once the harness has built it.
    if (name.startsWith('a total')) model.cart.coupon = coupon('fixed', 5000);
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    // No gateway order was created, so the reference in the events below comes from newId.
    expect(bodies).toEqual([]);
    expect(events.slice(0, 3)).toEqual(['loading 7d3f0c2a-0000-4000-8000-00000000000a', 'request 7d3f0c2a-0000-4000-8000-00000000000a (2 lines)', 'post 7d3f0c2a-0000-4000-8000-00000000000a']);
  });

  it('keeps the order with its side pictures before the save ends, and posts it as the backend\'s design once the save made it', async () => {
    let rowsDuringSave: KeptOrder[] = [];
    const { model, events, kept, runTask } = harness({
      save: async (design) => {
        // Reads the journal from inside the save, which proves that the order was already stored
        // while the save was still running.
        rowsDuringSave = await kept.journal.ordersOf('1');
        // The numeric id is picked up by the revised step after the save, turning the stored empty
        // custom_design_id into 77 in the posted body.
        design.id = '77';
      },
    });
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    expect(rowsDuringSave.map((row) => [row.reference, row.kind, fieldsOf(row.body).get('custom_design_id'), row.body.kind === 'multipart' ? row.body.files.length : 0])).toEqual([
      ['order_3', 'buy-now', '', 1],
    ]);
    expect(fieldsOf(kept.posts[0]).get('custom_design_id')).toBe('77');
    expect(events.at(-1)).toBe('success 9001');
    // Once placed, the order leaves the journal, so it cannot be sent again from there.
    expect(await kept.journal.ordersOf('1')).toEqual([]);
  });

  it('orders anyway when the design\'s save failed', async () => {
    // The checkout catches and logs this rejection, so the order is posted with the design as it
    // stands.
    const saved = vi.fn(() => Promise.reject(new Error('upload lost')));
    const { model, events, runTask } = harness({ save: saved });
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    expect(saved).toHaveBeenCalledOnce();
    expect(events.at(-1)).toBe('success 9001');
  });

  // Each row holds the answers to the two posts, the last event expected and the number of orders
  // left in the journal.
  it.each([
    ['refused twice: the support message', [refused, refused], 'support order_3', 0],
    ['without an answer twice: kept on the device until the connection is back', [unsettled, unsettled], 'kept', 1],
  ])('retries a post once; %s, and the cart stays', async (_, answers, told, rows) => {
    const { model, events, kept, runTask } = harness();
    kept.answers = [...answers];
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    // The slice drops the loading entry. Both posts carry order_3, so the retry reuses the paid
    // reference instead of starting a new payment.
    expect(events.slice(1)).toEqual(['request order_3 (2 lines)', 'post order_3', 'orderPlaced', `error ${RETRYING_ORDER}`, 'post order_3', 'orderPlaced', told]);
    expect(model.cart.items.map((item) => item.id)).toEqual(['white-m', 'black-l']);
    expect(await kept.journal.ordersOf('1')).toHaveLength(rows);
  });

  it('sends a kept buy-now again at "Make Payment" rather than open a second gateway order; placed, the cart empties', async () => {
    const { model, events, bodies, kept, runTask } = harness();
    // Two posts without an answer leave the order in the journal, which is the starting point for
    // the second tap.
    kept.answers = [unsettled, unsettled];
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    // False here means that no new payment started: the kept order was sent instead, before the
    // gateway was reached.
    expect(await model.placeOrderWithPayment()).toBe(false);
    // Still one gateway body after two taps, while the success event, the empty cart and the last
    // order come from the kept order.
    expect([bodies.length, events.at(-1), model.loading, model.cart.items, model.lastOrder?.id]).toEqual([1, 'success 9001', false, [], 9001]);
  });
});

describe('the buy-now cart lines', () => {
  it.each([
    // The fixture's white M has 5 in stock: a line goes up to its stock and stops there.
    ['below the stock', 'white-m', 4, 5, false],
    ['at the stock', 'white-m', 5, 5, true],
    ['an unknown SKU', 'white-2xl-none', 1, 1, false],
  ])('plus %s', (_, id, start, expected, refused) => {
    const { model } = harness();
    const snackbar = vi.spyOn(navigation, 'snackbar');
    // No SKU matches this colour, so the line is expected to stay at 1 without the out-of-stock
    // message.
    if (id === 'white-2xl-none') model.cart.items.push(new CartItem({ id, name: 'tee', type: 'RoundNeck', shirtColor: String(0xff123456), quantity: start, price: 349, baseDesignSkuId: '', size: 'M' }));
    const line = model.cart.items.find((item) => item.id === id);
    if (line === undefined) throw new Error('no such line');
    // Replaces the harness quantity, so that with 5 in stock a start of 4 goes up to 5 and a start
    // of 5 is refused.
    line.quantity = start;
    model.increaseLine(id, tee);
    expect(line.quantity).toBe(expected);
    // The message is the second argument of the snackbar call; other snackbars do not count as a
    // refusal.
    expect(snackbar.mock.calls.some(([, message]) => message === OUT_OF_STOCK)).toBe(refused);
    snackbar.mockRestore();
    // The spy still calls the real snackbar, so open ones are closed to keep them out of the next
    // case.
    navigation.closeAllSnackbars();
  });

  it('marks the lines the stock can\'t fill when the bill opens', () => {
    const { model } = harness();
    model.cart.items.push(new CartItem({ id: 'white-2xl', name: 'tee', type: 'RoundNeck', shirtColor: WHITE_TEXT, quantity: 1, price: 349, baseDesignSkuId: '55', size: '2XL' }));
    model.markOutOfStock(catalogue);
    expect([...model.outOfStockIds]).toEqual(['white-2xl']);
    // Takes out only the marked 2XL line; the two the stock can fill stay in their order.
    model.removeOutOfStockItem();
    expect(model.cart.items.map((item) => item.id)).toEqual(['white-m', 'black-l']);
  });
});
