/*
 * Checks what the app looks like the moment a session expires, while the device store is still
 * busy clearing. The store used here holds its `clear` open until told to finish, which gives the
 * test a point to look in between: memory, page stack and message must already have changed while
 * the stored entries are still there. Only then is the clearing released and the store checked
 * again.
 */
import { createElement, isValidElement } from 'react';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SplashView } from '../account/splash-view';
import { fixtureText } from '../model/account/__fixtures__/load-fixture';
import type { PreferencesPort } from '../platform/preferences-port';
import { sessionExpiry } from './backend-wiring';
import { setLoggingEnabled } from './logger';
import { navigation } from './navigation/navigation';
import { SharedPreferencesService, USER_DATA_KEY } from './services/shared-preferences-service';

/** A device store whose clearing waits until the test lets it finish. */
class HeldStore implements PreferencesPort {
  readonly stored = new Map<string, string>();
  /**
   * Null until `clear` is called, so letting it finish any earlier does nothing.
   */
  private finishClear: (() => void) | null = null;

  constructor(entries: Record<string, string>) {
    for (const [key, value] of Object.entries(entries)) this.stored.set(key, value);
  }

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.stored.get(key) ?? null);
  }
  keys(): Promise<string[]> {
    return Promise.resolve([...this.stored.keys()]);
  }
  set(key: string, value: string): Promise<void> {
    this.stored.set(key, value);
    return Promise.resolve();
  }
  remove(key: string): Promise<void> {
    this.stored.delete(key);
    return Promise.resolve();
  }
  clear(): Promise<void> {
    // Entries stay in place and the promise stays pending until `finishClear` runs.
    return new Promise((resolve) => {
      this.finishClear = () => {
        this.stored.clear();
        resolve();
      };
    });
  }

  letClearFinish(): void {
    this.finishClear?.();
  }
}

beforeAll(() => {
  setLoggingEnabled(false);
});
afterAll(() => {
  setLoggingEnabled(null);
});
// `navigation` is shared, so a message left showing would outlive its test.
afterEach(() => {
  navigation.closeAllSnackbars();
});

describe('the session expiry the backend client triggers', () => {
  it('empties the stored preferences at once, leaves the landing page alone on the stack and says why', async () => {
    const store = new HeldStore({ [USER_DATA_KEY]: fixtureText('sign-in.json'), seen_intro: 'true' });
    await SharedPreferencesService.instance.init(store);
    expect(SharedPreferencesService.instance.getUserInfo()).not.toBeNull();
    // Two pages, so that a single entry afterwards proves the stack was replaced.
    void navigation.push(() => createElement('main'));
    void navigation.push(() => createElement('section'));

    sessionExpiry.sessionExpired();

    // Nothing waits for the device store: reads find it empty, the landing page and the message are up.
    expect(SharedPreferencesService.instance.getUserInfo()).toBeNull();
    const { entries } = navigation.getSnapshot();
    expect(entries.map((entry) => entry.kind)).toEqual(['page']);
    const content = entries[0]?.content;
    const page = typeof content === 'function' ? content() : content;
    expect(isValidElement(page) && page.type === SplashView).toBe(true);
    expect(navigation.snackbars.getSnapshot().current?.spec).toMatchObject({ title: 'Session expired', message: 'Please login again' });

    // One timer turn lets queued promise work run, so the store's `clear` has been called before
    // it is released.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Both entries are still on the device.
    expect(store.stored.size).toBe(2);
    store.letClearFinish();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(store.stored.size).toBe(0);
  });
});
