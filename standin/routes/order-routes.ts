/*
 * Serves a buyer's orders, from placing to rating, and the coupon check. Both ways of placing
 * first validate the form, then answer a repeated payment reference with the order it already
 * made, and then check items, coupon, amounts, delivery address and payment. Nothing is stored
 * until the last of these checks has passed. Both end in addOrder, which saves the order, marks
 * the payment as used, counts the coupon and records sales for other sellers. Carts, orders,
 * coupons and payments are reached through the request's state, so the handlers see each other's
 * changes.
 */
import { messageReply, type Reply } from '../reply';
import { filePart, textField, textFields } from '../request-body';
import type { Route, RouteContext } from '../router';
import { forUser, messageOnly, positiveInt, refusal, requireFields, RequiredFields, type SignedIn } from './area/route-kit';
import { orderableDesign } from './cart-routes';
import { commerceArea } from './commerce/commerce-area';
import { readLines, readSides } from './commerce/commerce-forms';
import { couponJson, orderJson } from './commerce/commerce-json';
import type { CommerceStore, OrderedItem, StoredCoupon, StoredItem, StoredOrder } from './commerce/commerce-store';
import type { StandinState } from '../standin-state';
import type { StandinUser } from '../users';
import type { StoredAddress } from './market/address-book';
import { marketArea } from './market/market-area';
import { listElements } from './commerce/indexed-fields';
import { amountOf } from './commerce/money';
import { buyNowProblem, checkoutProblem } from './commerce/order-amounts';
import { buyNowPriceProblem } from './commerce/buy-now-prices';
import { couponUsesOf, noteCouponUse } from './commerce/coupon-uses';
import { paymentRegistry } from './commerce/payment-registry';

/**
 * The status field is spelled payment_stats here and payment_status in the buy-now form;
 * fixedValues looks them up by these spellings. The ordered items are indexed fields and are read
 * separately by listElements.
 */
const CHECKOUT_FIELDS = [
  'order_type', 'comment', 'coupon_id', 'coupon_code', 'sub_total_amount', 'total_amount', 'order_status',
  'payment_stats', 'razor_order_id', 'razor_payment_id', 'is_a_gift', 'gift_note', 'address_id',
] as const;

/**
 * igst, cgst and sgst are left out on purpose of this list because they may be absent; placeBuyNow
 * reads them one by one. The lines, the printed sides and design_image also have readers of their
 * own.
 */
const BUY_NOW_FIELDS = [
  'design_name', 'custom_design_id', 'item_color', 'base_design_id', 'appearel_type', 'order_type', 'comment', 'coupon_id',
  'coupon_code', 'total_amount', 'sub_total_amount', 'razor_payment_id', 'payment_status', 'order_status', 'is_a_gift',
  'gift_note', 'new_user', 'email', 'name', 'house', 'area', 'direction', 'state', 'zipcode', 'city', 'phone_number',
  'address_id', 'discount',
] as const;

/** Placing orders (from the cart, or bought at once), the buyer's orders, cancelling, rating; coupon codes. */
export const orderRoutes: readonly Route[] = [
  { method: 'POST', path: 'orders', auth: 'bare', when: ({ body }) => body.kind === 'form', handle: forUser(placeCheckout) },
  { method: 'POST', path: 'orders', auth: 'bare', when: ({ body }) => body.kind === 'multipart', handle: forUser(placeBuyNow) },
  { method: 'GET', path: 'orders', auth: 'bearer', handle: forUser(listOrders) },
  { method: 'GET', path: 'orders/:id', auth: 'bearer', handle: forUser(showOrder) },
  { method: 'DELETE', path: 'orders', auth: 'bare', handle: forUser(cancelOrder) },
  // The backend's address for this route carries two slashes before "orders".
  { method: 'POST', path: '/orders/add_feedback', auth: 'bare', handle: forUser(addFeedback) },
  { method: 'POST', path: 'coupons/check_validity', auth: 'none', handle: checkCoupon },
];

