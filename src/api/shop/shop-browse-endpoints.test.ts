import { describe, expect, it } from 'vitest';
import { expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import { OwnFailure } from '../http/api-failure';
import type { StandinClient } from '../testing/standin-client';
import type { TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt, replyingServerForEachTest, type Reply } from '../testing/replying-server';
import { DEMO, otherUserToken } from './__fixtures__/market-fixtures';
import {
  getAllShops,
  getFeaturedShops,
  getShopDetails,
  getShopProduct,
  getShopProductDesignInfo,
  getShopProducts,
  getShopTags,
  searchAllShops,
} from './shop-browse-endpoints';

/**
 * Colours are compared as unsigned 32-bit numbers. A parser that gave the signed form, such as -1
 * for white, would fail the spVariants check.
 */
const WHITE = 0xffffffff;
const BLACK = 0xff000000;

quietLogging();

describe('browsing shops against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let token: string;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    token = client.tokenFor(DEMO);
  });

  it('getAllShops reads the first page by default, products on sale only; a refused token ends the session', async () => {
    const page = await getAllShops(client.backend, token);
    // A shop with nothing on sale stays in the page with an empty product list instead of being
    // dropped.
    expect(page?.data.map((shop) => [shop.name, shop.productDesigns.map((product) => product.id)])).toEqual([
      ["Zoë's Print Shop ₹", [301, 302]],
      ['Zoë Minimal', []],
      ['Meera Makes', []],
      ['Desert Threads', [311]],
      ['Pixel Parade', [321]],
    ]);
    expect(page?.data[0]?.productDesigns[0]?.customDesignImages.map((image) => image.position)).toEqual([0, 1]);
    // The next page number is what a caller follows: 2 after the first page, null after the
    // second, which is the last.
    expect([page?.page.page, page?.page.next]).toEqual([1, 2]);
    const second = await getAllShops(client.backend, token, '2');
    expect([second?.data.map((shop) => shop.name), second?.page.next]).toEqual([['Kite Club', 'Lantern Lane', 'Mango Mode'], null]);
    // Past the end the answer is still a 200, so the result is a page with no shops. Null is kept
    // for refusals and failures.
    expect((await getAllShops(client.backend, token, '3'))?.data).toEqual([]);
    await expectSessionEnded(getAllShops(client.backend, 'unknown-token'), hooks, 0);
  });

  it('searchAllShops finds shops by name with the text in the query; a refused token ends the session', async () => {
    expect((await searchAllShops(client.backend, token, 'desert'))?.shops.map((shop) => shop.name)).toEqual(['Desert Threads']);
    expect((await searchAllShops(client.backend, token, 'nothing like it'))?.shops).toEqual([]);
    // The log keeps the order of the calls, so entry 0 is the search for "desert" and not the
    // later one without matches.
    expect(client.standin.log.for('POST', 'shop/all_shops')[0]?.query).toBe('?search=true&value=desert');
    await expectSessionEnded(searchAllShops(client.backend, 'unknown-token', 'desert'), hooks, 0);
  });

  it('getFeaturedShops reads the featured shops; a refused token ends the session', async () => {
    expect((await getFeaturedShops(client.backend, token))?.shops.map((shop) => shop.id)).toEqual([11, 21, 23]);
    await expectSessionEnded(getFeaturedShops(client.backend, 'unknown-token'), hooks, 0);
  });

  it('getShopDetails reads a shop page without sign-in; an unknown shop gives null', async () => {
    const shop = await getShopDetails(client.backend, 11);
    expect([shop?.name, shop?.productDiscountPercentage, shop?.banner?.bannerType]).toEqual(["Zoë's Print Shop ₹", 10, 'image']);
    // This page gives the markup as a number, 149.5, and product ids as numbers. The seller's own
    // view of the same product gives both as text.
    expect(shop?.productDesigns.map((product) => [product.id, product.spMarkupPrice, product.spVariants])).toEqual([
      [301, 149.5, [WHITE, BLACK]],
      [302, 199, [BLACK, 0xff202020]],
    ]);
    // A shop without a discount reads as 0, so callers need no null check for the percentage.
    expect((await getShopDetails(client.backend, 22))?.productDiscountPercentage).toBe(0);
    expect(await getShopDetails(client.backend, 999)).toBeNull();
    expect(client.standin.log.for('POST', 'shop/shop_detail')[0]?.auth).toBe('none');
  });

  it('getShopProduct reads a product page with its sides and shop; a product taken off its shop and an unknown one give null', async () => {
    const product = await getShopProduct(client.backend, '302');
    expect(product?.sidesInShops.map((side) => side.side)).toEqual(['front_side', 'back_side']);
    expect([product?.shop.name, product?.spApparels]).toEqual(["Zoë's Print Shop ₹", ['roundneck', 'hoodie']]);
    // A null here is a missing apparel list on a product that was found, unlike the two calls
    // below, where the product itself is null.
    expect((await getShopProduct(client.backend, '321'))?.spApparels).toBeNull();
    // Null has more than one source in getShopProduct: a status other than 200, a product marked
    // as deleted, or a failed read. The caller cannot tell them apart.
    expect(await getShopProduct(client.backend, '303')).toBeNull();
    expect(await getShopProduct(client.backend, '999')).toBeNull();
  });

  it("getShopProductDesignInfo reads the seller's own product; another seller's gives null", async () => {
    const product = await getShopProductDesignInfo(client.backend, token, '301');
    expect([product?.product.title, product?.spMarkupPrice, product?.spDesignSides, product?.spOrders[0]?.buyerName]).toEqual([
      'Sunny tee',
      '149.50',
      ['front_side'],
      'Asha Rao',
    ]);
    expect(await getShopProductDesignInfo(client.backend, token, '311')).toBeNull();
    // The second call was refused with 403, which shows that the null above came from the status
    // check and not from a parsing problem.
    expect(client.standin.log.for('POST', 'shop/product_design_detail').map((entry) => entry.status)).toEqual([200, 403]);
  });

  it('getShopProducts lists the active shop, the featured ones on request; a seller without a shop gets "Something went wrong"', async () => {
    // Ids are text in the seller's product model, hence '301' here and 301 in the public listings.
    expect((await getShopProducts(client.backend, token)).map((product) => product.product.id)).toEqual(['301', '302']);
    expect((await getShopProducts(client.backend, token, true)).map((product) => product.product.id)).toEqual(['301']);
    expect(client.standin.log.for('GET', 'shop/product_designs').map((entry) => entry.query)).toEqual(['', '?is_featured=true']);
    // The new user owns no shop. getShopProducts does not look at the status, so the failure
    // arises while reading the answer, and its fallback rethrows it with the fixed message.
    await expect(getShopProducts(client.backend, otherUserToken(client))).rejects.toEqual(new OwnFailure('Something went wrong'));
  });

  it('getShopTags reads the suggestions; a refused token ends the session', async () => {
    expect(await getShopTags(client.backend, token)).toEqual(['Anime', 'Streetwear', 'Minimal', 'Sports', 'Funny', 'Vintage', 'Music', 'Travel']);
    await expectSessionEnded(getShopTags(client.backend, 'unknown-token'), hooks, 0);
  });
});

