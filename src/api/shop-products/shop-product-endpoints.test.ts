import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import { framedPicture, pngOf } from '../../print/png/test-pictures';
import { paymentRegistry } from '../../../standin/routes/commerce/payment-registry';
import { BaseDesign, catalogueLookupOf } from '../../model/catalogue/index';
import { fixtureItem } from '../../model/catalogue/__fixtures__/fixtures';
import { calculateCouponDifference, Cart, CartItem, MainCartVariant } from '../../model/commerce/index';
import { CustomDesign } from '../../model/design/index';
import { textProperties } from '../../model/design/__fixtures__/fixtures';
import { DateTimeValue, roundHalfAway } from '../../model/json/index';
import { CustomDesignImage } from '../../model/shop/index';
import { parseMultipart } from '../../../standin/multipart';
import { accountDesignArea } from '../../../standin/routes/area/area-state';
import { OwnFailure } from '../http/api-failure';
import { Backend } from '../http/backend';
import { createAnOrder } from '../orders/order-endpoints';
import type { StandinClient } from '../testing/standin-client';
import { answerText, startTinyServer, type TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt } from '../testing/replying-server';
import {
  createShopProduct,
  getAllShopOrders,
  getShopOrderDetails,
  updateItemIsMappedStatus,
  updateShopProduct,
  updateVariantIsMappedStatus,
  type ReadLocalFile,
} from './shop-product-endpoints';
import { isWebAddress } from './web-address';

const SELLER = 1;
const LISTED_DESIGN = '101';
const roundNeck = BaseDesign.fromMap(fixtureItem('base-designs.json', 'base_designs', 0));
/**
 * The lookup knows this one base design; the cart and the order creation below both resolve their
 * apparel through it.
 */
const catalogue = catalogueLookupOf(() => [roundNeck]);
const stamp = DateTimeValue.now();

quietLogging();

/**
 * Builds a photo that counts as picked on the device, so its path is read and sent as a file.
 * Photos made with the plain constructor further down do not count as picked.
 */
const picked = (path: string, index: number): CustomDesignImage => CustomDesignImage.picked(path, index, stamp);

/**
 * The first pair carries the id, whose field name differs: "custom_design_id" when listing,
 * "product_id" when changing. The changes are spread last, so { title: 'Sunnier tee' } replaces
 * the default title and leaves the other fields alone.
 */
function productFields(first: [string, string], changes: Record<string, string> = {}): Map<string, string> {
  return new Map(
    Object.entries({
      [first[0]]: first[1], title: 'Sunny tee', sp_description: 'Soft cotton', sp_markup_price: '120', sp_variants: '[4294967295, 4278190080]',
      sp_design_sides: '["front_side"]', is_featured: 'false', sp_apparels: '["roundneck"]', sp_editable: 'true', ...changes,
    }),
  );
}

/**
 * Makes the picture once and returns a reader that gives the same bytes for each path under
 * "/data/". Other paths are rejected with the path in the message, which the unreadable-photo test
 * looks for.
 */
async function photoFiles(): Promise<ReadLocalFile> {
  const bytes = await pngOf(framedPicture(4, 4, { left: 0, top: 0, width: 4, height: 4 }));
  return (path) => (path.startsWith('/data/') ? Promise.resolve(bytes) : Promise.reject(new Error(`no file at ${path}`)));
}

