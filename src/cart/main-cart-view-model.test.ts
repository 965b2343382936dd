/*
 * Checks the cart view model from loading to removal, through the harness of the cart fixtures.
 * Most tests use the harness's fake API, which records calls and lets a test choose the answers;
 * the tests of an add's form fields send real requests to a local server. Many view-model methods
 * start their sending without returning a promise, so those tests wait a timer turn before reading
 * what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { parseMultipart } from '../../standin/multipart';
import { ApiService } from '../api/api-service';
import { Backend } from '../api/http/backend';
import { recordingHooks } from '../api/testing/fake-hooks';
import { quietLogging } from '../api/testing/quiet-logging';
import { answerText, startTinyServer, type TinyServer } from '../api/testing/tiny-server';
import { framedPicture, pngOf } from '../print/png/test-pictures';
import { catalogueLookupOf } from '../model/catalogue/index';
import { MainCartItemSides, type MainCart } from '../model/commerce/index';
import { BLACK_TEXT, WHITE_TEXT, cartHarness, cartOf, catalogue, linesOf, type CartHarness } from './__fixtures__/cart-fixtures';
import { CART_EDIT_FAILED, CART_LOAD_FAILED } from './main-cart-view-model';

quietLogging();

/**
 * Made once while the module loads and shared by all sides; its 60 by 90 pixels match the size
 * passed to each side below.
 */
const picture = await pngOf(framedPicture(60, 90, { left: 10, top: 10, width: 20, height: 30 }));
const side = (name: string): MainCartItemSides => new MainCartItemSides(name, 0, picture, { width: 60, height: 90 });

/**
 * A promise the test settles by hand, to decide the order of answers. The executor runs at once,
 * so the real resolve has replaced the empty function before it is returned.
 */
function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Puts a cart in the model through a real load, not by assignment. The load is recorded among the
 * API calls too, so tests that compare the calls empty that list afterwards.
 */
async function loaded(harness: CartHarness, cart: MainCart): Promise<void> {
  harness.api.cart = cart;
  await harness.cart.getCartDetails();
}

describe('sub-total', () => {
  it.each([
    ['no cart', null, null],
    ['rounded after each item, not once at the end', cartOf({ 1: [{ id: 'a', price: '1.004' }], 2: [{ id: 'b', price: '1.004' }] }), 2],
    ['price times quantity over the variants of an item', cartOf({ 1: [{ id: 'a', price: '349.00', quantity: 2 }, { id: 'b', price: '389.50' }] }), 1087.5],
    ['an item without variants adds nothing', cartOf({ 1: [] }), 0],
  ])('%s', (_, cart, expected) => {
    // In the rounding case each item costs 1.004: the total goes to 1, then 2.004 is rounded to 2.
    // Rounding once at the end would turn 2.008 into 2.01. The third case is 2 × 349 + 389.50 =
    // 1087.5.
    const { cart: model } = cartHarness();
    model.cart = cart;
    expect(model.subTotal).toBe(expected);
  });
});

describe('loading the cart', () => {
  it('only the load started last sets the cart; an older answer arriving later is ignored', async () => {
    const harness = cartHarness();
    const older = deferred<MainCart | null>();
    const newer = deferred<MainCart | null>();
    // One entry per load, in order of the calls: the first load waits on older, the second on
    // newer.
    harness.api.loads = [() => older.promise, () => newer.promise];
    const first = harness.cart.getCartDetails();
    const second = harness.cart.getCartDetails();
    // The second load is answered first, so its cart is already in place when the older answer
    // arrives.
    newer.resolve(cartOf({ 2: [{ id: 'b' }] }));
    await second;
    older.resolve(cartOf({ 1: [{ id: 'a' }] }));
    await first;
    expect(harness.cart.cart?.items.map((item) => item.id)).toEqual(['2']);
    // The ignored answer must not leave the loading flag set either.
    expect(harness.cart.isLoading).toBe(false);
  });

  it('a refusal leaves no cart quietly; a lost network or a bad answer leaves none and says so', async () => {
    const harness = cartHarness();
    await loaded(harness, cartOf({ 1: [{ id: 'a' }] }));
    // Null stands for a refusal by the backend. It clears the cart loaded before, without a
    // snackbar.
    harness.api.loads = [() => Promise.resolve(null)];
    await harness.cart.getCartDetails();
    expect([harness.cart.cart, harness.snackbars]).toEqual([null, []]);
    // A rejected fetch gives a TypeError when the network fails, so this takes the path of a
    // thrown error, not that of a null answer.
    harness.api.loads = [() => Promise.reject(new TypeError('Failed to fetch'))];
    await harness.cart.getCartDetails();
    expect([harness.cart.cart, harness.cart.isLoading, harness.snackbars]).toEqual([null, false, [`Something went wrong.: ${CART_LOAD_FAILED}`]]);
    expect(harness.cart.loadFailed).toBe(true);
    // The next good load has to clear the failure flag, or the screen would go on treating the
    // cart as failed.
    await loaded(harness, cartOf({ 1: [{ id: 'a' }] }));
    expect(harness.cart.loadFailed).toBe(false);
  });
});

