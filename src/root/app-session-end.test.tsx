import { isValidElement } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../account/__fixtures__/memory-preferences';
import { MemorySecureStorage } from '../account/__fixtures__/memory-secure-storage';
import { session } from '../account/__fixtures__/sessions';
import { AuthViewModel } from '../account/auth-view-model';
import { AUTH_TOKEN_KEY, withSecureSessionToken } from '../account/secure-session-token';
import type { EndSession, SessionEndReason } from '../account/session-end';
import { SplashView } from '../account/splash-view';
import { locator, type ServiceType } from '../app/locator';
import { setLoggingEnabled } from '../app/logger';
import { navigation } from '../app/navigation/navigation';
import { MixpanelService } from '../app/services/mixpanel-service';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { BackgroundSaveService } from '../editor/save/background-save-service';
import { pictureAt, pictureFailed } from '../editor/render/picture-loading';
import { AddViewModel } from '../editor/state/add-view-model';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { HomeViewModel } from '../shell/home-view-model';
import { adminAccount, demoAccount, type SeedAccount } from '../../standin/demo-account';
import { startStandin } from '../../standin/start-standin';
import { appSessionEnd } from './app-session-end';
import { wireBackend } from './backend-wiring';
import { setupLocator } from './setup-locator';

// Every view model or service a session may have filled: none may reach the next session.
const sessionScoped: readonly ServiceType<object>[] = [AuthViewModel, HomeViewModel, BottomNavViewModel, AddViewModel, BackgroundSaveService, MixpanelService];

const SESSION_PICTURE = 'https://pictures.test/designs/7/layer.png';

let plain: MemoryPreferences;
let secure: MemorySecureStorage;
let endSession: EndSession;

beforeAll(() => {
  // Turned off for the whole file and handed back as null afterwards, so the setting does not stay
  // forced.
  setLoggingEnabled(false);
});
afterAll(() => {
  setLoggingEnabled(null);
});

beforeEach(async () => {
  // Fresh stores for every test. The token is kept in `secure` and the rest in `plain`, which is
  // why the tests look at both.
  plain = new MemoryPreferences();
  secure = new MemorySecureStorage();
  // An entry that does not come from the session, so that the empty store expected later proves a
  // full clearing and not just the removal of the user.
  plain.values.set('seen_intro', 'true');
  await SharedPreferencesService.instance.init(withSecureSessionToken(plain, secure));
  endSession = appSessionEnd();
  // The locator gets the same `endSession` that the tests call or pass to the backend wiring.
  await setupLocator(endSession);
});

afterEach(() => {
  navigation.closeAllSnackbars();
  locator.reset();
});

/**
 * Brings the device to the state of a signed-in user: a user in memory and in storage, and two
 * pages on the stack, so that a lone landing page afterwards means something. The pushes are not
 * awaited.
 */
async function signedInDevice(): Promise<AuthViewModel> {
  const auth = locator.get(AuthViewModel);
  auth.user = session();
  await SharedPreferencesService.instance.saveUser(auth.user);
  void navigation.clearAndPush(() => <main />, { key: 'main-screen' });
  void navigation.push(() => <section />, { key: 'editor' });
  return auth;
}

