import { describe, expect, it } from 'vitest';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';
import type { Standin } from '../start-standin';

let standin: Standin;
standinForEachTest((started) => {
  standin = started;
});

/**
 * The control sits outside /api/v1, while a rule's path is written without that prefix.
 */
function fault(rule: Record<string, unknown>): Promise<Response> {
  return fetch(`${standin.url}/test/faults`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(rule) });
}

function addresses(method = 'GET', path = 'addresses'): Promise<Response> {
  const token = sessionTokenFor(standin, 1);
  return fetch(`${standin.url}/api/v1/${path}`, { method, headers: { Authorization: `Bearer ${token}` } });
}

describe('the test fault control', () => {
  it('fails the next answers of a route as asked, then lets the route answer again', async () => {
    expect((await fault({ method: 'GET', path: 'addresses', count: 2, status: 503, body: '{"message":"down"}' })).status).toBe(200);
    const failed = [await addresses(), await addresses()];
    expect(failed.map((answer) => answer.status)).toEqual([503, 503]);
    expect(await failed[0]?.json()).toEqual({ message: 'down' });
    expect((await addresses()).status).toBe(200);
  });

  // The rule's method is given in lower case and still matches a PUT. The "*" covers exactly one
  // segment: addresses/1/extra has three, so the router's own 404 comes back, while plain
  // addresses gets the 500.
  it('matches by method and by segment, ":name" and "*" standing for any one', async () => {
    await fault({ method: 'put', path: 'addresses/:id', status: 422 });
    expect((await addresses('GET')).status).toBe(200);
    expect((await addresses('PUT', 'addresses/1')).status).toBe(422);
    await fault({ method: 'GET', path: '*', status: 500 });
    expect((await addresses('GET', 'addresses/1/extra')).status).toBe(404);
    expect((await addresses()).status).toBe(500);
  });

  it('a delay without a status holds the answer back, then the route answers', async () => {
    await fault({ method: 'GET', path: 'addresses', delay_ms: 300 });
    const started = Date.now();
    const answer = await addresses();
    // Checks for 250 ms, not the full 300, to leave room for timer inaccuracy.
    expect([answer.status, Date.now() - started >= 250]).toEqual([200, true]);
  });

  it('refuses a rule it cannot follow; a reset and a DELETE forget every rule', async () => {
    // Refused because it asks for neither a status nor a delay; the next rule fails for its
    // method.
    expect((await fault({ method: 'GET', path: 'addresses' })).status).toBe(400);
    expect((await fault({ method: 'PATCH', path: 'addresses', status: 500 })).status).toBe(400);
    await fault({ method: 'GET', path: 'addresses', status: 500 });
    await fetch(`${standin.url}/test/faults`, { method: 'DELETE' });
    expect((await addresses()).status).toBe(200);
    // The DELETE has already removed the first rule, so a new one is needed to show that a reset
    // clears it too.
    await fault({ method: 'GET', path: 'addresses', status: 500 });
    standin.reset();
    expect((await addresses()).status).toBe(200);
  });
});
