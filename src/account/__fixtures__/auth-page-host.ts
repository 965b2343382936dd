/*
 * Mounts a bare React root in jsdom for each test, over an `AuthViewModel` whose backend and
 * Google accessors throw. `authPageHostForEachTest` returns one host object at once, and its hooks
 * fill it before a test and unmount it afterwards. The getters throw until `setUp` has first run,
 * so read them inside a test body or a later hook.
 */
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import { locator } from '../../app/locator';
import { SharedPreferencesService } from '../../app/services/shared-preferences-service';
import { AuthViewModel } from '../auth-view-model';
import { offlineAuthServices } from './offline-auth-services';

/** A signed-out page mounted in jsdom over a registered, offline `AuthViewModel`. */
export class AuthPageHost {
  #root: Root | null = null;
  #host: HTMLElement | null = null;
  #auth: AuthViewModel | null = null;

  get root(): Root {
    if (this.#root === null) throw new Error('the page host is used outside a test');
    return this.#root;
  }

  get host(): HTMLElement {
    if (this.#host === null) throw new Error('the page host is used outside a test');
    return this.#host;
  }

  get auth(): AuthViewModel {
    if (this.#auth === null) throw new Error('the page host is used outside a test');
    return this.#auth;
  }

  setUp(): void {
    // React looks for this global flag before it accepts `act`; without it, each `act` call logs a
    // warning.
    Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', true);
    locator.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
    this.#auth = new AuthViewModel(offlineAuthServices());
    locator.registerSingleton(AuthViewModel, this.#auth);
    this.#host = document.createElement('div');
    document.body.append(this.#host);
    this.#root = createRoot(this.#host);
  }

  tearDown(): void {
    const root = this.root;
    // Unmounting inside `act` flushes effect clean-ups while the locator is still filled.
    act(() => {
      root.unmount();
    });
    this.host.remove();
    locator.reset();
  }
}

/** A fresh page host for each test of the file. */
export function authPageHostForEachTest(): AuthPageHost {
  const page = new AuthPageHost();
  beforeEach(() => {
    page.setUp();
  });
  afterEach(() => {
    page.tearDown();
  });
  return page;
}
