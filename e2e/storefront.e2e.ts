import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { marketArea } from '../standin/routes/market/market-area';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, settled, signInAs } from './harness/page-kit';
import { recordShares, sharedTexts } from './harness/share-kit';

const NOT_SUPPORTED = 'Sorry, the website is not supported. For the best experience, please install our app. Thank you.';
const MOBILE_ONLY = "We're sorry, but this website is optimized for mobile screen devices.";
/**
 * These texts are matched against the page, so punctuation counts: both failure messages use a
 * curly apostrophe, while the mobile notice uses a straight one.
 */
const SHOP_FAILED = 'We couldn’t load this shop.';
const PRODUCT_FAILED = 'We couldn’t load this product.';
const ORDER_IN_APP = 'Orders are placed in the Quiltora app.';
// The e2e build's store listing setting.
const STORE_LISTING = 'https://store.quiltora.test/app';

/**
 * The shop page is found as the main landmark that carries the shop's name. A locator is looked up
 * when used, so it can be made before the shop is drawn.
 */
function shopPage(page: Page, name: string): Locator {
  return page.getByRole('main', { name });
}

/**
 * Returns the shop's landmark once its heading shows, so that later lookups can be confined to
 * that shop.
 */
async function openShop(page: Page, address: string, name: string): Promise<Locator> {
  await page.goto(address);
  const shop = shopPage(page, name);
  await shop.getByRole('heading', { name, level: 1 }).waitFor({ state: 'visible' });
  return shop;
}

async function productHeading(page: Page, title: string): Promise<void> {
  await page.getByRole('heading', { name: title, level: 1 }).waitFor({ state: 'visible', timeout: 15_000 });
}

/** Every tile's price line, such as "₹ 499.00 | 2 Variants". */
async function priceLines(within: Locator): Promise<string[]> {
  // This does not wait, and gives an empty list when no price line is drawn yet, so callers need
  // the tiles on screen first.
  return within.getByTestId('price-line').allInnerTexts();
}