function placeCheckout({ state, body, headers }: RouteContext, { user }: SignedIn): Reply {
  const fields = requireFields(body, CHECKOUT_FIELDS);
  if (!(fields instanceof RequiredFields)) return fields;
  const fixed = fixedValues(fields, { order_type: 'checkout', order_status: 'CREATED', payment_stats: 'paid' });
  if (fixed !== null) return fixed;
  // Has to come before the cart is looked at. The first request took its items out of the cart, so
  // a client that sends the same order again would otherwise be told that the cart is empty or the
  // item unknown.
  const repeated = orderPaidBefore(state, fields.get('razor_payment_id'), user.id, headers.host);
  if (repeated !== null) return repeated;
  const store = commerceArea(state);
  const cart = store.cartOf(user.id);
  const entries = listElements(textFields(body), 'items', ['id', 'igst', 'sgst', 'cgst']);
  if (typeof entries === 'string') return refusal(422, entries);
  // One answer covers two cases: a cart with nothing in it, and a form that names no items.
  if (cart.items.length === 0 || entries.length === 0) return refusal(422, 'Cart is empty');
  const items: { item: StoredItem; taxes: { igst: number; sgst: number; cgst: number } }[] = [];
  for (const [index, entry] of entries.entries()) {
    const item = cart.items.find((candidate) => String(candidate.id) === entry.get('id'));
    // Naming an item twice is refused as well. If items[0] and items[1] both had id 5, the removal
    // below would find index -1 the second time, and splice(-1, 1) would take the last item out of
    // the cart.
    if (item === undefined || items.some((seen) => seen.item === item)) return refusal(422, `items[${index}][id] is not an item of the cart`);
    const [igst, sgst, cgst] = ['igst', 'sgst', 'cgst'].map((name) => amountOf(entry.get(name)));
    // The tests are against null and undefined, not for falsy values, so a tax of 0 is accepted.
    if (igst === null || sgst === null || cgst === null || igst === undefined || sgst === undefined || cgst === undefined) {
      return refusal(422, `items[${index}] taxes must be amounts`);
    }
    items.push({ item, taxes: { igst, sgst, cgst } });
  }
  // Three outcomes: null means no coupon was named, a text is the reason for refusal, and an
  // object is the coupon to apply.
  const coupon = couponOf(store, fields.get('coupon_id'), fields.get('coupon_code'), user.id);
  if (typeof coupon === 'string') return refusal(422, coupon);
  const subTotal = amountOf(fields.get('sub_total_amount'));
  const total = amountOf(fields.get('total_amount'));
  if (subTotal === null || total === null) return refusal(422, 'sub_total_amount and total_amount must be amounts');
  // Read before the amounts are checked, because the delivery state decides which taxes apply.
  const flags = orderFlags(fields, state, user.id);
  if (typeof flags === 'string') return refusal(422, flags);
  const problem = checkoutProblem({ interstate: interstateOf(flags), subTotal, total, items, coupon });
  if (problem !== null) return refusal(422, `The amounts do not add up: ${problem}`);
  // Comes after the amounts check, so the payment is compared with a total that is known to add
  // up. It is also the last refusal: from here on the cart and the stores are changed.
  const unpaid = paymentProblem(state, fields.get('razor_payment_id'), total, user);
  if (unpaid !== null) return refusal(422, unpaid);
  // The ordered items leave the cart; whatever was not ordered stays in it.
  for (const { item } of items) cart.items.splice(cart.items.indexOf(item), 1);
  // The checkout form has no discount field, so the order keeps null, while a buy-now order keeps
  // the amount that was sent.
  const order = addOrder(state, user, cart.id, {
    items: items.map(({ item, taxes }) => ({ item, ...taxes })),
    subTotal, total, discount: null, coupon, comment: fields.get('comment'),
    razorPaymentId: fields.get('razor_payment_id'), ...flags,
  });
  return messageReply(200, 'Order placed', { order: orderJson(order, headers.host) });
}

/** The order a repeated payment reference already made, answered again; null for a reference not used by this buyer. */
function orderPaidBefore(state: StandinState, reference: string, buyerId: number, host: string | undefined): Reply | null {
  // If the registry names an order that is not in the store, the result is null as well and the
  // request goes on as a new one.
  const orderId = paymentRegistry(state).previousOrder(reference, buyerId);
  const order = orderId === null ? undefined : commerceArea(state).orders.find((candidate) => candidate.id === orderId);
  // Same status and message as for a new order, but the body shows the order as it stands now, for
  // example cancelled in the meantime.
  return order === undefined ? null : messageReply(200, 'Order placed', { order: orderJson(order, host) });
}

