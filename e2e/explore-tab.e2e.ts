/*
 * Drives the built app's Explore tab in the browser and checks what it shows and where its buttons
 * lead. Each test begins with `openExplore`, which signs in and waits for the Music chip; the
 * counts and texts read after that are taken at once, without retrying, so the tab must already be
 * filled. Movement that takes time, such as the banners changing or a share being recorded, is
 * polled through `waitUntil`. A broken expectation ends the test through `fail`, with a message
 * saying what was seen or missed.
 */
import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, signInAs, statuses } from './harness/page-kit';

/**
 * Compared as joined text, so order, spelling and number all count: an extra section without a
 * label would add an empty entry and fail the test.
 */
const SECTIONS = ['Design your Trendy Fit', 'Trending Products', 'Banners', 'Explore categories', 'Featured Stores', 'Loving our Products?'];

function explore(page: Page): Locator {
  // Buttons of the same name can exist on other pages of the app, so lookups for this tab start
  // from its own container.
  return page.locator('[data-tab-page="0"]');
}

/** The sections of the tab, top to bottom. */
async function sectionOrder(page: Page): Promise<string[]> {
  return explore(page).locator('section section').evaluateAll((sections) => sections.map((section) => section.getAttribute('aria-label') ?? ''));
}

/** Whether the element's middle lies across the screen's width. */
async function onScreen(target: Locator): Promise<boolean> {
  // The box is null for an element that is not rendered, which counts as off screen. Only the
  // horizontal middle matters: a box at x 300 and 200 wide has its middle at 400, beyond 375,
  // while one at x -100 and 300 wide has it at 50 and passes.
  const box = await target.boundingBox();
  return box !== null && box.x + box.width / 2 > 0 && box.x + box.width / 2 < 375;
}

