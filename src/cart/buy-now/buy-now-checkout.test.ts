import { describe, expect, it, vi } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import { navigation } from '../../app/navigation/navigation';
import { User } from '../../model/account/user';
import { calculateCouponDifference, CartItem, CashfreeOrderResponse, OrderResponse } from '../../model/commerce/index';
import { CustomDesign } from '../../model/design/index';
import { DateTimeValue } from '../../model/json/index';
import { loadFixture } from '../../model/commerce/__fixtures__/load-fixture';
import { addressIn, catalogue, coupon, tee, WHITE_TEXT, BLACK_TEXT } from '../__fixtures__/cart-fixtures';
import type { CheckoutServices } from '../payment/checkout-services';
import { ORDER_NOT_PLACED, RETRYING_ORDER } from '../payment/paid-order';
import type { BuyNowOrderApi } from './buy-now-checkout';
import { BuyNowViewModel, OUT_OF_STOCK } from './buy-now-view-model';

quietLogging();

const buyer = new User({
  id: 4, name: 'Ravi', email: 'ravi@quiltora.test', phone: '9000000004', provider: 'email', providerUserId: '', bio: '', profileImageUrl: null,
  isAdmin: false, isConfirmed: true, createdAt: DateTimeValue.fromMillis(0), updatedAt: DateTimeValue.fromMillis(0),
});

/** The backend's order 9001. */
function order(): OrderResponse {
  return OrderResponse.fromJson(loadFixture('order.json'));
}

function harness({ testAccount = null, save = null }: { testAccount?: string | null; save?: (() => Promise<void>) | null } = {}) {
  const events: string[] = [];
  const bodies: unknown[] = [];
  let task: (() => Promise<void>) | null = null;
  const answers: (() => Promise<OrderResponse>)[] = [];
  const services: CheckoutServices = {
    gateway: () => ({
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
    notice: (title, message) => events.push(`notice ${title}: ${message}`),
    paymentError: (text, seconds) => events.push(`error ${text}${seconds === undefined ? '' : ` (${seconds} s)`}`),
    isSnackbarShowing: () => false, closeSnackbar: () => undefined,
    orderPlaced: () => events.push('orderPlaced'),
    showTime: () => events.push('timing'),
    newId: () => '7d3f0c2a-0000-4000-8000-00000000000a',
    localNow: () => '2024-07-04T20:44:06.462',
  };
  const api: BuyNowOrderApi = {
    checkCouponValidity: () => Promise.reject(new Error('404')),
    createAnOrder: (_token, posted) => {
      events.push(`post ${posted.paymentId} (${posted.cart.items.length} lines)`);
      return answers.shift()?.() ?? Promise.resolve(order());
    },
  };
  const model = new BuyNowViewModel(
    { catalogue, couponEffect: calculateCouponDifference, confirm: () => Promise.resolve(false) },
    { services: () => services, api, design: () => new CustomDesign(0, [], '', { id: '77', apparelType: 'RoundNeck' }), saveTask: () => save?.() ?? null },
  );
  const cart = model.replaceCart({ sides: ['front_side'], creatorDiscountPercentage: 0, markupPrice: 0 });
  cart.items.push(
    new CartItem({ id: 'white-m', name: 'tee', type: 'RoundNeck', shirtColor: WHITE_TEXT, quantity: 1, price: 349, baseDesignSkuId: '52', size: 'M' }),
    new CartItem({ id: 'black-l', name: 'tee', type: 'RoundNeck', shirtColor: BLACK_TEXT, quantity: 2, price: 349, baseDesignSkuId: '58', size: 'L' }),
  );
  cart.address = addressIn('Goa');
  return { model, events, bodies, answers, runTask: () => task?.() ?? Promise.resolve() };
}

const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

describe('the buy-now payment', () => {
  it('charges whole rupees as a number with the address phone, and places the order once paid', async () => {
    const { model, events, bodies, runTask } = harness();
    await model.placeOrderWithPayment();
    await settle();
    // 3 × 349 = 1047, 12 % IGST 125.64: 1172.64.
    expect(bodies).toMatchObject([{ order_amount: 1173, customer_details: { customer_phone: '919876543210' }, order_meta: {} }]);
    await runTask();
    expect(events).toEqual(['loading order_3', 'post order_3 (2 lines)', 'orderPlaced', 'timing', 'success 9001']);
    expect([model.cart.items, model.cart.sides, model.lastOrder?.id, model.loading]).toEqual([[], [], 9001, false]);
  });

  it('starts no second payment while one is under way', async () => {
    const { model, events, bodies } = harness();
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
    if (name.startsWith('a total')) model.cart.coupon = coupon('fixed', 5000);
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    expect(bodies).toEqual([]);
    expect(events.slice(0, 2)).toEqual(['loading 7d3f0c2a-0000-4000-8000-00000000000a', 'post 7d3f0c2a-0000-4000-8000-00000000000a (2 lines)']);
  });

  it('waits for the design\'s save, and orders anyway when the save failed', async () => {
    const saved = vi.fn(() => Promise.reject(new Error('upload lost')));
    const { model, events, runTask } = harness({ save: saved });
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    expect(saved).toHaveBeenCalledOnce();
    expect(events.at(-1)).toBe('success 9001');
  });

  it('retries a refused post once; refused again it leads to the main screen and keeps the cart', async () => {
    const { model, events, answers, runTask } = harness();
    answers.push(() => Promise.reject(new Error('500')), () => Promise.reject(new Error('500')));
    await model.placeOrderWithPayment();
    await settle();
    await runTask();
    expect(events.slice(1)).toEqual([
      'post order_3 (2 lines)', 'orderPlaced', `error ${RETRYING_ORDER}`, 'post order_3 (2 lines)', 'orderPlaced', 'main screen', `error ${ORDER_NOT_PLACED}order_3 (10 s)`,
    ]);
    expect(model.cart.items.map((item) => item.id)).toEqual(['white-m', 'black-l']);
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
    if (id === 'white-2xl-none') model.cart.items.push(new CartItem({ id, name: 'tee', type: 'RoundNeck', shirtColor: String(0xff123456), quantity: start, price: 349, baseDesignSkuId: '', size: 'M' }));
    const line = model.cart.items.find((item) => item.id === id);
    if (line === undefined) throw new Error('no such line');
    line.quantity = start;
    model.increaseLine(id, tee);
    expect(line.quantity).toBe(expected);
    expect(snackbar.mock.calls.some(([, message]) => message === OUT_OF_STOCK)).toBe(refused);
    snackbar.mockRestore();
    navigation.closeAllSnackbars();
  });

  it('marks the lines the stock can\'t fill when the bill opens', () => {
    const { model } = harness();
    model.cart.items.push(new CartItem({ id: 'white-2xl', name: 'tee', type: 'RoundNeck', shirtColor: WHITE_TEXT, quantity: 1, price: 349, baseDesignSkuId: '55', size: '2XL' }));
    model.markOutOfStock(catalogue);
    expect([...model.outOfStockIds]).toEqual(['white-2xl']);
    model.removeOutOfStockItem();
    expect(model.cart.items.map((item) => item.id)).toEqual(['white-m', 'black-l']);
  });
});