/**
 * Why the payment does not pay for this order, or null. A total under a
 * rupee is placed unpaid (the gateway takes nothing below one), and so is
 * every order of the app's test account.
 */
function paymentProblem(state: StandinState, reference: string, total: number, buyer: StandinUser): string | null {
  // A total of 0.99 needs no payment, a total of 1 does. A null testAccountEmail means there is no
  // test account to exempt.
  if (total < 1 || (state.testAccountEmail !== null && buyer.email === state.testAccountEmail)) return null;
  const check = paymentRegistry(state).check(reference, total, buyer.id);
  // The registry's own reason is passed on for a refused payment. The buyer's earlier orders were
  // already answered by orderPaidBefore, so 'used' is left for a reference that it could not
  // match.
  return check.kind === 'refused' ? check.reason : check.kind === 'used' ? `payment ${reference} paid for another order` : null;
}

function placeBuyNow({ state, body, headers }: RouteContext, signedIn: SignedIn): Reply {
  const fields = requireFields(body, BUY_NOW_FIELDS);
  if (!(fields instanceof RequiredFields)) return fields;
  const fixed = fixedValues(fields, { order_type: 'buy_now', order_status: 'CREATED', payment_status: 'paid', new_user: 'false' });
  if (fixed !== null) return fixed;
  // Placed ahead of the price, coupon and payment checks, since a repeat could fail those now: the
  // first request used up the payment and perhaps the buyer's last coupon use.
  const repeated = orderPaidBefore(state, fields.get('razor_payment_id'), signedIn.user.id, headers.host);
  if (repeated !== null) return repeated;
  const store = commerceArea(state);
  const lines = readLines(body);
  if (typeof lines === 'string') return refusal(422, lines);
  if (lines.length === 0) return refusal(422, 'Cart is empty');
  const designId = fields.get('custom_design_id');
  // An empty id means a plain base product, and then base_design_id must be given instead. A text
  // that is not a positive whole number is looked up as 0, so it ends as "Design not found" when
  // no design has that id.
  const design = designId === '' ? undefined : orderableDesign(state, signedIn, positiveInt(designId) ?? 0);
  if (designId !== '' && design === undefined) return messageOnly(404, 'Design not found');
  if (designId === '' && positiveInt(fields.get('base_design_id')) === null) return refusal(422, 'base_design_id is missing');
  const sides = readSides(body);
  if (typeof sides === 'string') return refusal(422, sides);
  const picture = filePart(body, 'design_image');
  // Printed sides bring pictures of their own, so a design_image beside them is refused. Leaving
  // the part out is fine in both cases.
  if (picture !== undefined && (sides.length > 0 || picture.contentType !== 'image/png')) {
    return refusal(422, 'design_image is a PNG sent only for a design without printed sides');
  }
  const coupon = couponOf(store, fields.get('coupon_id'), fields.get('coupon_code'), signedIn.user.id);
  if (typeof coupon === 'string') return refusal(422, coupon);
  const subTotal = amountOf(fields.get('sub_total_amount'));
  const total = amountOf(fields.get('total_amount'));
  const discount = amountOf(fields.get('discount'));
  // Absent (null) is how a tax that does not apply is sent; present, it must be an amount.
  const tax = (name: string): number | null | undefined => {
    // Keeps three cases apart: an absent field gives null, "12.50" gives its amount, and "abc"
    // gives undefined. The ?? undefined is what separates a bad text from an absent one.
    const text = textField(body, name);
    return text === undefined ? null : (amountOf(text) ?? undefined);
  };
  const [igst, cgst, sgst] = [tax('igst'), tax('cgst'), tax('sgst')];
  // For the three taxes only undefined is an error, while the other amounts must not be null.
  if (subTotal === null || total === null || discount === null || igst === undefined || cgst === undefined || sgst === undefined) {
    return refusal(422, 'amounts must be decimal numbers');
  }
  // Looks at the subtotal against what is bought; buyNowProblem below then takes that subtotal
  // with the taxes, discount and coupon to the total.
  const priceProblem = buyNowPriceProblem(state, signedIn.user.id, {
    apparelType: fields.get('appearel_type'), designId: positiveInt(designId), baseDesignId: fields.get('base_design_id'), lines, sides, subTotal,
  });
  if (priceProblem !== null) return refusal(422, priceProblem);
  const flags = orderFlags(fields, state, signedIn.user.id);
  if (typeof flags === 'string') return refusal(422, flags);
  const problem = buyNowProblem({ interstate: interstateOf(flags), subTotal, total, discount, igst, cgst, sgst, coupon });
  if (problem !== null) return refusal(422, `The amounts do not add up: ${problem}`);
  // Must stay above the building of the item, which puts the side pictures into the uploads: a
  // refused order then leaves no files behind.
  const unpaid = paymentProblem(state, fields.get('razor_payment_id'), total, signedIn.user);
  if (unpaid !== null) return refusal(422, unpaid);
  const now = new Date().toISOString();
  // Bought at once, the item was never in a cart, so it is made here. Exactly one of the two
  // design references is filled: with a custom design baseDesignId is null, and without one
  // customDesignId is the empty text.
  const item: StoredItem = {
    id: store.newId(),
    ownerId: signedIn.user.id,
    customDesignId: designId,
    baseDesignId: designId === '' ? fields.get('base_design_id') : null,
    title: fields.get('design_name'),
    thumbnailPath: design?.thumbnailPath ?? null,
    appearelType: fields.get('appearel_type'),
    itemColor: fields.get('item_color'),
    variants: lines,
    sides: sides.map((side) => ({
      id: store.newId(), name: side.name, price: side.price, width: side.width, height: side.height,
      imagePath: signedIn.area.uploads.put('sides', side.picture.data, 'image/png'),
    })),
    isMapped: false,
    createdAt: now,
    updatedAt: now,
  };
  // There is no cart, so a fresh id fills the order's cartId. Taxes that were absent are stored as
  // 0.
  const order = addOrder(state, signedIn.user, store.newId(), {
    items: [{ item, igst: igst ?? 0, cgst: cgst ?? 0, sgst: sgst ?? 0 }],
    subTotal, total, discount, coupon, comment: fields.get('comment'), razorPaymentId: fields.get('razor_payment_id'), ...flags,
  });
  return messageReply(200, 'Order placed', { order: orderJson(order, headers.host) });
}

