/*
 * Checks that a session ended on the backend brings the app back to its landing page with nothing
 * of the old account left over. The sessions are expired behind the app's back, so it learns of
 * the end from the 401 to its next request. One test then signs in a second account on the same
 * page and looks at its design list; the other ends a session at the addresses, at the orders and
 * at a profile save. Each sign-in has to come before the expiry, and the message of one round has
 * to be gone before the next round waits for it.
 */
import type { Locator, Page } from 'playwright-core';
import { adminAccount, demoAccount, type SeedAccount } from '../standin/demo-account';
import { GALLERY_TITLES, seedDesignGallery } from '../standin/testing/design-gallery';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, stackKeys, statuses } from './harness/page-kit';
import { openFromDrawer } from './harness/profile-kit';
import { openTab } from './harness/sign-in';

/**
 * Names the owner of the seeded gallery; it has to be the account that demoAccount signs in, or
 * the grid would not show the seeded titles.
 */
const DEMO = 1;

/** Signs in from the landing page the app shows now, without loading the page afresh. */
async function signIn(page: Page, { email, password }: SeedAccount): Promise<void> {
  // The landing page must already be showing. As nothing is reloaded, whatever the app kept in
  // memory from an earlier session is still there to be caught.
  await page.getByText('Login', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await appPage(page, 'main-screen').waitFor({ state: 'visible' });
  // The navigation is awaited too, so a caller can open a tab straight away.
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
}

/** Lets every session of the demo account run out on the backend, as its tokens' lifetime would. */
async function expireDemoSessions(url: string): Promise<void> {
  const expired = await fetch(`${url}/test/expire-sessions?email=${encodeURIComponent(demoAccount().email)}`, { method: 'POST' });
  if (expired.status !== 200) fail(`expiring the demo sessions gave ${expired.status}`);
}

// What a screen would make of the refusal if it read it: none of it may show.
const SCREEN_READINGS = ["We're facing some error.", 'Your profile could not be updated. Please try again.', 'Profile updated successfully'];

/** The landing page alone, told why, and no screen's own reading of the refusal behind it. */
async function landedAtOnce(page: Page, what: string): Promise<void> {
  // This message goes away by itself after a while, so it is awaited before the slower checks.
  await page.getByText('Please login again').waitFor({ state: 'visible' });
  await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
  if ((await stackKeys(page)).join() !== 'splash') fail(`after ${what} the stack holds ${(await stackKeys(page)).join()}`);
  await settled(page);
  // The stack is read a second time once the page has settled, to catch a screen that opens late
  // on top of the landing page.
  if ((await stackKeys(page)).join() !== 'splash') fail(`after ${what} the stack came to hold ${(await stackKeys(page)).join()}`);
  for (const text of SCREEN_READINGS) if ((await page.getByText(text).count()) > 0) fail(`after ${what} the app says "${text}"`);
  // Keys with the app's prefix must all be gone; other entries in localStorage do not count.
  const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quiltora.')));
  if (stored.length > 0) fail(`after ${what} the device still holds ${stored.join(', ')}`);
}

/**
 * A locator is resolved again at each use, so the same call finds the grid of whichever account is
 * signed in.
 */
function designGrid(page: Page): Locator {
  return page.locator('[data-tab-page="2"]').getByTestId('design-grid');
}

export const tests = [
  e2eTest('after the backend lets a session run out, the next account sees only its own designs', async ({ page, appUrl, standin, screenshot }) => {
    // Two pages of designs: the second is asked for once the session has run out.
    seedDesignGallery(standin.state, DEMO);
    await page.goto(appUrl);
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    await signIn(page, demoAccount());
    await openTab(page, 'My designs');
    // Seeing this card means the first page has been answered, which puts a 200 in the log before
    // the sessions are expired.
    await designGrid(page).getByRole('button', { name: GALLERY_TITLES.twentyFive }).waitFor({ state: 'visible' });
    await screenshot('session-end-demo-designs');

    const expired = await fetch(`${standin.url}/test/expire-sessions?email=${encodeURIComponent(demoAccount().email)}`, { method: 'POST' });
    if (expired.status !== 200) fail(`expiring the demo sessions gave ${expired.status}`);
    // Reaching the end of the grid makes it ask for the next page. The event is also sent by hand,
    // so the handler runs without waiting for the browser's own scroll event.
    await designGrid(page).evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
      grid.dispatchEvent(new Event('scroll'));
    });
    await page.getByText('Please login again').waitFor({ state: 'visible' });
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    if ((await stackKeys(page)).join() !== 'splash') fail(`the stack holds ${(await stackKeys(page)).join()}`);
    const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quiltora.')));
    if (stored.length > 0) fail(`the device still holds ${stored.join(', ')}`);
    await settled(page);
    await screenshot('session-end-expired');

    // Signing in on the same page, without a reload, is the point: designs or a page position left
    // in memory by the first account would show now.
    await signIn(page, adminAccount());
    await openTab(page, 'My designs');
    await designGrid(page).getByRole('button', { name: 'Studio polo', exact: true }).waitFor({ state: 'visible' });
    // The labels of all the cards are compared, since a leftover demo design could stand beside
    // the expected one.
    const shown = await designGrid(page).getByRole('button').evaluateAll((cards) => cards.map((card) => card.getAttribute('aria-label')));
    if (shown.join() !== 'Studio polo') fail(`the second account is shown ${shown.join(', ')}`);
    const listings = standin.log.for('GET', 'custom_designs');
    // The new account has to start at the first page; a position carried over from the demo list
    // would ask for a later one.
    if (listings.at(-1)?.query !== '?page=1') fail(`the second account asked for ${listings.at(-1)?.query ?? 'nothing'}`);
    // In order: the demo account's first page, its refused second page, and the second account's
    // first page. A retry of the refused request would add an entry.
    if (statuses(standin, 'GET', 'custom_designs').join() !== '200,401,200') fail(`the design lists were answered ${statuses(standin, 'GET', 'custom_designs').join()}`);
    await page.getByText('Please login again').waitFor({ state: 'hidden', timeout: 10_000 });
    await screenshot('session-end-second-account');
  }),

  e2eTest('with the session ended on the backend, the checkout’s addresses, My Orders and a profile save each land on the landing page at once', async ({ page, appUrl, standin, screenshot }) => {
    await page.goto(appUrl);
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });

    // The demo account has two addresses: a screen reading the refusal as an empty list would open the new-address form.
    await signIn(page, demoAccount());
    await openTab(page, 'Cart');
    // The cart is awaited while the session still holds, so that the refusal falls on the
    // addresses and not on the cart.
    await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).waitFor({ state: 'visible' });
    await expireDemoSessions(standin.url);
    await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).click();
    await landedAtOnce(page, 'opening the addresses');
    // A single 401 also shows that the refused request was not repeated.
    if (statuses(standin, 'GET', 'addresses').join() !== '401') fail(`the addresses were answered ${statuses(standin, 'GET', 'addresses').join()}`);
    if ((await page.getByLabel('House/Flat/Floor No.', { exact: true }).count()) > 0) fail('the new-address form opened');
    await screenshot('session-end-addresses');
    // The next round waits for the same words, and would be satisfied by this old message if it
    // were still showing.
    await page.getByText('Please login again').waitFor({ state: 'hidden', timeout: 10_000 });

    // The landing ended the previous session, so each round signs in anew and expires that fresh
    // session.
    await signIn(page, demoAccount());
    await expireDemoSessions(standin.url);
    // Tab pages can stay in the document while hidden, so the Menu button is taken from the one
    // that is not.
    await page.locator('[data-tab-page]:not([aria-hidden="true"])').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('main-drawer').getByRole('button', { name: 'My Orders', exact: true }).click();
    await landedAtOnce(page, 'opening My Orders');
    if (statuses(standin, 'GET', 'orders').join() !== '401') fail(`the orders were answered ${statuses(standin, 'GET', 'orders').join()}`);
    await screenshot('session-end-orders');
    await page.getByText('Please login again').waitFor({ state: 'hidden', timeout: 10_000 });

    await signIn(page, demoAccount());
    await openFromDrawer(page, 'Demo User');
    const name = appPage(page, 'profile').locator('[data-profile-tab="0"]').getByLabel('Name', { exact: true });
    await name.click();
    // One added character makes the name differ from the stored one, so there is a change to save.
    await page.keyboard.type('!');
    // Expired after the profile has opened and been edited, so that the save is what meets the
    // refusal.
    await expireDemoSessions(standin.url);
    await appPage(page, 'profile').getByRole('button', { name: 'Save Name' }).click();
    await landedAtOnce(page, 'a profile save');
    if (statuses(standin, 'PUT', 'profile').join() !== '401') fail(`the profile saves were answered ${statuses(standin, 'PUT', 'profile').join()}`);
    await screenshot('session-end-profile-save');
  }),
];
