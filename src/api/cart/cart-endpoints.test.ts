import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { framedPicture, paintedImage, pngOf } from '../../print/png/test-pictures';
import { BaseDesign, catalogueLookupOf } from '../../model/catalogue/index';
import { fixtureItem } from '../../model/catalogue/__fixtures__/fixtures';
import { MainCartItemModel, MainCartItemSides, MainCartVariant, type MainCartItemModelFields } from '../../model/commerce/index';
import { DateTimeValue } from '../../model/json/index';
import { parseMultipart } from '../../../standin/multipart';
import { commerceArea } from '../../../standin/routes/commerce/commerce-area';
import { getBaseDesigns } from '../catalogue/catalogue-endpoints';
import { OwnFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import { recordingHooks, expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import type { StandinClient } from '../testing/standin-client';
import { answerText, startTinyServer, type TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { addItemToMainCart, editCartItem, getCartData, removeItemFromCart } from './cart-endpoints';
import type { ProductLookup } from './printed-side';

const DEMO = 1;
/**
 * A design id that parses as an integer makes `addItemToMainCart` leave out `base_design_id`;
 * tests that need that field pass an empty id instead.
 */
const SEEDED_DESIGN = '101';
const roundNeck = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0));
/**
 * Knows a single product and ignores case, so "RoundNeck" and "roundneck" both find it while any
 * other type gives null.
 */
const catalogue: ProductLookup = { getBaseDesignByType: (type) => (type.toLowerCase() === 'roundneck' ? roundNeck : null) };
const CANVAS = { width: 200, height: 300 };
// The stand-in's prices: a round-neck T-shirt, and its back side's surcharge.
const ROUND_NECK_PRICE = 349;
const BACK_SIDE_PRICE = 40;

quietLogging();

function variant(id: string, price: number, quantity = 1): MainCartVariant {
  return new MainCartVariant({ id, type: 'RoundNeck', color: '4294967295', size: 'M', baseDesignSkuId: '11', quantity, price, isMapped: false });
}

function cartItem(itemSides: MainCartItemSides[], options: { customDesignId?: string; appearelType?: string; variants?: MainCartVariant[] } = {}): MainCartItemModel {
  const now = DateTimeValue.now();
  return new MainCartItemModel({
    id: crypto.randomUUID(), designImage: null, variants: options.variants ?? [variant('v-1', ROUND_NECK_PRICE)], itemSides, shop: null, thumbnailUrl: '', title: '',
    appearelType: options.appearelType ?? 'roundneck', itemColor: 'white', customDesignId: options.customDesignId ?? SEEDED_DESIGN, createdAt: now, updatedAt: now,
  });
}

/**
 * `changes` is spread last so that its entries win over the copied ones; the item passed in stays
 * as it was.
 */
function changed(item: MainCartItemModel, changes: Partial<MainCartItemModelFields>): MainCartItemModel {
  const { id, designImage, variants, itemSides, shop, thumbnailUrl, title, appearelType, itemColor, customDesignId, createdAt, updatedAt } = item;
  return new MainCartItemModel({ id, designImage, variants, itemSides, shop, thumbnailUrl, title, appearelType, itemColor, customDesignId, createdAt, updatedAt, ...changes });
}

/** A capture at pixel ratio 3 of a 200 x 300 canvas whose content covers half its width and height. */
async function halfCanvasCapture(side: string): Promise<MainCartItemSides> {
  // The 600 x 900 picture is the 200 x 300 canvas times 3. Its content box of 300 x 450 is
  // therefore half of the canvas each way, which on a 12 x 18 inch area prints at 6 x 9.
  const picture = await pngOf(framedPicture(600, 900, { left: 150, top: 200, width: 300, height: 450 }));
  // The 0 does not reach the request: `addItemToMainCart` takes each side's price from the
  // catalogue product, which is why a left sleeve built here is sent with 30.5.
  return new MainCartItemSides(side, 0, picture, CANVAS);
}

describe('cart operations against the stand-in', () => {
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

  it('reads the empty cart in progress; a refused token ends the session', async () => {
    const cart = await getCartData(client.backend, token);
    expect(cart?.status).toBe('in_progress');
    expect(cart?.items).toEqual([]);
    await expectSessionEnded(getCartData(client.backend, `${token}-unknown`), hooks, 0);
  });

  it('adds a design with its trimmed sides and their print sizes in inches', async () => {
    // Each variant's price already includes the back side's surcharge: 349 + 40 = 389. The sides
    // carry their own prices separately, 0 for the front and 40 for the back.
    const item = cartItem([await halfCanvasCapture('front_side'), await halfCanvasCapture('back_side')], {
      variants: [variant('v-1', ROUND_NECK_PRICE + BACK_SIDE_PRICE), variant('v-2', ROUND_NECK_PRICE + BACK_SIDE_PRICE, 2)],
    });
    expect(await addItemToMainCart(client.backend, catalogue, token, item)).toBe(true);
    const [stored] = commerceArea(client.standin.state).cartOf(DEMO).items;
    // Half of a 12 x 18 inch area; the back side costs 40 on this product.
    expect(stored?.sides.map(({ name, price, width, height }) => ({ name, price, width, height }))).toEqual([
      { name: 'front_side', price: 0, width: 6, height: 9 },
      { name: 'back_side', price: 40, width: 6, height: 9 },
    ]);
    const cart = await getCartData(client.backend, token);
    // The title "Summer tee" cannot come from the item, whose title is empty and is not among the
    // sent fields; the backend supplies it for the saved design. The variants keep the ids, prices
    // and quantities they were sent with.
    expect(cart?.items.map((entry) => [entry.customDesignId, entry.title, entry.variants.map((line) => [line.id, line.price, line.quantity])])).toEqual([
      [SEEDED_DESIGN, 'Summer tee', [['v-1', 389, 1], ['v-2', 389, 2]]],
    ]);
  });

  it("prints a T-shirt's and a cap's front from the stand-in's own catalogue at their print areas, in inches", async () => {
    // Using the served products rather than the fixture checks that the product names from the
    // backend lead to the right print areas. A null answer becomes an empty list, so no product
    // would match and the size check below would fail.
    const products = (await getBaseDesigns(client.backend)) ?? [];
    const seeded = catalogueLookupOf(() => products);
    // Each capture spans its whole canvas, so it prints at the full print area.
    const fullFront = async (): Promise<MainCartItemSides> =>
      new MainCartItemSides('front_side', 0, await pngOf(framedPicture(600, 900, { left: 0, top: 0, width: 600, height: 900 })), CANVAS);
    for (const [appearelType, price] of [['roundneck', 349], ['cap', 199]] as const) {
      // The empty design id makes each item name its product through `base_design_id`, so the cap
      // does not depend on a saved T-shirt design.
      const item = cartItem([await fullFront()], { customDesignId: '', appearelType, variants: [variant('v-1', price)] });
      expect(await addItemToMainCart(client.backend, seeded, token, item)).toBe(true);
    }
    const stored = commerceArea(client.standin.state).cartOf(DEMO).items;
    // The same full-canvas capture gives 12 x 18 for the T-shirt and 2.75 x 2.75 for the cap, so
    // the difference comes from the product's print area and not from the picture.
    expect(stored.map((item) => [item.appearelType, item.sides.map(({ name, width, height }) => [name, width, height])])).toEqual([
      ['roundneck', [['front_side', 12, 18]]],
      ['cap', [['front_side', 2.75, 2.75]]],
    ]);
  });

  it('answers false when the backend refuses the item, and fails before sending a side that shows nothing', async () => {
    // "999999" is numeric, so it is sent as a saved design without a product id, and the backend
    // answers 404. With no sides there is nothing to trim, so this item does reach the backend.
    expect(await addItemToMainCart(client.backend, catalogue, token, cartItem([], { customDesignId: '999999' }))).toBe(false);
    const blank = new MainCartItemSides('front_side', 0, await pngOf(paintedImage(30, 30, () => [0, 0, 0, 0])), CANVAS);
    // Trimming happens before the guarded request, so its failure is thrown to the caller rather
    // than turned into false.
    const failure = await addItemToMainCart(client.backend, catalogue, token, cartItem([blank])).catch((error: unknown) => error);
    expect(failure).toEqual(new OwnFailure('No non-transparent pixels found'));
    // A single logged request, the 404 of the unknown design, proves that the blank side stopped
    // the second call before anything was sent.
    expect(client.standin.log.for('POST', 'carts/add_item').map((entry) => entry.status)).toEqual([404]);
  });

  it('edits an item’s variants, and answers false for an item that is not in the cart', async () => {
    await addItemToMainCart(client.backend, catalogue, token, cartItem([]));
    // The item is read back because its id in the cart is given by the backend; the random id made
    // by `cartItem` is never sent and would match nothing there.
    const [item] = (await getCartData(client.backend, token))?.items ?? [];
    if (item === undefined) throw new Error('the item was not added');
    // An edit sends the item's id and its complete list of variants, so the changed copy is built
    // from all the variants the cart returned.
    const edited = changed(item, { variants: item.variants.map((line) => line.copyWith({ quantity: 3, size: 'L' })) });
    expect(await editCartItem(client.backend, token, edited)).toBe(true);
    expect((await getCartData(client.backend, token))?.items[0]?.variants.map((line) => [line.size, line.quantity])).toEqual([['L', 3]]);
    expect(await editCartItem(client.backend, token, changed(item, { id: '424242' }))).toBe(false);
  });

  it('removes an item (204 is true), and answers false once it is gone', async () => {
    await addItemToMainCart(client.backend, catalogue, token, cartItem([]));
    const id = (await getCartData(client.backend, token))?.items[0]?.id ?? '';
    expect(await removeItemFromCart(client.backend, token, id)).toBe(true);
    // The second removal does not get a 204, so it is false without throwing, and the cart is
    // still readable afterwards.
    expect(await removeItemFromCart(client.backend, token, id)).toBe(false);
    expect((await getCartData(client.backend, token))?.items).toEqual([]);
  });
});

describe('what an added item sends', () => {
  let server: TinyServer;
  // The handler reads this variable when a request arrives, so a test can change the answer after
  // the server has started; `beforeEach` sets it back to 200.
  let status = 200;

  beforeEach(async () => {
    status = 200;
    server = await startTinyServer((_, response) => {
      answerText(response, status, '{"message":"ok","data":{}}');
    });
  });
  afterEach(async () => {
    await server.close();
  });

  // Sends one item and returns the parsed parts of the first recorded request. The result of the
  // add is ignored, as the tests using this helper look at the request alone. It also checks that
  // the token goes bare, with no scheme in front of it.
  async function sentParts(item: MainCartItemModel, lookup: ProductLookup = catalogue): Promise<ReturnType<typeof parseMultipart>> {
    const backend = new Backend({ root: `${server.url}api/v1/`, hooks: recordingHooks() });
    await addItemToMainCart(backend, lookup, 'tok', item);
    const request = server.requests[0];
    if (request === undefined) throw new Error('nothing was sent');
    expect(request.headers.authorization).toBe('tok');
    return parseMultipart(request.body, request.headers['content-type'] ?? '');
  }

  it('sends the side fields, the item fields, then the variants; the side pictures follow as files', async () => {
    // Both captures have the same half-canvas content, yet the sleeve prints at 1.5 x 1.5 and the
    // front at 6 x 9, since each side key has its own print area.
    const parts = await sentParts(cartItem([await halfCanvasCapture('front_side'), await halfCanvasCapture('left_sleeve')]));
    // Text parts become pairs and files become triples, so one ordered comparison covers both. The
    // order matters: each side's fields come in side order before the item's own, and the pictures
    // come after every text field.
    expect(parts.map((part) => (part.kind === 'text' ? [part.name, part.value] : [part.name, part.filename, part.contentType]))).toEqual([
      ['item_sides[0][name]', 'front_side'],
      ['item_sides[0][price]', '0.0'],
      ['item_sides[0][width]', '6.0'],
      ['item_sides[0][height]', '9.0'],
      ['item_sides[1][name]', 'left_sleeve'],
      ['item_sides[1][price]', '30.5'],
      ['item_sides[1][width]', '1.5'],
      ['item_sides[1][height]', '1.5'],
      ['custom_design_id', SEEDED_DESIGN],
      ['item_color', 'white'],
      ['appearel_type', 'roundneck'],
      ['variants[0][type]', 'RoundNeck'],
      ['variants[0][color]', '4294967295'],
      ['variants[0][size]', 'M'],
      ['variants[0][quantity]', '1'],
      ['variants[0][base_design_sku_id]', '11'],
      ['variants[0][price]', '349.0'],
      ['variants[0][id]', 'v-1'],
      ['variants[0][is_mapped]', 'false'],
      ['item_sides[0][design_image]', 'front_side.png', 'application/octet-stream'],
      ['item_sides[1][design_image]', 'left_sleeve.png', 'application/octet-stream'],
    ]);
  });

  it.each([
    ['a design the backend does not know names its product', '', catalogue, [['custom_design_id', ''], ['base_design_id', '3']]],
    ['without a product the id is empty', '', { getBaseDesignByType: () => null }, [['custom_design_id', ''], ['base_design_id', '']]],
    ['a saved design sends no product', '1234', catalogue, [['custom_design_id', '1234']]],
  ])('%s', async (_, customDesignId, lookup: ProductLookup, expected) => {
    const parts = await sentParts(cartItem([], { customDesignId }), lookup);
    // The pattern picks `custom_design_id` and `base_design_id`. It skips
    // `variants[0][base_design_sku_id]`, which ends in a bracket and has "sku" before the id.
    const sent = parts.flatMap((part) => (part.kind === 'text' && /design_id$/.test(part.name) ? [[part.name, part.value]] : []));
    expect(sent).toEqual(expected);
  });

  it('sends "null" as a side price and 0.0 as its size when no product matches', async () => {
    // The lookup returns null, so the price is null rather than 0 and the product name is empty.
    // The 0 price is kept for a product that exists but lacks the side.
    const parts = await sentParts(cartItem([await halfCanvasCapture('front_side')], { appearelType: 'cape' }), { getBaseDesignByType: () => null });
    const side = parts.flatMap((part) => (part.kind === 'text' && part.name.startsWith('item_sides') ? [part.value] : []));
    expect(side).toEqual(['front_side', 'null', '0.0', '0.0']);
  });

  it('answers false for a refused item and for a failed connection', async () => {
    status = 422;
    expect(await addItemToMainCart(new Backend({ root: `${server.url}api/v1/`, hooks: recordingHooks() }), catalogue, 't', cartItem([]))).toBe(false);
    // Closing the server makes the next request fail to connect, which `catchAll` turns into
    // false, the same answer as the 422 above.
    await server.close();
    expect(await addItemToMainCart(new Backend({ root: `${server.url}api/v1/`, hooks: recordingHooks() }), catalogue, 't', cartItem([]))).toBe(false);
    // `afterEach` closes whatever `server` holds, so a fresh one replaces the server already
    // closed here. It gets no request, so its handler need not answer.
    server = await startTinyServer(() => undefined);
  });
});