describe('the app’s session end', () => {
  beforeEach(() => {
    // Timers are faked in this group only; the second group talks to a real server and needs real
    // ones.
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The snackbar of one case must have left before the next looks.
    navigation.closeAllSnackbars();
    vi.runAllTimers();
    vi.useRealTimers();
  });

  // The reason and the message the user must see; signing out by choice shows none.
  it.each<[SessionEndReason, { title: string; message: string } | null]>([
    ['sign-out', null],
    ['account-deleted', { title: 'Success', message: 'Your Account has been deleted.' }],
    ['expired', { title: 'Session expired', message: 'Please login again' }],
  ])('after %s: no user, an empty store and keystore, new instances for every service, no picture of the session, the landing page alone', async (reason, told) => {
    const auth = await signedInDevice();
    // A picture the session tried: remembered as failed until the session ends.
    vi.stubGlobal('Image', class {
      /**
       * A rejected decode makes the picture count as failed without any network.
       */
      decode(): Promise<void> {
        return Promise.reject(new Error('not a picture'));
      }
    });
    await pictureAt(SESSION_PICTURE);
    expect(pictureFailed(SESSION_PICTURE)).toBe(true);
    expect(secure.values.has(AUTH_TOKEN_KEY)).toBe(true);
    // Taken before the session ends, since afterwards the locator gives out the new instances.
    const before = sessionScoped.map((type) => locator.get(type));

    await endSession(reason);
    // The device writes run in order after the clearing began.
    await SharedPreferencesService.instance.clearSharedPrefrences();

    expect(auth.user).toBeNull();
    expect(SharedPreferencesService.instance.getUserInfo()).toBeNull();
    expect([...plain.values.keys()]).toEqual([]);
    expect([...secure.values.keys()]).toEqual([]);
    sessionScoped.forEach((type, index) => {
      // Compared by identity: an old instance that was merely emptied would fail here.
      expect(locator.get(type), type.name).not.toBe(before[index]);
    });
    expect(locator.get(AuthViewModel).user).toBeNull();
    // The preferences service is the exception: the locator still gives out the one shared
    // instance.
    expect(locator.get(SharedPreferencesService)).toBe(SharedPreferencesService.instance);
    // The failure must be forgotten too, or the next session would inherit it.
    expect(pictureFailed(SESSION_PICTURE)).toBe(false);

    const { entries } = navigation.getSnapshot();
    expect(entries.map((entry) => [entry.kind, entry.key])).toEqual([['page', 'splash']]);
    const content = entries[0]?.content;
    // An entry holds either an element or a function that makes one, so both are brought to an
    // element before its type is compared.
    const page = typeof content === 'function' ? content() : content;
    expect(isValidElement(page) && page.type === SplashView).toBe(true);
    const shown = navigation.snackbars.getSnapshot().current?.spec;
    expect(shown === undefined ? null : { title: shown.title, message: shown.message }).toEqual(told);
  });
});

describe('a second account on the same device', () => {
  // Signs in as a user would, through the text fields and `login`, so the session comes from the
  // backend and not from a fixture.
  async function signIn({ email, password }: SeedAccount): Promise<AuthViewModel> {
    const auth = locator.get(AuthViewModel);
    auth.emailController.setText(email);
    auth.passwordController.setText(password);
    expect(await auth.login()).toBe(true);
    return auth;
  }

  it('after the backend let the first session run out, sees only its own first page of designs', async () => {
    const standin = await startStandin();
    try {
      // Hands the session end to the backend client, which lets a refused request end the session
      // without the test calling it.
      wireBackend(`${standin.url}/api/v1/`, endSession);
      const first = await signIn(demoAccount());
      const firstHome = locator.get(HomeViewModel);
      await firstHome.getAllDesigns();
      expect(firstHome.designs.data.map((design) => design.title)).toEqual(['Summer tee', 'Team Zoë ₹']);

      // Lets the sessions run out on the server only; the app still believes it is signed in until
      // its next request.
      await fetch(`${standin.url}/test/expire-sessions?email=${encodeURIComponent(demoAccount().email)}`, { method: 'POST' });
      // The list's next request is answered "Not Authorized": the session ends, back on the landing page, and the list never hears back.
      void firstHome.getAllDesigns();
      // The request above is not awaited because it gets no answer, so the test waits for the
      // effects of the session end instead.
      await vi.waitFor(() => {
        expect(first.user).toBeNull();
        expect(navigation.getSnapshot().entries.map((entry) => entry.key)).toEqual(['splash']);
      });

      await signIn(adminAccount());
      const home = locator.get(HomeViewModel);
      // A new home screen must be in place; with the old one, the first account's designs or page
      // number could show up in the checks below.
      expect(home).not.toBe(firstHome);
      await home.getAllDesigns();
      expect(home.designs.data.map((design) => design.title)).toEqual(['Studio polo']);
      expect(home.designs.pagy.page).toBe(1);
    } finally {
      // Stops the server even when a check fails, so it does not outlive the test.
      await standin.stop();
    }
  });
});