describe('browsing shops on the wire', () => {
  let server: TinyServer;
  let reply: Reply;

  // The reply is handed over as a function, so a test can assign a new one between two calls and
  // the running server picks it up.
  replyingServerForEachTest(() => reply, (started) => {
    reply = { status: 200, text: '{}' };
    server = started;
  });

  // Built on each call, because the server variable is only filled by the hook before each test.
  const backend = () => backendAt(server);
  const seen = () => server.requests.map((request) => [request.method, request.target, request.headers.authorization, request.body.toString()]);

  it('sends each request in its form: page and id in forms, the search text only in the query, no token for public pages', async () => {
    // With a 404 four of the calls return null before reading the body, so an empty object is
    // enough. getShopProducts reads the body at any status and throws here, hence its catch.
    reply = { status: 404, text: '{}' };
    await getAllShops(backend(), 'tok');
    await searchAllShops(backend(), 'tok', 'a&b c');
    await getShopDetails(backend(), 11);
    await getShopProduct(backend(), '301');
    await getShopProducts(backend(), 'tok').catch(() => undefined);
    // The ampersand in 'a&b c' must arrive as %26, or the server would read a second parameter and
    // search for "a" only. An undefined third column means that no authorization header was sent.
    expect(seen()).toEqual([
      ['POST', '/api/v1/shop/all_shops', 'tok', 'page=1'],
      ['POST', '/api/v1/shop/all_shops?search=true&value=a%26b%20c', 'tok', ''],
      ['POST', '/api/v1/shop/shop_detail', undefined, 'id=11'],
      ['POST', '/api/v1/shop/shop_design_detail', undefined, 'id=301'],
      ['GET', '/api/v1/shop/product_designs', 'tok', ''],
    ]);
  });

  it('getShopTags gives an empty list for a 500 and each element as text otherwise', async () => {
    // The body does hold a tag, so the empty list proves that the status decides before the body
    // is read.
    reply = { status: 500, text: '{"message":"x","data":{"tags":["a"]}}' };
    expect(await getShopTags(backend(), 'tok')).toEqual([]);
    reply = { status: 200, text: '{"message":"x","data":{"tags":["Anime",7,true]}}' };
    expect(await getShopTags(backend(), 'tok')).toEqual(['Anime', '7', 'true']);
  });

  // The same 500 that empties the tag list is no obstacle here: only the shape of the data counts.
  it('getShopProducts reads the products at any status and turns a malformed list into "Something went wrong"', async () => {
    reply = { status: 500, text: '{"message":"x","data":{"products":[]}}' };
    expect(await getShopProducts(backend(), 'tok')).toEqual([]);
    reply = { status: 200, text: '{"message":"x","data":{"products":[{"id":1}]}}' };
    await expect(getShopProducts(backend(), 'tok')).rejects.toEqual(new OwnFailure('Something went wrong'));
  });

  it('getAllShops and getFeaturedShops give null for a malformed listing; searchAllShops lets it through', async () => {
    // The inner product has an id but no thumbnail_url, so building the model throws.
    // getFeaturedShops catches that and gives null, while searchAllShops has no catch and passes
    // on the error naming the field.
    reply = { status: 200, text: '{"message":"x","data":{"shops":[{"id":1,"name":"n","is_featured":false,"product_designs":[{"id":2}]}]}}' };
    expect(await getFeaturedShops(backend(), 'tok')).toBeNull();
    await expect(searchAllShops(backend(), 'tok', 'n')).rejects.toThrow('thumbnail_url');
    // The list itself is valid but the paging details are absent, which is enough to make the
    // whole page null.
    reply = { status: 200, text: '{"message":"x","data":{"shops":{"data":[]}}}' };
    expect(await getAllShops(backend(), 'tok')).toBeNull();
  });
});
