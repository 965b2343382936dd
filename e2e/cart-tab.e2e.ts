import type { Locator, Page } from 'playwright-core';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, settled } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

const DEMO = 1;

function cartPage(page: Page): Locator {
  // Limits lookups to the Cart tab's own page, so the same title on another tab isn't matched.
  return page.locator('[data-tab-page="3"]');
}

function tile(page: Page, title: string): Locator {
  return cartPage(page).getByRole('article', { name: title });
}

async function openCart(page: Page, appUrl: string): Promise<void> {
  await signIn(page, appUrl);
  await openTab(page, 'Cart');
  // The tile shows that the cart has arrived. It works only while the seeded cart holds this
  // design.
  await tile(page, 'Summer tee').waitFor({ state: 'visible' });
}

/** The rows of a tile as "size quantity". */
async function rows(page: Page, title: string): Promise<string[]> {
  // Reads the rows in page order without waiting, for example "L 3". A missing attribute or
  // quantity becomes empty text, so it shows up as a mismatch.
  return tile(page, title)
    .getByTestId('variant-row')
    .evaluateAll((found) => found.map((row) => `${row.getAttribute('data-size') ?? ''} ${row.querySelector('[aria-label="Quantity"]')?.textContent ?? ''}`));
}

/** The stand-in's variants of the design, as "size colour quantity sku". */
function stored(standin: Standin, designId: string): string[] {
  // A design that is no longer in the cart gives an empty list, not an error.
  const item = commerceArea(standin.state).cartOf(DEMO).items.find((entry) => entry.customDesignId === designId);
  // In "XL 4278190080 1 59" the colour is the stored number for black, followed by the quantity 1
  // and the SKU 59.
  return (item?.variants ?? []).map((variant) => `${variant.size} ${variant.color} ${variant.quantity} ${variant.baseDesignSkuId}`);
}

