import type { Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { appPage, fail, settled, signInAs, stackKeys } from './harness/page-kit';

/**
 * Used for the empty tab alone; the other tests need the demo account, whose active shop has two
 * orders.
 */
const newSeller = { email: 'meera@quiltora.test', password: 'quiltora-meera' };

async function openOrdersTab(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My shop', exact: true }).click();
  await page.getByRole('tab', { name: 'Orders' }).click();
}

function cards(page: Page) {
  return page.getByTestId('shop-order');
}

/** Drags the list down from its top with the mouse, as a finger pulls it. */
async function pullDown(page: Page): Promise<void> {
  // boundingBox gives null for an element that is not visible, which ends the test here instead of
  // dragging at a wrong place.
  const box = (await page.getByTestId('shop-orders').boundingBox()) ?? fail('no order list');
  await page.mouse.move(box.x + box.width / 2, box.y + 60);
  await page.mouse.down();
  // Ten moves of 30 pixels take the pointer from 60 to 360 pixels below the list's top edge. Small
  // steps give the page a run of move events to follow, where one jump would give it a single one.
  for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + box.width / 2, box.y + 60 + step * 30);
  await page.mouse.up();
}

export const tests = [
  e2eTest('a shop that has sold nothing says where its orders will show', async ({ page, appUrl, screenshot }) => {
    await signInAs(page, appUrl, newSeller);
    await openOrdersTab(page);
    await page.getByText('All your Orders will show up here').waitFor();
    // Zero figures would also be counted while the tab was still loading, so the wait for the
    // empty text has to come before this.
    if ((await page.getByTestId('order-figure').count()) > 0) fail('the empty tab shows figures');
    await settled(page);
    await screenshot('shop-orders-empty');
  }),

  e2eTest('the active shop’s orders: figures, cards with their status, and the detail of each', async ({ page, appUrl, screenshot }) => {
    await signInAs(page, appUrl, demoAccount());
    await openOrdersTab(page);
    await cards(page).first().waitFor();
    // The order sold by the other, inactive shop is not among them.
    if ((await cards(page).count()) !== 2) fail(`${await cards(page).count()} cards, not the active shop's 2`);
    // innerText can put line breaks between a number and its label. Squeezing each run of white
    // space to one blank turns "2", a break and "Total Orders" into "2 Total Orders".
    const figures = (await page.getByTestId('order-figure').allInnerTexts()).map((text) => text.replace(/\s+/g, ' '));
    if (figures.join('|') !== '2 Total Orders|750.50 Total Balance (₹)|500.00 Withdrawn') fail(`the figures read ${figures.join('|')}`);
    await page.getByText('1.25k').waitFor();
    const labels = await cards(page).allInnerTexts();
    if (!labels[0]?.includes('Order has been placed!') || !labels[1]?.includes('Order has been Delivered!')) fail(`the cards read ${labels.join(' / ')}`);
    if (!labels[0].includes('Ordered on 03/07/24') || !labels[0].includes('Ravi Kumar')) fail(`the first card reads ${labels[0]}`);
    await settled(page);
    await screenshot('shop-orders');

    // Picks the card by its order number, so the step does not depend on the order of the list.
    await cards(page).filter({ hasText: 'Order No. 911' }).click();
    const detail = appPage(page, 'shop-order-detail');
    await detail.getByText('Order is being CREATED').waitFor();
    const blocks = (await detail.getByTestId('variant-block').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
    // White then black per the palette, the maroon the product does not offer after them, then the second name.
    if (blocks.length !== 4) fail(`the detail shows ${blocks.length} blocks: ${blocks.join(' / ')}`);
    // Quantities are written with at least two digits: 1 reads "01" here, and 12 stays "12" in the
    // order opened below.
    if (!blocks[0]?.includes('L QTY: 01 M QTY: 02') || !blocks[1]?.includes('S QTY: 03') || !blocks[3]?.includes('XL QTY: 01')) fail(`the blocks read ${blocks.join(' / ')}`);
    for (const text of ['IGST', '₹628.11', 'Coupon Discount', '₹100.00', 'Comment']) await detail.getByText(text, { exact: true }).waitFor();
    // An interstate order carries IGST alone, while a sale within one state splits the tax into
    // CGST and SGST, as order 912 shows below.
    if ((await detail.getByText('CGST').count()) > 0) fail('an interstate order shows CGST');
    await detail.getByText('Total', { exact: true }).waitFor();
    await settled(page);
    await screenshot('shop-order-detail');
    await detail.getByRole('button', { name: 'Back' }).click();
    // The same locator serves the next order, so the first detail has to be gone before the
    // following checks, or they could read the old page.
    await detail.waitFor({ state: 'detached' });

    await cards(page).filter({ hasText: 'Order No. 912' }).click();
    await detail.getByText('Order is being paid').waitFor();
    // first() is needed because a text may stand on the page more than once, for instance equal
    // CGST and SGST amounts, and waitFor throws when its locator matches several elements.
    for (const text of ['CGST', 'SGST', '₹32.24', '10.0%']) await detail.getByText(text, { exact: true }).first().waitFor();
    if ((await detail.getByTestId('order-comment').count()) > 0) fail('an order without a comment shows the comment box');
    // A colour given by name still finds its block.
    const named = (await detail.getByTestId('variant-block').allInnerTexts()).map((text) => text.replace(/\s+/g, ' ').trim());
    if (named.length !== 1 || !named[0]?.includes('M QTY: 12')) fail(`the blocks read ${named.join(' / ')}`);
    await screenshot('shop-order-detail-local');
  }),

  e2eTest('a refused detail opens nothing; pulling the list down reloads it', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, demoAccount());
    await openOrdersTab(page);
    await cards(page).first().waitFor();
    await injectFault(standin, { method: 'POST', path: 'shop/order_detail', status: 500, body: '{"message":"Server down"}' });
    await cards(page).first().click();
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    await page.getByText('Error', { exact: true }).waitFor();
    if ((await stackKeys(page)).join() !== 'main-screen') fail('a refused detail opened a page');

    const shipped = commerceArea(standin.state).orders.find((order) => order.id === 912) ?? fail('no order 912');
    shipped.orderStatus = 'shipped';
    const before = standin.log.for('POST', 'shop/orders').length;
    await pullDown(page);
    await cards(page).filter({ hasText: 'Order has been shipped!' }).waitFor();
    // The count is compared with the one taken just before the pull, so earlier loads do not
    // matter. Waiting for the shipped card first makes sure the reload has been answered.
    if (standin.log.for('POST', 'shop/orders').length !== before + 1) fail('the pull did not reload the orders once');
    await screenshot('shop-orders-refreshed');
  }),
];