/**
 * Compares exactly, including case, and reports the first mismatch in the order written:
 * "Checkout" is refused with order_type must be "checkout".
 */
function fixedValues(fields: RequiredFields<string>, wanted: Readonly<Record<string, string>>): Reply | null {
  const wrong = Object.entries(wanted).find(([name, value]) => fields.get(name) !== value);
  return wrong === undefined ? null : refusal(422, `${wrong[0]} must be "${wrong[1]}"`);
}

/**
 * The gift and delivery part that both ways of placing share. addressId and address are either
 * both null or both set.
 */
interface OrderFlags {
  readonly isGift: boolean;
  readonly giftNote: string;
  readonly addressId: number | null;
  readonly address: StoredAddress | null;
}

// The one state whose deliveries are taxed as intrastate (CGST and SGST).
const HOME_STATE = 'karnataka';

/**
 * Returns the flags, or a text with the reason for refusal. An empty address_id is allowed and
 * gives an order without an address.
 */
function orderFlags(fields: RequiredFields<'is_a_gift' | 'gift_note' | 'address_id'>, state: StandinState, buyerId: number): OrderFlags | string {
  const gift = fields.get('is_a_gift');
  if (gift !== 'true' && gift !== 'false') return 'is_a_gift must be "true" or "false"';
  const text = fields.get('address_id');
  const addressId = text === '' ? null : positiveInt(text);
  if (text !== '' && addressId === null) return 'address_id must be an address id';
  // The search is limited to the buyer's own addresses, so another user's address id gets the same
  // answer as an unknown one.
  const stored = addressId === null ? undefined : marketArea(state).addresses.address(buyerId, addressId);
  // Copied, so a later change to the address book entry does not alter where a placed order was
  // sent.
  const address = stored === undefined ? null : { ...stored };
  if (addressId !== null && address === null) return 'address_id is not an address of the buyer';
  return { isGift: gift === 'true', giftNote: fields.get('gift_note'), addressId, address };
}

/**
 * Null without an address, as the state is then unknown. Case is ignored: "Karnataka" gives false,
 * "Kerala" gives true.
 */