describe('adding a design', () => {
  let server: TinyServer;

  beforeEach(async () => {
    // Answers every request alike, whatever its path, so a reload after the add also gets this
    // body; the tests look only at what was sent.
    server = await startTinyServer((_, response) => {
      answerText(response, 200, '{"message":"ok","data":{}}');
    });
  });

  afterEach(async () => {
    await server.close();
  });

  /** The text fields the add sent, or null when nothing was sent. */
  function sentFields(): [string, string][] | null {
    // Takes the first matching request. That is enough because each test gets a new server, whose
    // request list starts empty.
    const request = server.requests.find((seen) => seen.target.endsWith('carts/add_item'));
    if (request === undefined) return null;
    // Parts of other kinds, such as pictures, are dropped, and the order of the text fields is
    // kept, as the comparison below depends on it.
    return parseMultipart(request.body, request.headers['content-type'] ?? '').flatMap((part): [string, string][] => (part.kind === 'text' ? [[part.name, part.value]] : []));
  }

  // Uses the real API service and backend client, so the checks see the multipart body as it
  // travels. The same lookup goes to the service and to the cart, which keeps their products in
  // step.
  function viaServer(lookup = catalogue): CartHarness {
    const backend = new Backend({ root: `${server.url}api/v1/`, hooks: recordingHooks() });
    const api = new ApiService(backend, { catalogue: lookup });
    return cartHarness({ api, catalogue: lookup });
  }

  // The fields of a single variant in the order they are sent. The fixed id "id-1" relies on the
  // harness replacing the random ids of the default dependencies.
  const variantFields = (color: string, sku: string, price: string): [string, string][] => [
    ['variants[0][type]', 'RoundNeck'], ['variants[0][color]', color], ['variants[0][size]', 'M'], ['variants[0][quantity]', '1'],
    ['variants[0][base_design_sku_id]', sku], ['variants[0][price]', price], ['variants[0][id]', 'id-1'], ['variants[0][is_mapped]', 'false'],
  ];

  // With one side and no mark-up the price is 389.0, as in the third case; the first case adds a
  // mark-up of 20 and gets 409.0. The empty size of the second case leaves out every variant
  // field.
  it.each([
    {
      name: 'a saved design: one variant priced with its sides and the mark-up',
      args: ['Black', '101', [], 'M', 'RoundNeck', 20] as const, sides: ['back_side'],
      fields: [['custom_design_id', '101'], ['item_color', 'Black'], ['appearel_type', 'RoundNeck'], ...variantFields(BLACK_TEXT, '57', '409.0')],
    },
    {
      name: 'an empty size: no variant and no stock check',
      args: ['Navy', '101', [], '', 'RoundNeck', 0] as const, sides: [],
      fields: [['custom_design_id', '101'], ['item_color', 'Navy'], ['appearel_type', 'RoundNeck']],
    },
    {
      name: 'a design only on the device: no sides, no design id, its product named; the price still counts the sides',
      args: ['White', '6f1c9a0e-2b1d-4c9e-8f00-0d1e2f3a4b5c', [], 'M', 'RoundNeck', 0] as const, sides: ['back_side'],
      fields: [['custom_design_id', ''], ['item_color', 'White'], ['appearel_type', 'RoundNeck'], ['base_design_id', '3'], ...variantFields(WHITE_TEXT, '52', '389.0')],
    },
  ])('$name', async ({ args, sides, fields }) => {
    const harness = viaServer();
    // The third argument is skipped: the sides are built from the names in the case's sides list.
    const [color, id, , size, type, markupPrice] = args;
    expect(await harness.cart.addItemToMainCart(color, id, sides.map(side), size, type, { markupPrice })).toBe(true);
    const sent = (sentFields()) ?? [];
    // The side fields are left out here and compared by name in the next check, where only the
    // saved design "101" is expected to send them.
    expect(sent.filter(([name]) => !name.startsWith('item_sides'))).toEqual(fields);
    expect(sent.filter(([name]) => name.endsWith('[name]')).map(([, value]) => value)).toEqual(id === '101' ? sides : []);
    expect(harness.snackbars).toEqual([]);
  });

  it('a product missing from the catalogue: the SKU is not found, nothing is sent', async () => {
    // A lookup over an empty product list, so no type can be resolved.
    const harness = viaServer(catalogueLookupOf(() => []));
    expect(await harness.cart.addItemToMainCart('White', '101', [], 'M', 'RoundNeck')).toBe(false);
    expect([sentFields(), harness.snackbars]).toEqual([null, ['Something went wrong.: Item out of stock.']]);
  });

  it.each([
    ['a colour and size without a SKU', 'Black', 'S'],
    ['an out-of-stock SKU', 'White', '2XL'],
    ['an inactive SKU', 'Navy', 'M'],
  ])('%s: "Item out of stock.", false, nothing sent', async (_, color, size) => {
    // The plain fake API is enough here: an empty call list shows that the stock check ends the
    // add before any request.
    const harness = cartHarness();
    expect(await harness.cart.addItemToMainCart(color, '101', [], size, 'RoundNeck')).toBe(false);
    expect([harness.api.calls, harness.snackbars]).toEqual([[], ['Something went wrong.: Item out of stock.']]);
  });

  it('a design already in the cart: false at once, silently, nothing sent', async () => {
    const harness = cartHarness();
    // The second argument gives item 1 the design id "101", the same id that is added below.
    await loaded(harness, cartOf({ 1: [{ id: 'a' }] }, { 1: '101' }));
    harness.api.calls.length = 0;
    expect(await harness.cart.addItemToMainCart('White', '101', [], 'M', 'RoundNeck')).toBe(false);
    expect([harness.api.calls, harness.snackbars]).toEqual([[], []]);
  });

  it('reloads the cart only after an accepted add; the SKU comes from the product of the type given', async () => {
    const harness = cartHarness();
    // The type is in lower case on purpose: it must still find the RoundNeck product, whose black
    // L has SKU 58.
    expect(await harness.cart.addItemToMainCart('Black', '101', [side('front_side')], 'L', 'roundneck')).toBe(true);
    // Leaves one microtask between the finished add and the check, for the reload that follows it.
    await Promise.resolve();
    expect(harness.api.calls).toEqual(['add', 'load']);
    expect(linesOf(harness.api.added[0])).toEqual([['L', BLACK_TEXT, 1, '58']]);
    harness.api.addAnswer = false;
    harness.api.calls.length = 0;
    // Another design id, so that the refusal comes from the backend's answer and not from the
    // check for a design already in the cart.
    expect(await harness.cart.addItemToMainCart('Black', '102', [], 'L', 'RoundNeck')).toBe(false);
    expect([harness.api.calls, harness.cart.isLoading]).toEqual([['add'], false]);
  });
});

