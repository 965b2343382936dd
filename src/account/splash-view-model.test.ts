/*
 * Runs the landing page's start decision on an in-memory preference store and checks where it
 * leads: to the main screen, to a sign-out, or nowhere. Tests go through `start`, which seeds the
 * store, initialises the preference service on it and then awaits SplashViewModel.initialise. The
 * objects it uses are module variables rebuilt before each test. ApiConstants.states is shared by
 * the whole module graph, so it is emptied there too.
 */
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { locator } from '../app/locator';
import { SharedPreferencesService, USER_DATA_KEY } from '../app/services/shared-preferences-service';
import { setLoggingEnabled } from '../app/logger';
import { ApiConstants } from '../api/api-constants';
import { expectConsoleError } from '../testing/unexpected-errors';
import { MemoryPreferences } from './__fixtures__/memory-preferences';
import { sessionJson, tokenExpiringIn } from './__fixtures__/sessions';
import { offlineAuthServices } from './__fixtures__/offline-auth-services';
import type { AuthServices } from './auth-services';
import { AuthViewModel } from './auth-view-model';
import { packagedStatesText, SplashViewModel, type SplashServices } from './splash-view-model';

const statesTable = JSON.stringify({ states: [{ state: 'Goa', cities: ['Panaji', 'Margao'] }] });

let device: MemoryPreferences;
let preferences: SharedPreferencesService;
let auth: AuthViewModel;
let logout: MockInstance<() => Promise<void>>;
let openMainScreen: Mock<() => void>;
let endSession: AuthServices['endSession'];

/**
 * A null `stored` leaves the key absent instead of writing an empty value. The states loader can
 * be replaced to make that step fail without touching the session.
 */
async function start(stored: string | null, states: () => Promise<string> = () => Promise.resolve(statesTable)): Promise<void> {
  if (stored !== null) device.values.set(USER_DATA_KEY, stored);
  await preferences.init(device);
  const services: SplashServices = { preferences: () => preferences, auth: () => auth, openMainScreen, statesText: states };
  await new SplashViewModel(services).initialise();
}

beforeEach(() => {
  setLoggingEnabled(false);
  device = new MemoryPreferences();
  preferences = new SharedPreferencesService();
  locator.reset();
  // The same instance is given to the locator and to SplashServices, so both ways of finding it
  // lead to one store.
  locator.registerSingleton(SharedPreferencesService, preferences);
  const services = offlineAuthServices();
  // Kept from the very object the view model receives, so the sign-out test sees the call the view
  // model makes.
  endSession = services.endSession;
  auth = new AuthViewModel(services);
  // The spy still runs the real logout, which is how a sign-out can reach endSession.
  logout = vi.spyOn(auth, 'logout');
  openMainScreen = vi.fn<() => void>();
  ApiConstants.states = [];
});

afterEach(() => {
  setLoggingEnabled(null);
  locator.reset();
});

describe('SplashViewModel.initialise', () => {
  it('opens the main screen for a stored confirmed session whose token is still good', async () => {
    await start(JSON.stringify(sessionJson({ token: tokenExpiringIn(60) })));
    expect(openMainScreen).toHaveBeenCalledTimes(1);
    expect(auth.user?.data.user.email).toBe('asha@quiltora.test');
    expect(logout).not.toHaveBeenCalled();
  });

  // Both tokens take the same branch: isTokenExpired counts a token it cannot decode as expired.
  it.each([
    ['an expired token', tokenExpiringIn(-1)],
    ['a token that does not decode', 'opaque-token'],
  ])('signs a confirmed session with %s out', async (_, token) => {
    await start(JSON.stringify(sessionJson({ token })));
    expect(logout).toHaveBeenCalledTimes(1);
    // `decide` does not await logout, yet endSession must have been called by the time initialise
    // resolves.
    expect(endSession).toHaveBeenCalledWith('sign-out');
    expect(openMainScreen).not.toHaveBeenCalled();
  });

  it('keeps an unconfirmed session in the view model and stays on the landing page', async () => {
    // The user is assigned before the confirmation check, and that check returns before the token
    // is looked at: hence a user, but neither a main screen nor a logout.
    await start(JSON.stringify(sessionJson({ confirmed: false })));
    expect(auth.user?.data.user.isConfirmed).toBe(false);
    expect(openMainScreen).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  // An absent record, a text cut off midway and a record missing a part all have to end as no
  // session, leaving the states to load as usual.
  it.each([
    ['no stored session', null],
    ['a stored text that is not JSON', '{"message": "Signed in", "data": '],
    ['a stored record without its user', JSON.stringify({ message: 'x', data: { auth_token: 't' } })],
  ])('with %s stays signed out and still loads the states', async (_, stored) => {
    await start(stored);
    expect(auth.user).toBeNull();
    expect(openMainScreen).not.toHaveBeenCalled();
    expect(ApiConstants.states.map((entry) => entry.state)).toEqual(['Goa']);
  });

  it('loads the states also after it has opened the main screen', async () => {
    await start(JSON.stringify(sessionJson()));
    expect(openMainScreen).toHaveBeenCalled();
    expect(ApiConstants.states[0]?.cities).toEqual(['Panaji', 'Margao']);
  });

  // The three cases fail at different steps, parsing, reading the table and fetching the text, and
  // one try block in loadStates catches them all. The rejection is made inside a function, so it
  // does not exist before it is awaited.
  it.each([
    ['is not JSON', () => Promise.resolve('{"states": [')],
    ['lacks "states"', () => Promise.resolve('{"countries": []}')],
    ['cannot be loaded', () => Promise.reject(new Error('asset missing'))],
  ])('when the states table %s leaves the states empty without failing', async (_, states) => {
    expectConsoleError('states table unreadable, the address forms offer no states');
    await expect(start(JSON.stringify(sessionJson()), states)).resolves.toBeUndefined();
    expect(ApiConstants.states).toEqual([]);
    // The decision runs before the states load, so a bad table cannot hold the main screen back.
    expect(openMainScreen).toHaveBeenCalled();
  });

  it('reads the packaged states table from the address it is served at', async () => {
    // The test server is the project folder: the bundled address names the file under it.
    vi.stubGlobal('fetch', (address: string) => {
      // Taking the pathname drops any query, and the base only makes a relative address parse.
      // From src/account, `../..` is the project folder, so /assets/json/country.json becomes
      // assets/json/country.json under it.
      const file = new URL(`../..${new URL(address, 'http://app.test/').pathname}`, import.meta.url);
      return Promise.resolve(new Response(readFileSync(file, 'utf8')));
    });
    // With no stored session, the table is all this run depends on; the real loader replaces the
    // default stub.
    await start(null, packagedStatesText);
    vi.unstubAllGlobals();
    // Needed beside the next check, since `every` is true for an empty list.
    expect(ApiConstants.states.length).toBeGreaterThan(20);
    expect(ApiConstants.states.every((entry) => entry.state !== null && entry.cities.length > 0)).toBe(true);
  });
});
