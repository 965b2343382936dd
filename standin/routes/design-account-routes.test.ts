import { describe, expect, it } from 'vitest';
import { parseJson, readObject } from '../../src/model/json/index';
import type { Standin } from '../start-standin';
import { accountDesignArea } from './area/area-state';
import { sendToStandin, type SendInit } from '../testing/send-to-standin';
import { sessionTokenFor, standinForEachTest } from '../testing/standin-for-each-test';

let standin: Standin;
let token: string;

// Both variables are still unset while the it.each tables are built, so the rows name a header
// form and the test bodies build the header from the token.
standinForEachTest((fresh) => {
  standin = fresh;
  token = sessionTokenFor(fresh, 1);
});

function send(method: string, path: string, init: SendInit = {}): Promise<Response> {
  return sendToStandin(standin, method, path, init);
}

function form(fields: Record<string, string>): URLSearchParams {
  return new URLSearchParams(fields);
}

/**
 * Only the layers and the declared thumbnail type vary, so a refused upload can be traced to one
 * of those two.
 */
function designUpload(layersV2: string, thumbnailType = 'image/jpeg'): FormData {
  const body = new FormData();
  body.append('title', 'T');
  body.append('appearel_type', 'RoundNeck');
  body.append('item_color', 'white');
  body.append('layers_v2', layersV2);
  // The bytes stay the same whatever type is declared, so the row with another type tests the
  // declared type, not the content. The uploads test expects these six bytes back.
  body.append('thumbnail', new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: thumbnailType }), 'x.jpeg');
  return body;
}

describe('each route refuses the other Authorization form and an unknown token', () => {
  // The third column is the form the route accepts: bearer for a token after the word Bearer, bare
  // for the token alone. Both forms occur among the custom_designs routes, depending on method and
  // path.
  it.each([
    ['GET', 'custom_designs?page=1', 'bearer'],
    ['GET', 'custom_designs?search=tee', 'bare'],
    ['GET', 'custom_designs/103', 'bare'],
    ['POST', 'custom_designs', 'bare'],
    ['PUT', 'custom_designs/101', 'bare'],
    ['DELETE', 'custom_designs', 'bearer'],
    ['GET', 'template_designs?page=1', 'bearer'],
    ['POST', 'template_designs', 'bare'],
    ['POST', 'auth/confirm_by_token', 'bearer'],
    ['POST', 'auth/resend_confirmation_token', 'bearer'],
    ['POST', 'auth/update_password', 'bearer'],
    ['PUT', 'profile', 'bare'],
    ['DELETE', 'auth/delete_account', 'bare'],
    ['POST', 'time_logs', 'bearer'],
  ])('%s %s (%s)', async (method, path, form) => {
    // A valid token in the form the route does not take, so the 401 can only come from the form.
    // The next line does the reverse: the right form with a token that was not issued.
    const wrong = form === 'bearer' ? token : `Bearer ${token}`;
    const unknown = form === 'bearer' ? 'Bearer never-issued' : 'never-issued';
    // The undefined entry sends no Authorization header; the three cases must be answered alike,
    // message included.
    for (const auth of [wrong, unknown, undefined]) {
      const response = await send(method, path, auth === undefined ? {} : { auth });
      expect([response.status, await response.json()]).toEqual([401, { message: 'Not Authorized' }]);
    }
  });
});

