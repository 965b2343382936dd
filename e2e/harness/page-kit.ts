import type { Locator, Page } from 'playwright-core';
import type { SeedAccount } from '../../standin/demo-account';
import type { Standin } from '../../standin/start-standin';

/** One page of the app's stack, by its key: pages under the top one stay mounted, hidden. */
export function appPage(page: Page, key: string): Locator {
  return page.locator(`[data-page-key="${key}"]`);
}

/** The keys of the pages on the stack, bottom first. */
export function stackKeys(page: Page): Promise<(string | null)[]> {
  return page.locator('[data-page-key]').evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-page-key')));
}

/** Lets a snackbar finish sliding in before a screenshot. */
export function settled(page: Page): Promise<void> {
  return page.waitForTimeout(700);
}

export function statuses(standin: Standin, method: string, path: string): number[] {
  return standin.log.for(method, path).map((entry) => entry.status);
}

export function fail(message: string): never {
  throw new Error(message);
}

/** The main screen once its code has arrived: its page slot shows at once, its bottom bar when it is drawn. */
export async function mainScreenDrawn(page: Page): Promise<void> {
  await appPage(page, 'main-screen').waitFor({ state: 'visible' });
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
}

/** From the landing page to the sign-in page. */
export async function openLogin(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
  await page.getByText('Login', { exact: true }).click();
  await page.getByText('Log into your Account').waitFor({ state: 'visible' });
}

export async function signIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

/** Signs in from the landing page and waits for the main screen to be drawn. */
export async function signInAs(page: Page, appUrl: string, account: SeedAccount): Promise<void> {
  await openLogin(page, appUrl);
  await signIn(page, account.email, account.password);
  await mainScreenDrawn(page);
}
