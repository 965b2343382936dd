import type { Page } from 'playwright-core';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import { e2eTest } from './harness/e2e-test';
import { fail, settled } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'Bulk Order' });
}

function bulkCart(page: Page) {
  return page.getByRole('main', { name: 'Bulk Order' });
}

/**
 * Reads aria-disabled rather than the native disabled state; a missing attribute gives null and so
 * counts as active.
 */
async function greyed(page: Page): Promise<boolean> {
  return (await sheet(page).getByRole('button', { name: 'Select Quantities' }).getAttribute('aria-disabled')) === 'true';
}

/**
 * Waiting for the message to go as well keeps it from being mistaken for the answer to a later
 * click.
 */
async function refusedWith(page: Page, message: string): Promise<void> {
  await page.getByText(message).waitFor({ state: 'visible' });
  await page.getByText(message).waitFor({ state: 'hidden', timeout: 8000 });
}

/**
 * Counts first because textContent would wait for a missing line until it timed out. Null
 * therefore means that no discount is shown.
 */
async function discountLine(page: Page): Promise<string | null> {
  const line = bulkCart(page).getByLabel('Bulk discount', { exact: true });
  return (await line.count()) === 0 ? null : await line.textContent();
}

export const tests = [
  e2eTest('bulk order: the sheet\'s rules, the sizes × colours grid with "Not Available", the discount steps, the charts, and the order without that line', async ({ page, appUrl, standin, screenshot }) => {
    const before = commerceArea(standin.state).orders.length;
    await signIn(page, appUrl);
    await openTab(page, 'My designs');
    await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: 'Summer tee', exact: true }).click();
    await page.getByRole('dialog', { name: 'Design details' }).getByRole('button', { name: 'Bulk Order', exact: true }).click();
    await sheet(page).waitFor({ state: 'visible' });
    const chosenSizes = sheet(page).getByRole('group', { name: 'Sizes' }).getByRole('button', { pressed: true });
    if ((await chosenSizes.allTextContents()).join() !== 'S') fail('the sheet does not open on the first active SKU\'s size');
    // S is the only chosen size at this point, so the click must be refused and S stays selected
    // for the steps below.
    await sheet(page).getByRole('group', { name: 'Sizes' }).getByRole('button', { name: 'S', exact: true }).click();
    await refusedWith(page, 'You can not unselect all sizes');
    await sheet(page).getByRole('button', { name: 'White' }).click();
    await refusedWith(page, 'You can not unselect all colours');

    await sheet(page).getByRole('group', { name: 'Sizes' }).getByRole('button', { name: 'XL', exact: true }).click();
    const navy = sheet(page).getByRole('button', { name: 'Navy' });
    if ((await navy.getAttribute('aria-pressed')) !== 'false') fail('a colour a new size offers is not offered unchosen');
    await navy.click();
    // The first click takes the chosen side off and the second puts it back, so the sheet goes on
    // with the front side only.
    await sheet(page).getByRole('group', { name: 'Sides' }).getByRole('button').first().click();
    if (!(await greyed(page))) fail('"Select Quantities" is active without a side');
    await sheet(page).getByRole('group', { name: 'Sides' }).getByRole('button').first().click();
    if (await greyed(page)) fail('"Select Quantities" stays grey with a colour, a size and a side');
    await settled(page);
    await screenshot('bulk-order-sheet');
    await sheet(page).getByRole('button', { name: 'Select Quantities' }).click();

    await bulkCart(page).getByRole('grid', { name: 'Quantities' }).waitFor({ state: 'visible' });
    const navyColumn = bulkCart(page).getByRole('rowgroup', { name: 'Navy' });
    if ((await navyColumn.locator('[data-size="XL"]').textContent()) !== 'Not Available') fail('the navy XL, out of stock, is not "Not Available"');
    // Two sizes by two colours give four cells; without the navy XL, three remain at one piece
    // each.
    if ((await bulkCart(page).getByLabel('Total', { exact: true }).textContent()) !== 'Total: 3 RoundNeck') fail('the unavailable line is counted');
    if ((await bulkCart(page).getByLabel('Sides', { exact: true }).textContent()) !== 'Sides: Front Side') fail('the sides line is wrong');
    await settled(page);
    await screenshot('bulk-cart-grid');

    // Only the white S line is raised. Going from 3 to 50 pieces takes 47 clicks, which brings it
    // from 1 to 48.
    const plus = bulkCart(page).getByRole('rowgroup', { name: 'White' }).locator('[data-size="S"]').getByRole('button', { name: 'Increase quantity' });
    // Each pair is a total and the start of the line expected there, null for no line. The totals
    // lie on both sides of the steps at 10, 25 and 50.
    const steps: [number, string | null][] = [[9, null], [10, 'Bulk Discount (5%) '], [24, 'Bulk Discount (5%) '], [25, 'Bulk Discount (10%) '], [49, 'Bulk Discount (10%) '], [50, 'Bulk Discount (15%) ']];
    let pieces = 3;
    for (const [target, expected] of steps) {
      for (; pieces < target; pieces++) await plus.click();
      const line = await discountLine(page);
      // Compares "starts with the expected text" with "a line is expected". At 9 pieces both are
      // false and the check passes; at 10 both must be true.
      if ((line?.startsWith(expected ?? '') ?? false) !== (expected !== null) || (expected === null && line !== null)) fail(`at ${target} pieces the discount line reads ${String(line)}`);
    }
    // The text runs the counts per colour together: 49 white (48 S and 1 XL), then the one navy
    // piece as 01.
    const quantity = await bulkCart(page).getByLabel('Quantity per colour').textContent();
    if (quantity !== 'Quantity:4901') fail(`the quantity line reads ${String(quantity)}`);
    await screenshot('bulk-cart-discount');

    await bulkCart(page).getByRole('button', { name: 'Size Chart' }).click();
    const chart = page.getByRole('dialog', { name: 'Size Chart' });
    await chart.locator('img').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('bulk-size-chart');
    await chart.getByRole('button', { name: 'Close' }).click();
    await chart.waitFor({ state: 'detached' });
    await bulkCart(page).getByRole('button', { name: 'About bulk prices' }).click();
    await page.getByText('View Bulk Discount Chart').click();
    await page.getByRole('dialog', { name: 'Bulk Discount Chart' }).getByText('50 and above pieces: 15% Disc.').waitFor({ state: 'visible' });
    await screenshot('bulk-discount-chart');
    // A tap beside the chart closes it.
    await settled(page);
    await page.mouse.click(187, 790);
    await page.getByRole('dialog', { name: 'Bulk Discount Chart' }).waitFor({ state: 'detached' });

    await bulkCart(page).getByRole('button', { name: 'Checkout' }).click();
    const card = page.getByTestId('address-card').filter({ hasText: 'Koramangala 4th Block' });
    await card.click();
    await page.getByRole('button', { name: 'Preview Billing' }).click();
    const bill = page.getByRole('main', { name: 'Checkout' });
    await bill.getByRole('button', { name: 'Make Payment' }).click();
    await page.frameLocator('iframe[title="Payment gateway"]').getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Hurray! Your order has').waitFor({ state: 'visible', timeout: 20_000 });
    // Skips the orders that existed at the start, so the first one left is the one just paid.
    const [order] = commerceArea(standin.state).orders.slice(before);
    const lines = order?.items[0]?.item.variants.map((line) => `${line.size} ${line.color} ${line.quantity}`) ?? [];
    // Colours are posted as decimal strings of their 32-bit value, so white is 4294967295. The
    // unavailable navy XL must not appear.
    if (lines.join() !== `S ${String(0xffffffff)} 48,S ${String(0xff1f2a44)} 1,XL ${String(0xffffffff)} 1`) fail(`the bulk order posted ${lines.join()}`);
    // Multiplying by 15 and dividing the rounded result by 100 gives 15 % to two decimals: 1000.50
    // becomes 15007.5, then 15008, then 150.08.
    if (order?.discount !== Math.round((order?.subTotal ?? 0) * 15) / 100) fail('the bulk discount was not posted at 15 %');
  }),
];