describe('shop product and shop order operations against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let seller: string;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    seller = client.tokenFor(SELLER);
  });

  it('lists a design with its photos, then keeps a stored photo by id and adds a new one', async () => {
    const readFile = await photoFiles();
    const created = await createShopProduct(client.backend, readFile, seller, productFields(['custom_design_id', LISTED_DESIGN]), [picked('/data/a.png', 0), picked('/data/b.png', 1)]);
    expect([created.product.id, created.spDescription, created.spVariants, created.customDesignImages.map((photo) => photo.position)]).toEqual([
      LISTED_DESIGN, 'Soft cotton', [4294967295, 4278190080], [0, 1],
    ]);
    // Takes the second stored photo, at position 1, so that putting it first in the update has to
    // move it.
    const [kept] = created.customDesignImages.slice(1);
    if (kept === undefined) throw new Error('the photos were not stored');
    // Positions follow the list passed in, not the photo's own value: the kept photo goes from 1
    // to 0 and the new file gets 1. The first photo is left out of the list and is missing from
    // the answer too.
    const updated = await updateShopProduct(client.backend, readFile, seller, productFields(['product_id', created.product.id], { title: 'Sunnier tee' }), [kept, picked('/data/c.png', 1)]);
    expect([updated.product.title, updated.customDesignImages.map((photo) => [photo.position, photo.id === kept.id])]).toEqual(['Sunnier tee', [[0, true], [1, false]]]);
  });

  // The two rows fail at different points. The unknown design is refused by the backend, while the
  // number 101 raises a TypeError before anything is sent; both happen inside the same catch, so
  // the caller sees one message.
  it.each([
    ['a design of nobody', (readFile: ReadLocalFile, token: string) => createShopProduct(client.backend, readFile, token, productFields(['custom_design_id', '999999']), [])],
    ['a field that is no text', (readFile: ReadLocalFile, token: string) => updateShopProduct(client.backend, readFile, token, new Map<string, unknown>([['product_id', 101], ['title', 'x']]), [])],
  ])('replaces every refusal of %s by "Something went wrong"', async (_, request) => {
    await expect(request(await photoFiles(), seller)).rejects.toEqual(new OwnFailure('Something went wrong'));
  });

  it('lets a photo that cannot be read fail as it is, before anything is sent', async () => {
    // Photos are read before the part that replaces failures begins, so the reader's own message
    // survives and the log stays empty.
    const failure = createShopProduct(client.backend, await photoFiles(), seller, productFields(['custom_design_id', LISTED_DESIGN]), [picked('/gone.png', 0)]);
    await expect(failure).rejects.toThrow('no file at /gone.png');
    expect(client.standin.log.for('POST', 'shop/create_product_design')).toEqual([]);
  });

  it('shows the seller the orders of a listed design, and lets the seller alone tick them off', async () => {
    // The design must be listed before it is ordered, otherwise the seller would have no shop
    // order to look at.
    await createShopProduct(client.backend, await photoFiles(), seller, productFields(['custom_design_id', LISTED_DESIGN]), []);
    const buyerId = accountDesignArea(client.standin.state).accounts.open({ name: 'Asha Buyer', email: 'asha@quiltora.test', password: 'pw-123456', isConfirmed: true }).id;
    const buyer = client.tokenFor(buyerId);
    const cart = new Cart({ sides: ['front_side'], creatorDiscountPercentage: 0, markupPrice: 120 }, { catalogue, couponEffect: calculateCouponDifference, confirm: () => Promise.resolve(false) });
    cart.items.push(new CartItem({ id: 'line-1', name: 'RoundNeck', type: 'RoundNeck', shirtColor: '4294967295', quantity: 2, price: 469, baseDesignSkuId: '11', size: 'M' }));
    // The design carries the id of the listed one, which ties the buyer's order to the seller's
    // listing.
    const design = new CustomDesign(0, [], '', { id: LISTED_DESIGN, title: 'Sunny tee', apparelType: 'RoundNeck' });
    design.addLayer({ textProperties: textProperties() });
    const capture = await pngOf(framedPicture(30, 30, { left: 5, top: 5, width: 10, height: 10 }));
    // Stands in for drawing the design's side: each capture resolves to the same prepared PNG.
    const sideCapture = { targetSize: () => ({ width: 10, height: 10 }), capture: () => Promise.resolve(capture) };
    // The gateway charged the total in whole rupees.
    paymentRegistry(client.standin.state).record('p', roundHalfAway(cart.totalPriceWithDiscount), String(buyerId));
    // The payment id matches the payment recorded just above for the same buyer and total.
    const order = await createAnOrder(client.backend, { catalogue, sideCapture }, buyer, { addressId: '', cart, design, designPicture: new Uint8Array(0), paymentId: 'p' });

    const entries = await getAllShopOrders(client.backend, seller);
    // After the seeded sales of the seller's active shop; the other shop's sale is not among them.
    expect(entries?.map((entry) => [entry.orderId, entry.orderedBy])).toEqual([[911, 'Ravi Kumar'], [912, 'Ravi Kumar'], [order.id, 'Asha Buyer']]);
    const entry = entries?.at(-1);
    if (entry === undefined) throw new Error('no shop order');
    const detail = await getShopOrderDetails(client.backend, seller, String(entry.itemId), String(entry.orderId));
    expect([...(detail?.itemVariants.values() ?? [])].map((line) => [line.id, line.quantity, line.isMapped])).toEqual([['line-1', '2', false]]);
    // The ids are the ones the seller has just used with success, so the null is due to the
    // buyer's token: a status other than 200 gives null here.
    expect(await getShopOrderDetails(client.backend, buyer, String(entry.itemId), String(entry.orderId))).toBeNull();
    await expectSessionEnded(getAllShopOrders(client.backend, 'never-issued'), hooks, 0);

    const lines = order.cart.items[0]?.variants ?? [];
    // The buyer's attempt comes first, before the seller's has marked the item. False stands for a
    // status other than 200 as well as for a thrown failure.
    expect(await updateItemIsMappedStatus(client.backend, buyer, String(entry.itemId))).toBe(false);
    expect(await updateItemIsMappedStatus(client.backend, seller, String(entry.itemId))).toBe(true);
    // The quantity is raised from the ordered 2 to 5 and the update is refused; the accepted one
    // below repeats the ordered values and changes only the mark.
    expect(await updateVariantIsMappedStatus(client.backend, seller, String(entry.itemId), lines.map((line) => line.copyWith({ quantity: 5 })))).toBe(false);
    const ticked = lines.map(
      (line) =>
        new MainCartVariant({ id: line.id, type: line.type, color: line.color, size: line.size, baseDesignSkuId: line.baseDesignSkuId, quantity: line.quantity, price: line.price, isMapped: true }),
    );
    expect(await updateVariantIsMappedStatus(client.backend, seller, String(entry.itemId), ticked)).toBe(true);
    // Reads the order again, because true from the update says only that the status was 200, not
    // that the mark was kept.
    const after = await getShopOrderDetails(client.backend, seller, String(entry.itemId), String(entry.orderId));
    expect([...(after?.itemVariants.values() ?? [])].map((line) => line.isMapped)).toEqual([true]);
  });
});

