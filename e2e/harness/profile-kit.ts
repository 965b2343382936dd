import type { Page } from 'playwright-core';
import type { Standin } from '../../standin/start-standin';
import { appPage } from './page-kit';

/** The drawer of the visible tab page, then one of its entries; waits for the profile. */
export async function openFromDrawer(page: Page, entry: string): Promise<void> {
  // Not `aria-hidden="false"`: the drawer, once closed, removes the attribute from the page it had hidden.
  await page.locator('[data-tab-page]:not([aria-hidden="true"])').getByRole('button', { name: 'Menu' }).click();
  await page.getByTestId('main-drawer').getByRole('button', { name: entry, exact: true }).click();
  await appPage(page, 'profile').getByRole('tablist', { name: 'Profile' }).waitFor({ state: 'visible' });
}

/** Sets an order's status as the shop's staff would. */
export async function setOrderStatus(standin: Standin, orderId: number, status: string): Promise<void> {
  const answer = await fetch(`${standin.url}/test/orders/${orderId}/status`, { method: 'POST', body: new URLSearchParams({ status }) });
  if (answer.status !== 200) throw new Error(`setting order ${orderId} to ${status} gave ${answer.status}`);
}
