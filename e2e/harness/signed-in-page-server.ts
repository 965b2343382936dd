import type { Page } from 'playwright-core';
import { standinAppSettings } from '../../standin/app-settings';
import { demoAccount, type SeedAccount } from '../../standin/demo-account';
import type { Standin } from '../../standin/start-standin';
import { fail } from './page-kit';
import { servePage } from './serve-page';

/**
 * Signs the demo user (or the account given) in on the stand-in, leaves the session under
 * `sessionKey` for the page, builds the page folder `root` and serves it
 * while `work` runs with its address.
 */
export async function withSignedInPage(page: Page, standin: Standin, root: string, sessionKey: string, work: (url: string) => Promise<void>, account: SeedAccount = demoAccount()): Promise<void> {
  const demo = account;
  const signedIn = await fetch(`${standin.url}/api/v1/auth/authenticate`, { method: 'POST', body: new URLSearchParams({ email: demo.email, password: demo.password }) });
  if (signedIn.status !== 200) fail(`signing the demo user in gave ${signedIn.status}`);
  const session = await signedIn.text();
  await page.addInitScript(([key, value]) => {
    localStorage.setItem(key ?? '', value ?? '');
  }, [sessionKey, session]);
  const served = await servePage(root, standinAppSettings(standin));
  try {
    await work(served.url);
  } finally {
    await served.stop();
  }
}
