/*
 * Checks that a session's token is kept in the secure store while the rest of the record goes to
 * the plain one, and that readers still get a whole session back. Two in-memory stores stand for
 * the device and are new for each test. `service()` puts a fresh preferences service on top of
 * them, so calling it twice within a test acts as an app restart: only what reached the stores
 * survives.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { expectConsoleError } from '../testing/unexpected-errors';
import { SharedPreferencesService, USER_DATA_KEY } from '../app/services/shared-preferences-service';
import { MemoryPreferences } from './__fixtures__/memory-preferences';
import { MemorySecureStorage } from './__fixtures__/memory-secure-storage';
import { session, tokenExpiringIn } from './__fixtures__/sessions';
import { AUTH_TOKEN_KEY, withSecureSessionToken } from './secure-session-token';

let plain: MemoryPreferences;
let secure: MemorySecureStorage;

beforeEach(() => {
  plain = new MemoryPreferences();
  secure = new MemorySecureStorage();
});

/**
 * `init` has to finish before the service is used, hence the await. The wrapper is new on each
 * call too, so no token can be carried over in memory.
 */
async function service(): Promise<SharedPreferencesService> {
  const preferences = new SharedPreferencesService();
  await preferences.init(withSecureSessionToken(plain, secure));
  return preferences;
}

describe('withSecureSessionToken', () => {
  it('keeps the token out of the plain store and joins it again after a restart', async () => {
    const token = tokenExpiringIn(3600);
    await (await service()).saveUser(session({ token }));

    const stored = plain.values.get(USER_DATA_KEY) ?? '';
    expect(stored).not.toContain(token);
    expect(stored).toContain('"auth_token":""');
    // Taking the token out must not reorder the record: 'message' still comes before 'data' in the
    // stored text.
    expect(stored.indexOf('"message"')).toBeLessThan(stored.indexOf('"data"'));
    expect(secure.values.get(AUTH_TOKEN_KEY)).toBe(token);

    // A second service has only the two stores to read from, so a correct token here shows that it
    // was joined from the secure one. The e-mail shows that the rest of the record came through as
    // well.
    const restored = (await service()).getUserInfo();
    expect(restored?.data.authToken).toBe(token);
    expect(restored?.data.user.email).toBe('asha@quiltora.test');
  });

  it('clears the token with the store', async () => {
    const preferences = await service();
    await preferences.saveUser(session());
    await preferences.clearSharedPrefrences();
    // A token left behind here would outlive the session it belongs to, so both stores have to end
    // up empty.
    expect(secure.values.size).toBe(0);
    expect(plain.values.size).toBe(0);
  });

  it('reads a record whose token the secure store lost as one with an empty token', async () => {
    await (await service()).saveUser(session());
    // Empties the secure store behind the service's back while the plain record stays. The record
    // must still be read as a session: a null result would give undefined below and fail the test.
    secure.values.clear();
    expect((await service()).getUserInfo()?.data.authToken).toBe('');
  });

  it('moves a token an earlier build kept in the plain store into the secure one, keeping the session', async () => {
    const token = tokenExpiringIn(3600);
    const older = new SharedPreferencesService();
    // Initialised on the bare plain store, without the wrapper, so `saveUser` writes the token
    // into the record itself, as the older layout did.
    await older.init(plain);
    await older.saveUser(session({ token }));
    expect((await service()).getUserInfo()?.data.authToken).toBe(token);
    expect(plain.values.get(USER_DATA_KEY)).not.toContain(token);
    expect(secure.values.get(AUTH_TOKEN_KEY)).toBe(token);
  });

  it('writes no record when the secure store refuses the token', async () => {
    secure.failWrites = true;
    // Announced before the save because the failure is logged, not thrown: `saveUser` still
    // resolves. The plain store must then hold no record, since one without its token would look
    // like a saved session.
    expectConsoleError('preference store write failed: Error: keystore unavailable');
    await (await service()).saveUser(session());
    expect(plain.values.has(USER_DATA_KEY)).toBe(false);
  });

  it('leaves other keys and texts that are no session record as they are', async () => {
    const port = withSecureSessionToken(plain, secure);
    await port.set('first_time', 'true');
    // Uses the session's own key with text that cannot be parsed. It has to come back unchanged,
    // and nothing may reach the secure store.
    await port.set(USER_DATA_KEY, 'not json');
    expect(plain.values.get('first_time')).toBe('true');
    expect(await port.get(USER_DATA_KEY)).toBe('not json');
    expect(secure.values.size).toBe(0);
  });

  it('is the plain store itself where there is no secure store', () => {
    // `toBe` compares identity: without a secure store the caller gets the same object back, not a
    // wrapper that behaves like it.
    expect(withSecureSessionToken(plain, null)).toBe(plain);
  });
});
