import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectSessionEnded, recordingHooks, type RecordingHooks } from '../testing/fake-hooks';
import { framedPicture, paintedImage, pngOf } from '../../print/png/test-pictures';
import { BaseDesign, catalogueLookupOf } from '../../model/catalogue/index';
import { fixtureItem } from '../../model/catalogue/__fixtures__/fixtures';
import {
  Address,
  calculateCouponDifference,
  calculatePercentage,
  Cart,
  CartItem,
  type Coupon,
  MainCartItemModel,
  MainCartVariant,
} from '../../model/commerce/index';
import { CustomDesign, SideWithLayer } from '../../model/design/index';
import { shapesProperties, textProperties } from '../../model/design/__fixtures__/fixtures';
import { DateTimeValue, formatFloat, roundHalfAway, roundToTwo } from '../../model/json/index';
import { parseMultipart } from '../../../standin/multipart';
import { commerceArea } from '../../../standin/routes/commerce/commerce-area';
import { paymentRegistry } from '../../../standin/routes/commerce/payment-registry';
import { addItemToMainCart, getCartData } from '../cart/cart-endpoints';
import { FormatFailure, OwnFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import type { StandinClient } from '../testing/standin-client';
import { answerText, startTinyServer, type TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt } from '../testing/replying-server';
import { standinCatalogue } from '../testing/standin-catalogue';
import { ShowTimeService } from '../show-time-service';
import {
  cancelOrder,
  checkCouponValidity,
  checkout,
  createAnOrder,
  getAllOrders,
  getOrderDetail,
  postPaidOrder,
  sendFeedbackOnOrder,
  type BuyNowServices,
  type CheckoutOrder,
} from './order-endpoints';
import type { SideCapture } from './side-capture';
import { fixturesAt } from '../../model/json/__fixtures__/fixture-json';

const { fixtureText } = fixturesAt(new URL('../../model/commerce/__fixtures__/', import.meta.url).href);

const DEMO = 1;
/**
 * Both the main-cart items and the buy-now designs refer to this id. The backend answers "Not
 * Found" for a design it does not know, so other ids suit only refusals and the tiny server.
 */
const SEEDED_DESIGN = '101';
// Seeded addresses of the demo user: one in Karnataka, one in Maharashtra.
const HOME_ADDRESS = { id: 1, state: 'Karnataka' };
/**
 * The state decides the tax split. An order to this address carries igst alone, while one to the
 * home address carries cgst and sgst in equal parts.
 */
const AWAY_ADDRESS = { id: 2, state: 'Maharashtra' };
/**
 * Captures are asked for at a pixel ratio of 3, so this canvas corresponds to the 600 x 900
 * pictures that the recorded capture returns.
 */
const CANVAS = { width: 200, height: 300 };

const roundNeck = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0));
const catalogue = catalogueLookupOf(() => [roundNeck]);
// What the stand-in prices by; its round-neck T-shirt costs 349, 40 more with a printed back.
const standinProducts = standinCatalogue();
const ROUND_NECK_PRICE = 349;

quietLogging();

/**
 * Only the id and the state differ between the test addresses; the other fields are filler that
 * `Address.fromJson` gets to read.
 */
function address({ id, state }: { id: number; state: string }): Address {
  const stamp = '2024-02-01T10:00:00.000Z';
  return Address.fromJson({ id, house: 'h', area: 'a', direction: '', state, zipcode: '560034', city: 'c', created_at: stamp, updated_at: stamp });
}

