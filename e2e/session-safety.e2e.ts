import type { Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { E2E_REQUEST_TIMEOUT_MS } from './harness/app-under-test';
import { e2eTest } from './harness/e2e-test';
import { fail, mainScreenDrawn, openLogin, settled, signIn } from './harness/page-kit';

/** Everything the page keeps in the browser as text: localStorage, and each IndexedDB value with its bytes spelt out. */
function storedTexts(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const texts: string[] = [];
    for (let at = 0; at < localStorage.length; at++) {
      const key = localStorage.key(at) ?? '';
      texts.push(`${key}=${localStorage.getItem(key) ?? ''}`);
    }
    // No named helper in here: the test runner's names would not exist in the page.
    for (const { name } of await indexedDB.databases()) {
      if (name === undefined) continue;
      // Opening without a version takes the database as it stands and does not upgrade it.
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const opening = indexedDB.open(name);
        opening.onsuccess = () => {
          resolve(opening.result);
        };
        opening.onerror = () => {
          reject(new Error(`cannot open ${name}`));
        };
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const values = await new Promise<unknown[]>((resolve, reject) => {
          const request = db.transaction(store, 'readonly').objectStore(store).getAll();
          request.onsuccess = () => {
            resolve(request.result);
          };
          request.onerror = () => {
            reject(new Error(`cannot read ${store}`));
          };
        });
        for (const value of values) {
          // An object is split into its field values so that bytes held in a field can be decoded.
          // A bare byte array stays whole, because Object.values would break it into single
          // numbers.
          const parts: unknown[] = typeof value === 'object' && value !== null && !(value instanceof Uint8Array) ? Object.values(value) : [value];
          // Decoded as text, a token stored as plain bytes becomes searchable just like one stored
          // as a string.
          const spelt = parts.map((part) => (part instanceof Uint8Array ? new TextDecoder().decode(part) : String(part)));
          texts.push(`${name}/${store}: ${spelt.join(' ')}`);
        }
      }
      // A connection left open could hold up a later upgrade or deletion of the database by the
      // app.
      db.close();
    }
    return texts;
  });
}

/** Whether the sealing key in IndexedDB refuses to be exported. */
function sealingKeyStaysInside(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open('quiltora-secure');
      opening.onsuccess = () => {
        resolve(opening.result);
      };
      opening.onerror = () => {
        reject(new Error('no secure store'));
      };
    });
    const key = await new Promise<unknown>((resolve) => {
      const request = db.transaction('keys', 'readonly').objectStore('keys').get('sealing-key');
      request.onsuccess = () => {
        resolve(request.result);
      };
    });
    db.close();
    // A missing record arrives as undefined and gives false here, as does a key marked
    // extractable.
    if (!(key instanceof CryptoKey) || key.extractable) return false;
    // The outcomes are swapped on purpose: a successful export means the key can leave the
    // browser, so the rejection is the result wanted.
    return crypto.subtle.exportKey('raw', key).then(
      () => false,
      () => true,
    );
  });
}

export const tests = [
  e2eTest('a sign-in the backend never answers ends in the connection message, and the page takes touches again', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await openLogin(page, appUrl);
    // The stall is in place before the form is sent, so this sign-in stays unanswered until
    // release is called.
    const release = standin.stall('auth/authenticate');
    await signIn(page, demo.email, demo.password);
    // The message is due when the app's own request timeout runs out; three seconds more allow for
    // drawing it.
    await page.getByText('No Internet Connection').waitFor({ state: 'visible', timeout: E2E_REQUEST_TIMEOUT_MS + 3_000 });
    await settled(page);
    await screenshot('sign-in-stalled');
    if ((await page.locator('[data-page-key="main-screen"]').count()) > 0) fail('a stalled sign-in opened the main screen');

    // From here the backend answers again. The second sign-in uses the same page without a reload,
    // so it succeeds only if the form takes input again.
    release();
    await signIn(page, demo.email, demo.password);
    await mainScreenDrawn(page);
  }),

  e2eTest('a sign-in closed after ten wrong passwords says to wait, not that the password is wrong', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    const failures = accountDesignArea(standin.state).signInFailures;
    for (let i = 0; i < 10; i++) failures.fail(demo.email);
    await openLogin(page, appUrl);
    await signIn(page, demo.email, demo.password);
    await page.getByText('Too many tries. Please wait a few minutes and try again.').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('sign-in-too-many-tries');
    if ((await page.getByText('Enter a valid email or password').count()) > 0) fail('a closed sign-in blamed the password');
  }),

  e2eTest('after sign-in the browser holds no readable token, and a reload keeps the session', async ({ page, appUrl, screenshot }) => {
    const demo = demoAccount();
    await openLogin(page, appUrl);
    // The wait is set up before the form is sent, as an answer arriving earlier would be missed.
    const answer = page.waitForResponse((response) => response.url().endsWith('/auth/authenticate'));
    await signIn(page, demo.email, demo.password);
    const body: unknown = await (await answer).json();
    // The answer is searched as text, so the token is found at whatever depth it sits.
    const token = JSON.stringify(body).match(/"auth_token":"([^"]+)"/)?.[1] ?? fail('the sign-in answer carried no token');
    await mainScreenDrawn(page);

    // The secure store finishes its write just after the main screen opens.
    await page.waitForFunction(() => localStorage.getItem('quiltora.user_data') !== null);
    const texts = await storedTexts(page);
    // Proves that the scan saw the signed-in state; without it, an empty result would pass the
    // search below.
    if (!texts.some((text) => text.startsWith('quiltora.user_data='))) fail('the signed-in user was not stored');
    // The part between the first two dots is searched for as well: for a token a.b.c that is b. A
    // token without dots falls back to the whole.
    const leaks = texts.filter((text) => text.includes(token) || text.includes(token.split('.')[1] ?? token));
    // Each text is cut to 40 characters, enough to name the place without printing the whole
    // value.
    if (leaks.length > 0) fail(`the token is readable in storage: ${leaks.map((text) => text.slice(0, 40)).join(', ')}`);
    if (!(await sealingKeyStaysInside(page))) fail('the sealing key can be read out');

    // A reload empties the page's memory, so the main screen can come back only from what the
    // browser stored.
    await page.reload();
    await mainScreenDrawn(page);
    await screenshot('reloaded-signed-in');
  }),
];
