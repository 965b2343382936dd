import { describe, expect, it } from 'vitest';
import { readObject } from '../../src/model/json/index';
import type { Standin } from '../start-standin';
import { sendToStandin } from '../testing/send-to-standin';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';
import { appReviewsOf } from './app-review-routes';

let standin: Standin;
standinForEachTest((started) => {
  standin = started;
});

/**
 * The default path begins with a slash, which after the API base gives the doubled slash the route
 * is registered under.
 */
function review(fields: Record<string, string>, auth: string, path = '/app_reviews'): Promise<Response> {
  return sendToStandin(standin, 'POST', path, { auth, body: new URLSearchParams(fields) });
}

function testRoute(path: string, fields: Record<string, string>): Promise<Response> {
  // Calls the server directly because these routes hang under /test, outside the API base, and
  // take no token here.
  return fetch(`${standin.url}/test/${path}`, { method: 'POST', body: new URLSearchParams(fields) });
}

describe('the app review route', () => {
  it('takes half-star ratings with one decimal and any comment but an empty one, under the bare token and the doubled slash', async () => {
    const token = sessionTokenFor(standin, 1);
    // Promise.all keeps the order of the calls, whichever answer comes first, so statuses can be
    // compared by position.
    const answers = await Promise.all([
      review({ rating: '0.5', comment: ' ' }, token),
      review({ rating: '4.0', comment: 'Lovely prints' }, token),
      review({ rating: '4', comment: 'x' }, token),
      review({ rating: '5.5', comment: 'x' }, token),
      review({ rating: '0.0', comment: 'x' }, token),
      review({ rating: '3.0', comment: '' }, token),
      review({ rating: '3.0' }, token),
      review({ rating: '3.0', comment: 'x' }, `Bearer ${token}`),
      review({ rating: '3.0', comment: 'x' }, token, 'app_reviews'),
    ]);
    // After the two accepted ones: "4" lacks its decimal, 5.5 and 0.0 are out of range, the
    // comment is empty, then missing, the token has a Bearer prefix, and the path has a single
    // slash.
    expect(answers.map((answer) => answer.status)).toEqual([200, 200, 422, 422, 422, 422, 422, 401, 404]);
    expect(appReviewsOf(standin.state).map((entry) => [entry.rating, entry.comment])).toEqual([
      ['0.5', ' '],
      ['4.0', 'Lovely prints'],
    ]);
  });

});

describe('the seeded orders and the test status route', () => {
  it("lists the demo buyer's seeded orders newest first and lets a test complete one", async () => {
    const token = sessionTokenFor(standin, 1);
    const list = async (): Promise<{ id: number; order_status: string }[]> => {
      const answer = await sendToStandin(standin, 'GET', 'orders', { auth: `Bearer ${token}` });
      // Reduces each order to its id and status, so the comparison below does not depend on other
      // fields.
      return readObject(await answer.json(), 'OrdersAnswer')
        .object('data')
        .objectList('orders', (order) => ({ id: order.int('id'), order_status: order.string('order_status') }));
    };
    // Statuses are compared letter by letter: "Cancel" and "cancel" are two spellings the list
    // must pass on unchanged.
    expect(await list()).toEqual([
      { id: 904, order_status: 'Cancel' },
      { id: 903, order_status: 'cancel' },
      { id: 902, order_status: 'completed' },
      { id: 901, order_status: 'CREATED' },
    ]);
    expect((await testRoute('orders/901/status', { status: 'completed' })).status).toBe(200);
    expect((await testRoute('orders/4242/status', { status: 'completed' })).status).toBe(404);
    // Fetches the list again, so the change is seen through the API and not just in the test
    // route's answer.
    expect((await list()).find((order) => order.id === 901)?.order_status).toBe('completed');
  });
});