/** The main cart's amounts as its checkout computes them: line taxes rounded, the sum once more. */
function mainCartTotals(items: readonly MainCartItemModel[], isInterstate: boolean, coupon: Coupon | null = null): { subTotal: number; total: number } {
  // `subTotal` is rounded after each item, but `tax` gathers line taxes that are already rounded
  // and is rounded once more at the end. Another order of rounding can move the total by a paisa.
  let subTotal = 0;
  let tax = 0;
  for (const item of items) {
    subTotal = roundToTwo(subTotal + item.variants.reduce((sum, line) => sum + line.price * line.quantity, 0));
    // Tax is taken per line, not on the item's sum, because the rounding differs: intrastate,
    // lines of 698 and 349 give 17.45 + 8.73 = 26.18.
    for (const line of item.variants) tax += calculatePercentage(isInterstate, line.price * line.quantity);
  }
  // Intrastate, `tax` is one of two equal halves and so counts twice. Lines of 698, 349 and 349
  // make a subtotal of 1396: interstate the tax is 69.80 and the total 1465.80, intrastate it is 2
  // × 34.91 and the total 1465.82.
  let total = roundToTwo(subTotal + roundToTwo(tax) * (isInterstate ? 1 : 2));
  // The coupon comes off the taxed total, and `subTotal` stays as it was. The result is held at 0
  // if the discount exceeds the amount.
  if (coupon !== null) total = calculateCouponDifference(coupon, total);
  return { subTotal, total: total > 0 ? total : 0 };
}

/**
 * A coupon in `changes` is read before the spread, so the computed total already allows for it. A
 * `total` given in `changes` replaces the computed one, as the spread comes last.
 */
function checkoutOrder(items: readonly MainCartItemModel[], isInterstate: boolean, changes: Partial<CheckoutOrder> = {}): CheckoutOrder {
  return {
    addressId: String(isInterstate ? AWAY_ADDRESS.id : HOME_ADDRESS.id), isGift: false, comment: 'Leave at the door', coupon: null,
    ...mainCartTotals(items, isInterstate, changes.coupon ?? null), isInterstate, items, giftNote: '', gatewayOrderId: 'pay-1', paymentId: 'pay-1',
    ...changes,
  };
}

function cartItem(variants: MainCartVariant[]): MainCartItemModel {
  const now = DateTimeValue.now();
  // The random id keeps several items of one test apart; expectations therefore read `item.id`
  // back instead of naming a literal.
  return new MainCartItemModel({
    id: crypto.randomUUID(), designImage: null, variants, itemSides: [], shop: null, thumbnailUrl: '', title: '',
    appearelType: 'roundneck', itemColor: 'white', customDesignId: SEEDED_DESIGN, createdAt: now, updatedAt: now,
  });
}

function variant(id: string, price: number, quantity: number): MainCartVariant {
  return new MainCartVariant({ id, type: 'RoundNeck', color: '4294967295', size: 'M', baseDesignSkuId: '11', quantity, price, isMapped: false });
}

/** Front and back hold layers, the left sleeve none. */
function designWithLayers(id = SEEDED_DESIGN): CustomDesign {
  // The design starts without sides, and each layer lands on the side selected at that moment, so
  // the selection has to change between the two calls. The resulting side order is front, back,
  // left sleeve, with `back_side` left selected.
  const design = new CustomDesign(0, [], '', { id, title: 'Summer tee', apparelType: 'RoundNeck', itemColor: 'white', selectedSide: 'front_side' });
  design.addLayer({ textProperties: textProperties('Front words') });
  design.selectedSide = 'back_side';
  design.addLayer({ shapesProperties: shapesProperties() });
  design.sides.push(new SideWithLayer('left_sleeve', []));
  return design;
}

/**
 * Each entry of `quantities` becomes one line, sized S, M, L and then XL. `[1, 0, 2]` gives line-0
 * in S, line-1 in M with nothing ordered, and line-2 in L.
 */
function buyNowCart(sides: string[], isInterstate: boolean, quantities: number[] = [1, 2], products = catalogue): Cart {
  const cart = new Cart({ sides, creatorDiscountPercentage: 0, markupPrice: 0 }, { catalogue: products, couponEffect: calculateCouponDifference, confirm: () => Promise.resolve(false) });
  cart.items.push(...quantities.map((quantity, index) => new CartItem({ id: `line-${index}`, name: 'RoundNeck', type: 'RoundNeck', shirtColor: '4294967295', quantity, price: 349, baseDesignSkuId: '11', size: ['S', 'M', 'L'][index] ?? 'XL' })));
  cart.address = address(isInterstate ? AWAY_ADDRESS : HOME_ADDRESS);
  return cart;
}

