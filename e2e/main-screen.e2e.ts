/*
 * Checks the app's frame around its pages: the five tabs, the shop switcher, the drawer, the
 * offline page and the handling of a shop link. The tests sign in with the demo account and then
 * read the page's attributes to learn which tab is in front, since hidden tabs stay in the
 * document. The offline tests work by real time, first checking that nothing shows too early and
 * then waiting for the offline page, so their waits are part of what is tested. One of them makes
 * only the backend's probe fail, the other takes the whole context off the network.
 */
import type { Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { signInAs } from './harness/page-kit';

/**
 * The order counts: it is compared with the bar from left to right, and the first test visits the
 * tabs in this sequence.
 */
const TABS = ['Explore', 'Create', 'My designs', 'Cart', 'My shop'];
const OFFLINE_TITLE = 'Oops! Looks like you are currently offline.';
const OFFLINE_TEXT = 'Some features may not process or load';
const mainScreen = '[data-page-key="main-screen"]';
// The demo seller's active shop: the My shop tab is titled with its name.
const DEMO_SHOP = "Zoë's Print Shop ₹";
const titleOf = (tab: string): string => (tab === 'My shop' ? DEMO_SHOP : tab);

/**
 * The return type never lets the function stand after ??, as with the bounding box below, leaving
 * a value that is known to be present.
 */
function fail(message: string): never {
  throw new Error(message);
}

function signIn(page: Page, appUrl: string): Promise<void> {
  return signInAs(page, appUrl, demoAccount());
}

function tabButton(page: Page, name: string) {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name, exact: true });
}

/** Which tab's page shows: each tab's screen is a section named after the tab; the seller's shop page shows the shop's name. */
async function visibleTabTitle(page: Page): Promise<string> {
  const visible = page.locator('[data-tab-page][aria-hidden="false"]');
  // The shop's name is looked for first, because the shop page is recognised by its text and not
  // by a section label. If neither is found the result is an empty string, which matches no tab.
  if ((await visible.getByText(DEMO_SHOP, { exact: true }).count()) > 0) return DEMO_SHOP;
  const section = visible.locator('section[aria-label]').first();
  return (await section.count()) > 0 ? ((await section.getAttribute('aria-label')) ?? '') : '';
}

async function expectOffline(page: Page, offline: boolean): Promise<void> {
  // count() reads the page as it is at this moment without waiting, which suits a check that
  // something is not shown yet.
  const shown = await page.getByText(OFFLINE_TITLE).count();
  // The comparison binds tighter than !==, so this reads as offline !== (shown > 0).
  if (offline !== shown > 0) fail(offline ? 'the offline page is not shown' : 'the offline page is shown');
}