describe('required fields and shapes', () => {
  it.each([
    ['POST', 'auth/authenticate', undefined, { email: 'demo@quiltora.test' }],
    ['POST', 'auth/register_with_email', undefined, { name: 'N', email: 'n@x.test' }],
    ['POST', 'auth/reset_password', undefined, { password: 'secret-1' }],
    ['DELETE', 'custom_designs', 'bearer', { remove_from_shop: 'true' }],
    ['POST', 'time_logs', 'bearer', { start: 'a', end: 'b' }],
  ])('%s %s without every field is 422', async (method, path, auth, fields) => {
    // Rows with bearer carry a valid token, so their 422 comes from the fields and not from a
    // failed authorization.
    const response = await send(method, path, { auth: auth === 'bearer' ? `Bearer ${token}` : undefined, body: form(fields) });
    expect(response.status).toBe(422);
  });

  // layers_v2 is encoded twice: a JSON list whose entries are themselves JSON texts, one for each
  // side. The first row encodes only once and is refused. An empty list is accepted, as the
  // uploads test shows, so the fourth row fails on its thumbnail alone.
  it.each([
    ['a list of side objects instead of side texts', JSON.stringify([{ side: 'front_side', layers: [] }]), 'image/jpeg', 422],
    ['a side without its layers', JSON.stringify([JSON.stringify({ side: 'front_side' })]), 'image/jpeg', 422],
    ['text that is not JSON', '[{', 'image/jpeg', 422],
    ['a thumbnail that is not a JPEG', '[]', 'application/octet-stream', 422],
    ['side texts and a JPEG', JSON.stringify([JSON.stringify({ side: 'back_side', layers: [] })]), 'image/jpeg', 200],
  ])('a design upload with %s answers %i', async (_, layersV2, thumbnailType, status) => {
    const response = await send('POST', 'custom_designs', { auth: token, body: designUpload(layersV2, thumbnailType) });
    expect(response.status).toBe(status);
  });

  // The thumbnail is absent too, yet the expected status is 415 and not 422: the kind of body
  // counts before its fields.
  it('a design upload sent as a form, not multipart, is refused', async () => {
    const response = await send('POST', 'custom_designs', { auth: token, body: form({ title: 'T', appearel_type: 'a', item_color: 'w', layers_v2: '[]' }) });
    expect(response.status).toBe(415);
  });

  it('registration answers 201 and refuses a taken address', async () => {
    const fields = { name: 'New', email: 'new@x.test', password: 'secret-1' };
    expect((await send('POST', 'auth/register_with_email', { body: form(fields) })).status).toBe(201);
    // Repeats the same fields, so the address taken by the request above is the only reason to
    // refuse.
    const again = await send('POST', 'auth/register_with_email', { body: form(fields) });
    expect([again.status, await again.json()]).toEqual([422, { message: 'Email has already been taken', data: { errors: ['Email has already been taken'] } }]);
  });
});

describe('uploads', () => {
  it('serves an uploaded thumbnail by its URL with its type, to anyone, and 404 for an unknown one', async () => {
    const created = await send('POST', 'custom_designs', { auth: token, body: designUpload('[]') });
    const address = readObject(parseJson(await created.text()), 'answer').object('data').object('custom_design').string('thumbnail_url');
    // Fetched directly and without a token, which also proves that the returned URL is complete
    // and leads to the picture.
    const image = await fetch(address);
    expect([image.status, image.headers.get('content-type'), image.headers.get('x-content-type-options'), [...new Uint8Array(await image.arrayBuffer())]]).toEqual([
      200, 'image/jpeg', 'nosniff', [0xff, 0xd8, 0xff, 0xe0, 1, 2],
    ]);
    expect((await send('GET', 'uploads/thumbnails/unknown.jpeg')).status).toBe(404);
  });
});

describe('designs shown to everyone', () => {
  it('answers a design shown in explore or on sale in a shop to anyone, token-less too; another design only to its owner', async () => {
    // Without a token the header is left out entirely instead of being sent empty.
    const status = async (id: number, auth?: string): Promise<number> => (await send('GET', `custom_designs/${id}`, auth === undefined ? {} : { auth })).status;
    // 101 is the demo user's and shown in explore; 103 is the admin's and shown nowhere.
    const admin = sessionTokenFor(standin, 2);
    // For design 103 the answer depends on the caller: 401 without a token, 404 for a signed-in
    // account that does not own it, 200 for its owner.
    expect([await status(101), await status(101, admin), await status(103), await status(103, token), await status(103, admin)]).toEqual([200, 200, 401, 404, 200]);
  });
});

describe('state', () => {
  it('starts afresh on reset: sessions, registrations and designs', async () => {
    // The deletion has to succeed first; otherwise finding design 101 at the end would prove
    // nothing about the reset.
    expect((await send('DELETE', 'custom_designs', { auth: `Bearer ${token}`, body: form({ id: '101', remove_from_shop: 'true' }) })).status).toBe(200);
    standin.reset();
    // The token from before the reset no longer counts, so the 401 speaks for the sessions and not
    // for the design.
    expect((await send('GET', 'custom_designs/101', { auth: token })).status).toBe(401);
    // The state is read again after the reset so that the session is issued in the new one; with
    // it, the deleted design is found again.
    const fresh = accountDesignArea(standin.state).sessions.issue(1);
    expect((await send('GET', 'custom_designs/101', { auth: fresh })).status).toBe(200);
  });
});