/**
 * The log is one list for measuring and capturing together, so a test can check how the two
 * alternate from side to side.
 */
interface RecordedCapture extends SideCapture {
  readonly calls: string[];
}

/** Each side's capture covers a different share of the canvas, so the sides can be told apart by their print sizes. */
async function recordedCapture(): Promise<RecordedCapture> {
  // The back picture's visible frame is 150 of 600 pixels wide and 225 of 900 high, a quarter each
  // way. On a print area of 12 x 18 that comes to 3 x 4.5, while the front keeps the full size.
  const pictures: Record<string, Uint8Array> = {
    front_side: await pngOf(framedPicture(600, 900, { left: 0, top: 0, width: 600, height: 900 })),
    back_side: await pngOf(framedPicture(600, 900, { left: 100, top: 100, width: 150, height: 225 })),
  };
  const calls: string[] = [];
  return {
    calls,
    // Logs the design's selected side at the moment of the call, which shows whether the selection
    // was moved before the side was measured.
    targetSize: (design) => {
      calls.push(`size ${design.selectedSide}`);
      return CANVAS;
    },
    // Logs the requested side beside the selected one, so a capture made while another side is
    // selected would show up in the log. A side without a prepared picture yields empty bytes.
    capture: (design, side, size, pixelRatio) => {
      calls.push(`capture ${side} ${design.selectedSide} ${size.width}x${size.height} @${pixelRatio}`);
      return Promise.resolve(pictures[side] ?? new Uint8Array(0));
    },
  };
}