export const tests = [
  e2eTest('a shared shop link shows the shop with priced tiles, no back or share, and a tile opens its product address', async ({ page, storefrontUrl, standin, screenshot }) => {
    // The id is split by plus signs into a number, two flags and a product id. Here
    // 23+false+false+ opens shop 23, 23+false+true+331 opens product 331, and 101+true+false+
    // opens design 101.
    const shop = await openShop(page, `${storefrontUrl}/?id=23+false+false+`, 'Kite Club');
    await shop.getByText('Kite Club: prints made to order.').waitFor();
    await shop.getByRole('heading', { name: 'FEATURED ITEMS' }).waitFor();
    const featured = shop.getByRole('region', { name: 'Featured Items' });
    const collection = shop.getByTestId('collection');
    // Each tile is named by its title, then its price line.
    const featuredTitles = await featured.getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label')?.split(', ')[0]));
    if (featuredTitles.join() !== 'Kite flyer,Paper plane') fail(`featured: ${featuredTitles.join()}`);
    // The collection holds every product, the featured ones too, each priced.
    const lines = await priceLines(collection);
    // The length check is needed because every() is true for an empty list. "₹ 499.00 | 2
    // Variants" passes; a missing price, one decimal or a two-digit variant count does not.
    if (lines.length !== 6 || !lines.every((line) => /^₹ \d+\.\d{2} \| \d Variants$/.test(line.trim()))) fail(`collection prices: ${lines.join(' / ')}`);
    if (!(await priceLines(featured)).some((line) => line.trim().endsWith('2 Variants'))) fail('a featured tile lacks its variant count');
    if ((await shop.getByTestId('shop-banner').count()) !== 1) fail('the shop’s banner is not shown');
    // The pattern ignores case and searches the whole page, so names such as "Share shop" or "Back
    // to the store" are caught too.
    if ((await page.getByRole('button', { name: /share|back/i }).count()) > 0) fail('the web shop page offers a back or share button');
    // The share-link order of the app: the id's first piece is the shop asked for.
    if (!standin.log.for('POST', 'shop/shop_detail').some((entry) => entry.status === 200)) fail('the shop was not asked for');
    await settled(page);
    await screenshot('storefront-shop');
    await collection.scrollIntoViewIfNeeded();
    await screenshot('storefront-shop-collection');

    // The tile's name goes on with its price line, so this relies on Playwright matching a part of
    // the name.
    await collection.getByRole('button', { name: 'Windy day' }).click();
    await productHeading(page, 'Windy day');
    if (new URL(page.url()).pathname !== '/product/332') fail(`the tile led to ${page.url()}`);
    await settled(page);
    await screenshot('storefront-product-from-tile');

    // The browser's back returns to the shop, as does the page's own "Store".
    await page.goBack();
    await shopPage(page, 'Kite Club').getByRole('heading', { name: 'Kite Club', level: 1 }).waitFor();
    await page.goForward();
    await productHeading(page, 'Windy day');
    await page.getByRole('button', { name: 'Back to the store' }).click();
    await shopPage(page, 'Kite Club').getByRole('heading', { name: 'Kite Club', level: 1 }).waitFor();
  }),

  e2eTest('a shop product link and a design link open their pages, and a shop without extras shows just its collection', async ({ page, storefrontUrl, standin, screenshot }) => {
    await page.goto(`${storefrontUrl}/?id=23+false+true+331`);
    await productHeading(page, 'Kite flyer');
    // Waiting for the price puts the log check below after the product has been drawn, when a
    // request for the shop would have shown up.
    await page.getByTestId('unit-price').waitFor();
    // A product link loads the product alone.
    if (standin.log.for('POST', 'shop/shop_detail').length > 0) fail('a product link asked for the shop');
    await settled(page);
    await screenshot('storefront-product-link');

    // The same kind of page is reached by its plain address, with no id in the query.
    await page.goto(`${storefrontUrl}/product/311`);
    await productHeading(page, 'Dune walker');

    await page.goto(`${storefrontUrl}/?id=101+true+false+`);
    await page.getByText('Summer tee').first().waitFor({ state: 'visible', timeout: 15_000 });
    // The length is checked as well as the status, so a design fetched twice fails even if both
    // answers were 200.
    const asked = standin.log.for('GET', 'custom_designs/101');
    if (asked.length !== 1 || asked[0]?.status !== 200) fail(`the design was asked for ${asked.length} times: ${asked.map((entry) => entry.status).join()}`);
    // Nothing lies beneath the shared design: closing would leave an empty design on show.
    if ((await page.getByRole('button', { name: 'Close' }).count()) > 0) fail('the shared design offers a Close with nothing to close to');
    await settled(page);
    await screenshot('storefront-design-link');

    const plain = await openShop(page, `${storefrontUrl}/?id=21`, 'Desert Threads');
    // The tile is awaited first, since a banner count of zero would mean nothing on a shop not yet
    // drawn.
    await plain.getByTestId('collection').getByRole('button', { name: 'Dune walker' }).waitFor();
    if ((await plain.getByTestId('shop-banner').count()) > 0) fail('a shop without a banner shows one');
    await screenshot('storefront-shop-without-banner');
  }),

  e2eTest('a link without a usable id says the website is not supported, and asks the backend nothing', async ({ page, storefrontUrl, standin, screenshot }) => {
    // The cases run from no id through an empty one and a word to a bad product id and an unknown
    // path. In the fourth, %2F decodes to a slash, so the id's first piece reads ../23 instead of
    // a number.
    for (const address of ['/', '/?id=', '/?id=abc+false+false+', '/?id=..%2F23+false+false+', '/?id=23+false+true+x1', '/product/abc', '/shops/23']) {
      await page.goto(`${storefrontUrl}${address}`);
      await page.getByText(NOT_SUPPORTED).waitFor({ state: 'visible' });
      if (address === '/?id=abc+false+false+') await screenshot('storefront-not-supported');
    }
    // The absence of a request cannot be awaited, so a late one gets 300 ms to reach the log.
    await page.waitForTimeout(300);
    const sent = standin.log.entries().filter((entry) => entry.path.includes('shop'));
    if (sent.length > 0) fail(`requests were sent: ${sent.map((entry) => entry.path).join()}`);
  }),

  e2eTest('a window wider than 450 shows only the mobile notice; at 450 the shop shows, and resizing swaps them', async ({ page, storefrontUrl, screenshot }) => {
    // 451 is the first width past the limit and 450 the last within it. The page is loaded once,
    // so both later swaps must come from the resize alone.
    await page.setViewportSize({ width: 451, height: 812 });
    await page.goto(`${storefrontUrl}/?id=23+false+false+`);
    await page.getByText(MOBILE_ONLY).waitFor({ state: 'visible' });
    if ((await page.getByRole('heading', { name: 'Kite Club' }).count()) > 0) fail('the shop shows beside the notice');
    await screenshot('storefront-451-wide');
    await page.setViewportSize({ width: 450, height: 812 });
    await shopPage(page, 'Kite Club').getByRole('heading', { name: 'Kite Club', level: 1 }).waitFor({ state: 'visible' });
    await page.setViewportSize({ width: 451, height: 812 });
    await page.getByText(MOBILE_ONLY).waitFor({ state: 'visible' });
  }),

  e2eTest('a missing shop and a failing shop request both say the shop could not be loaded; a retry loads it', async ({ page, storefrontUrl, standin, screenshot }) => {
    // An id with no shop behind it must end in the same alert as a server error.
    await page.goto(`${storefrontUrl}/?id=99999+false+false+`);
    await page.getByRole('alert').filter({ hasText: SHOP_FAILED }).waitFor({ state: 'visible' });
    await screenshot('storefront-missing-shop');

    // The fault is set up before the load and for one request, so the first attempt fails and the
    // retry gets the ordinary answer.
    await injectFault(standin, { method: 'POST', path: 'shop/shop_detail', status: 500, count: 1, body: '{"message":"boom"}' });
    await page.goto(`${storefrontUrl}/?id=23+false+false+`);
    await page.getByRole('alert').filter({ hasText: SHOP_FAILED }).waitFor({ state: 'visible' });
    await page.getByRole('button', { name: 'Try again' }).click();
    await shopPage(page, 'Kite Club').getByRole('heading', { name: 'Kite Club', level: 1 }).waitFor({ state: 'visible' });
  }),

  e2eTest('a failed product or catalogue load says so and offers a retry instead of spinning', async ({ page, storefrontUrl, standin, screenshot }) => {
    // The product page loads through its own endpoint, so the fault goes there and not on the
    // shop's.
    await injectFault(standin, { method: 'POST', path: 'shop/shop_design_detail', status: 500, count: 1, body: '{"message":"boom"}' });
    await page.goto(`${storefrontUrl}/product/331`);
    await page.getByRole('alert').filter({ hasText: PRODUCT_FAILED }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('storefront-product-failed');
    await page.getByRole('button', { name: 'Try again' }).click();
    await productHeading(page, 'Kite flyer');

    // Now the catalogue fails instead of the shop, which has a message of its own.
    await injectFault(standin, { method: 'GET', path: 'base_designs/index_v2', status: 500, count: 1, body: '{"message":"boom"}' });
    await page.goto(`${storefrontUrl}/?id=21+false+false+`);
    await page.getByRole('alert').filter({ hasText: 'We couldn’t load the store.' }).waitFor({ state: 'visible' });
    // The log is read from the start of the test, so this also shows that the product page opened
    // above did not ask for the shop.
    if (standin.log.for('POST', 'shop/shop_detail').length > 0) fail('the shop was asked for without a catalogue to price it');
    await page.getByRole('button', { name: 'Try again' }).click();
    await shopPage(page, 'Desert Threads').getByRole('heading', { name: 'Desert Threads', level: 1 }).waitFor({ state: 'visible' });
  }),

  e2eTest('a signed-out visitor who tries to order is told orders are placed in the app, with its listing; a shared design offers no owner action', async ({ page, storefrontUrl, standin, screenshot }) => {
    // A function, so that the log is read at the end, after both kinds of order have been tried.
    // Either request would mean an order went on past the notice.
    const asked = (): number => standin.log.for('GET', 'custom_designs/331').length + standin.log.for('GET', 'carts').length;
    await page.goto(`${storefrontUrl}/?id=23+false+true+331`);
    await productHeading(page, 'Kite flyer');
    // Exact, because a loose match on M would take in other buttons whose names contain that
    // letter.
    await page.getByRole('button', { name: 'M', exact: true }).click();
    await page.getByRole('button', { name: 'Buy Now' }).click();
    await page.getByText(ORDER_IN_APP).waitFor();
    const listing = page.getByRole('link', { name: 'Get the app' });
    // A missing attribute reads as null and fails too. The _blank target keeps the product page
    // open behind the listing.
    if ((await listing.getAttribute('href')) !== STORE_LISTING || (await listing.getAttribute('target')) !== '_blank') fail('the notice does not link to the store listing');
    await settled(page);
    await screenshot('storefront-buy-now-signed-out');
    if ((await page.getByRole('heading', { name: 'Kite flyer', level: 1 }).count()) !== 1) fail('Buy Now left the product page');

    // The design is loaded afresh for each button, so the notice left by the first cannot satisfy
    // the wait for the second.
    for (const tile of ['+Cart', 'Bulk Order']) {
      await page.goto(`${storefrontUrl}/?id=101+true+false+`);
      await page.getByText('Summer tee').first().waitFor({ state: 'visible', timeout: 15_000 });
      // The visible text stands in where a button has no aria-label, so an unlabelled owner action
      // is still noticed.
      const offered = await page.getByRole('toolbar', { name: 'Design actions' }).getByRole('button').evaluateAll((tiles) => tiles.map((one) => one.getAttribute('aria-label') ?? one.textContent));
      if (offered.some((label) => /Edit|Duplicate|Delete|My Shop|Explore/.test(label))) fail(`a visitor is offered ${offered.join(', ')}`);
      await page.getByRole('button', { name: tile, exact: true }).click();
      await page.getByText(ORDER_IN_APP).waitFor();
      // No sheet or screen opened over the design.
      await page.waitForTimeout(300);
      // The design's own dialog must still be there exactly once, and the quantity step must not
      // have appeared.
      if ((await page.getByRole('dialog', { name: 'Design details' }).count()) !== 1 || (await page.getByRole('button', { name: 'Select Quantities' }).count()) > 0) {
        fail(`${tile} went on past the design`);
      }
      if (tile === '+Cart') await screenshot('storefront-cart-signed-out');
    }
    if (asked() > 0) fail('a signed-out order asked the backend');
  }),

  e2eTest('a long unbroken shop name and description wrap at 375 px, the page lets the visitor zoom, and back closes the size chart first', async ({ page, storefrontUrl, standin, screenshot }) => {
    // Without spaces the browser has no ordinary place to break the line. The 58 characters are
    // padded with two x to make 60.
    const name = 'Kiteclubprintsandthreadsmadetoorderinbengaluruforeverysky1'.padEnd(60, 'x');
    const shop = marketArea(standin.state).shops.byId(23);
    if (shop === undefined) fail('no seeded shop 23');
    shop.name = name;
    shop.description = 'Handmadeprintsforkitesteesandcapsfromoursmallstudio'.repeat(2);
    // Gives the pixels by which content is wider than its box: 390 px of content in a 375 px box
    // gives 15, and a fitting box gives 0. The main elements are measured too, since one that
    // scrolls by itself would not widen the document.
    const overflow = (): Promise<number[]> =>
      page.evaluate(() => [document.documentElement, ...document.querySelectorAll('main')].map((box) => box.scrollWidth - box.clientWidth));
    await openShop(page, `${storefrontUrl}/?id=23+false+false+`, name);
    await settled(page);
    if ((await overflow()).some((extra) => extra > 0)) fail(`the shop page scrolls sideways by ${(await overflow()).join(', ')} px`);
    await screenshot('storefront-long-shop-name');
    const viewport = (await page.locator('meta[name="viewport"]').getAttribute('content')) ?? '';
    // Refuses user-scalable=no or 0 and a maximum-scale of 1 or 1.0; maximum-scale=5 passes.
    if (/user-scalable\s*=\s*(no|0)|maximum-scale\s*=\s*1(\.0)?\b/.test(viewport)) fail(`the page forbids zooming: ${viewport}`);

    await page.goto(`${storefrontUrl}/product/331`);
    await productHeading(page, 'Kite flyer');
    // The shop's name also appears on the product page, so it must be drawn before the width is
    // measured.
    await page.getByText(name).waitFor();
    await settled(page);
    if ((await overflow()).some((extra) => extra > 0)) fail(`the product page scrolls sideways by ${(await overflow()).join(', ')} px`);
    await screenshot('storefront-product-long-shop-name');
    await page.getByRole('button', { name: 'Size Chart' }).click();
    const chart = page.getByRole('dialog', { name: 'Size Chart' });
    await chart.locator('img').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('storefront-size-chart');
    // With the chart open, one step back must close the chart and leave the address at the
    // product.
    await page.goBack();
    await chart.waitFor({ state: 'detached' });
    if (new URL(page.url()).pathname !== '/product/331') fail(`back closing the chart left for ${page.url()}`);
    await productHeading(page, 'Kite flyer');
  }),

  e2eTest('a shop link the app shares opens the storefront', async ({ page, appUrl, storefrontUrl }) => {
    // The sign-in comes first, because the shop link below is then opened at the app's address and
    // not at the storefront's.
    await signInAs(page, appUrl, demoAccount());
    // The app opens a storefront address of its own origin as an incoming link.
    await page.goto(`${appUrl}/?id=23+false+false+`);
    const inApp = page.getByRole('main', { name: 'Kite Club' });
    await inApp.getByRole('heading', { name: 'Kite Club', level: 1 }).waitFor({ state: 'visible', timeout: 15_000 });
    // Recording has to start before the click, or this share would be missed.
    await recordShares(page);
    await inApp.getByRole('button', { name: 'Share shop' }).click();
    await page.waitForTimeout(1200);
    const shared: unknown = JSON.parse(await sharedTexts(page));
    // Takes the first web address out of the shared text, up to the next white space. Nothing
    // shared, or a text without a link, gives undefined and fails below.
    const link = Array.isArray(shared) && typeof shared[0] === 'string' ? /https?:\/\/\S+/.exec(shared[0])?.[0] : undefined;
    if (link === undefined || !link.startsWith(`${storefrontUrl}/?id=23+`)) fail(`shared: ${JSON.stringify(shared)}`);
    // The shared link is opened as it stands, which proves that it works and not just that it
    // begins correctly.
    await openShop(page, link, 'Kite Club');
  }),
];
