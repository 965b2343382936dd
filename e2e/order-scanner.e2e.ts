/*
 * Follows an administrator from the scanner button through a filmed QR code to the order, its
 * items and their checklists, then covers an order request without an answer, a camera that will
 * not start and a user without the right to scan. The browser's fake camera shows the code as soon
 * as the scanner opens, so no test has to act out the scan. Ticks are compared in the checkboxes,
 * in the recorded requests and in the stored order. In the first test each step builds on the
 * marks left by the previous one, so the order of its steps matters.
 */
import type { Locator, Page } from 'playwright-core';
import { adminAccount } from '../standin/demo-account';
import type { Standin } from '../standin/start-standin';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import { fakeCameraShowing } from './harness/fake-camera';
import { injectFault } from './harness/faults';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, stackKeys, statuses } from './harness/page-kit';
import { signIn } from './harness/sign-in';

// Kiran's seeded order: "Crew tee" (design 104, one of four lines mapped) and "Plain hoodie" (no saved design).
const ORDER_ID = 921;

/** This file's Chromium films a QR code of the seeded order's id. */
export function chromiumArgs(): Promise<string[]> {
  // The code holds the id as plain digits, taken from the same constant the tests use to look up
  // the order, so the two cannot drift apart.
  return Promise.resolve(fakeCameraShowing(String(ORDER_ID)));
}

/**
 * Selects by the absence of `inert`, so controls in tab pages that are switched off are not
 * matched and a button name need not be unique across tabs.
 */
function activeTab(page: Page): Locator {
  return page.locator('[data-tab-page]:not([inert])');
}

function card(page: Page, title: string): Locator {
  return appPage(page, 'scanned-order').getByRole('listitem', { name: title });
}

function checkboxes(page: Page): Locator {
  return appPage(page, 'order-item-detail').getByTestId('checklist-item').getByRole('checkbox');
}

/**
 * Waits until the number of boxes and each state match `wanted` in order, and throws on timeout.
 * The callback runs inside the browser, so it can use neither this module's helpers nor its
 * locators; the wanted marks are passed in as an argument.
 */
async function expectChecks(page: Page, wanted: boolean[]): Promise<void> {
  await page.waitForFunction(
    (marks) => {
      const boxes = [...document.querySelectorAll('[data-page-key="order-item-detail"] [data-testid="checklist-item"] [role="checkbox"]')];
      return boxes.length === marks.length && boxes.every((box, index) => box.getAttribute('aria-checked') === String(marks[index]));
    },
    wanted,
  );
}

/**
 * Reads the first item of the order only, which is the tee. An order that is not found gives an
 * empty array, which fails the comparison in the test instead of throwing here.
 */
function storedMarks(standin: Standin): boolean[] {
  const order = commerceArea(standin.state).orders.find((candidate) => candidate.id === ORDER_ID);
  return order?.items[0]?.item.variants.map((variant) => variant.isMapped) ?? [];
}

/**
 * Clicks the box at a zero-based index, waits until no saving indicator is in the page, and
 * requires exactly one more update request. Requests count whatever their status, so the helper
 * also serves for a tick the server refuses; callers check the resulting marks themselves.
 */
async function tick(page: Page, standin: Standin, index: number): Promise<void> {
  const before = statuses(standin, 'PUT', 'carts/edit_item').length;
  await checkboxes(page).nth(index).click();
  await page.waitForFunction(() => document.querySelector('[aria-label="Saving"]') === null);
  if (statuses(standin, 'PUT', 'carts/edit_item').length !== before + 1) fail('a tick did not send one update');
}