describe('order operations against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let token: string;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    token = client.tokenFor(DEMO);
    // Without the seeded designs, the cart holds only what a test puts in it.
    commerceArea(client.standin.state).cartOf(DEMO).items.length = 0;
  });

  // Items are added one after another, which keeps their order in the cart, and are then read
  // back, so a checkout works on what the backend holds and not on the local copies. A missing
  // cart reads as an empty list.
  async function itemsInCart(...variantLists: MainCartVariant[][]): Promise<MainCartItemModel[]> {
    for (const variants of variantLists) await addItemToMainCart(client.backend, standinProducts, token, cartItem(variants));
    return (await getCartData(client.backend, token))?.items ?? [];
  }

  /** The gateway has seen the order's payment go through, for its total in whole rupees. */
  function paid<T extends { readonly paymentId: string }>(order: T, total: number): T {
    // The payment has to be on record before the order is sent, under the order's own payment id
    // and for the demo user. The amount is in whole rupees: a total of 1465.80 is recorded as
    // 1466.
    paymentRegistry(client.standin.state).record(order.paymentId, roundHalfAway(total), String(DEMO));
    return order;
  }
  const paidCheckout = (order: CheckoutOrder): CheckoutOrder => paid(order, order.total);

  it.each([
    ['interstate', true],
    ['intrastate', false],
  ])('places the main cart’s order (%s) and lists it', async (_, isInterstate) => {
    // Two lines share the first item and the second item has one, so the test covers both the sum
    // of taxes within an item and their separation between items.
    const items = await itemsInCart([variant('a', ROUND_NECK_PRICE, 2), variant('b', ROUND_NECK_PRICE, 1)], [variant('c', ROUND_NECK_PRICE, 1)]);
    const placed = await checkout(client.backend, token, paidCheckout(checkoutOrder(items, isInterstate)));
    expect(placed.success).toBe(true);
    const orders = await getAllOrders(client.backend, token);
    // Newest first, before the seeded orders.
    expect(orders?.map((order) => String(order.id))).toEqual([placed.orderId, '904', '903', '902', '901']);
    // Interstate, the first item's lines of 698 and 349 are taxed 34.90 and 17.45, which makes
    // 52.35, and sgst stays 0.
    expect(orders?.[0]?.cart.items.map((item) => [item.igst, item.sgst])).toEqual(
      // Each line taxed on its own: 698 gives 17.45 and 349 gives 8.73, so the item carries 26.18 (not 3 × 8.73).
      isInterstate ? [[52.35, 0], [17.45, 0]] : [[0, 26.18], [0, 8.73]],
    );
    // A placed order empties the main cart on the backend.
    expect((await getCartData(client.backend, token))?.items).toEqual([]);
  });

  // The table holds functions because it is built before any test has a client or a cart. The
  // wrong total is 1 where one shirt interstate comes to 349 + 17.45 = 366.45; the wrong state
  // pairs interstate taxes with the Karnataka address.
  it.each([
    ['an empty cart', () => Promise.resolve(checkoutOrder([], true))],
    ['a total that does not add up', async (items: () => Promise<MainCartItemModel[]>) => ({ ...checkoutOrder(await items(), true), total: 1 })],
    ['taxes of the wrong state', async (items: () => Promise<MainCartItemModel[]>) => ({ ...checkoutOrder(await items(), true), addressId: String(HOME_ADDRESS.id) })],
  ])('refuses %s with success false and order id "0"', async (_, order) => {
    // The payment is recorded for exactly the total the order states, so a missing payment is not
    // what gets these orders refused. The refusal comes back as a value, and `checkout` does not
    // throw.
    const placed = await checkout(client.backend, token, paidCheckout(await order(() => itemsInCart([variant('a', ROUND_NECK_PRICE, 1)]))));
    expect([placed.success, placed.orderId]).toEqual([false, '0']);
  });

  it('takes a valid coupon off the total, and "Error: Something went wrong" for an unknown code', async () => {
    const coupon = await checkCouponValidity(client.backend, 'WELCOME10');
    expect([coupon.id, coupon.couponType, coupon.discount]).toEqual([7, 'percentage', 10]);
    const items = await itemsInCart([variant('a', ROUND_NECK_PRICE, 3)]);
    // The same coupon goes into the order and into its computed total. The backend repeats the
    // sum, so both must apply the discount at the same point.
    expect((await checkout(client.backend, token, paidCheckout(checkoutOrder(items, true, { coupon })))).success).toBe(true);
    await expect(checkCouponValidity(client.backend, 'SPRING23')).rejects.toEqual(new OwnFailure('Error: Something went wrong'));
    // Neither check carries a token, be the code valid or unknown.
    expect(client.standin.log.for('POST', 'coupons/check_validity').map((entry) => entry.auth)).toEqual(['none', 'none']);
  });

  it('places a buy-now order with its printed sides in design order, trimmed and measured', async () => {
    const capture = await recordedCapture();
    const services: BuyNowServices = { catalogue: standinProducts, sideCapture: capture };
    const design = designWithLayers();
    // The cart names the back first, yet the design's own order wins. `pocket` drops out because
    // the design has no such side, and the middle line is there to show what happens to a quantity
    // of 0.
    const cart = buyNowCart(['back_side', 'front_side', 'pocket'], true, [1, 0, 2], standinProducts);
    // `paid` runs before `createAnOrder` is called, so the payment is on record for the cart's
    // discounted total by the time the order arrives.
    const order = await createAnOrder(client.backend, services, token, paid({ addressId: String(AWAY_ADDRESS.id), cart, design, designPicture: new Uint8Array(0), paymentId: 'pay-9' }, cart.totalPriceWithDiscount));
    expect(order.cart.items[0]?.itemSides.map((side) => [side.name, side.price])).toEqual([['front_side', '0.00'], ['back_side', '40.00']]);
    const stored = commerceArea(client.standin.state).orders.at(-1)?.items[0]?.item;
    // The front capture spans the canvas (12 x 18 inches); the back one a quarter of each length.
    expect(stored?.sides.map(({ width, height }) => [width, height])).toEqual([[12, 18], [3, 4.5]]);
    expect(stored?.variants.map((line) => [line.id, line.quantity])).toEqual([['line-0', 1], ['line-2', 2]]);
    // The line with quantity 0 is removed from the caller's cart as well, not just left out of the
    // request.
    expect(cart.items.map((line) => line.id)).toEqual(['line-0', 'line-2']);
    // The design came in with `back_side` selected, but the first measurement sees `front_side`:
    // the selection is moved to each side before that side is measured and captured, and one side
    // is finished before the next begins.
    expect(capture.calls).toEqual(['size front_side', 'capture front_side front_side 200x300 @3', 'size back_side', 'capture back_side back_side 200x300 @3']);
    expect(design.selectedSide).toBe('back_side');
    expect(order.totalAmount).toBe(cart.totalPriceWithDiscount);
  });

  it('wraps a refusal and a side that shows nothing in an own failure carrying their text', async () => {
    const services: BuyNowServices = { catalogue, sideCapture: await recordedCapture() };
    const refused = createAnOrder(client.backend, services, token, { addressId: '1', cart: buyNowCart(['front_side'], false), design: designWithLayers('999999'), designPicture: new Uint8Array(0), paymentId: 'p' });
    // The doubled prefix is expected. The failure's message already holds the text of the error it
    // wraps, "Exception: Not Found", and turning the failure into a string puts another
    // "Exception: " in front.
    await expect(refused.catch((error: unknown) => String(error))).resolves.toBe('Exception: Exception: Not Found');
    // Every pixel is fully transparent, so trimming finds no visible area to measure.
    const blank: SideCapture = { targetSize: () => CANVAS, capture: () => pngOf(paintedImage(9, 9, () => [0, 0, 0, 0])) };
    const nothing = createAnOrder(client.backend, { catalogue, sideCapture: blank }, token, { addressId: '1', cart: buyNowCart(['front_side'], false), design: designWithLayers(), designPicture: new Uint8Array(0), paymentId: 'p' });
    await expect(nothing.catch((error: unknown) => String(error))).resolves.toBe('Exception: Exception: No non-transparent pixels found');
    // Just the unknown design reached the backend. The blank side failed while its picture was
    // being prepared, before any request was sent.
    expect(client.standin.log.for('POST', 'orders').map((entry) => entry.status)).toEqual([404]);
  });

  it('shows one order (under "orders"), and null for an order of nobody', async () => {
    const placed = await checkout(client.backend, token, paidCheckout(checkoutOrder(await itemsInCart([variant('a', ROUND_NECK_PRICE, 1)]), false)));
    const detail = await getOrderDetail(client.backend, token, placed.orderId);
    expect([String(detail?.id), detail?.address?.state, detail?.orderStatus]).toEqual([placed.orderId, 'Karnataka', 'CREATED']);
    // An unknown order id is an ordinary null, whereas the unknown token on the next line ends the
    // session.
    expect(await getOrderDetail(client.backend, token, '424242')).toBeNull();
    await expectSessionEnded(getAllOrders(client.backend, 'never-issued'), hooks, 0);
  });

  it('cancels a new order once, rates one through the doubled slash, and reports the order timing', async () => {
    const placed = await checkout(client.backend, token, paidCheckout(checkoutOrder(await itemsInCart([variant('a', ROUND_NECK_PRICE, 1)]), false)));
    expect(await sendFeedbackOnOrder(client.backend, token, placed.orderId, '4.5')).toBe(true);
    expect(await sendFeedbackOnOrder(client.backend, token, '424242', '3.0')).toBe(false);
    // The log is filtered by the path's ending because the doubled slash is part of what is being
    // checked and has to appear in the result.
    expect(client.standin.log.entries().filter((entry) => entry.path.endsWith('add_feedback')).map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/v1//orders/add_feedback', 200],
      ['/api/v1//orders/add_feedback', 404],
    ]);
    expect(commerceArea(client.standin.state).orders.find((order) => String(order.id) === placed.orderId)?.rating).toBe(4.5);
    expect(await cancelOrder(client.backend, token, Number(placed.orderId))).toBe(true);
    // Repeating the cancellation is refused with false and not with an exception, so a caller can
    // tell the two apart by the value alone.
    expect(await cancelOrder(client.backend, token, Number(placed.orderId))).toBe(false);
    await new ShowTimeService(() => token, client.backend).showTime('2024-07-04T20:44:06.462', '2024-07-04T20:44:09.118', placed.orderId);
    // The timing report sends its token in Bearer form, unlike the order requests, which send the
    // bare token.
    expect(client.standin.log.for('POST', 'time_logs').map((entry) => [entry.auth, entry.status])).toEqual([['bearer', 200]]);
  });
});