describe('what the shop requests send', () => {
  let server: TinyServer;
  // The handler reads this at each request. It is not set back between tests, so a test whose
  // result depends on it assigns its own value.
  let status = 200;

  beforeEach(async () => {
    server = await startTinyServer((_, response) => {
      answerText(response, status, '{"message":"no"}');
    });
  });
  afterEach(async () => {
    await server.close();
  });

  // Made anew at each use, since the server variable is replaced before each test and once more
  // inside the empty-list test.
  const backend = (): Backend => backendAt(server);

  it('sends a stored photo by its id and a new one as a file, each at its place in the list', async () => {
    // A refusal is enough here: the request is recorded before the answer is judged, so no product
    // has to be made up for the reply.
    status = 422;
    // The photo's own position is 5, yet 0 is sent for it, its place in the list.
    const stored = new CustomDesignImage(31, 5, 'https://cdn.quiltora.in/photos/31.jpg', stamp, stamp);
    // A photo from the backend whose address looks like a device path is still only named by its id.
    const odd = new CustomDesignImage(32, 0, '/data/user/secret.db', stamp, stamp);
    const reads: string[] = [];
    const readFile: ReadLocalFile = (path) => {
      reads.push(path);
      return Promise.resolve(new Uint8Array([7]));
    };
    const failure = updateShopProduct(backend(), readFile, 'tok', new Map([['product_id', '101']]), [stored, picked('/data/new.png', 1), odd]);
    await expect(failure).rejects.toEqual(new OwnFailure('Something went wrong'));
    const request = server.requests[0];
    const parts = parseMultipart(request?.body ?? Buffer.alloc(0), request?.headers['content-type'] ?? '');
    // Photo fields come first in list order, then the product fields, then the files. The new
    // photo has a position but no id, and its file is named "1" after its index.
    expect(parts.map((part) => (part.kind === 'text' ? `${part.name}=${part.value}` : `${part.name} (${part.filename})`))).toEqual([
      'images[0][id]=31', 'images[0][position]=0', 'images[1][position]=1', 'images[2][id]=32', 'images[2][position]=2', 'product_id=101',
      'images[1][file] (1)',
    ]);
    // Only the picked photo is read; the stored one with a path-like address never reaches the
    // reader.
    expect(reads).toEqual(['/data/new.png']);
  });

  it('sends the mapping of an item as exactly its id and the mark, and the variant lines in the cart form', async () => {
    await updateItemIsMappedStatus(backend(), 'tok', '88');
    // The price 499 is sent as "499.0", and the empty SKU id still goes out as a field with no
    // value. In the expected body %5B and %5D are the square brackets.
    const line = new MainCartVariant({ id: 'v', type: 'RoundNeck', color: '1', size: 'M', baseDesignSkuId: '', quantity: 1, price: 499, isMapped: true });
    await updateVariantIsMappedStatus(backend(), 'tok', '88', [line]);
    expect(server.requests.map((request) => [request.method, request.target, request.body.toString()])).toEqual([
      ['PUT', '/api/v1/carts/edit_item', 'id=88&is_mapped=true'],
      [
        'PUT', '/api/v1/carts/edit_item',
        'id=88&variants%5B0%5D%5Btype%5D=RoundNeck&variants%5B0%5D%5Bcolor%5D=1&variants%5B0%5D%5Bsize%5D=M&variants%5B0%5D%5Bquantity%5D=1' +
          '&variants%5B0%5D%5Bbase_design_sku_id%5D=&variants%5B0%5D%5Bprice%5D=499.0&variants%5B0%5D%5Bid%5D=v&variants%5B0%5D%5Bis_mapped%5D=true',
      ],
    ]);
  });

  it('reads only the first shop-order entry and fails on an empty list', async () => {
    server.requests.length = 0;
    status = 200;
    // The server from the set-up is closed here because the variable is about to be overwritten,
    // and the clean-up closes only the server it then holds.
    await server.close();
    server = await startTinyServer((_, response) => {
      answerText(response, 200, '{"message":"ok","data":{"shop_order":[]}}');
    });
    // The status is 200 but there is no first entry to read, and this operation catches nothing,
    // so the ReadError reaches the caller.
    await expect(getShopOrderDetails(backend(), 't', '1', '2')).rejects.toThrow('shop_order: empty list');
    // The call passes the item id "1" before the order id "2", while the body names the order
    // first; distinct values would expose a swap.
    expect(server.requests[0]?.body.toString()).toBe('order_id=2&item_id=1');
  });
});

describe('isWebAddress', () => {
  // With a scheme, only http, https and ftp pass, so the "file:" row fails. The row without a
  // scheme passes as a dotted host ending in two letters, and a leading "/" fits neither pattern.
  it.each([
    ['https://cdn.quiltora.in/p/1.jpg', true],
    ['http://127.0.0.1:4010/api/v1/uploads/x.png', true],
    ['ftp://files.example.com', true],
    ['cdn.quiltora.in/photos/1.jpg', true],
    ['/data/user/0/photo.jpg', false],
    ['file:///sdcard/a.png', false],
  ])('%s: %s', (text, expected) => {
    expect(isWebAddress(text)).toBe(expected);
  });
});
