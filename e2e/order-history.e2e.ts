import type { Page, Request } from 'playwright-core';
import { adminAccount, demoAccount } from '../standin/demo-account';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, statuses } from './harness/page-kit';
import { openFromDrawer, setOrderStatus } from './harness/profile-kit';
import { signIn } from './harness/sign-in';
import { injectFault } from './harness/faults';

function ordersTab(page: Page) {
  // Found hidden too: the tab is built behind My Info.
  return appPage(page, 'profile').locator('[data-profile-tab="1"]');
}

function detail(page: Page) {
  return appPage(page, 'order-detail');
}

/**
 * Reads the number from each card in page order, hidden cards included, without waiting. A list
 * with no cards gives an empty array, and a card whose text lacks the pattern gives "?", so it
 * still shows up in a failure message instead of dropping out.
 */
async function cardNumbers(page: Page): Promise<string[]> {
  return ordersTab(page)
    .getByTestId('order-card')
    .evaluateAll((cards) => cards.map((card) => /Order No\. (\d+)/.exec(card.textContent)?.[1] ?? '?'));
}

/**
 * The text filter matches substrings, so the id must not be the start of another listed number: 90
 * would match both 901 and 902, and the click would fail on two candidates. Waiting for the
 * heading lets callers read the detail page straight away.
 */
async function openOrder(page: Page, id: number): Promise<void> {
  await ordersTab(page).getByTestId('order-card').filter({ hasText: `Order No. ${id}` }).click();
  await detail(page).getByRole('heading', { name: `Order No. ${id}` }).waitFor({ state: 'visible' });
}

/**
 * Takes the first child of each direct child row, which is the label without its amount. The
 * `:scope >` part keeps nested divs from being counted as rows.
 */
async function priceLabels(page: Page): Promise<string[]> {
  return detail(page)
    .getByRole('region', { name: 'Price details' })
    .locator(':scope > div')
    .evaluateAll((rows) => rows.map((row) => row.firstElementChild?.textContent ?? ''));
}

/**
 * Checks both presence and absence. The count does not wait, so the detail page must already be
 * filled, or an expected absence would pass too early. The comparison reads as `shown !== (count >
 * 0)`.
 */
async function expectText(page: Page, text: string, shown: boolean): Promise<void> {
  const count = await detail(page).getByText(text, { exact: true }).count();
  if (shown !== count > 0) fail(`"${text}" is ${shown ? 'missing' : 'shown'}`);
}