function row(page: Page, title: string, size: string): Locator {
  // The attribute selector compares the whole size, so "L" doesn't pick the "XL" row.
  return tile(page, title).locator(`[data-testid="variant-row"][data-size="${size}"]`);
}

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 5_000;
  while (!check()) {
    if (Date.now() > end) fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/**
 * Order matters as well as content. Joining is enough because the compared texts contain no "|".
 */
const same = (a: readonly string[], b: readonly string[]): boolean => a.join('|') === b.join('|');

export const tests = [
  e2eTest('the Cart tab shows placeholder cards while the cart loads; a load that gets no answer offers Retry, never the empty cart; then the seeded designs with their price, materials and rows in size-text order', async ({ page, appUrl, standin, screenshot }) => {
    // Held until the app gives up: the cart is asked for as the main screen is made, before the tab is open.
    const release = standin.stall('carts/in_progress_cart');
    await signIn(page, appUrl);
    await openTab(page, 'Cart');
    await cartPage(page).getByTestId('cart-shimmer').waitFor({ state: 'visible' });
    await screenshot('cart-loading');
    const failed = cartPage(page).getByRole('alert').filter({ hasText: "Couldn't load your cart" });
    // The app has to give up on the held request by itself first, which takes longer than an
    // ordinary wait.
    await failed.waitFor({ state: 'visible', timeout: 20_000 });
    // isVisible answers at once, so it is asked after the alert has appeared, when the failed
    // state is on screen.
    if (await cartPage(page).getByText('Begin adding products to your Cart').isVisible()) fail('a failed load shows the empty cart');
    await screenshot('cart-load-retry');
    // Released before Retry is tapped, or the new request would be held as well.
    release();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await tile(page, 'Summer tee').waitFor({ state: 'visible' });
    const summer = tile(page, 'Summer tee');
    for (const text of ["Men's Round Neck", '₹ 349.00', '100% Cotton', '180 GSM', 'ADD VARIANT', 'Size Chart']) {
      await summer.getByText(text, { exact: true }).waitFor({ state: 'visible' });
    }
    // Sizes are sorted as text, so L comes before M and S, not from small to large.
    if (!same(await rows(page, 'Summer tee'), ['L 3', 'M 2', 'S 1'])) fail(`the rows read ${(await rows(page, 'Summer tee')).join(', ')}`);
    await tile(page, 'Dune walker').getByText('Desert Threads', { exact: true }).waitFor({ state: 'visible' });
    await tile(page, 'Dune walker').getByText('₹ 442.82', { exact: true }).waitFor({ state: 'visible' });
    // The badge counts designs, not pieces: Summer tee alone has 3 + 2 + 1 = 6 pieces.
    if ((await page.getByTestId('cart-badge').innerText()) !== '3') fail('the badge does not count three designs');
    // The bar shows whole rupees, although one of the prices above has paise.
    await page.getByTestId('checkout-bar').getByText('Rs. 3385').waitFor({ state: 'visible' });
    await screenshot('cart-tab');
    await tile(page, 'Dune walker').scrollIntoViewIfNeeded();
    await screenshot('cart-tab-shop-item');
  }),

  e2eTest('plus and minus send every variant; the last piece of an only variant stays; a last piece beside others asks first', async ({ page, appUrl, standin, screenshot }) => {
    await openCart(page, appUrl);
    await row(page, 'Summer tee', 'M').getByRole('button', { name: 'Increase quantity' }).click();
    // Comparing the full list shows that raising M from 2 to 3 left L and S as they were. An edit
    // that sent just the changed row could lose the others.
    await until(() => same(stored(standin, '101'), ['L 4278190080 3 58', 'M 4294967295 3 52', 'S 4294967295 1 51']), 'the raised M');
    await row(page, 'Summer tee', 'L').getByRole('button', { name: 'Decrease quantity' }).click();
    await until(() => stored(standin, '101')[0] === 'L 4278190080 2 58', 'the lowered L');
    const edits = standin.log.for('PUT', 'carts/edit_item');
    // One request per tap, both accepted. The count of 2 is also the baseline for the refusal
    // below.
    if (edits.length !== 2 || edits.some((entry) => entry.status !== 200)) fail(`the edits were ${JSON.stringify(edits)}`);

    await tile(page, 'Team Zoë ₹').scrollIntoViewIfNeeded();
    await row(page, 'Team Zoë ₹', 'M').getByRole('button', { name: 'Decrease quantity' }).click();
    await page.getByText('Action not possible').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-action-not-possible');
    // The count is still 2, so the page refused the last piece by itself, without asking the
    // backend.
    if (standin.log.for('PUT', 'carts/edit_item').length !== 2) fail('refusing the last piece sent an edit');

    await tile(page, 'Summer tee').scrollIntoViewIfNeeded();
    // S also has one piece, but L and M stand beside it, so the page asks before removing it
    // instead of refusing.
    await row(page, 'Summer tee', 'S').getByRole('button', { name: 'Decrease quantity' }).click();
    const question = page.getByRole('alertdialog', { name: 'This variant will be removed from the cart. Are you sure?' });
    await question.waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-remove-variant-question');
    await question.getByRole('button', { name: 'Cancel' }).click();
    await question.waitFor({ state: 'hidden' });
    // Cancel must leave all three rows; the same tap is then repeated and confirmed.
    if ((await rows(page, 'Summer tee')).length !== 3) fail('Cancel removed the variant');
    await row(page, 'Summer tee', 'S').getByRole('button', { name: 'Decrease quantity' }).click();
    await question.getByRole('button', { name: 'Remove' }).click();
    await until(() => stored(standin, '101').length === 2, 'the removed S');
    // L and M keep the quantities from the earlier taps, 3 - 1 = 2 and 2 + 1 = 3.
    if (!same(await rows(page, 'Summer tee'), ['L 2', 'M 3'])) fail(`after Remove the rows read ${(await rows(page, 'Summer tee')).join(', ')}`);
  }),

  e2eTest('ADD VARIANT adds a pair, the same pair again raises it; Edit Variant sends the new pair\'s SKU', async ({ page, appUrl, standin, screenshot }) => {
    await openCart(page, appUrl);
    const summer = tile(page, 'Summer tee');
    await summer.getByRole('button', { name: 'ADD VARIANT' }).click();
    const sheet = page.getByRole('dialog', { name: 'Add Variant' });
    await sheet.waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-add-variant-sheet');
    await sheet.getByRole('button', { name: 'XL', exact: true }).click();
    await sheet.getByRole('radio', { name: 'Black' }).click();
    await screenshot('cart-add-variant-black-xl');
    await sheet.getByRole('button', { name: 'Done' }).click();
    await sheet.waitFor({ state: 'hidden' });
    // A new pair starts at one piece and gets its own SKU.
    await until(() => stored(standin, '101').includes('XL 4278190080 1 59'), 'the new black XL');

    await summer.getByRole('button', { name: 'ADD VARIANT' }).click();
    await sheet.getByRole('button', { name: 'XL', exact: true }).click();
    await sheet.getByRole('radio', { name: 'Black' }).click();
    await sheet.getByRole('button', { name: 'Done' }).click();
    await page.getByText('We have increase the quantity as this variant is already added').waitFor({ state: 'visible' });
    // The same size and colour again must raise the existing row from 1 to 2, not add a second
    // one.
    await until(() => stored(standin, '101').includes('XL 4278190080 2 59'), 'the raised black XL');
    await settled(page);
    await screenshot('cart-variant-already-added');

    await row(page, 'Summer tee', 'M').getByRole('button', { name: 'Edit M' }).click();
    const edit = page.getByRole('dialog', { name: 'Edit Variant' });
    await edit.waitFor({ state: 'visible' });
    // The sheet has to open with the row's own size pressed, so a user who changes just the colour
    // keeps the size.
    if ((await edit.getByRole('button', { name: 'M', exact: true }).getAttribute('aria-pressed')) !== 'true') fail('Edit Variant does not start at M');
    await edit.getByRole('button', { name: 'S', exact: true }).click();
    await edit.getByRole('radio', { name: 'Navy' }).click();
    await screenshot('cart-edit-variant-sheet');
    await edit.getByRole('button', { name: 'Done' }).click();
    // The edited row keeps M's quantity of 2 while size, colour and SKU change. The white S
    // already in the cart is a different pair, so the two aren't merged.
    await until(() => stored(standin, '101').includes('S 4280232516 2 61'), 'the navy S with its own SKU');
  }),

  e2eTest('a design goes only after the 204; with the last one gone: the empty text, no badge, no bar', async ({ page, appUrl, standin, screenshot }) => {
    await openCart(page, appUrl);
    // The fault is used up by the first removal; the same design is removed successfully in the
    // loop further down.
    await injectFault(standin, { method: 'DELETE', path: 'carts/remove_item', status: 500 });
    await tile(page, 'Summer tee').getByRole('button', { name: 'Remove design' }).click();
    const question = page.getByRole('alertdialog', { name: 'Are you sure you want to remove this product and its variants from your cart?' });
    await question.waitFor({ state: 'visible' });
    await screenshot('cart-remove-design-question');
    await question.getByRole('button', { name: 'Remove' }).click();
    await question.waitFor({ state: 'hidden' });
    await page.getByText("Your cart couldn't be changed").waitFor({ state: 'visible' });
    // The tile may go only once the backend has agreed, so after the refusal it must still be
    // there.
    if ((await tile(page, 'Summer tee').count()) !== 1) fail('a refused removal took the design off');
    await settled(page);
    await screenshot('cart-remove-design-refused');

    // The question locator is looked up anew on each use, so one constant serves all three
    // dialogs. Waiting for the tile to detach keeps the removals one after another.
    for (const title of ['Summer tee', 'Team Zoë ₹', 'Dune walker']) {
      await tile(page, title).getByRole('button', { name: 'Remove design' }).click();
      await question.getByRole('button', { name: 'Remove' }).click();
      await tile(page, title).waitFor({ state: 'detached' });
    }
    await cartPage(page).getByText('Begin adding products to your Cart').waitFor({ state: 'visible' });
    // Adds both counts, so a single leftover element is enough to fail.
    if ((await page.getByTestId('cart-badge').count()) + (await page.getByTestId('checkout-bar').count()) !== 0) fail('the badge or the bar stayed');
    await screenshot('cart-empty');
  }),

  e2eTest('a refused edit shows the message and brings back the stored quantities; a failed load says so', async ({ page, appUrl, standin, screenshot }) => {
    await openCart(page, appUrl);
    // The delay leaves a gap between the tap and the refusal, so the page has to correct itself
    // after the answer comes in.
    await injectFault(standin, { method: 'PUT', path: 'carts/edit_item', status: 422, body: '{"message":"refused"}', delayMs: 300 });
    await row(page, 'Summer tee', 'M').getByRole('button', { name: 'Increase quantity' }).click();
    await page.getByText("Your cart couldn't be changed").waitFor({ state: 'visible' });
    await until(() => stored(standin, '101').includes('M 4294967295 2 52'), 'the stored quantity kept');
    // Waits for the page to return to 2. querySelector takes the first M row in the document, so
    // this relies on Summer tee coming before Team Zoë ₹, which has an M row too.
    await page.waitForFunction(() => document.querySelector('[data-size="M"] [aria-label="Quantity"]')?.textContent === '2');
    await settled(page);
    await screenshot('cart-refused-edit');

    // The status is 200 but the cart inside can't be used, so this covers a load that fails on its
    // content and not on its status.
    await injectFault(standin, { method: 'POST', path: 'carts/in_progress_cart', status: 200, body: '{"message":"Cart","data":{"cart":{"id":"x"}}}' });
    await page.reload();
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
    // The message appears before the Cart tab is opened, because the cart loads with the main
    // screen. The tab then offers its own Retry.
    await page.getByRole('status').getByText("Couldn't load your cart").waitFor({ state: 'visible' });
    await openTab(page, 'Cart');
    await cartPage(page).getByRole('alert').getByRole('button', { name: 'Retry' }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-load-failed');
  }),
];