describe('variant operations', () => {
  async function withCart(): Promise<CartHarness> {
    const harness = cartHarness();
    // The common start: variant a is white M, quantity 2, SKU 52; variant b is black L, quantity
    // 1, SKU 58. The expected lines below list size, colour, quantity and SKU.
    await loaded(harness, cartOf({ 1: [{ id: 'a', size: 'M', quantity: 2 }, { id: 'b', size: 'L', color: BLACK_TEXT, sku: '58', price: '389.00' }] }));
    return harness;
  }

  it.each([
    {
      name: 'a pair already there raises its quantity, with the Info text',
      // White M is already variant a, so its quantity goes from 2 to 3 and no third line appears.
      run: (h: CartHarness) => { h.cart.addVariantToCartItem('1', 'RoundNeck', 'White', 'M', 349); },
      lines: [['M', WHITE_TEXT, 3, '52'], ['L', BLACK_TEXT, 1, '58']],
      snackbars: ['Info: We have increase the quantity as this variant is already added'],
    },
    {
      name: 'a new pair is appended with its SKU and the given price',
      run: (h: CartHarness) => { h.cart.addVariantToCartItem('1', 'RoundNeck', 'Black', 'M', 349); },
      lines: [['M', WHITE_TEXT, 2, '52'], ['L', BLACK_TEXT, 1, '58'], ['M', BLACK_TEXT, 1, '57']],
      snackbars: [],
    },
    {
      name: 'editing takes the new pair\'s SKU and keeps quantity and price',
      // Variant a keeps its place and its quantity of 2; only the colour and the SKU change, from
      // 52 to 57.
      run: (h: CartHarness) => { h.cart.editVariantInCartItem('1', 'a', 'Black', 'M'); },
      lines: [['M', BLACK_TEXT, 2, '57'], ['L', BLACK_TEXT, 1, '58']],
      snackbars: [],
    },
    {
      name: 'plus and minus change one variant in its place',
      run: (h: CartHarness) => { h.cart.increaseItemVariantCount('1', 'b'); h.cart.decreaseItemVariantCount('1', 'a'); },
      lines: [['M', WHITE_TEXT, 1, '52'], ['L', BLACK_TEXT, 2, '58']],
      snackbars: [],
    },
    {
      name: 'deleting removes one variant',
      run: (h: CartHarness) => { h.cart.deleteVariantFromCartItem('1', 'a'); },
      lines: [['L', BLACK_TEXT, 1, '58']],
      snackbars: [],
    },
  ])('$name, then sends the item', async ({ run, lines, snackbars }) => {
    const harness = await withCart();
    run(harness);
    // A zero timer fires after the pending microtasks, so the send started by the operation has
    // reached the fake API by then.
    await new Promise((done) => setTimeout(done, 0));
    expect(linesOf(harness.cart.findItem('1'))).toEqual(lines);
    expect(harness.snackbars).toEqual(snackbars);
    // Only the last send is compared, as a case with two changes need not send each state
    // separately.
    expect(harness.api.edited.at(-1)).toBe(`1: ${lines.map((line) => line.join(' ')).join(', ')}`);
  });

  it.each([
    ['adding a pair without a SKU', (h: CartHarness) => { h.cart.addVariantToCartItem('1', 'RoundNeck', 'Navy', 'L', 349); }],
    ['editing to a pair without a SKU', (h: CartHarness) => { h.cart.editVariantInCartItem('1', 'a', 'Navy', 'L'); }],
  ])('%s: "Something went wrong", no change, nothing sent', async (_, run) => {
    const harness = await withCart();
    run(harness);
    await Promise.resolve();
    expect(linesOf(harness.cart.findItem('1'))).toEqual([['M', WHITE_TEXT, 2, '52'], ['L', BLACK_TEXT, 1, '58']]);
    // The error appears and the list of edits stays empty, so the SKU is checked before anything
    // is changed or sent.
    expect([harness.snackbars, harness.api.edited]).toEqual([['Something went wrong.: Something went wrong'], []]);
  });

  it('an unknown item or variant changes and sends nothing', async () => {
    const harness = await withCart();
    harness.cart.increaseItemVariantCount('9', 'a');
    harness.cart.increaseItemVariantCount('1', 'z');
    expect(await harness.cart.editItem('9')).toBe(false);
    expect(harness.api.edited).toEqual([]);
  });

  it('one item\'s edits go out one at a time, the latest state last', async () => {
    const harness = await withCart();
    const first = deferred<boolean>();
    // Holds back the first edit's answer; once this list is used up, later edits are accepted at
    // once.
    const answers = [() => first.promise];
    harness.api.editAnswer = () => answers.shift()?.() ?? Promise.resolve(true);
    harness.cart.increaseItemVariantCount('1', 'a');
    // Lets the first edit go out with quantity 3 before the next two taps, which then have to wait
    // behind it.
    await new Promise((done) => setTimeout(done, 0));
    harness.cart.increaseItemVariantCount('1', 'a');
    harness.cart.increaseItemVariantCount('1', 'a');
    await new Promise((done) => setTimeout(done, 0));
    // The two waiting edits go out as one, with the state of the second.
    expect(harness.api.edited).toEqual(['1: M 4294967295 3 52, L 4278190080 1 58']);
    // Answering the first edit releases the waiting one. The quantity has gone from 3 to 5 in the
    // meantime, and the state with 4 is never sent.
    first.resolve(true);
    await new Promise((done) => setTimeout(done, 0));
    expect(harness.api.edited).toEqual(['1: M 4294967295 3 52, L 4278190080 1 58', '1: M 4294967295 5 52, L 4278190080 1 58']);
  });

  it.each([
    ['refused', () => Promise.resolve(false)],
    ['failed in transport', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('an edit the backend %s: the error snackbar and the stored cart back', async (_, answer) => {
    const harness = await withCart();
    harness.api.editAnswer = answer;
    // The stored cart lacks variant b on purpose: when b is gone afterwards, the cart came from a
    // reload and not from undoing the tap locally.
    harness.api.cart = cartOf({ 1: [{ id: 'a', size: 'M', quantity: 2 }] });
    harness.cart.increaseItemVariantCount('1', 'a');
    // The tap shows at once, before the backend has answered: 2 has become 3. The failure then
    // brings back the stored 2.
    expect(linesOf(harness.cart.findItem('1'))[0]?.[2]).toBe(3);
    await new Promise((done) => setTimeout(done, 0));
    expect(linesOf(harness.cart.findItem('1'))).toEqual([['M', WHITE_TEXT, 2, '52']]);
    expect(harness.snackbars).toEqual([`Something went wrong.: ${CART_EDIT_FAILED}`]);
  });
});

describe('removing', () => {
  it.each([
    ['an empty out-of-stock set only notifies', [], ['1:a,b', '2:c']],
    ['marked variants go, and an item left empty goes; the others keep their order', ['a', 'b'], ['2:c']],
    ['marks in several items', ['b', 'c'], ['1:a']],
  ])('%s', (_, marked, left) => {
    const { cart } = cartHarness();
    cart.cart = cartOf({ 1: [{ id: 'a' }, { id: 'b' }], 2: [{ id: 'c' }] });
    // The set holds variant ids, not item ids, so an item goes only when all its variants are
    // marked.
    for (const id of marked) cart.outOfStockVariantIds.add(id);
    let notified = 0;
    cart.addListener(() => notified++);
    cart.removeOutOfStockItem();
    expect(cart.cart.items.map((item) => `${item.id}:${item.variants.map((v) => v.id).join(',')}`)).toEqual(left);
    // The marks are used up by the removal, and the listeners hear of it exactly once, even when
    // there was nothing to remove.
    expect([cart.outOfStockVariantIds.size, notified]).toEqual([0, 1]);
  });

  it('tells the backend what the out-of-stock removal dropped, as the order is priced from its cart', async () => {
    const harness = cartHarness();
    // Marking b and c covers three outcomes: item 1 keeps a and is sent as an edit, item 2 is left
    // empty and is removed, and item 3 is untouched and causes no call.
    await loaded(harness, cartOf({ 1: [{ id: 'a', size: 'M' }, { id: 'b', size: '2XL' }], 2: [{ id: 'c', size: '2XL' }], 3: [{ id: 'd' }] }));
    harness.api.calls.length = 0;
    for (const id of ['b', 'c']) harness.cart.outOfStockVariantIds.add(id);
    harness.cart.removeOutOfStockItem();
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted before comparing, so the test does not depend on which of the two calls goes out
    // first.
    expect(harness.api.calls.sort()).toEqual(['edit', 'remove 2']);
    expect(harness.api.edited).toEqual([`1: M ${WHITE_TEXT} 1 52`]);
  });

  it('a design leaves the cart only when the backend confirms; a refusal says the cart was not changed', async () => {
    const harness = cartHarness();
    await loaded(harness, cartOf({ 1: [{ id: 'a' }], 2: [{ id: 'b' }] }));
    harness.api.removeAnswer = false;
    await harness.cart.removeItemFromCart('1');
    // Both items are still there after the refusal. Unlike a quantity change, a removal does not
    // show before the backend agrees.
    expect([harness.cart.itemCount, harness.snackbars]).toEqual([2, [`Something went wrong.: ${CART_EDIT_FAILED}`]]);
    harness.api.removeAnswer = true;
    await harness.cart.removeItemFromCart('1');
    // The snackbar count is still 1, the one from the refusal: a confirmed removal adds no
    // message.
    expect([harness.cart.cart?.items.map((item) => item.id), harness.snackbars.length]).toEqual([['2'], 1]);
  });
});
