import type { Locator, Page } from 'playwright-core';
import type { Standin } from '../standin/start-standin';
import { injectFault } from './harness/faults';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, stackKeys } from './harness/page-kit';
import { signIn } from './harness/sign-in';

const NOTHING_FOUND = 'Oops! Looks like there were no results found';

function drawer(page: Page): Locator {
  return page.getByTestId('main-drawer');
}

/**
 * Several tab pages stay in the document and those not in front are inert, so leaving these out
 * finds the "Menu" button of the tab in use. The locator is returned after the drawer is visible,
 * which lets callers chain on it.
 */
async function openDrawer(page: Page): Promise<Locator> {
  await page.locator('[data-tab-page]:not([inert])').getByRole('button', { name: 'Menu' }).click();
  await drawer(page).waitFor({ state: 'visible' });
  return drawer(page);
}

/**
 * The same path also serves requests without a search, so the query decides which entries count.
 * URLSearchParams skips the leading question mark and decodes the value: "?search=kite%20club"
 * gives "kite club".
 */
function searches(standin: Standin): string[] {
  return standin.log
    .for('GET', 'custom_designs')
    .map((entry) => entry.query)
    .filter((query) => query.startsWith('?search='))
    .map((query) => new URLSearchParams(query).get('search') ?? '');
}

/**
 * The field is emptied first so that texts do not run together. The keys then follow 60 ms apart:
 * "anime" takes about 0.3 seconds, far less than the one second pause that starts a search, so a
 * whole word should cause a single request.
 */
async function search(page: Page, text: string): Promise<void> {
  const field = drawer(page).getByRole('textbox', { name: 'Search from Category' });
  await field.fill('');
  await field.pressSequentially(text, { delay: 60 });
}

/**
 * Gives the captions in document order and does not wait, so a caller has to see the results
 * first; with no sections the list is empty.
 */
async function captions(results: Locator): Promise<string[]> {
  return results.locator('section').evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label') ?? ''));
}