function interstateOf(flags: OrderFlags): boolean | null {
  return flags.address === null ? null : flags.address.state.toLowerCase() !== HOME_STATE;
}

/** The coupon named by id and code together (both empty for none), still valid today and within the buyer's own uses. */
function couponOf(store: CommerceStore, idText: string, code: string, buyerId: number): StoredCoupon | null | string {
  // Only two empty texts mean no coupon. With just one of them filled, the search below finds no
  // match and the order is refused.
  if (idText === '' && code === '') return null;
  const coupon = store.coupons.find((candidate) => String(candidate.id) === idText && candidate.code === code);
  if (coupon === undefined) return 'coupon_id and coupon_code name no coupon';
  return couponUsable(coupon, buyerId) ? coupon : 'the coupon is no longer valid';
}

/** Within its dates and, for a buyer, under its limit of that buyer's own uses: one account can't use it up for everyone. */
function couponUsable(coupon: StoredCoupon, buyerId: number | null, now = Date.now()): boolean {
  // Both ends are inclusive. A date that can't be parsed gives NaN, which fails the comparison, so
  // such a coupon is not usable.
  const started = coupon.startDate === null || Date.parse(coupon.startDate) <= now;
  const running = coupon.endDate === null || Date.parse(coupon.endDate) >= now;
  // With a limit of 2, a buyer with one use passes and one with two does not. A null buyer skips
  // the limit and leaves just the dates.
  return started && running && (buyerId === null || couponUsesOf(coupon, buyerId) < coupon.redemptionLimit);
}

/**
 * The checked values of an order. The coupon must be the store's own object, not a copy, because
 * addOrder raises its count in place.
 */
interface NewOrder extends OrderFlags {
  readonly items: readonly OrderedItem[];
  readonly subTotal: number;
  readonly total: number;
  readonly discount: number | null;
  readonly coupon: StoredCoupon | null;
  readonly comment: string;
  readonly razorPaymentId: string;
}

/**
 * Does no checks itself, so callers must have finished theirs. The handlers run without awaiting
 * anything, so no other request can use the same payment or coupon between the check and this
 * call.
 */
function addOrder(state: StandinState, buyer: StandinUser, cartId: number, fields: NewOrder): StoredOrder {
  const store = commerceArea(state);
  const payments = paymentRegistry(state);
  const ownerId = buyer.id;
  const now = new Date().toISOString();
  const id = store.newId();
  // The id is padded to at least six digits: 42 gives QT000042, and 1234567 keeps its seven
  // digits. The keys after the spread win over any of the same name in fields.
  const order: StoredOrder = {
    ...fields, id, ownerId, cartId, orderNumber: `QT${String(id).padStart(6, '0')}`, orderStatus: 'CREATED', paymentStatus: 'paid',
    rating: null, createdAt: now, updatedAt: now,
  };
  store.orders.push(order);
  // From here on orderPaidBefore finds this order for the same buyer and reference.
  payments.use(fields.razorPaymentId, id, ownerId);
  if (fields.coupon !== null) {
    // Two counts move together: redemptionCount is the total over the buyers, and noteCouponUse
    // records this buyer's use, the one couponUsable compares with the limit.
    fields.coupon.redemptionCount++;
    noteCouponUse(fields.coupon, ownerId);
  }
  for (const { item } of fields.items) noteShopSale(state, order, item, buyer.name);
  return order;
}

/** An item of a design listed by another user is that seller's shop order and a sale of the product. */
function noteShopSale(state: StandinState, order: StoredOrder, item: StoredItem, buyerName: string): void {
  const store = commerceArea(state);
  const { shops } = marketArea(state);
  // A listed product shares the id of its design, so the design id finds it. An item without a
  // custom design has an empty id, which is looked up as 0.
  const product = shops.product(positiveInt(item.customDesignId) ?? 0);
  const sellerId = product === undefined ? undefined : shops.sellerOf(product);
  // Leaves without a record when the design is not listed, its shop is gone, or the buyer is the
  // seller.
  if (product === undefined || sellerId === undefined || sellerId === order.ownerId) return;
  // One order item counts as one sale, whatever its variant lines hold.
  product.spSoldCount++;
  product.orders.push({ buyerName, date: order.createdAt });
  store.shopOrders.push({ id: store.newId(), sellerId, shopId: product.shopId, orderId: order.id, itemId: item.id, orderedBy: buyerName });
}

