import { afterEach, beforeEach, vi, type Mock } from 'vitest';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import type { AppEvent } from '../../app/services/app-event';
import { SharedPreferencesService } from '../../app/services/shared-preferences-service';
import type { GoogleSignInPort } from '../../platform/google/google-sign-in-port';
import type { AccountApi, AuthServices } from '../auth-services';
import { AuthViewModel } from '../auth-view-model';
import { MemoryPreferences } from './memory-preferences';

/** Fakes behind a registered `AuthViewModel`: every page it opens and effect it starts lands in `steps`. */
export interface AuthFakes {
  readonly api: { [K in keyof AccountApi]: Mock<AccountApi[K]> };
  readonly google: { [K in keyof GoogleSignInPort]: Mock<GoogleSignInPort[K]> };
  readonly steps: string[];
  readonly events: AppEvent[];
  readonly device: MemoryPreferences;
  readonly preferences: SharedPreferencesService;
}

/**
 * Registers a fresh preference store and an `AuthViewModel` on the fakes, as
 * `setupLocator` would; a session end is only recorded (the app's own has its tests).
 */
export async function registerAuthFakes(): Promise<AuthFakes> {
  const steps: string[] = [];
  const events: AppEvent[] = [];
  const device = new MemoryPreferences();
  const preferences = new SharedPreferencesService();
  await preferences.init(device);
  const api = {
    authenticate: vi.fn<AccountApi['authenticate']>(),
    socialAuth: vi.fn<AccountApi['socialAuth']>(),
    registerWithEmail: vi.fn<AccountApi['registerWithEmail']>(),
    confirmUser: vi.fn<AccountApi['confirmUser']>(),
    resendConfirmToken: vi.fn<AccountApi['resendConfirmToken']>(() => Promise.resolve(true)),
    sendOtp: vi.fn<AccountApi['sendOtp']>(),
    verifyOtp: vi.fn<AccountApi['verifyOtp']>(),
    resetPassword: vi.fn<AccountApi['resetPassword']>(),
    deleteAccount: vi.fn<AccountApi['deleteAccount']>(),
  };
  const google = {
    isSignedIn: vi.fn<GoogleSignInPort['isSignedIn']>(() => Promise.resolve(false)),
    signOut: vi.fn<GoogleSignInPort['signOut']>(() => Promise.resolve()),
    signIn: vi.fn<GoogleSignInPort['signIn']>(),
  };
  const step = (name: string) => () => {
    steps.push(name);
  };
  const services: AuthServices = {
    api: () => api,
    google: () => google,
    pages: {
      openMainScreen: step('main screen'),
      openConfirmation: step('confirmation'),
      openPasswordReset: step('password reset'),
      openResetCode: step('reset code'),
      openNewPassword: step('new password'),
      openLoginAlone: step('sign-in alone'),
      replaceWithLogin: step('sign-in in place'),
    },
    endSession: (reason) => {
      steps.push(`session end: ${reason}`);
      return Promise.resolve();
    },
    loadDesigns: step('designs loading'),
    analytics: { trackEvent: (event) => events.push(event) },
  };
  locator.reset();
  locator.registerLazySingleton(SharedPreferencesService, () => preferences);
  locator.registerLazySingleton(AuthViewModel, () => new AuthViewModel(services));
  return { api, google, steps, events, device, preferences };
}

/** Title and message of the snackbar on screen, if any. */
export function shownSnackbar(): { title: string; message: string } | undefined {
  const spec = navigation.snackbars.getSnapshot().current?.spec;
  return spec === undefined ? undefined : { title: spec.title, message: spec.message };
}

/** Lets the promise chains that nobody awaits run. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}

/**
 * Fresh fakes for each test of the file, under fake timers; afterwards the
 * snackbars are closed, the timers run out and the locator emptied.
 */
export function authFakesForEachTest(ready: (fakes: AuthFakes) => void): void {
  beforeEach(async () => {
    vi.useFakeTimers();
    ready(await registerAuthFakes());
  });
  afterEach(() => {
    navigation.closeAllSnackbars();
    vi.runAllTimers();
    vi.useRealTimers();
    locator.reset();
  });
}
