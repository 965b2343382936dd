import type { Page } from 'playwright-core';
import { demoAccount, type SeedAccount } from '../../standin/demo-account';

/** Signs in on the landing page and waits for the main screen's bottom bar. */
export async function signIn(page: Page, appUrl: string, account: SeedAccount = demoAccount()): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Login', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(account.email);
  await page.getByLabel('Password', { exact: true }).fill(account.password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
}

/** Taps a tab of the main screen's bottom bar. */
export async function openTab(page: Page, name: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true }).click();
}