describe('what the order requests send', () => {
  let server: TinyServer;
  // The server reads this when a request arrives, so a test sets it before the call and may change
  // it between calls. It is not reset between tests.
  let answer: { status: number; text: string; type?: string } = { status: 200, text: '{}' };

  beforeEach(async () => {
    server = await startTinyServer((_, response) => {
      answerText(response, answer.status, answer.text, answer.type);
    });
  });
  afterEach(async () => {
    await server.close();
  });

  const backend = (): Backend => backendAt(server);

  // Reads the first request of the test and no other. It throws when nothing was sent, so a call
  // that failed early is not mistaken for one that sent an empty form.
  function sentParts(): ReturnType<typeof parseMultipart> {
    const request = server.requests[0];
    if (request === undefined) throw new Error('nothing was sent');
    return parseMultipart(request.body, request.headers['content-type'] ?? '');
  }

  it('sends the buy-now side fields first, then the order fields; the side pictures follow in side order', async () => {
    // The order itself is meant to fail here. The request has been recorded by then, which is why
    // the rejection is swallowed below.
    answer = { status: 500, text: '{"message":"down"}' };
    const cart = buyNowCart(['front_side', 'back_side'], false, [2]);
    const services: BuyNowServices = { catalogue, sideCapture: await recordedCapture() };
    await createAnOrder(backend(), services, 'tok', { addressId: '1', cart, design: designWithLayers(), designPicture: new Uint8Array(0), paymentId: 'pay-9' }).catch(() => undefined);
    const parts = sentParts();
    // An intrastate order sends this one figure twice, as cgst and as sgst. It is computed on the
    // cart's whole price before discount.
    const tax = formatFloat(calculatePercentage(false, cart.totalPrice));
    // The comparison covers the order of the parts as well as their values. Amounts keep a decimal
    // place ("40.0"), and the address fields stay blank because the saved address goes by its id.
    expect(parts.map((part) => (part.kind === 'text' ? `${part.name}=${part.value}` : `${part.name} (${part.filename}, ${part.contentType})`))).toEqual([
      'item_sides[0][name]=front_side', 'item_sides[0][price]=0.0', 'item_sides[0][width]=12.0', 'item_sides[0][height]=18.0',
      'item_sides[1][name]=back_side', 'item_sides[1][price]=40.0', 'item_sides[1][width]=3.0', 'item_sides[1][height]=4.5',
      'design_name=Summer tee',
      'variants[0][id]=line-0', 'variants[0][name]=RoundNeck', 'variants[0][color]=4294967295', 'variants[0][type]=RoundNeck',
      'variants[0][quantity]=2', 'variants[0][base_design_sku_id]=11', 'variants[0][price]=349.0', 'variants[0][size]=S',
      'custom_design_id=101', 'item_color=white', 'base_design_id=3', 'appearel_type=RoundNeck', 'order_type=buy_now',
      'comment=', 'coupon_id=', 'coupon_code=',
      `total_amount=${formatFloat(cart.totalPriceWithDiscount)}`, `sub_total_amount=${formatFloat(cart.totalPrice)}`, `cgst=${tax}`, `sgst=${tax}`,
      'razor_payment_id=pay-9', 'payment_status=paid', 'order_status=CREATED', 'is_a_gift=false', 'gift_note=',
      'new_user=false', 'email=', 'name=', 'house=', 'area=', 'direction=', 'state=', 'zipcode=', 'city=', 'phone_number=',
      'address_id=1', 'discount=0.0',
      'item_sides[0][design_image] (front_side.png, application/octet-stream)',
      'item_sides[1][design_image] (back_side.png, application/octet-stream)',
    ]);
  });

  it('sends one design picture and no sides for a design without any layer, and igst alone interstate', async () => {
    answer = { status: 500, text: '{"message":"down"}' };
    // The side exists but holds no layer, which is what makes the order fall back to the single
    // design picture even though the cart lists `front_side`.
    const design = new CustomDesign(0, [new SideWithLayer('front_side', [])], '', { id: 'c0ffee', apparelType: 'RoundNeck' });
    const picture = new Uint8Array([1, 2, 3]);
    const failure = await createAnOrder(backend(), { catalogue, sideCapture: await recordedCapture() }, 't', { addressId: '2', cart: buyNowCart(['front_side'], true), design, designPicture: picture, paymentId: 'p' }).catch((error: unknown) => error);
    // The message comes from the status's reason phrase; the "down" in the answer's body is not
    // used.
    expect(failure).toEqual(new OwnFailure('Exception: Internal Server Error'));
    const parts = sentParts();
    expect(parts.filter((part) => part.kind === 'file').map((part) => [part.name, part.filename, part.contentType])).toEqual([['design_image', 'c0ffeedesignImage.png', 'image/png']]);
    const names = parts.map((part) => part.name);
    expect(names.filter((name) => name.startsWith('item_sides'))).toEqual([]);
    expect(names.filter((name) => /^(igst|cgst|sgst)$/.test(name))).toEqual(['igst']);
    // The id "c0ffee" still names the picture file, but this field goes out empty, whereas the id
    // "101" in the previous test is sent as it is.
    expect(parts.find((part) => part.name === 'custom_design_id')).toMatchObject({ value: '' });
  });

  it('sends each main-cart item’s unit taxes, all 0.0 for a total of 0; a page that is no JSON fails', async () => {
    answer = { status: 200, text: '{"message":"ok","data":{"order":{"id":5,"total_amount":"1.0","sub_total_amount":"1.0","cart":{"id":1,"items":[]}}}}' };
    // The two lines fall under different rates. Interstate, 2 × 499 at 5% is 49.90 and 1299 at 12%
    // is 155.88, together the 205.78 expected below.
    const item = cartItem([variant('a', 499, 2), variant('b', 1299, 1)]);
    const placed = await checkout(backend(), 'tok', { ...checkoutOrder([item], true), addressId: '2' });
    expect([placed.success, placed.orderId]).toEqual([true, '5']);
    // The same item is sent again with a total of 0, as when a coupon covers everything. Its taxes
    // then have to be 0.0 although its lines still have prices.
    await checkout(backend(), 'tok', { ...checkoutOrder([item], false), total: 0 });
    // Parsing decodes the brackets in the field names and keeps the fields in the order they were
    // sent. The index picks the request, 0 for the first checkout and 1 for the second.
    const form = (index: number): string[] => [...new URLSearchParams(server.requests[index]?.body.toString() ?? '')].map(([name, value]) => `${name}=${value}`);
    expect(form(0).filter((field) => field.startsWith('items['))).toEqual([`items[0][id]=${item.id}`, 'items[0][igst]=205.78', 'items[0][sgst]=0.0', 'items[0][cgst]=0.0']);
    expect(form(0)).toContain('payment_stats=paid');
    expect(form(1).filter((field) => field.startsWith('items['))).toEqual([`items[0][id]=${item.id}`, 'items[0][igst]=0.0', 'items[0][sgst]=0.0', 'items[0][cgst]=0.0']);
    answer = { status: 500, text: '<html>Bad gateway</html>', type: 'text/html' };
    // Unlike the buy-now order, which turns a 500 with a JSON body into an own failure, a body
    // that is no JSON surfaces here as a format failure.
    await expect(checkout(backend(), 'tok', checkoutOrder([item], true))).rejects.toBeInstanceOf(FormatFailure);
  });

  it('lets the order-timing report fail quietly when the backend cannot be reached', async () => {
    const unreachable = backend();
    await server.close();
    await expect(new ShowTimeService(() => 'tok', unreachable).showTime('a', 'b', '1')).resolves.toBeUndefined();
    // `afterEach` closes whatever `server` holds, so a fresh one takes the place of the one closed
    // above.
    server = await startTinyServer(() => undefined);
  });

  it('sends the coupon check without any Authorization, and the cancellation’s id in its form', async () => {
    answer = { status: 200, text: '{}' };
    // An empty object is no usable coupon, and only the request matters, so a rejection is
    // ignored.
    await checkCouponValidity(backend(), 'A B').catch(() => undefined);
    await cancelOrder(backend(), 'tok', 42);
    // The space in the code is sent as "+", as form encoding has it. The cancellation is a DELETE
    // that carries its id in the body, not in the address.
    expect(server.requests.map((request) => [request.method, request.target, request.headers.authorization, request.body.toString()])).toEqual([
      ['POST', '/api/v1/coupons/check_validity', undefined, 'code=A+B'],
      ['DELETE', '/api/v1/orders', 'tok', 'id=42'],
    ]);
  });
});