export const tests = [
  e2eTest('an administrator scans an order, ticks off its lines and marks the design complete', async ({ page, context, standin, appUrl, screenshot }) => {
    await context.grantPermissions(['camera']);
    await signIn(page, appUrl, adminAccount());
    await screenshot('order-scanner-admin-header');
    await activeTab(page).getByRole('button', { name: 'Scan Order QR Code' }).click();

    // The fake camera shows the code at once: the scanner gives way to the order it names.
    const order = appPage(page, 'scanned-order');
    await order.getByRole('heading', { name: `#${String(ORDER_ID)}` }).waitFor({ state: 'visible' });
    await order.getByText('Order ID', { exact: true }).waitFor({ state: 'visible' });
    const keys = await stackKeys(page);
    // The scanner must have been replaced rather than covered. If it stayed beneath the order,
    // going back would reopen the camera and scan the same code again.
    if (keys.includes('order-scanner') || keys.at(-1) !== 'scanned-order') fail(`the scanner stayed on the stack: ${keys.join(', ')}`);
    // The joined list equals "200" only for a single successful read; a repeated one would give
    // "200,200".
    if (statuses(standin, 'GET', `orders/${String(ORDER_ID)}`).join() !== '200') fail('the order was not read once');
    const tee = card(page, 'Crew tee');
    await tee.getByText('QTY: 4', { exact: true }).waitFor({ state: 'visible' });
    await tee.getByText('4 Variants', { exact: true }).waitFor({ state: 'visible' });
    await tee.getByText('2 Sides Print', { exact: true }).waitFor({ state: 'visible' });
    if ((await tee.getByRole('progressbar', { name: 'Mapped' }).getAttribute('aria-valuenow')) !== '1') fail('the tee card does not show one line mapped');
    await card(page, 'Plain hoodie').getByText('QTY: 1', { exact: true }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('order-scanner-order');

    await tee.click();
    const detail = appPage(page, 'order-item-detail');
    await detail.getByRole('radio', { name: 'Mockup', checked: true }).waitFor({ state: 'visible' });
    await detail.getByTestId('order-item-canvas').waitFor({ state: 'visible' });
    await detail.getByRole('heading', { name: 'Checklist' }).waitFor({ state: 'visible' });
    // The starting point for the ticks below: the first line is already mapped in the seed, the
    // other three are open.
    await expectChecks(page, [true, false, false, false]);
    await settled(page);
    await screenshot('order-scanner-item-mockup');
    await detail.getByRole('radio', { name: 'Canvas' }).click();
    await detail.getByRole('button', { name: 'Back Side' }).click();
    await settled(page);
    await screenshot('order-scanner-item-canvas-back');

    await tick(page, standin, 1);
    await expectChecks(page, [true, true, false, false]);
    if (storedMarks(standin).join() !== 'true,true,false,false') fail(`the stand-in holds ${storedMarks(standin).join()}`);

    // With a count of 1 the fault uses itself up on the next update, so the repeated tick further
    // down goes through.
    await injectFault(standin, { method: 'PUT', path: 'carts/edit_item', status: 500, count: 1 });
    await tick(page, standin, 2);
    await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'visible' });
    // After the refusal the third box must be unticked, so the page agrees with the server and the
    // same tick can be tried again.
    await expectChecks(page, [true, true, false, false]);
    await screenshot('order-scanner-refused-tick');

    await tick(page, standin, 2);
    await tick(page, standin, 3);
    await expectChecks(page, [true, true, true, true]);
    await detail.getByRole('button', { name: 'Mark Complete' }).click();
    await order.waitFor({ state: 'visible' });
    await tee.getByRole('img', { name: 'All mapped' }).waitFor({ state: 'visible' });
    if ((await tee.getAttribute('data-done')) !== 'true') fail('the tee card is not done');
    // The item has a mapped flag of its own besides those of its variants, and this checks that
    // one after "Mark Complete". Comparing with `!== true` also fails when the order or item is
    // not found.
    if (commerceArea(standin.state).orders.find((candidate) => candidate.id === ORDER_ID)?.items[0]?.item.isMapped !== true) fail('the item was not marked mapped');
    await settled(page);
    await screenshot('order-scanner-order-done');

    // A design that cannot be loaded leaves the checklist usable.
    await card(page, 'Plain hoodie').click();
    await detail.getByText('Something went wrong', { exact: true }).waitFor({ state: 'visible' });
    // The hoodie has a single line, and it is not mapped yet.
    await expectChecks(page, [false]);
    await screenshot('order-scanner-item-no-design');
    // Two steps back, from item to order and from order to main screen, confirm through the
    // browser history that the scanner left no entry in between.
    await page.goBack();
    await order.waitFor({ state: 'visible' });
    await page.goBack();
    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
  }),

  e2eTest('an order that gets no answer says so and offers Retry, never "No items found"', async ({ page, context, standin, appUrl, screenshot }) => {
    await context.grantPermissions(['camera']);
    // Held until the app gives up on it.
    const release = standin.stall(`orders/${String(ORDER_ID)}`);
    await signIn(page, appUrl, adminAccount());
    await activeTab(page).getByRole('button', { name: 'Scan Order QR Code' }).click();
    const order = appPage(page, 'scanned-order');
    const failed = order.getByRole('alert').filter({ hasText: 'No Internet Connection' });
    // The longer limit has to outlast the app's own waiting time, as the alert appears only after
    // the app gives up.
    await failed.waitFor({ state: 'visible', timeout: 20_000 });
    // This check does not wait, so it comes after the alert, when the page has settled on an
    // outcome.
    if (await order.getByText('No items found for this order').isVisible()) fail('a failed load shows an order without items');
    await settled(page);
    await screenshot('order-scanner-no-answer');
    release();
    await failed.getByRole('button', { name: 'Retry' }).click();
    await card(page, 'Crew tee').getByText('QTY: 4', { exact: true }).waitFor({ state: 'visible' });
    if ((await order.getByRole('alert').count()) !== 0) fail('the failure stayed after the order arrived');
  }),

  e2eTest('a camera that cannot start is said so, and the scanner page goes back where it came from', async ({ page, appUrl, screenshot }) => {
    // Init scripts run before the page's own scripts, so this must be registered before signing in
    // loads the app. The rejection has the error name browsers use when camera access is denied.
    await page.addInitScript(() => {
      navigator.mediaDevices.getUserMedia = () => Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    });
    await signIn(page, appUrl, adminAccount());
    await activeTab(page).getByRole('button', { name: 'Scan Order QR Code' }).click();
    const scanner = appPage(page, 'order-scanner');
    await scanner.getByRole('heading', { name: 'Scan Order QR Code' }).waitFor({ state: 'visible' });
    await scanner.getByText('Align QR code within the frame to scan', { exact: true }).waitFor({ state: 'visible' });
    await scanner.getByRole('alert').getByText('The camera could not be started').waitFor({ state: 'visible' });
    await screenshot('order-scanner-no-camera');
    await scanner.getByRole('button', { name: 'Back' }).click();
    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
    if ((await stackKeys(page)).includes('order-scanner')) fail('the scanner page stayed');
  }),

  e2eTest('a user who is no administrator gets no scanner button', async ({ page, appUrl }) => {
    // Called without an account, so the harness picks its default one, which here has to be a user
    // who is no administrator.
    await signIn(page, appUrl);
    // The count below does not wait and would pass on a header that is still empty. Waiting for
    // the menu button first makes the absence meaningful.
    await activeTab(page).getByRole('button', { name: 'Menu' }).waitFor({ state: 'visible' });
    if ((await page.getByRole('button', { name: 'Scan Order QR Code' }).count()) !== 0) fail('a non-administrator sees the scanner button');
  }),
];
