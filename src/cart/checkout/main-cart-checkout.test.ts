/*
 * Drives the main cart's checkout from outside, with fakes for the gateway, the checkout, the
 * pages and the outbox. `world()` builds a cart worth 1200 before tax and wires the fakes to one
 * shared `events` list, so a test can assert the order in which things happened as well as the
 * outcome. A payment goes through `payFor`, then verification, then an order-loading page whose
 * task is kept but not run. The test runs that task itself, which is when the order is posted and
 * the outbox answers. Work that the checkout starts without awaiting has to be let through with
 * `settle` or `until` before asserting.
 */
import { describe, expect, it } from 'vitest';
import { quietLogging } from '../../api/testing/quiet-logging';
import { User } from '../../model/account/user';
import { CashfreeOrderResponse, type Coupon } from '../../model/commerce/index';
import { DateTimeValue } from '../../model/json/index';
import type { CheckoutOutcome, PaymentCheckoutPort } from '../../platform/payment-checkout-port';
import { addressIn, cartHarness, cartOf, coupon } from '../__fixtures__/cart-fixtures';
import type { CheckoutServices } from '../payment/checkout-services';
import { RETRYING_ORDER } from '../payment/paid-order';
import { fieldsOf, outboxWorld, refused, unsettled, type OutboxWorld } from '../__fixtures__/outbox-fixtures';
import type { MainCartOrderApi } from './main-cart-checkout';

quietLogging();

/**
 * The account's phone differs from the number expected in the gateway body, which comes from the
 * delivery address; mixing the two up would fail the first test. The id 1 comes back as the text
 * '1', both as `customer_id` and as the key the journal is asked with.
 */
const payer = new User({
  id: 1, name: 'Asha', email: 'asha@quiltora.test', phone: '9000000001', provider: 'email', providerUserId: '', bio: '', profileImageUrl: null,
  isAdmin: false, isConfirmed: true, createdAt: DateTimeValue.fromMillis(0), updatedAt: DateTimeValue.fromMillis(0),
});

/**
 * What the fakes record and what they answer. The mutable fields are read at the moment of each
 * call, so a test may change them after `world()` has returned.
 */
interface World {
  /**
   * Calls from the services and from the outbox land in this one list, in the order they happen.
   * Gateway order bodies are kept apart in `bodies`, so creating a gateway order leaves no event.
   */
  readonly events: string[];
  readonly bodies: unknown[];
  /**
   * Used up from the front, one for each verification; once the list is empty the answer is true.
   */
  verifyAnswers: boolean[];
  checkoutOutcome: CheckoutOutcome;
  /**
   * A function rather than a promise, so that a rejection comes into being only when the coupon is
   * asked for and has someone to catch it.
   */
  couponAnswer: () => Promise<Coupon>;
  /** The order-loading screen's task, once shown. */
  task: (() => Promise<void>) | null;
  /**
   * The action of the latest notice. Each notice overwrites it, and one without an action sets it
   * back to null.
   */
  retry: (() => void) | null;
}

/**
 * With null, the checkout's test-account branch is off; passing the payer's own email turns it on.
 */