export const tests = [
  e2eTest('My Orders: a ring, then every order but the cancelled one; a second opening shows it at once; tab switches send nothing', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl, demoAccount());
    await openFromDrawer(page, 'My Orders');
    const selected = await appPage(page, 'profile').getByRole('tab', { selected: true }).innerText();
    if (selected !== 'My Orders') fail(`the drawer's orders entry opens ${selected}`);
    await ordersTab(page).getByTestId('order-card').first().waitFor({ state: 'visible' });
    if ((await cardNumbers(page)).join() !== '904,902,901') fail(`the cards are ${(await cardNumbers(page)).join()}`);
    await screenshot('my-orders');

    const loads = () => statuses(standin, 'GET', 'orders').length;
    const before = loads();
    await appPage(page, 'profile').getByRole('tab', { name: 'My Info' }).click();
    await appPage(page, 'profile').getByRole('tab', { name: 'My Orders' }).click();
    if (loads() !== before) fail('switching tabs loaded the orders again');

    await appPage(page, 'profile').getByRole('button', { name: 'Back', exact: true }).click();
    await openFromDrawer(page, 'Demo User');
    // The list is there before the new answer: no ring.
    if ((await ordersTab(page).getByLabel('Loading orders').count()) > 0) fail('a second opening shows the ring');
    // The drawer entry used here opens the profile without choosing the orders tab; the cards can
    // still be read because reading their text does not require them to be visible.
    if ((await cardNumbers(page)).join() !== '904,902,901') fail('a second opening does not show the list at once');
    // Leaves time for a surplus request to turn up. The check after it wants exactly one load more
    // than before, so both a skipped refresh and a double one fail.
    await page.waitForTimeout(300);
    if (loads() !== before + 1) fail(`opening the profile again made ${loads() - before} loads`);
  }),

  e2eTest('My Orders: a buyer without orders sees the placeholder; a failing list shows the error text', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl, adminAccount());
    await openFromDrawer(page, 'My Orders');
    await ordersTab(page).getByText('All your Orders will show up here').waitFor({ state: 'visible' });
    await screenshot('my-orders-empty');

    // Injected only after the first load has succeeded, so the failure hits the second opening,
    // when the app already has an empty list it could show instead of the error.
    await injectFault(standin, { method: 'GET', path: 'orders', status: 500 });
    await appPage(page, 'profile').getByRole('button', { name: 'Back', exact: true }).click();
    await openFromDrawer(page, 'My Orders');
    await ordersTab(page).getByRole('alert').getByText("We're facing some error.").waitFor({ state: 'visible' });
    await screenshot('my-orders-error');
  }),

  e2eTest('the order detail: items, tax rows, discount and coupon forms, gift note, address; cancelling reloads the list', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl, demoAccount());
    await openFromDrawer(page, 'My Orders');
    await openOrder(page, 902);
    if ((await priceLabels(page)).join() !== 'Sub-Total,IGST,Discount,Coupon Discount,Total') fail(`order 902 shows ${(await priceLabels(page)).join()}`);
    // Exact matches, so the spacing and the number of decimals are part of what is checked; the
    // two amounts on this page are written differently.
    await expectText(page, '₹100.0', true);
    await expectText(page, '₹ 49.00', true);
    await expectText(page, 'Items Checked as a Gift', true);
    if ((await detail(page).getByRole('region', { name: 'Note' }).count()) > 0) fail('a gift without a note shows the note box');
    await expectText(page, 'Leave Feedback', true);
    await expectText(page, 'Cancel order', false);
    await screenshot('order-detail-completed');
    await detail(page).getByRole('button', { name: 'Back', exact: true }).click();

    await openOrder(page, 901);
    await expectText(page, '03 Products', true);
    if ((await detail(page).getByTestId('order-item').count()) !== 3) fail('order 901 does not show three items');
    // Here two tax rows, CGST and SGST, take the place of the single IGST row of order 902, and
    // there is no Discount row.
    if ((await priceLabels(page)).join() !== 'Sub-Total,CGST,SGST,Coupon Discount,Total') fail(`order 901 shows ${(await priceLabels(page)).join()}`);
    await expectText(page, '10.0%', true);
    await expectText(page, 'Happy birthday, Meera!', true);
    await expectText(page, 'Please pack the caps separately.', true);
    await expectText(page, '12B, Lotus Apartments Koramangala 4th Block Opposite the water tank Karnataka Bengaluru', true);
    await expectText(page, 'created', true);
    await screenshot('order-detail-new');
    await detail(page).getByRole('region', { name: 'Address' }).scrollIntoViewIfNeeded();
    await screenshot('order-detail-new-end');

    // Refused: the order moved on meanwhile; the screen stays and says so.
    await setOrderStatus(standin, 901, 'dispatched');
    await detail(page).getByRole('button', { name: 'Cancel order' }).click();
    await page.getByRole('alertdialog', { name: 'Order Cancellation' }).getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your order could not be cancelled. Please try again.').waitFor({ state: 'visible' });
    await detail(page).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('order-cancel-refused');

    await setOrderStatus(standin, 901, 'CREATED');
    // Counted after the refused attempt, so that only loads caused by the successful cancellation
    // are measured.
    const loads = statuses(standin, 'GET', 'orders').length;
    await detail(page).getByRole('button', { name: 'Cancel order' }).click();
    const dialog = page.getByRole('alertdialog', { name: 'Order Cancellation' });
    await dialog.getByText('Are you sure you want to cancel this order?').waitFor({ state: 'visible' });
    await screenshot('order-cancel-dialog');
    // A double click must still send one cancellation. A second request would add another status
    // to the "422,200" expected below, where 422 belongs to the refused attempt.
    await dialog.getByRole('button', { name: 'Confirm' }).dblclick();
    await page.getByText('Your order was cancelled successfully').waitFor({ state: 'visible' });
    await detail(page).waitFor({ state: 'detached' });
    await ordersTab(page).getByTestId('order-card').first().waitFor({ state: 'visible' });
    if (statuses(standin, 'DELETE', 'orders').join() !== '422,200') fail(`the cancellations gave ${statuses(standin, 'DELETE', 'orders').join()}`);
    if (statuses(standin, 'GET', 'orders').length !== loads + 1) fail('the list was not loaded again after the cancellation');
    if ((await cardNumbers(page)).join() !== '904,902') fail(`after the cancellation the cards are ${(await cardNumbers(page)).join()}`);
    await settled(page);
    await screenshot('order-cancelled');
  }),

  e2eTest('feedback: a completed order offers it; half and whole stars reach the stand-in as "2.5" and "4.0"; reopening starts at the last', async ({ page, appUrl, standin, screenshot }) => {
    // Set before signing in, so the first list the app loads already carries the completed status.
    await setOrderStatus(standin, 901, 'completed');
    await signIn(page, appUrl, demoAccount());
    await openFromDrawer(page, 'My Orders');
    await openOrder(page, 901);
    const sent: string[] = [];
    // Attached before the sheet opens, so no rating can slip past. The body is parsed as a form,
    // and a request without a rating is recorded as an empty string, which makes the final
    // comparison fail.
    page.on('request', (request: Request) => {
      if (request.url().endsWith('//orders/add_feedback')) sent.push(new URLSearchParams(request.postData() ?? '').get('rating') ?? '');
    });
    await detail(page).getByRole('button', { name: 'Leave Feedback' }).click();
    const stars = page.getByRole('slider', { name: 'Order rating' });
    await stars.waitFor({ state: 'visible' });
    const box = (await stars.boundingBox()) ?? fail('the stars have no box');
    const star = box.width / 5;
    // The row is treated as five equal stars. With a width of 200 a star is 40 wide, so this click
    // lands 90 from the left, in the left half of the third star, and should give 2.5.
    await page.mouse.click(box.x + star * 2.25, box.y + box.height / 2);
    await settled(page);
    // A drag from the first star to the fourth's right half sets 4 where it ends.
    await page.mouse.move(box.x + star * 0.5, box.y + box.height / 2);
    await page.mouse.down();
    // The drag passes over lower ratings on its way. None of them may be sent, since the check
    // below allows just "2.5,4.0".
    await page.mouse.move(box.x + star * 2, box.y + box.height / 2, { steps: 4 });
    await page.mouse.move(box.x + star * 3.75, box.y + box.height / 2, { steps: 4 });
    await page.mouse.up();
    await screenshot('order-feedback');
    const order = () => commerceArea(standin.state).orders.find((entry) => entry.id === 901);
    // Polls for up to 40 × 100 ms, about four seconds. Running out of turns does not fail here;
    // the checks that follow report what was sent and stored.
    for (let wait = 0; wait < 40 && order()?.rating !== 4; wait++) await page.waitForTimeout(100);
    if (sent.join() !== '2.5,4.0') fail(`the ratings sent are ${sent.join()}`);
    if (order()?.rating !== 4) fail(`the stand-in holds ${String(order()?.rating)}`);
    await page.getByRole('dialog', { name: 'Feedback' }).getByRole('button', { name: 'Close' }).click();
    await detail(page).getByRole('button', { name: 'Leave Feedback' }).click();
    // The locator is resolved again on each use, so it finds the slider of the reopened sheet. The
    // attribute holds "4", although the request carried "4.0".
    if ((await stars.getAttribute('aria-valuenow')) !== '4') fail(`the sheet reopens at ${await stars.getAttribute('aria-valuenow')}`);
  }),
];