export const tests = [
  e2eTest('the main screen shows five tabs in order; switching keeps each page as it was', async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    const labels = await page.getByRole('navigation', { name: 'Main' }).getByRole('button').evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
    // Joining compares names, order and number in one go: a missing, extra or swapped tab gives a
    // different string.
    if (labels.join() !== TABS.join()) fail(`the tabs are ${labels.join()}`);
    if ((await visibleTabTitle(page)) !== 'Explore') fail('the main screen does not open on Explore');
    // The Cart tab's pictures load while it is hidden; none may show through the tab in front.
    await page.locator('[data-tab-page][aria-hidden="true"] img').first().waitFor({ state: 'attached' });
    // Playwright's visible means having a size and not being hidden by visibility. A picture made
    // transparent by opacity alone would still be counted.
    const showingThrough = await page.locator('[data-tab-page][aria-hidden="true"] img').filter({ visible: true }).count();
    if (showingThrough !== 0) fail(`${showingThrough} pictures of hidden tabs show through Explore`);
    await page.evaluate(() => {
      const explore = document.querySelector('[data-tab-page="0"] section');
      // The mark sits on the element itself. If the section were built anew after a switch, the
      // new element would lack it and the read after the loop would give undefined.
      if (explore instanceof HTMLElement) explore.dataset.seen = 'kept';
    });
    await screenshot('main-screen');

    // Explore is already open, so it is visited last: Create, My designs, Cart, My shop, then back
    // to Explore, where the mark is looked for.
    for (const name of [...TABS.slice(1), 'Explore']) {
      await tabButton(page, name).click();
      // The shop's page shows its outline first, while the shop loads.
      await page.waitForFunction(
        (wanted) => document.querySelector(`[data-tab-page][aria-hidden="false"] section[aria-label="${wanted}"]`) !== null || document.querySelector('[data-tab-page][aria-hidden="false"]')?.textContent.includes(wanted) === true,
        titleOf(name),
        { timeout: 5000 },
      ).catch(() => undefined);
      // The wait above swallows its own timeout, so a tab that never shows ends here, with a
      // message naming what is shown instead.
      const title = await visibleTabTitle(page);
      if (title !== titleOf(name)) fail(`tapping ${name} shows ${title}`);
      if ((await tabButton(page, name).getAttribute('aria-current')) !== 'page') fail(`${name} is not marked selected`);
    }
    const kept = await page.evaluate(() => document.querySelector<HTMLElement>('[data-tab-page="0"] section')?.dataset.seen);
    if (kept !== 'kept') fail('the Explore page was built again after switching tabs');

    // A long press on My shop, while it is the selected tab, opens the shop switcher; a tap beside it closes it.
    const shopTab = tabButton(page, 'My shop');
    // The loop ended on Explore, so the tab is selected by a plain tap before it is held.
    await shopTab.click();
    const box = (await shopTab.boundingBox()) ?? fail('the My shop tab has no box');
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The button is held down for 700 ms between press and release to make the touch a long one;
    // an ordinary click would release at once.
    await page.waitForTimeout(700);
    await page.mouse.up();
    await page.getByText('Create a New Shop').waitFor({ state: 'visible' });
    await screenshot('shop-switcher');
    await page.mouse.click(187, 200);
    await page.getByText('Create a New Shop').waitFor({ state: 'hidden' });
    if ((await visibleTabTitle(page)) !== DEMO_SHOP) fail('the long press changed the tab');

    // The drawer slides in over the screen: nothing under it may move sideways meanwhile.
    // The shop page's bar holds only its own tabs, so the drawer opens from the Cart tab.
    await tabButton(page, 'Cart').click();
    await page.evaluate(() => {
      const moves: string[] = [];
      Reflect.set(window, 'sidewaysScrolls', moves);
      // Scroll events on elements do not bubble, so the listener is registered for the capture
      // phase, where the document sees them from any element inside it.
      document.addEventListener('scroll', (event) => {
        if (event.target instanceof Element && event.target.scrollLeft !== 0) moves.push(`${event.target.tagName} by ${event.target.scrollLeft}`);
      }, true);
    });
    await page.locator('[data-tab-page]:not([inert])').getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('main-drawer').waitFor({ state: 'visible' });
    // Half a second is left for the slide, so that movement during it is recorded before the list
    // is read.
    await page.waitForTimeout(500);
    // The array becomes a comma-separated string, empty when nothing moved. Had the page been
    // reloaded, the value would read "undefined" and fail too.
    const moves = await page.evaluate(() => String(Reflect.get(window, 'sidewaysScrolls')));
    if (moves !== '') fail(`opening the drawer scrolled the screen sideways: ${moves}`);
    await screenshot('main-drawer');
  }),

  e2eTest('a backend that answers its probe with errors for 15 s brings the offline page, and the tabs return after', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl);
    await tabButton(page, 'My designs').click();
    const root = `${standin.url}/api/v1/`;
    await page.route(root, (route) => route.fulfill({ status: 503, body: '{"message":"Service Unavailable"}' }));
    // Taken right after the route is set, so the time measured from here covers the full stretch
    // from the first failed probe.
    const cutAt = Date.now();

    // The earliest it may count as offline is 15 s after the first failed probe.
    await page.waitForTimeout(12_000);
    await expectOffline(page, false);
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'visible', timeout: 15_000 });
    const after = (Date.now() - cutAt) / 1000;
    if (after < 15) fail(`offline after only ${after.toFixed(1)} s`);
    await page.getByText(OFFLINE_TEXT).waitFor({ state: 'visible' });
    if ((await page.getByRole('navigation', { name: 'Main' }).count()) > 0) fail('the bottom bar stays on the offline page');
    await screenshot('no-internet');

    // With the route gone the probe is answered normally again, and the bar has to come back
    // without a reload or a tap.
    await page.unroute(root);
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible', timeout: 10_000 });
    await expectOffline(page, false);
    // The test had chosen My designs, not the opening tab, so a main screen that simply started
    // over on Explore would be noticed.
    if ((await visibleTabTitle(page)) !== 'My designs') fail('the selected tab was not restored');
  }),

  e2eTest('a browser that loses its network for 15 s shows the offline page until it is back', async ({ page, context, appUrl }) => {
    await signIn(page, appUrl);
    await context.setOffline(true);
    // Ten seconds lie inside the 15 s allowance, so the page must not have changed yet; the next
    // wait reaches to about 20 s.
    await page.waitForTimeout(10_000);
    await expectOffline(page, false);
    await page.getByText(OFFLINE_TITLE).waitFor({ state: 'visible', timeout: 10_000 });
    await context.setOffline(false);
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible', timeout: 10_000 });
    await expectOffline(page, false);
  }),

  e2eTest('opening the app at a shop link lands a signed-in user on the main screen without a second page', async ({ page, appUrl }) => {
    await signIn(page, appUrl);
    const errors: string[] = [];
    // Listening starts after the sign-in, so only errors raised from opening the link onwards are
    // counted.
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${appUrl}/?id=18+false+false+`);
    await page.locator(mainScreen).waitFor({ state: 'visible' });
    // Shop pages are not part of the app yet: the link is read and checked, and opens nothing.
    await page.waitForTimeout(1_000);
    // Lists the keys of the pages in the document. A second page on top would make the string
    // longer than the single key expected.
    const pages = await page.locator('[data-page-key]').evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-page-key')));
    if (pages.join() !== 'main-screen') fail(`the stack holds ${pages.join()}`);
    if (errors.length > 0) fail(`the page failed: ${errors.join('; ')}`);
  }),
];
