import type { Page } from 'playwright-core';
import type { SeedAccount } from '../../standin/demo-account';
import type { Standin } from '../../standin/start-standin';
import { appPage } from './page-kit';

/** Signs in through the sign-in page and waits for the main screen's bottom bar. */
export async function signInAs(page: Page, appUrl: string, account: SeedAccount): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Login', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
}

/** The drawer of the visible tab page, then one of its entries; waits for the profile. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  // Not `aria-hidden="false"`: the drawer, once closed, removes the attribute from the page it had hidden.
  await page.locator('[data-tab-page]:not([aria-hidden="true"])').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('main-drawer').getByRole('button', { name: entry, exact: true }).click();
  await appPage(page, 'profile').getByRole('tablist', { name: 'Profile' }).waitFor({ state: 'visible' });
}

/** Makes the stand-in's next answer of one route (under /api/v1/, "*" for any one segment) fail with `status`. */
export async function failNext(standin: Standin, method: string, path: string, status: number): Promise<void> {
  const answer = await fetch(`${standin.url}/test/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ method, path, status, count: 1 }),
  });
  if (answer.status !== 200) throw new Error(`the fault on ${method} ${path} gave ${answer.status}`);
}

/** Sets an order's status as the shop's staff would. */
export async function setOrderStatus(standin: Standin, orderId: number, status: string): Promise<void> {
  const answer = await fetch(`${standin.url}/test/orders/${orderId}/status`, { method: 'POST', body: new URLSearchParams({ status }) });
  if (answer.status !== 200) throw new Error(`setting order ${orderId} to ${status} gave ${answer.status}`);
}