describe('what a paid order post comes to', () => {
  let server: TinyServer;
  let answer = { status: 200, text: '{}' };

  beforeEach(async () => {
    server = await startTinyServer((_, response) => {
      answerText(response, answer.status, answer.text);
    });
  });
  afterEach(async () => {
    await server.close();
  });

  // The fixture is the bare order, so it is wrapped in the `data.order` envelope that the endpoint
  // reads.
  const order = `{"data":{"order":${fixtureText('order.json')}}}`;

  // The split follows what is known about the paid order. An unreadable 200, a 408, a 429 or a 5xx
  // leaves open whether it was placed, so it is unsettled; a 404 or 422 is a definite no. Calling
  // an open case refused would give up an order that may exist or may still go through.
  it.each([
    [200, 'not JSON', 'unsettled'],
    [408, '{}', 'unsettled'],
    [429, '{}', 'unsettled'],
    [500, '{}', 'unsettled'],
    [503, 'down for maintenance', 'unsettled'],
    [404, '{"message":"Design not found"}', 'refused'],
    [422, '{"message":"Cart is empty"}', 'refused'],
  ])('status %i with %s: %s', async (status, text, kind) => {
    answer = { status, text };
    const posted = await postPaidOrder(backendAt(server), 'tok', { kind: 'form', fields: [['razor_payment_id', 'order_1']] });
    expect(posted.kind).toBe(kind);
  });

  it('hands a refused token to the session end and never answers, so the kept order waits for that account', async () => {
    // A 401 counts neither as refused nor as unsettled, so it has no row in the table above.
    answer = { status: 401, text: '{"message":"Not Authorized"}' };
    const hooks = recordingHooks();
    await expectSessionEnded(postPaidOrder(backendAt(server, hooks), 'tok', { kind: 'form', fields: [['razor_payment_id', 'order_1']] }), hooks, 0);
  });

  it('sends the kept body as it is, bare token, and reads the placed order', async () => {
    answer = { status: 200, text: order };
    // The fields are already complete, so nothing is computed or added. The "&" inside the comment
    // has to be escaped, or it would split the field in two.
    const posted = await postPaidOrder(backendAt(server), 'tok', { kind: 'form', fields: [['razor_payment_id', 'order_1'], ['comment', 'a & b']] });
    expect(posted.kind === 'placed' ? posted.order.id : null).toBe(9001);
    const [request] = server.requests;
    expect([request?.method, request?.target, request?.headers.authorization, request?.body.toString()]).toEqual(['POST', '/api/v1/orders', 'tok', 'razor_payment_id=order_1&comment=a+%26+b']);
  });

  it('counts a backend out of reach as unsettled', async () => {
    await server.close();
    // An unreachable backend is reported as a value and not thrown, so the caller handles it just
    // like a 5xx answer.
    expect(await postPaidOrder(backendAt(server), 'tok', { kind: 'form', fields: [] })).toEqual({ kind: 'unsettled' });
    server = await startTinyServer((_, response) => {
      answerText(response, 200, '{}');
    });
  });
});
