import { describe, expect, it } from 'vitest';
import { expectSessionEnded, type RecordingHooks } from '../testing/fake-hooks';
import { Address } from '../../model/commerce/index';
import { DateTimeValue, FormatError } from '../../model/json/index';
import { OwnFailure } from '../http/api-failure';
import type { StandinClient } from '../testing/standin-client';
import type { TinyServer } from '../testing/tiny-server';
import { quietLogging } from '../testing/quiet-logging';
import { standinClientForEachTest } from '../testing/standin-for-each-test';
import { backendAt, replyingServerForEachTest, type Reply } from '../testing/replying-server';
import { DEMO, market, otherUserToken } from '../shop/__fixtures__/market-fixtures';
import { createAddress, deleteAddress, getAllAddress, updatingAddress } from './address-endpoints';

quietLogging();

/**
 * Builds a complete valid address. `fields` is spread last, so given values replace the defaults:
 * `address({ zipcode: '6000' })` differs from the default in its zip code alone. The default id 0
 * suits creation; updates must pass an id, because it becomes part of the path.
 */
function address(fields: Partial<ConstructorParameters<typeof Address>[0]> = {}): Address {
  const now = DateTimeValue.now();
  return new Address({
    id: 0,
    house: '7, Rose Villa',
    area: 'Anna Nagar',
    direction: 'Behind the temple',
    state: 'Tamil Nadu',
    zipcode: '600040',
    phoneNo: '9123456780',
    city: 'Chennai',
    createdAt: now,
    updatedAt: now,
    ...fields,
  });
}

describe('address operations against the stand-in', () => {
  let client: StandinClient;
  let hooks: RecordingHooks;
  let token: string;

  standinClientForEachTest((fresh, freshHooks) => {
    hooks = freshHooks;
    client = fresh;
    // The token is taken from the new client, so this has to come after the assignment above it.
    token = client.tokenFor(DEMO);
  });

  it('getAllAddress reads the seeded addresses, a missing phone number as the empty text', async () => {
    const list = await getAllAddress(client.backend, token);
    expect(list.data.addresses.map((a) => [a.id, a.city, a.phoneNo])).toEqual([
      [1, 'Bengaluru', '9876543210'],
      [2, 'Mumbai', ''],
    ]);
    // The log records the form of the auth header, which differs by operation: listing uses the
    // bearer form, while deleting sends the bare token.
    expect(client.standin.log.for('GET', 'addresses')[0]?.auth).toBe('bearer');
  });

  it('getAllAddress with a refused token ends the session, never reading the refusal as a list', async () => {
    await expectSessionEnded(getAllAddress(client.backend, 'unknown-token'), hooks, 0);
  });

  it('createAddress saves the seven fields and reads the saved address; a bad zip code is the 422 status failure', async () => {
    const saved = await createAddress(client.backend, token, address({ phoneNo: '' }));
    expect([saved.house, saved.zipcode, saved.phoneNo, saved.city]).toEqual(['7, Rose Villa', '600040', '', 'Chennai']);
    // The empty phone number is stored as null and read back as the empty text, so callers never
    // have to deal with a null phone number here.
    expect(market(client).addresses.address(DEMO, saved.id)?.phoneNumber).toBeNull();
    // Four digits instead of six. The backend's reason is expected inside the failure message,
    // after the status.
    await expect(createAddress(client.backend, token, address({ zipcode: '6000' }))).rejects.toThrow(/failed with status 422: .*Zipcode is invalid/);
  });

  it("updatingAddress changes the address named in the path; another user's address is the 404 status failure", async () => {
    const [first] = (await getAllAddress(client.backend, token)).data.addresses;
    // The fallback id 0 is there for the types; the next check expects id 1, so an empty list
    // could not pass unnoticed.
    const changed = await updatingAddress(client.backend, token, address({ id: first?.id ?? 0, state: 'Karnataka', city: 'Mysore', zipcode: '570001' }));
    expect([changed.id, changed.city]).toEqual([1, 'Mysore']);
    expect(client.standin.log.for('PUT', 'addresses/1')).toHaveLength(1);

    const other = otherUserToken(client);
    await expect(updatingAddress(client.backend, other, address({ id: 1 }))).rejects.toThrow(/failed with status 404/);
    // Read from the stored state: the refused update used the default city Chennai, so finding
    // Mysore shows that nothing was overwritten.
    expect(market(client).addresses.address(DEMO, 1)?.city).toBe('Mysore');
  });

  it('deleteAddress tells whether the backend removed the address: true, then false for the one already gone', async () => {
    expect(await deleteAddress(client.backend, token, '2')).toBe(true);
    expect(market(client).addresses.ofOwner(DEMO).map((a) => a.id)).toEqual([1]);
    // Deleting again is answered with 404 and gives false rather than a failure, so a caller can
    // repeat a deletion without handling an error.
    expect(await deleteAddress(client.backend, token, '2')).toBe(false);
    // Both requests are logged under the plain `addresses` path, because the id travels in the
    // body and not in the path as it does for an update.
    expect(client.standin.log.for('DELETE', 'addresses').map((entry) => [entry.auth, entry.status])).toEqual([
      ['bare', 200],
      ['bare', 404],
    ]);
  });
});

