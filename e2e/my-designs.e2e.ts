import type { Locator, Page } from 'playwright-core';
import { newcomerAccount } from '../standin/demo-account';
import { GALLERY_TITLES, seedDesignGallery, seedManyDesigns } from '../standin/testing/design-gallery';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, settled } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

/**
 * The owner the extra designs are seeded for; it has to be the account that signIn uses when none
 * is given.
 */
const DEMO = 1;

function tab(page: Page): Locator {
  return page.locator('[data-tab-page="2"]');
}

function pageAsks(standin: Standin): string[] {
  // Returns the query strings in the order they were logged, such as "?page=1", so a repeated or
  // skipped page shows in the joined list.
  return standin.log.for('GET', 'custom_designs').map((entry) => entry.query);
}

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5_000;
  while (!check()) {
    if (Date.now() > end) fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function scrollGridToEnd(page: Page): Promise<void> {
  await tab(page)
    .getByTestId('design-grid')
    .evaluate((grid) => {
      grid.scrollTop = grid.scrollHeight;
      // Setting scrollTop when the grid is already at its end changes nothing and fires no event.
      // Sending one by hand makes a repeated call still reach the grid's scroll handling.
      grid.dispatchEvent(new Event('scroll'));
    });
}

/** The cards the grid has in the page, near the view or not. */
function cardsInPage(page: Page): Promise<number> {
  return tab(page).getByTestId('design-grid').getByRole('button').count();
}

/**
 * Unlike scrollGridToEnd, this sends no event of its own and leaves it to the browser's real
 * scroll.
 */
async function scrollGridTo(page: Page, where: 'middle' | 'end'): Promise<void> {
  await tab(page)
    .getByTestId('design-grid')
    .evaluate((grid, middle) => {
      // Half of the scrollable distance, not of the height: 10,000 px of content in a 600 px box
      // gives 4,700. For the end, scrollHeight is more than can be scrolled and the browser limits
      // it.
      grid.scrollTop = middle ? (grid.scrollHeight - grid.clientHeight) / 2 : grid.scrollHeight;
    }, where === 'middle');
}

export const tests = [
  e2eTest('an account without designs: placeholders while the first page loads, then the empty state, whose button opens the Create tab', async ({ page, appUrl, standin, screenshot }) => {
    // Long enough to outlast the sign-in and the tab's code on a busy machine.
    await injectFault(standin, { method: 'GET', path: 'custom_designs', delayMs: 8000 });
    await signIn(page, appUrl, newcomerAccount());
    await openTab(page, 'My designs');
    await tab(page).getByTestId('my-design-shimmer').waitFor({ state: 'visible' });
    await screenshot('my-designs-loading');
    await tab(page).getByText('All your saved designs will', { exact: false }).waitFor({ state: 'visible', timeout: 20_000 });
    // The empty state brings its own button of this name, so two would mean that the header still
    // shows its one.
    if ((await tab(page).getByRole('button', { name: 'Design a Product' }).count()) !== 1) fail('the header button shows beside the empty state');
    await screenshot('my-designs-empty');
    await tab(page).getByRole('button', { name: 'Design a Product' }).click();
    await page.locator('[data-tab-page="1"]').waitFor({ state: 'visible' });
    if ((await tab(page).getAttribute('aria-hidden')) !== 'true') fail('the My designs tab still shows');
  }),

  e2eTest('a first page that never comes says so and offers Retry, never the empty state', async ({ page, appUrl, standin, screenshot }) => {
    // Only one request fails, so the one sent by Retry gets the real list.
    await injectFault(standin, { method: 'GET', path: 'custom_designs', status: 500, count: 1 });
    await signIn(page, appUrl);
    await openTab(page, 'My designs');
    const failed = tab(page).getByRole('alert').filter({ hasText: 'Something went wrong' });
    await failed.waitFor({ state: 'visible', timeout: 20_000 });
    // isVisible answers at once, so it is asked only after the alert is up and the load has ended.
    if (await tab(page).getByText('All your saved designs will', { exact: false }).isVisible()) fail('a failed load shows the empty state');
    await screenshot('my-designs-load-failed');
    await failed.getByRole('button', { name: 'Retry' }).click();
    await tab(page).getByTestId('design-grid').getByRole('button', { name: 'Summer tee', exact: true }).waitFor({ state: 'visible' });
  }),

  e2eTest('twelve designs: the first page with a loading cell, the second asked once at the end, nothing more after; tabs switch without reloads; long titles cut', async ({ page, appUrl, standin, screenshot }) => {
    // The gallery brings the account to twelve designs: ten on the first page and two on the
    // second.
    seedDesignGallery(standin.state, DEMO);
    await signIn(page, appUrl);
    await openTab(page, 'My designs');
    const grid = tab(page).getByTestId('design-grid');
    await grid.getByRole('button', { name: GALLERY_TITLES.twentyFive }).waitFor({ state: 'visible' });
    await tab(page).getByRole('button', { name: 'Design a Product' }).waitFor({ state: 'visible' });
    await tab(page).getByTestId('more-designs').waitFor({ state: 'attached' });
    // The loading cell is not counted, since only buttons are.
    if ((await grid.getByRole('button').count()) !== 10) fail('the first page does not hold ten cards');
    // Titles are cut after 18 characters: "Nineteen chars tee" is 8 + 1 + 5 + 1 + 3 = 18, followed
    // by dots. The title of exactly eighteen below is shown whole.
    await grid.getByText('Nineteen chars tee...', { exact: true }).waitFor({ state: 'visible' });
    await grid.getByText(GALLERY_TITLES.eighteen, { exact: true }).waitFor({ state: 'visible' });
    await screenshot('my-designs-first-page');
    if (pageAsks(standin).join() !== '?page=1') fail(`pages asked: ${pageAsks(standin).join()}`);

    await scrollGridToEnd(page);
    // The loading cell leaves once there is no further page, which is also the sign that the
    // second one has arrived.
    await tab(page).getByTestId('more-designs').waitFor({ state: 'detached' });
    await grid.getByRole('button', { name: 'Team Zoë ₹', exact: true }).waitFor({ state: 'attached' });
    // Two more scrolls at the end, and a short pause, give the grid every chance to ask for a
    // third page that must not be asked for.
    await scrollGridToEnd(page);
    await scrollGridToEnd(page);
    await page.waitForTimeout(300);
    if (pageAsks(standin).join() !== '?page=1,?page=2') fail(`pages asked: ${pageAsks(standin).join()}`);
    await screenshot('my-designs-last-page');

    await openTab(page, 'Cart');
    await openTab(page, 'My designs');
    await grid.getByRole('button', { name: 'Team Zoë ₹', exact: true }).waitFor({ state: 'attached' });
    await until(() => pageAsks(standin).length === 2, 'no reload');
    if (pageAsks(standin).length !== 2) fail('switching tabs reloaded the designs');
  }),

  e2eTest('480 designs more: the grid pages on to the oldest with few cards in the page, each page asked once, and a focused card stays while it scrolls away', async ({ page, appUrl, standin, screenshot }) => {
    const MORE = 480;
    // The account has two designs of its own, so 482 designs make 49 pages, the last holding two.
    const PAGES = Math.ceil((MORE + 2) / 10);
    // Upper limit for cards in the document at one time, far below the 482 in the list.
    const MOST_CARDS = 60;
    seedManyDesigns(standin.state, DEMO, MORE);
    await signIn(page, appUrl);
    await openTab(page, 'My designs');
    const grid = tab(page).getByTestId('design-grid');
    const newest = grid.getByRole('button', { name: `Long list tee ${MORE}`, exact: true });
    await newest.waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('my-designs-many-top');
    // Focused before any scrolling, so the check at the end can tell whether the card was kept
    // when it left the view.
    await newest.focus();

    let most = await cardsInPage(page);
    const oldest = grid.getByRole('button', { name: 'Team Zoë ₹', exact: true });
    // Starts at 1 because the first page came with the tab. The loop runs 48 times, for pages 2 to
    // 49.
    for (let asked = 1; asked < PAGES; asked++) {
      // Measured before the scroll, as the wait below compares the grown grid with it.
      const height = await grid.evaluate((box) => box.scrollHeight);
      await scrollGridTo(page, 'end');
      await until(() => pageAsks(standin).length > asked, `page ${asked + 1}`);
      // A page has come once the grid has grown by its cards; the last one's two take the loading cell's row.
      if (asked === PAGES - 1) await oldest.waitFor({ state: 'attached' });
      else await page.waitForFunction((before) => (document.querySelector('[data-tab-page="2"] [data-testid="design-grid"]')?.scrollHeight ?? 0) > before, height);
      // Sampled after each page and not only at the end, so a passing excess of cards is noticed
      // as well.
      most = Math.max(most, await cardsInPage(page));
    }
    await scrollGridTo(page, 'end');
    await oldest.waitFor({ state: 'visible' });
    await tab(page).getByTestId('more-designs').waitFor({ state: 'detached' });
    await settled(page);
    await screenshot('my-designs-many-bottom');
    most = Math.max(most, await cardsInPage(page));
    const asks = pageAsks(standin);
    // The expected list runs from "?page=1" to "?page=49", so this checks order, gaps and repeats
    // together.
    if (asks.join() !== Array.from({ length: PAGES }, (_, index) => `?page=${index + 1}`).join()) fail(`pages asked: ${asks.join()}`);
    if (most > MOST_CARDS) fail(`${most} cards were in the page at once`);
    // When a focused element is removed, focus falls back to the body, which has no such label.
    // Finding the newest card's label therefore shows that its element stayed.
    const focused = await page.evaluate(() => (document.activeElement?.isConnected === true ? document.activeElement.getAttribute('aria-label') : null));
    if (focused !== `Long list tee ${MORE}`) fail(`the focused card went with the scroll; focus is on ${String(focused)}`);

    await scrollGridTo(page, 'middle');
    // With 480 at the top, number 240 is the 241st of 482 cards, so it should be in view at the
    // middle.
    await grid.getByRole('button', { name: `Long list tee ${MORE / 2}`, exact: true }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('my-designs-many-middle');
    if ((await cardsInPage(page)) > MOST_CARDS) fail('the middle of the list holds too many cards');
    // Opening a card there shows that cards drawn after a long scroll still respond to a click.
    await grid.getByRole('button', { name: `Long list tee ${MORE / 2}`, exact: true }).click();
    await page.getByRole('dialog', { name: 'Design details' }).waitFor({ state: 'visible' });
  }),
];
