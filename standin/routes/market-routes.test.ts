/*
 * Checks, route by route, which Authorization form is refused and which routes need none. The
 * first table names the form each route accepts, bare token or Bearer, and the test sends it
 * everything but a valid header. The second table calls public routes without a token and expects
 * success.
 */
import { describe, expect, it } from 'vitest';
import type { Standin } from '../start-standin';
import { sendToStandin } from '../testing/send-to-standin';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';

let standin: Standin;
let token: string;

standinForEachTest((fresh) => {
  standin = fresh;
  token = sessionTokenFor(fresh, 1);
});

/**
 * auth is the whole header value, with the Bearer prefix where one is wanted.
 */
function send(method: string, path: string, auth: string | undefined, body?: BodyInit): Promise<Response> {
  return sendToStandin(standin, method, path, { auth, body });
}

describe('catalogue, explore, shop, address and wallet routes refuse the other Authorization form and an unknown token', () => {
  it.each([
    ['GET', 'explore_designs', 'bare'],
    ['POST', 'explore_designs/categories', 'bare'],
    ['POST', 'explore_designs', 'bare'],
    ['PUT', 'explore_designs/1', 'bare'],
    ['POST', 'shop/all_shops', 'bare'],
    ['POST', 'shop/all_shops?search=true&value=tee', 'bare'],
    ['POST', 'shop/featured_shops', 'bare'],
    ['POST', 'shop/product_design_detail', 'bare'],
    ['GET', 'shop/product_designs', 'bare'],
    ['POST', 'shop/tags', 'bare'],
    ['POST', 'shop/my_shops', 'bare'],
    ['GET', 'shop', 'bare'],
    ['POST', 'shop', 'bare'],
    ['PUT', 'shop', 'bare'],
    ['DELETE', 'shop', 'bare'],
    ['POST', 'shop/save_banner', 'bare'],
    ['GET', 'shop/transactions?shop_id=11', 'bare'],
    ['GET', 'bank_accounts', 'bare'],
    ['POST', 'bank_accounts', 'bare'],
    ['PUT', 'bank_accounts/1', 'bare'],
    ['DELETE', 'bank_accounts/1', 'bare'],
    ['GET', 'addresses', 'bearer'],
    ['POST', 'addresses', 'bearer'],
    ['PUT', 'addresses/1', 'bearer'],
    ['DELETE', 'addresses', 'bare'],
  ])('%s %s (%s)', async (method, path, form) => {
    // The token itself is valid and only its form is wrong, so a 401 here shows that the route
    // tells the two forms apart.
    const wrong = form === 'bearer' ? token : `Bearer ${token}`;
    const unknown = form === 'bearer' ? 'Bearer never-issued' : 'never-issued';
    for (const auth of [wrong, unknown, undefined]) {
      // fetch throws on a GET with a body, and the search path carries its input in the query
      // string. The other calls get a small form.
      const body = method === 'GET' || path.includes('search=') ? undefined : new URLSearchParams({ id: '1' });
      const response = await send(method, path, auth, body);
      expect([response.status, await response.json()]).toEqual([401, { message: 'Not Authorized' }]);
    }
  });

  it.each([
    ['GET', 'base_designs/index_v2', undefined],
    ['GET', 'base_designs/categories', undefined],
    ['POST', 'shop/shop_detail', new URLSearchParams({ id: '11' })],
    ['POST', 'shop/shop_design_detail', new URLSearchParams({ id: '301' })],
  ])('%s %s needs no token at all', async (method, path, body) => {
    expect((await send(method, path, undefined, body)).status).toBe(200);
  });
});
