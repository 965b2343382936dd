/*
 * Checks over real HTTP that a design listed for sale turns up wherever shops and products are
 * read, and disappears with its design. Each test gets a new server and seller token, then posts a
 * product form through send and reads the results back through the browsing routes. The expected
 * ids rely on the data a new server starts with, such as design 101 and shops 11 and 12 of the
 * seller. One test also reaches into the server's state directly to set up an account without a
 * shop.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, readObject, type ObjectReader } from '../../src/model/json/index';
import type { Standin } from '../start-standin';
import { accountDesignArea } from './area/area-state';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';

const SELLER = 1;
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let standin: Standin;
let token: string;

// Runs anew for each test, so a listing made in one can't show up in the counts of another.
standinForEachTest((fresh) => {
  standin = fresh;
  token = sessionTokenFor(fresh, SELLER);
});

/**
 * The default token is read at each call, so it is the current test's. Passing null sends no
 * Authorization header at all, as a visitor without a session would. The answer must be JSON
 * whatever its status, because it is parsed before the status is looked at.
 */
async function send(method: string, path: string, body: BodyInit | null = null, auth: string | null = token): Promise<[number, ObjectReader]> {
  const response = await fetch(`${standin.url}/api/v1/${path}`, { method, headers: auth === null ? {} : { Authorization: auth }, body });
  return [response.status, readObject(parseJson(await response.text()), path)];
}

/**
 * Fills in a complete product form, so a test varies only the design, the shop or the mark-up.
 * Without shopId the id field is left out entirely, which leaves the choice of shop to the server.
 */
function listing(designId: number, shopId?: string, markUp = '99'): FormData {
  const body = new FormData();
  body.append('images[0][position]', '0');
  body.append('images[0][file]', new Blob([PNG], { type: 'application/octet-stream' }), '0');
  const fields: Record<string, string> = {
    custom_design_id: String(designId), title: 'Listed tee', ...(shopId === undefined ? {} : { id: shopId }), sp_description: 'Soft',
    sp_markup_price: markUp, sp_variants: '[4294967295]', sp_design_sides: '["front_side"]', is_featured: 'true', sp_apparels: '["roundneck"]',
    sp_editable: 'false',
  };
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  return body;
}

const ids = (items: ObjectReader[]): number[] => items.map((item) => item.int('id'));

describe('the mark-up a buyer is charged', () => {
  // The rows sit on both sides of the limits: 100000 is accepted and 100000.01 refused, two
  // decimals pass and three do not.
  it.each([
    ['a whole number of rupees', '100000', 200],
    ['paise', '12.34', 200],
    ['more than ₹1,00,000', '100000.01', 422],
    ['a number written with an exponent', '1e15', 422],
    ['a huge number', '99999999999', 422],
    ['a negative one', '-1', 422],
    ['fractions of paise', '12.345', 422],
  ])('%s (%s) answers %i', async (_, markUp, status) => {
    const [answered, body] = await send('POST', 'shop/create_product_design', listing(101, undefined, markUp));
    expect(answered).toBe(status);
    // Only an accepted listing has a product to read. Its price must come back as the same text,
    // "12.34" for "12.34".
    if (status === 200) expect(body.object('data').object('product').string('sp_markup_price')).toBe(markUp);
  });
});

describe('a design listed through the product form', () => {
  it('shows in the shop listings, on the shop page, in the seller’s products and on its own page', async () => {
    const [status, created] = await send('POST', 'shop/create_product_design', listing(101));
    // The form named no shop, yet the product lands in shop 11.
    expect([status, created.object('data').object('product').intList('shop_ids')]).toEqual([200, [11]]);

    const [, all] = await send('POST', 'shop/all_shops', new URLSearchParams({ page: '1' }));
    // Shop 11 has to be among the five shops of page 1 for this to find it.
    const shop11 = all.object('data').object('shops').objectList('data', (shop) => shop).find((shop) => shop.int('id') === 11);
    // If the shop is missing, the empty list makes the assertion fail instead of the read
    // throwing.
    expect(ids(shop11?.objectList('product_designs', (product) => product) ?? [])).toContain(101);
    const [, page] = await send('POST', 'shop/shop_detail', new URLSearchParams({ id: '11' }), null);
    expect(ids(page.object('data').object('shop').objectList('product_designs', (product) => product))).toContain(101);
    // The form sets is_featured to true, so the listing passes this filter; the route covers only
    // the seller's active shop.
    const [, own] = await send('GET', 'shop/product_designs?is_featured=true');
    expect(ids(own.object('data').objectList('products', (product) => product))).toContain(101);
    // The product answers under the id of its design, 101, here without a session.
    const [productStatus, product] = await send('POST', 'shop/shop_design_detail', new URLSearchParams({ id: '101' }), null);
    expect([productStatus, product.object('data').object('product_design').string('title')]).toEqual([200, 'Listed tee']);
  });

  it('goes to the shop it names when that is the seller’s, and is refused for another seller’s shop or without any shop', async () => {
    // Shop 21 belongs to someone else, and shop 12 is the seller's second one.
    expect((await send('POST', 'shop/create_product_design', listing(101, '21')))[0]).toBe(403);
    expect((await send('POST', 'shop/create_product_design', listing(101, '12')))[0]).toBe(200);
    const [, page] = await send('POST', 'shop/shop_detail', new URLSearchParams({ id: '12' }), null);
    // An exact match, so shop 12 must have had nothing on sale before.
    expect(ids(page.object('data').object('shop').objectList('product_designs', (product) => product))).toEqual([101]);

    const area = accountDesignArea(standin.state);
    // This account has a design but no shop, so the refusal below is about the missing shop and
    // not about the design's owner.
    const newcomer = area.accounts.open({ name: 'New Seller', email: 'new@quiltora.test', password: 'secret1', isConfirmed: true });
    const design = area.designs.addDesign({ ownerId: newcomer.id, title: 'T', apparelType: 'RoundNeck', itemColor: 'white', layersText: '[]', thumbnailPath: null });
    const [status, refusal] = await send('POST', 'shop/create_product_design', listing(design.id), area.sessions.issue(newcomer.id));
    expect([status, refusal.string('message')]).toEqual([422, 'Open a shop before listing a design']);
  });
  it('leaves the shops with its design: deleting the design takes its listing too', async () => {
    await send('POST', 'shop/create_product_design', listing(101));
    // This route is sent the token with a Bearer prefix, while the shop routes above get it bare.
    const [status] = await send('DELETE', 'custom_designs', new URLSearchParams({ id: '101', remove_from_shop: 'true' }), `Bearer ${token}`);
    const [, own] = await send('GET', 'shop/product_designs');
    const [pageStatus] = await send('POST', 'shop/shop_design_detail', new URLSearchParams({ id: '101' }), null);
    // Products 301 and 302 were there from the start and must survive. The 404 shows that the
    // listing is gone altogether, since a product merely marked deleted would still be answered on
    // its page.
    expect([status, ids(own.object('data').objectList('products', (product) => product)), pageStatus]).toEqual([200, [301, 302], 404]);
  });
});