function world(testAccountEmail: string | null = null) {
  const w: World = {
    events: [], bodies: [], verifyAnswers: [], checkoutOutcome: { kind: 'paid', orderId: 'order_9' },
    // Coupon checks fail unless a test sets an answer, so a check made by mistake shows up as an
    // "Invalid Coupon" notice.
    couponAnswer: () => Promise.reject(new Error('no such code')), task: null, retry: null,
  };
  const checkout: PaymentCheckoutPort = {
    start: (session) => {
      w.events.push(`checkout ${session.orderId ?? ''}`);
      return Promise.resolve(w.checkoutOutcome);
    },
  };
  // Set below, once the cart exists: a placed order empties it as the app's outbox does.
  let forget = (): void => undefined;
  // The arrow looks `forget` up when it is called. Handing over the variable itself would pin the
  // empty function it holds at this point, and a placed order would leave the cart full.
  const kept: OutboxWorld = outboxWorld(w.events, { forget: () => { forget(); } });
  const services: CheckoutServices = {
    gateway: () => ({
      createCashfreeOrder: (body) => {
        w.bodies.push(body);
        return Promise.resolve(new CashfreeOrderResponse('order_9', 'session_9'));
      },
      verifyCashfreeOrderById: (id) => {
        w.events.push(`verify ${id}`);
        return Promise.resolve(w.verifyAnswers.shift() ?? true);
      },
    }),
    checkout, environment: 'sandbox', returnUrl: 'https://quiltora.test/paid?order_id=order_123', testAccountEmail,
    user: () => payer,
    token: () => 'tok',
    pages: {
      // The task is stored, not started, which lets a test look at the state between a confirmed
      // payment and the posting of the order.
      orderLoading: (paymentId, task) => {
        w.events.push(`loading ${paymentId}`);
        w.task = task;
      },
      success: (orderId) => w.events.push(`success ${orderId}`),
      mainScreen: () => w.events.push('main screen'),
    },
    outbox: () => kept.outbox,
    // The duration is added only when one was given: a failed verification reads "(15 s)" at the
    // end, a coupon message has no such ending.
    notice: (title, message, options) => {
      w.events.push(`notice ${title}: ${message}${options?.seconds === undefined ? '' : ` (${options.seconds} s)`}`);
      w.retry = options?.action?.run ?? null;
    },
    paymentError: (text, seconds) => w.events.push(`error ${text}${seconds === undefined ? '' : ` (${seconds} s)`}`),
    // Coupon messages are dropped while a snackbar is showing, so this has to be false for the
    // coupon tests to see them.
    isSnackbarShowing: () => false,
    closeSnackbar: () => w.events.push('snackbar closed'),
    orderPlaced: () => w.events.push('orderPlaced'),
    showTime: (_start, _end, orderId) => w.events.push(`timing ${orderId}`),
    newId: () => 'b1f6c0de-0000-4000-8000-000000000001',
    localNow: () => '2024-07-04T20:44:06.462',
  };
  const orders: MainCartOrderApi = {
    checkCouponValidity: () => w.couponAnswer(),
  };
  const harness = cartHarness({ orders, checkoutServices: () => services });
  const { cart } = harness;
  // One line of 2 × 600.00, a sub-total of 1200. For Goa the IGST is 144, which makes 1344 before
  // any coupon.
  cart.cart = cartOf({ 1: [{ id: 'a', price: '600.00', quantity: 2 }] });
  forget = () => {
    cart.clearCheckout();
  };
  return { w, cart, kept, snackbars: harness.snackbars };
}

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn,
 * have run. `payFor` returns before verification has finished, so without this the events would be
 * checked too early.
 */
const settle = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * For work that takes an unknown number of timer turns. It gives up after 100 and then fails on
 * the expectation instead of hanging.
 */
async function until(ready: () => boolean): Promise<void> {
  for (let tries = 0; tries < 100 && !ready(); tries++) await settle();
  expect(ready()).toBe(true);
}