function ordersOf(store: CommerceStore, ownerId: number): StoredOrder[] {
  return store.orders.filter((order) => order.ownerId === ownerId);
}

function listOrders({ state, headers }: RouteContext, { user }: SignedIn): Reply {
  // Orders are appended as they are placed, so reversing puts the newest first. ordersOf returns a
  // new array from filter, which is why reversing in place leaves the store's order alone.
  const orders = ordersOf(commerceArea(state), user.id).reverse();
  return messageReply(200, 'Orders', { orders: orders.map((order) => orderJson(order, headers.host)) });
}

/** An administrator reads any order, to fulfil it; anyone else only their own. */
function showOrder({ state, params, headers }: RouteContext, { user }: SignedIn): Reply {
  const order = commerceArea(state).orders.find((candidate) => String(candidate.id) === params.id);
  if (order === undefined) return messageOnly(404, 'Order not found');
  // The unknown order was answered with 404 just above, so someone else's order is told apart with
  // 403.
  if (order.ownerId !== user.id && !user.isAdmin) return messageOnly(403, 'This order is not yours');
  // The detail sits under "orders", as the backend names it.
  return messageReply(200, 'Order', { orders: orderJson(order, headers.host) });
}

function cancelOrder({ state, body }: RouteContext, { user }: SignedIn): Reply {
  const fields = requireFields(body, ['id']);
  if (!(fields instanceof RequiredFields)) return fields;
  // Searches the user's own orders only, so another buyer's order is 404 here, not 403 as in
  // showOrder, and administrators get no exception.
  const order = ordersOf(commerceArea(state), user.id).find((candidate) => String(candidate.id) === fields.get('id'));
  if (order === undefined) return messageOnly(404, 'Order not found');
  // A second cancel is refused too, because the status is no longer CREATED.
  if (order.orderStatus !== 'CREATED') return refusal(422, 'Only a new order can be cancelled');
  // addFeedback compares with this exact text, so the two must change together. Only the status
  // and the time are touched; the coupon use, the payment reference and the shop sale stay
  // recorded.
  order.orderStatus = 'cancel';
  order.updatedAt = new Date().toISOString();
  return messageOnly(200, 'Order cancelled');
}

function addFeedback({ state, body }: RouteContext, { user }: SignedIn): Reply {
  const fields = requireFields(body, ['order_id', 'rating']);
  if (!(fields instanceof RequiredFields)) return fields;
  const order = ordersOf(commerceArea(state), user.id).find((candidate) => String(candidate.id) === fields.get('order_id'));
  if (order === undefined) return messageOnly(404, 'Order not found');
  const rating = amountOf(fields.get('rating'));
  // Doubling tests for half steps: 3.5 gives 7 and passes, 3.3 gives 6.6 and is refused, and 0 and
  // 5.5 are out of range.
  if (rating === null || rating < 0.5 || rating > 5 || !Number.isInteger(rating * 2)) return refusal(422, 'rating must be 0.5 to 5 stars in halves');
  if (order.orderStatus === 'cancel') return refusal(422, 'A cancelled order cannot be rated');
  // A later rating replaces the earlier one, and updatedAt stays as it was.
  order.rating = rating;
  return messageOnly(200, 'Thank you for your feedback');
}

function checkCoupon({ state, body, headers }: RouteContext): Reply {
  // Even a valid token is refused, which holds clients to sending this request without one.
  if (headers.authorization !== undefined) return refusal(422, 'coupon checks carry no token');
  const fields = requireFields(body, ['code']);
  if (!(fields instanceof RequiredFields)) return fields;
  // Spaces around the typed code are dropped here, while couponOf compares the code exactly as
  // sent when the order is placed.
  const coupon = commerceArea(state).coupons.find((candidate) => candidate.code === fields.get('code').trim());
  // The check carries no token: whose uses count is known only when an order comes.
  if (coupon === undefined || !couponUsable(coupon, null)) return refusal(422, 'Invalid Coupon');
  // Checking counts no use and reserves nothing, so the coupon can still be refused when the order
  // is placed.
  return messageReply(200, 'Coupon is valid', { coupon: couponJson(coupon) });
}