describe('address operations on the wire', () => {
  let server: TinyServer;
  let reply: Reply;

  // `reply` is read through a function on each request, so a test may assign it after the server
  // has started.
  replyingServerForEachTest(() => reply, (started) => {
    reply = { status: 200, text: '{}' };
    server = started;
  });

  const backend = () => backendAt(server);
  // Has no `phone_number`, which must not stop the address from being read. The tests below also
  // use this text as the expected end of a message and as the base for a damaged answer.
  const saved = '{"message":"ok","data":{"address":{"id":17,"house":"h","area":"a","direction":"d","state":"s","zipcode":"600040","city":"c","created_at":"2024-01-01T00:00:00Z","updated_at":"2024-01-01T00:00:00Z"}}}';

  it('updates the address with id 17 by PUT addresses/17 with the seven fields in order and no id field', async () => {
    reply = { status: 200, text: saved };
    await updatingAddress(backend(), 'tok', address({ id: 17 }));
    const request = server.requests[0];
    expect([request?.method, request?.target, request?.headers.authorization]).toEqual(['PUT', '/api/v1/addresses/17', 'Bearer tok']);
    // Parsing the body undoes the form encoding but keeps the order and any repeated names, so an
    // extra `id` field or a changed order would show up. `phoneNo` goes out as `phone_number`.
    expect([...new URLSearchParams(request?.body.toString())]).toEqual([
      ['house', '7, Rose Villa'],
      ['area', 'Anna Nagar'],
      ['direction', 'Behind the temple'],
      ['state', 'Tamil Nadu'],
      ['zipcode', '600040'],
      ['phone_number', '9123456780'],
      ['city', 'Chennai'],
    ]);
  });

  it('counts only 200 as saved: a 201 is the status failure ending with the body', async () => {
    reply = { status: 201, text: saved };
    // The body holds braces, which have a meaning in a pattern, so the special characters are
    // escaped first: `{` becomes `\{`. The closing `$` demands that the message ends with the
    // complete body.
    await expect(createAddress(backend(), 'tok', address())).rejects.toThrow(new RegExp(`failed with status 201: ${saved.replace(/[{}[\]()^$.*+?|\\]/g, '\\$&')}$`));
  });

  it('lets a malformed saved address through as a read failure', async () => {
    // `replace` with a text pattern changes the first match alone, so `created_at` becomes
    // "yesterday" while `updated_at` stays valid. One bad date is enough to make the read fail.
    reply = { status: 200, text: saved.replace('"2024-01-01T00:00:00Z"', '"yesterday"') };
    await expect(createAddress(backend(), 'tok', address())).rejects.toBeInstanceOf(FormatError);
  });

  it.each([
    [200, true],
    [404, false],
  ])('deleteAddress answered %i sends the bare token and the id, and gives %s', async (status, accepted) => {
    // Both rows get the same body, so the result can depend on nothing but the status.
    reply = { status, text: '{"message":"x"}' };
    expect(await deleteAddress(backend(), 'tok', '5')).toBe(accepted);
    const request = server.requests[0];
    expect([request?.method, request?.target, request?.headers.authorization, request?.body.toString()]).toEqual(['DELETE', '/api/v1/addresses', 'tok', 'id=5']);
  });

  it('deleteAddress answered 500 fails with "Something went wrong"', async () => {
    reply = { status: 500, text: '{"message":"boom"}' };
    // The backend's "boom" must not appear: statuses outside the two known answers give a fixed
    // text, in contrast to create and update, whose failures carry the status and the body.
    await expect(deleteAddress(backend(), 'tok', '5')).rejects.toEqual(new OwnFailure('Something went wrong'));
  });
});