describe('paying for the main cart', () => {
  // 1200 + 144 tax = 1344; 10% of that is 134.4, leaving 1209.6. The gateway is asked for 1210, in
  // whole rupees, while the order is posted with the exact 1209.6.
  it('charges whole rupees of the bill, verifies, and places the order once paid; an accepted order empties the checkout', async () => {
    const { w, cart, kept } = world();
    cart.commentController.setText('Pocket print');
    cart.couponCodeController.setText('WELCOME10');
    cart.appliedCoupon = coupon('percentage', 10);
    cart.giftNote = 'For Ravi';
    // Null, not true: the checkout has been paid, but verification is still running when the call
    // returns.
    expect(await cart.payFor(addressIn('Goa'))).toBeNull();
    await settle();
    expect(w.bodies).toEqual([{
      order_amount: 1210, order_currency: 'INR',
      customer_details: { customer_id: '1', customer_name: 'Asha', customer_email: 'asha@quiltora.test', customer_phone: '919876543210' },
      order_meta: { return_url: 'https://quiltora.test/paid?order_id=order_123' },
    }]);
    expect(cart.isLoading).toBe(false);
    // No 'orderPlaced' yet, since nothing is posted until the loading page's task runs on the next
    // line.
    expect(w.events).toEqual(['checkout order_9', 'verify order_9', 'loading order_9']);
    await w.task?.();
    // Both razor fields are expected to hold the same value, because the checkout passes its one
    // reference as payment id and as gateway order id.
    const names = ['total_amount', 'sub_total_amount', 'items[0][igst]', 'razor_payment_id', 'razor_order_id', 'comment', 'gift_note'];
    expect(kept.posts.map((body) => names.map((name) => fieldsOf(body).get(name)))).toEqual([['1209.6', '1200.0', '144.0', 'order_9', 'order_9', 'Pocket print', 'For Ravi']]);
    expect(w.events.slice(3)).toEqual(['orderPlaced', 'timing 9001', 'success 9001']);
    expect([cart.cart, cart.selectedAddress, cart.commentController.text, cart.giftNote, cart.couponCodeController.text]).toEqual([null, null, '', '', '']);
    expect(await kept.journal.ordersOf('1')).toEqual([]);
  });

  it.each<[string, string | null, string]>([
    ['an address without a phone sends "91" alone', '', '91'],
    ['no address at all', null, '91'],
  ])('%s', async (_, phone, sent) => {
    const { w, cart } = world();
    cart.selectedAddress = phone === null ? null : addressIn('Goa', phone);
    // Called directly, as `payFor` takes an address and would replace the one set above.
    await cart.placeOrderWithPayment();
    expect(w.bodies).toMatchObject([{ customer_details: { customer_phone: sent } }]);
  });

  it('shows a failed checkout and lets the payer pay again', async () => {
    const { w, cart } = world();
    // With an empty message, the error's code is the text the payer gets to see.
    w.checkoutOutcome = { kind: 'failed', orderId: 'order_9', error: { status: 'FAILED', message: '', code: 'payment_failed', type: 'api_error' } };
    expect(await cart.payFor(addressIn('Goa'))).toBe(false);
    expect([cart.isLoading, w.events.at(-1)]).toEqual([false, 'error payment_failed']);
    expect(cart.cart?.items).toHaveLength(1);
  });

  it('starts no second payment while one is under way', async () => {
    const { w, cart } = world();
    // Left unawaited on purpose: `isLoading` is set before the first await, so the second call
    // already finds the cart busy and returns false.
    const first = cart.payFor(addressIn('Goa'));
    expect(await cart.payFor(addressIn('Goa'))).toBe(false);
    await first;
    await settle();
    expect(w.bodies).toHaveLength(1);
    expect(w.events).toEqual(['checkout order_9', 'verify order_9', 'loading order_9']);
  });

  it('places nothing when no cart is loaded, and stays idle', async () => {
    const { w, cart } = world();
    cart.cart = null;
    expect(await cart.placeOrderWithPayment()).toBe(false);
    expect([cart.isLoading, w.events]).toEqual([false, []]);
  });

  it('skips the gateway for a total under a rupee and places the order under a fresh UUID', async () => {
    const { w, cart, kept } = world();
    // 1344 − 5000 is below zero and the total is held at 0, so no gateway order is made and no
    // verification is recorded.
    cart.appliedCoupon = coupon('fixed', 5000);
    expect(await cart.payFor(addressIn('Goa'))).toBe(true);
    await settle();
    expect(w.events).toEqual(['loading b1f6c0de-0000-4000-8000-000000000001']);
    await w.task?.();
    expect(fieldsOf(kept.posts[0]).get('razor_payment_id')).toBe('b1f6c0de-0000-4000-8000-000000000001');
  });

  it('checks the test account\'s fixed reference like any payment, without the checkout', async () => {
    const { w, cart } = world('asha@quiltora.test');
    // A refused answer shows that the fixed reference gets no free pass: it is verified, and it
    // fails with the usual notice.
    w.verifyAnswers = [false];
    expect(await cart.payFor(addressIn('Goa'))).toBeNull();
    await settle();
    expect(w.events).toEqual(['verify 123', 'notice Error: Failed to verify order payment (15 s)']);
  });

  it('offers "Retry " until the payment is confirmed; each retry is busy until its answer', async () => {
    const { w, cart, kept } = world();
    w.verifyAnswers = [false, false, true];
    await cart.payFor(addressIn('Goa'));
    await settle();
    expect(cart.isLoading).toBe(false);
    // The retry marks the cart busy before it waits for anything, so the next line can check this
    // without settling first.
    w.retry?.();
    expect(cart.isLoading).toBe(true);
    await settle();
    w.retry?.();
    await settle();
    expect(w.events.filter((event) => !event.startsWith('checkout'))).toEqual([
      'verify order_9', 'notice Error: Failed to verify order payment (15 s)',
      'snackbar closed', 'verify order_9', 'notice Error: Failed to verify order payment (15 s)',
      'snackbar closed', 'verify order_9', 'loading order_9',
    ]);
    expect([cart.isLoading, kept.posts]).toEqual([false, []]);
  });

  it('posts an order that is not placed once more with the same reference; placed then, it succeeds without a timing report', async () => {
    const { w, cart, kept } = world();
    kept.answers = [() => refused()];
    await cart.payFor(addressIn('Karnataka'));
    await settle();
    await w.task?.();
    expect(kept.posts.map((body) => fieldsOf(body).get('razor_payment_id'))).toEqual(['order_9', 'order_9']);
    expect(w.events.slice(3)).toEqual(['orderPlaced', `error ${RETRYING_ORDER}`, 'orderPlaced', 'success 9001']);
    expect(cart.cart).toBeNull();
  });

  // Each row holds the title, the answers to the two posts, the last event expected and the number
  // of orders left in the journal. The second answer decides: a refusal ends the order, silence
  // keeps it.
  it.each([
    ['refused twice: the support message, the order ends', [refused, refused], 'support order_9', 0],
    ['no answer, then refused: the support message', [unsettled, () => refused(404)], 'support order_9', 0],
    ['no answer twice: the payment is received, the order kept on the device', [unsettled, unsettled], 'kept', 1],
    ['refused, then no answer: kept, as the last post could not tell', [refused, unsettled], 'kept', 1],
  ])('%s; what was checked out stays', async (_, answers, told, rows) => {
    const { w, cart, kept } = world();
    // A copy, so that answers used up in a run can't shorten the table's own array.
    kept.answers = [...answers];
    cart.commentController.setText('Pocket print');
    await cart.payFor(addressIn('Karnataka'));
    await settle();
    await w.task?.();
    expect(w.events.slice(-2)).toEqual(['orderPlaced', told]);
    expect([cart.cart?.items.length, cart.commentController.text, cart.selectedAddress?.state]).toEqual([1, 'Pocket print', 'Karnataka']);
    expect(await kept.journal.ordersOf('1')).toHaveLength(rows);
  });

  it('places a kept order when it goes again, emptying the cart then; "Make Payment" meanwhile sends it again and opens no second gateway order', async () => {
    const { w, cart, kept } = world();
    kept.answers = [unsettled, unsettled];
    await cart.payFor(addressIn('Karnataka'));
    await settle();
    await w.task?.();
    // Two posts came from the task, a third comes from "Make Payment" and a fourth from the
    // outbox's retry, which makes the 4 counted below, against a single gateway order.
    kept.answers = [unsettled];
    expect(await cart.payFor(addressIn('Karnataka'))).toBe(false);
    expect([w.bodies.length, w.events.at(-1), cart.isLoading, cart.cart?.items.length]).toEqual([1, 'kept', false, 1]);
    kept.retry?.();
    // The retry gives back nothing to await, so the test polls for its last event.
    await until(() => w.events.at(-1) === 'success 9001');
    expect([w.bodies.length, kept.posts.length, cart.cart]).toEqual([1, 4, null]);
    expect(await kept.journal.ordersOf('1')).toEqual([]);
  });

  it('says "No item is in cart" and builds no order for an empty cart', () => {
    const { cart, snackbars } = world();
    cart.cart = cartOf({});
    // Both signs are wanted: the throw stops a body from being built, and the snackbar tells the
    // payer why.
    expect(() => cart.orderRequest('order_9', 'order_9')).toThrow();
    expect(snackbars).toEqual(['Something went wrong.: No item is in cart']);
  });

  it('says so at "Make Payment" for a cart emptied elsewhere, rather than placing an unpaid order that is refused', async () => {
    const { w, cart, snackbars } = world();
    // An empty cart is not a missing one: it gets past the null sub-total check and is stopped by
    // the item count, before `isLoading` is set.
    cart.cart = cartOf({});
    expect(await cart.payFor(addressIn('Goa'))).toBe(false);
    await settle();
    expect([w.bodies, w.events, cart.isLoading, snackbars]).toEqual([[], [], false, ['Something went wrong.: No item is in cart']]);
  });
});