export const tests = [
  e2eTest('the drawer lists its entries, and each leads where it says', async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    const menu = (await openDrawer(page)).getByTestId('drawer-menu');
    for (const entry of ['Cart', 'My Orders', 'Demo User', 'Logout', 'Design a Product']) await menu.getByText(entry, { exact: true }).waitFor({ state: 'visible' });
    await menu.getByText(/Having Trouble\?\s+Reach us at/).waitFor({ state: 'visible' });
    // A link without an address gives undefined here, which is not true and so fails as well.
    if ((await menu.getByRole('link').getAttribute('href'))?.startsWith('mailto:') !== true) fail('the support address is no mail link');
    await settled(page);
    await screenshot('drawer-menu');

    await menu.getByText('My Orders', { exact: true }).click();
    await appPage(page, 'profile').waitFor({ state: 'visible' });
    await page.getByRole('tab', { name: 'My Orders', selected: true }).waitFor({ state: 'visible' });
    // Going back from the profile returns to the main screen with the drawer closed, so the next
    // step opens it again.
    await page.goBack();
    await drawer(page).waitFor({ state: 'hidden' });

    await (await openDrawer(page)).getByText('Cart', { exact: true }).click();
    await drawer(page).waitFor({ state: 'hidden' });
    await page.locator('[data-tab-page]:not([inert])').getByRole('heading', { name: 'Cart' }).waitFor({ state: 'visible' });

    await (await openDrawer(page)).getByRole('button', { name: 'Design a Product' }).click();
    await drawer(page).waitFor({ state: 'hidden' });
    // The tab page that is not inert is the one in front, and its number tells which tab was
    // opened.
    if ((await page.locator('[data-tab-page]:not([inert])').getAttribute('data-tab-page')) !== '1') fail('"Design a Product" did not open the Create tab');
  }),

  e2eTest('fast typing searches once a second later; a shop opens over the drawer, a design closes it', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl);
    const open = await openDrawer(page);
    // Timed in the page, so a slow round trip to the browser cannot make the wait look short.
    await page.evaluate(() => {
      // Listening in the capture phase notes the time even if a handler further down stops the
      // event. Each input overwrites the last, so the value left is that of the final key.
      document.addEventListener('input', () => Reflect.set(window, 'lastInputAt', Date.now()), true);
    });
    // The wait is set up before typing, and the time is taken as soon as the request is seen, not
    // when the result is awaited below. It is later compared with a time noted in the page, so
    // both must come from the same clock.
    const searchedAt = page.waitForRequest((request) => request.url().includes('search=')).then(() => Date.now());
    await search(page, 'anime');
    // Both values are read in one call, so that the elapsed time and the presence of the menu
    // belong to the same moment. If a second has already passed, a missing menu proves nothing and
    // the check is skipped.
    const [sinceTyping, menuShown] = await page.evaluate(() => [Date.now() - Number(Reflect.get(window, 'lastInputAt')), document.querySelector('[data-testid="drawer-menu"]') !== null] as const);
    if (sinceTyping < 1000 && !menuShown) fail('the menu left before the search began');
    const results = open.getByTestId('search-results');
    await results.waitFor({ state: 'visible' });
    // With the last key at 5000 and the request at 6010 the gap is 1010 ms and passes; a request
    // at 5940 would fail.
    const gap = (await searchedAt) - (await page.evaluate(() => Number(Reflect.get(window, 'lastInputAt'))));
    if (gap < 1000) fail(`the search began ${gap} ms after the last key`);
    // A search at each key would read "a|an|ani" and so on, so the single word shows that typing
    // was gathered into one request.
    if (searches(standin).join('|') !== 'anime') fail(`searched ${searches(standin).join(', ')}`);
    if ((await captions(results)).join(' ') !== 'CATEGORIES') fail(`"anime" shows ${(await captions(results)).join(' ')}`);

    await search(page, 'me');
    await results.getByRole('region', { name: 'SHOPS' }).waitFor({ state: 'visible' });
    if ((await captions(results)).join(' ') !== 'CATEGORIES DESIGNS SHOPS') fail(`the sections are ${(await captions(results)).join(' ')}`);
    if (searches(standin).join('|') !== 'anime|me') fail(`searched ${searches(standin).join(', ')}`);
    await settled(page);
    await screenshot('drawer-results');

    await results.getByRole('button', { name: 'Meera Makes' }).click();
    const shop = appPage(page, 'explore-shop');
    await shop.getByRole('heading', { name: 'Meera Makes', level: 1 }).waitFor({ state: 'visible' });
    // The shop lies on top of the main screen, and the drawer below it keeps its results, which
    // are used again after going back.
    if ((await stackKeys(page)).join(' ') !== 'main-screen explore-shop') fail(`the stack is ${(await stackKeys(page)).join(' ')}`);
    await page.goBack();
    await results.getByRole('button', { name: 'Summer tee' }).waitFor({ state: 'visible' });

    await results.getByRole('region', { name: 'CATEGORIES' }).getByRole('button', { name: 'Anime' }).click();
    await appPage(page, 'qx-collection').getByRole('heading', { name: 'Anime' }).waitFor({ state: 'visible' });
    await page.goBack();
    // Unlike a shop or a category, a design closes the drawer, because its sheet opens over the
    // main screen.
    await results.getByRole('button', { name: 'Summer tee' }).click();
    await drawer(page).waitFor({ state: 'hidden' });
    await page.getByRole('dialog', { name: 'Design details' }).getByRole('heading', { name: 'Summer tee' }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('drawer-design-sheet');
  }),

  e2eTest('nothing found, a failure and its clearing, and a fresh drawer at each opening', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl);
    const open = await openDrawer(page);
    await search(page, 'no such thing');
    await open.getByText(NOTHING_FOUND).waitFor({ state: 'visible' });
    await screenshot('drawer-nothing-found');

    // With a count of 1 the fault is spent on "kite", so the next search, "kite club", gets a real
    // answer. The message in the body is the text the user should read.
    await injectFault(standin, { method: 'GET', path: 'custom_designs', count: 1, status: 503, body: '{"message":"Search is resting"}' });
    await search(page, 'kite');
    await open.getByRole('alert').filter({ hasText: 'Search is resting' }).waitFor({ state: 'visible' });
    await screenshot('drawer-search-failed');
    await search(page, 'kite club');
    await open.getByRole('button', { name: 'Kite Club' }).waitFor({ state: 'visible' });
    // Read after the new result is visible; earlier, the old alert could still rightly be there.
    if ((await open.getByRole('alert').count()) !== 0) fail('the old failure stays after a search that worked');

    // This failure carries no message of its own, so the drawer has to fall back on its general
    // text.
    await injectFault(standin, { method: 'GET', path: 'custom_designs', count: 1, status: 500, body: '{}' });
    await search(page, 'kite');
    await open.getByRole('alert').filter({ hasText: "We're facing some problem." }).waitFor({ state: 'visible' });

    await open.getByRole('button', { name: 'Close menu' }).click();
    await drawer(page).waitFor({ state: 'hidden' });
    // Closing and opening must start afresh: the menu is back in place of the alert, and the field
    // no longer holds "kite".
    const again = await openDrawer(page);
    await again.getByTestId('drawer-menu').waitFor({ state: 'visible' });
    if ((await again.getByRole('textbox', { name: 'Search from Category' }).inputValue()) !== '') fail('the search text outlived the drawer');
  }),
];
