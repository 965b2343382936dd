import type { Locator, Page } from 'playwright-core';
import { demoAccount, newcomerAccount } from '../standin/demo-account';
import { marketArea } from '../standin/routes/market/market-area';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, signInAs, statuses } from './harness/page-kit';

/**
 * The tab page is picked by its index, and lookups for the featured stores are scoped to it so
 * that other tab pages cannot match.
 */
function explore(page: Page): Locator {
  return page.locator('[data-tab-page="0"]');
}

async function openFeaturedShop(page: Page, name: string): Promise<Locator> {
  const featured = explore(page).getByRole('region', { name: 'Featured Stores' });
  const card = featured.getByRole('button', { name, exact: true });
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const shop = appPage(page, 'explore-shop');
  // The level 1 heading with the shop's name shows that the page has loaded the shop that was
  // pressed, not merely that some shop page has opened.
  await shop.getByRole('heading', { name, level: 1 }).waitFor({ state: 'visible' });
  return shop;
}

/**
 * Polls about every 100 ms and fails with the given description once the time is up. The check
 * runs before the clock is looked at, so a condition that already holds returns at once, and it
 * gets a last try after the final pause.
 */
async function waitFor(check: () => boolean | Promise<boolean>, what: string, timeoutMs = 5000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) fail(`${what} did not happen`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

export const tests = [
  e2eTest('a buyer opens a featured shop and one of its products: prices, colours, sizes, quantity, refusals', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, newcomerAccount());
    const shop = await openFeaturedShop(page, 'Kite Club');
    await shop.getByRole('heading', { name: 'FEATURED ITEMS' }).waitFor({ state: 'visible' });
    if ((await shop.getByTestId('shop-banner').count()) !== 1) fail('the shop banner is missing');
    const collection = shop.getByTestId('collection');
    // 150 + 349 − 17.45 + 0 + 40, with the shop's 5 % off the tee.
    const firstLine = await collection.getByTestId('price-line').first().innerText();
    if (firstLine !== '₹ 521.55  |  2 Variants') fail(`the first card's price line reads ${firstLine}`);
    await settled(page);
    await screenshot('shop-page');

    // A product taken off the shop meanwhile cannot be opened.
    const windy = marketArea(standin.state).shops.product(332) ?? fail('no product 332');
    windy.isDeleted = true;
    await collection.getByRole('button', { name: 'Windy day' }).click();
    await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'visible' });
    // The error snackbar stays quiet while another shows.
    await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'hidden', timeout: 6000 });

    await collection.getByRole('button', { name: 'Kite flyer' }).click();
    const product = appPage(page, 'shop-product');
    await product.getByRole('heading', { name: 'Kite flyer' }).waitFor({ state: 'visible' });
    if ((await product.getByTestId('unit-price').innerText()) !== '₹ 521.55') fail('the product page disagrees with its card');
    // The design has a front only: the listed back side is charged but has nothing to show.
    if ((await product.getByTestId('gallery-side').count()) !== 1 || (await product.getByTestId('gallery-photo').count()) !== 2) fail('the gallery does not hold the side and the two photos');
    const variants = product.getByRole('group', { name: 'Variants' });
    // The variants are waited for before the screenshot, as the heading alone does not show that
    // they have arrived.
    await variants.getByRole('button', { name: 'n/a' }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('shop-product-buyer');

    // A buyer adds a colour and keeps the last one; the stepper counts from 01.
    const colours = product.getByRole('group', { name: 'Colours' }).getByRole('button');
    if ((await colours.count()) !== 2) fail('the tee does not offer both colours');
    // Starting with only the first colour selected, the presses add the second, drop the first,
    // then try to drop the second. The last press must be refused, which leaves exactly one
    // pressed button.
    await colours.nth(1).click();
    await colours.nth(0).click();
    await colours.nth(1).click();
    if ((await product.getByRole('group', { name: 'Colours' }).locator('[aria-pressed="true"]').count()) !== 1) fail('the buyer could drop the last colour');
    await product.getByRole('button', { name: 'Increase quantity' }).click();
    if ((await product.getByLabel('Quantity', { exact: true }).innerText()) !== '02') fail('the quantity does not read 02');

    // Clearing the size refuses the purchase.
    const selectedSize = product.getByRole('group', { name: 'Sizes' }).locator('[aria-pressed="true"]');
    // Pressing the selected size clears it. The click also needs exactly one pressed size, since
    // Playwright refuses a click on several matches.
    await selectedSize.click();
    await product.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByText('Size Sold Out').waitFor({ state: 'visible' });
    await page.getByText('Size Sold Out').waitFor({ state: 'hidden', timeout: 6000 });
    // The stand-in's round-neck tee has a size chart.
    await product.getByRole('button', { name: 'Size Chart' }).click();
    await page.getByRole('dialog', { name: 'Size Chart' }).getByRole('button', { name: 'Close' }).click();
    await page.getByRole('dialog', { name: 'Size Chart' }).waitFor({ state: 'detached' });

    // With a size, Buy Now fetches the design it hands to the buy-now cart.
    await product.getByRole('group', { name: 'Sizes' }).getByRole('button', { name: 'M', exact: true }).click();
    await product.getByRole('button', { name: 'Buy Now' }).click();
    // Comparing the joined statuses checks the number of requests as well: a second fetch would
    // read "200,200" and a failed one would show its own status.
    await waitFor(() => statuses(standin, 'GET', 'custom_designs/331').join() === '200', 'the design fetch for the buy-now cart');
    // The buy-now cart opens over the product; back from it, the product page is there again.
    await page.getByRole('main', { name: 'Buy Now' }).waitFor({ state: 'visible' });
    await page.getByRole('main', { name: 'Buy Now' }).getByRole('button', { name: 'Back' }).click();
    await product.getByRole('button', { name: 'Buy Now' }).waitFor({ state: 'visible' });

    // "You may also like" takes the page's place.
    const also = product.getByRole('region', { name: 'You may also like' });
    await also.getByRole('button', { name: 'Paper plane' }).click();
    await appPage(page, 'shop-product').getByRole('heading', { name: 'Paper plane' }).waitFor({ state: 'visible' });
    // Counted after the new heading is visible. Two pages here would mean that the new one was
    // stacked on the old, and the page lookups above would become ambiguous.
    if ((await page.locator('[data-page-key="shop-product"]').count()) !== 1) fail('the new product page did not replace the old one');

    // With a size, Buy Now fetches the design it hands to the buy-now cart.
    const medium = appPage(page, 'shop-product').getByRole('group', { name: 'Sizes' }).getByRole('button', { name: 'M', exact: true });
    // A press on a selected size clears it, as seen earlier in this test, so the button is pressed
    // only when it is not selected yet.
    if ((await medium.getAttribute('aria-pressed')) !== 'true') await medium.click();
    await appPage(page, 'shop-product').getByRole('button', { name: 'Buy Now' }).click();
    await waitFor(() => statuses(standin, 'GET', 'custom_designs/333').join() === '200', 'the design fetch for the buy-now cart');
  }),

  e2eTest('"QX Exclusive Stores": paging at the end of the list, a debounced search, clearing and no match', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, demoAccount());
    const featured = explore(page).getByRole('region', { name: 'Featured Stores' });
    await featured.getByRole('button', { name: 'View all Featured Stores' }).scrollIntoViewIfNeeded();
    await featured.getByRole('button', { name: 'Kite Club' }).waitFor({ state: 'visible' });
    await featured.getByRole('button', { name: 'View all Featured Stores' }).click();
    const stores = appPage(page, 'all-shops');
    const list = stores.getByTestId('shop-list');
    await list.getByTestId('shop-card').first().waitFor({ state: 'visible' });
    if ((await list.getByTestId('shop-card').count()) !== 5) fail('the first page does not hold five shops');
    await settled(page);
    await screenshot('all-shops');
    // The log is read afresh on each call, so comparing two calls tells how many list requests
    // went out in between. Searches use the same route and are counted here too.
    const pages = (): string[] => standin.log.for('POST', 'shop/all_shops').map((entry) => entry.query);
    const before = pages().length;
    await list.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight);
    });
    // Indexes start at 0, so this waits for a seventh card, which the first page of five cannot
    // supply.
    await list.getByTestId('shop-card').nth(6).waitFor({ state: 'visible' });
    await list.evaluate((element) => {
      element.scrollTo(0, element.scrollHeight);
    });
    // The second scroll reaches the end again after the extra shops have arrived. The pause lets a
    // further request show up in the log, where only one more than before is accepted.
    await page.waitForTimeout(300);
    if (pages().length !== before + 1) fail(`the end of the list asked ${String(pages().length - before)} times`);

    const search = stores.locator('input');
    const searches = (): number => pages().filter((query) => query.includes('search=true')).length;
    await search.pressSequentially('ki', { delay: 150 });
    await search.pressSequentially('t', { delay: 150 });
    // The keys come 150 ms apart, and even 600 ms after the last one no search may have gone out.
    // A shorter typing delay in the page would fail here.
    await page.waitForTimeout(600);
    if (searches() !== 0) fail('a search went out before the typing paused');
    await waitFor(() => searches() === 1, 'the search');
    await list.getByTestId('shop-card').first().waitFor({ state: 'visible' });
    // Together with the count of one search, the query shows that only the finished word was sent
    // and no request went out for "k" or "ki".
    if (pages().at(-1) !== '?search=true&value=kit' || (await list.getByTestId('shop-card').count()) !== 1) fail('the search did not find Kite Club alone');
    const sent = pages().length;
    await search.fill('');
    await list.getByTestId('shop-card').nth(6).waitFor({ state: 'visible' });
    // The full list is back already; the wait gives a delayed request time to appear, so that the
    // unchanged count really means clearing sent nothing.
    await page.waitForTimeout(1300);
    if (pages().length !== sent) fail('clearing the search sent a request');
    await search.fill('zzz');
    // The count includes the earlier search for "kit", so the one for "zzz" makes it two.
    await waitFor(() => searches() === 2, 'the search for zzz', 4000);
    await search.waitFor({ state: 'visible' });
    if ((await stores.getByTestId('shop-card').count()) !== 0) fail('a search without a match shows shops');
  }),

  e2eTest("a seller's own product shows what they earn and no Buy Now", async ({ page, appUrl, screenshot }) => {
    await signInAs(page, appUrl, demoAccount());
    // The current shop is known once the My shop tab has its title.
    await page.locator('[data-tab-page="4"] h1').filter({ hasText: "Zoë's Print Shop ₹" }).waitFor({ state: 'attached' });
    const shop = await openFeaturedShop(page, "Zoë's Print Shop ₹");
    await shop.getByTestId('collection').getByRole('button', { name: 'Sunny tee' }).click();
    const product = appPage(page, 'shop-product');
    await product.getByText('You Earn (exclusive of GST)').waitFor({ state: 'visible' });
    await product.getByText('AVAILABLE SIZES').waitFor({ state: 'visible' });
    // Counting does not wait, so an absent button proves something only on a loaded page. The two
    // waits above make sure that the owner's view is there first.
    if ((await product.getByRole('button', { name: 'Buy Now' }).count()) !== 0) fail('the owner is offered Buy Now');
    if ((await product.getByRole('button', { name: 'Edit product' }).count()) !== 1) fail('the owner has no pencil');
    await settled(page);
    await screenshot('shop-product-owner');
  }),
];