describe('the coupon of the main cart', () => {
  // The total compared already has the earlier 10% off. Even without tax that is 1200 − 120 =
  // 1080, which reaches 999 and falls short of 5000.
  it.each<[string, () => Promise<Coupon>, string | null, string[]]>([
    ['applies a coupon the total reaches', () => Promise.resolve(coupon('fixed', 100, 999)), 'fixed', []],
    ['refuses one under its minimum, keeping the coupon applied before', () => Promise.resolve(coupon('fixed', 100, 5000)), 'percentage', ['notice Error: Coupon must be applied on minimum order amount of ₹5000.0']],
    ['drops the coupon on a code the backend refuses', () => Promise.reject(new Error('404')), null, ['notice Error: Invalid Coupon']],
  ])('%s', async (_, answer, kept, events) => {
    const { w, cart } = world();
    cart.appliedCoupon = coupon('percentage', 10);
    w.couponAnswer = answer;
    cart.couponCodeController.setText('CODE');
    const appliedType = (): string | null => cart.appliedCoupon?.couponType ?? null;
    const applying = cart.applyCoupon();
    // Readable at once, because `applyCoupon` sets the flag before it asks the backend.
    expect(cart.couponBusy).toBe(true);
    await applying;
    expect([cart.couponBusy, appliedType(), w.events]).toEqual([false, kept, events]);
  });

  it('asks nothing without a code, and removing clears the code', async () => {
    const { w, cart } = world();
    // The default coupon answer rejects, so an empty event list shows that the backend was not
    // asked at all.
    await cart.applyCoupon();
    expect(w.events).toEqual([]);
    cart.appliedCoupon = coupon('fixed', 50);
    cart.couponCodeController.setText('CODE');
    cart.removeCoupon();
    expect([cart.appliedCoupon, cart.couponCodeController.text]).toEqual([null, '']);
  });
});