async function waitUntil(check: () => Promise<boolean>, what: string, timeoutMs = 6000): Promise<void> {
  const end = Date.now() + timeoutMs;
  // The check runs before the clock is looked at, so a condition that already holds returns at
  // once. The limit is tested between checks only; a check that itself hangs is not cut short.
  while (!(await check())) {
    if (Date.now() > end) fail(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

async function openExplore(page: Page, appUrl: string): Promise<void> {
  await signInAs(page, appUrl, demoAccount());
  await explore(page).getByRole('button', { name: 'Music' }).waitFor({ state: 'visible' });
}

export const tests = [
  e2eTest('the Explore tab: its sections in order, the trending row, the banners that move on and return', async ({ page, appUrl, screenshot }) => {
    await openExplore(page, appUrl);
    const order = await sectionOrder(page);
    if (order.join() !== SECTIONS.join()) fail(`the sections read ${order.join()}`);
    const trending = explore(page).getByRole('region', { name: 'Trending Products' });
    // `count` does not wait for elements to appear; it gives what is there now.
    if ((await trending.getByRole('button').count()) !== 5) fail('the trending row does not hold its five designs');
    if ((await trending.getByTestId('scroll-thumb').count()) !== 1) fail('five trending designs show no scroll indicator');
    await screenshot('explore-tab');

    // The banners start on the pet corner, move to the store after about 3 s and come back.
    const pet = explore(page).getByRole('button', { name: 'Start Designing' });
    const store = explore(page).getByRole('button', { name: 'Create Your Own Store!' });
    await pet.scrollIntoViewIfNeeded();
    if (!(await onScreen(pet)) || (await onScreen(store))) fail('the banners do not start on Pet Couture Corner');
    // The 6 s default leaves room for the move at about 3 s.
    await waitUntil(() => onScreen(store), 'the move to Create Your Own Store');
    await settled(page);
    await screenshot('explore-banner-store');
    await waitUntil(() => onScreen(pet), 'the return to Pet Couture Corner');

    // The chips in their fixed order, the selected category's grid cut at twelve cells.
    const chips = await explore(page).getByRole('group', { name: 'Categories' }).getByRole('button').allInnerTexts();
    if (chips.join() !== 'Humour,Music,Sports') fail(`the chips read ${chips.join()}`);
    await explore(page).getByRole('button', { name: 'Music' }).click();
    const grid = explore(page).getByTestId('explore-grid');
    await grid.getByRole('button', { name: 'View all designs' }).scrollIntoViewIfNeeded();
    // The selector matches the attribute whatever its value, so cells count whether their picture
    // is still loading or done.
    if ((await grid.locator('[aria-busy]').count()) !== 12) fail('the grid of 13 designs is not cut at twelve cells');
    await screenshot('explore-grid');
  }),

  e2eTest('the QX collection, the pet page and a design that cannot be opened', async ({ page, appUrl, standin, screenshot }) => {
    await openExplore(page, appUrl);
    await explore(page).getByRole('button', { name: 'Music' }).click();
    await explore(page).getByRole('button', { name: 'View all designs' }).click();
    const collection = appPage(page, 'qx-collection');
    await collection.getByRole('heading', { name: 'QX Collection' }).waitFor({ state: 'visible' });
    const cells = collection.getByTestId('collection-grid').getByRole('button');
    if ((await cells.count()) !== 13) fail(`the collection shows ${await cells.count()} designs`);
    await settled(page);
    await screenshot('qx-collection');

    // A chip brings the grid back to the top before the designs change.
    const grid = collection.getByTestId('collection-grid');
    // Scrolled to the bottom first, since a grid that never left the top would pass the next check
    // without proving anything.
    await grid.evaluate((element) => { element.scrollTo(0, element.scrollHeight); });
    await collection.getByRole('button', { name: 'Humour' }).click();
    // Read once, straight after the click: the jump has to be immediate, not a smooth scroll still
    // under way.
    if ((await grid.evaluate((element) => element.scrollTop)) !== 0) fail('a chip did not bring the grid to the top');
    await collection.getByRole('button', { name: 'Music' }).click();

    // A design opens its detail page.
    await grid.getByRole('button', { name: 'Bass drop' }).click();
    const detail = appPage(page, 'explore-design');
    await detail.waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('explore-design-detail');
    await page.goBack();
    // The collection is used again next, so the detail page has to be gone first.
    await detail.waitFor({ state: 'detached' });

    // An entry without its design: the fetch fails and the page says so.
    await collection.getByRole('button', { name: 'Humour' }).click();
    // A plain name matches any button containing it, in any case, and a click needs a single
    // match: just one Humour entry may have "design" in its name.
    await grid.getByRole('button', { name: 'Design' }).click();
    await page.getByText('Please try again later').waitFor({ state: 'visible' });
    // The joined text is "404" for a single request; a retry would make it "404,404" and fail.
    if (statuses(standin, 'GET', 'custom_designs/-1').join() !== '404') fail('the missing design was not asked for once');
    await page.getByRole('button', { name: 'Back' }).first().click();

    // The pet banner's Explore opens the pet page.
    await explore(page).getByRole('button', { name: 'Explore', exact: true }).click();
    const pets = appPage(page, 'pet-collection');
    await pets.getByRole('heading', { name: 'Pet Couture Corner' }).waitFor({ state: 'visible' });
    if ((await pets.getByTestId('pet-grid').getByRole('button').count()) !== 3) fail('the pet page does not show the pet category');
    await settled(page);
    await screenshot('pet-page');
  }),

  e2eTest('the store buttons open the store set-up; the invite tile shares its text; the review tile opens the review dialog', async ({ page, appUrl }) => {
    // The browser's share sheet, recorded: what the app hands it is what a user would send.
    // Given as text: a function handed over would carry the test compiler's name helper, which the page lacks.
    await page.addInitScript({
      content: `{
        const shared = [];
        Object.defineProperty(window, 'sharedTexts', { value: shared });
        Object.defineProperty(navigator, 'share', { value: function share(data) { shared.push(data.text ?? ''); return Promise.resolve(); } });
      }`,
    });
    // An init script takes effect from the next navigation on, so the recorder has to be
    // registered before the app is opened.
    await openExplore(page, appUrl);
    // The first name is contained in the second, so without `exact` it would match both buttons.
    for (const name of ['Create Your Own Store', 'Create Your Own Store!']) {
      const button = explore(page).getByRole('button', { name, exact: true });
      await button.scrollIntoViewIfNeeded();
      // Just the banner's button has to slide into view by itself; clicking earlier could meet the
      // other banner.
      if (name.endsWith('!')) await waitUntil(() => onScreen(button), 'the store banner');
      await button.click();
      await page.getByRole('main', { name: 'Set Up a Store' }).waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'Back' }).first().click();
      // The second round needs the tab back in front, so the set-up screen must have gone.
      await page.getByRole('main', { name: 'Set Up a Store' }).waitFor({ state: 'hidden' });
    }
    await explore(page).getByRole('button', { name: 'Invite Your Friends & Fam' }).click();
    const sharedTexts = (): Promise<string> => page.evaluate(() => JSON.stringify(Reflect.get(window, 'sharedTexts')));
    // The list starts as "[]", and any recorded share changes that text.
    await waitUntil(async () => (await sharedTexts()) !== '[]', 'the share');
    const invitation = 'Check out this amazing DIY Tee App! Now you can wear your weird sense of humour!\nhttps://store.quiltora.test/app';
    // Comparing the whole list also catches a second share from the one tap.
    if ((await sharedTexts()) !== JSON.stringify([invitation])) fail(`the invite shared ${await sharedTexts()}`);
    await explore(page).getByRole('button', { name: 'Leave Us a Review' }).click();
    await page.getByText('Let Us Know What You Think!').waitFor({ state: 'visible' });
  }),
  e2eTest('a design-your-fit card starts a design: its colour sheet, then the design screen in its place', async ({ page, appUrl, screenshot }) => {
    await openExplore(page, appUrl);
    await explore(page).getByRole('button', { name: "Design MEN'S ROUND NECK" }).click();
    await page.getByText('Select Colour').first().waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('explore-colour-sheet');
    await page.getByRole('button', { name: 'Create', exact: true }).click();
    await appPage(page, 'product-design').waitFor({ state: 'visible' });
    // The sheet must have left as well, or it could still cover the design screen in the picture.
    await page.getByText('Select Colour').first().waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot('explore-design-screen');
  }),
];
