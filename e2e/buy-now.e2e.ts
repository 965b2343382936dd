import type { Page } from 'playwright-core';
import { STANDIN_TEST_ACCOUNT_EMAIL } from '../standin/app-settings';
import type { SeedAccount } from '../standin/demo-account';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import { marketArea } from '../standin/routes/market/market-area';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { appPage, fail, settled, signInAs, statuses } from './harness/page-kit';

const TESTER = { email: STANDIN_TEST_ACCOUNT_EMAIL, password: 'quiltora-tester' };
/** A buyer without a shop of his own, so the product page offers him Buy Now. */
const RAVI = { email: 'ravi@quiltora.test', password: 'quiltora-ravi' };
const RAVI_ID = 6;
const DEMO_ID = 1;

function cartScreen(page: Page) {
  return page.getByRole('main', { name: 'Buy Now' });
}

function bill(page: Page) {
  return page.getByRole('main', { name: 'Checkout' });
}

/**
 * The exact match matters: without it "Total" would also find the "Subtotal" row, and reading one
 * cell from two rows fails.
 */
async function row(page: Page, label: string): Promise<string> {
  const found = bill(page).getByRole('table', { name: 'Bill' }).getByRole('row').filter({ has: page.getByRole('rowheader', { name: label, exact: true }) });
  return (await found.getByRole('cell').textContent()) ?? '';
}

/**
 * The shop's "Team" tee from its product page, opened by its shared link:
 * both colours in XL, two of each, printed front and back, mark-up 199, the
 * shop's 10 % off.
 */
async function openBuyNow(page: Page, appUrl: string): Promise<void> {
  // The link ends in 302, the product whose colours withSignedIn sets, so this is meant to run
  // inside withSignedIn.
  await page.goto(`${appUrl}/?id=11+false+true+302`);
  const product = appPage(page, 'shop-product');
  await product.getByRole('heading', { name: 'Team Zoë ₹' }).waitFor({ state: 'visible', timeout: 15_000 });
  const colours = product.getByRole('group', { name: 'Colours' }).getByRole('button');
  for (let index = 0; index < 2; index++) {
    // Clicks only a colour that is not pressed yet, since a click on a chosen one could take it
    // off again.
    if ((await colours.nth(index).getAttribute('aria-pressed')) !== 'true') await colours.nth(index).click();
  }
  await product.getByRole('group', { name: 'Sizes' }).getByRole('button', { name: 'XL', exact: true }).click();
  await product.getByRole('button', { name: 'Increase quantity' }).click();
  await product.getByRole('button', { name: 'Buy Now' }).click();
  // Once the second line shows, both colours are in the cart, and later steps can address the
  // lines by position.
  await cartScreen(page).getByTestId('cart-line').nth(1).waitFor({ state: 'visible' });
}

/** Signed in from the landing page, as Ravi (given the demo user's Bengaluru address) unless told. */
async function withSignedIn(page: Page, standin: Standin, appUrl: string, work: (appUrl: string) => Promise<void>, account: SeedAccount = RAVI): Promise<void> {
  // Offered in white and black, both colours of the catalogue's tee, so the cart holds a group of each.
  const tee = marketArea(standin.state).shops.product(302) ?? fail('no product 302');
  tee.spVariants = [0xffffffff, 0xff000000];
  // Compares the account object itself, so only the default buyer gets an address added; the test
  // account has to use one it already has.
  if (account === RAVI) {
    const { addresses } = marketArea(standin.state);
    const home = addresses.ofOwner(DEMO_ID).find((address) => address.area === 'Koramangala 4th Block') ?? fail('no Koramangala address');
    // Picks out these fields instead of passing the entry whole, so nothing else the demo user's
    // entry carries goes along to the new owner.
    const { house, area, direction, state, zipcode, phoneNumber, city } = home;
    addresses.add(RAVI_ID, { house, area, direction, state, zipcode, phoneNumber, city });
  }
  await signInAs(page, appUrl, account);
  await work(appUrl);
}

/**
 * Position 0 is the white line and 1 the black one. The locator is looked up again on each use, so
 * it stays usable after quantities change.
 */
function line(page: Page, index: number) {
  return cartScreen(page).getByTestId('cart-line').nth(index);
}

/**
 * Needs the cart screen open and one saved address that contains the area text; with two matching
 * cards the click would fail. Returns once the bill can be paid.
 */
async function toBill(page: Page, area: string): Promise<void> {
  await cartScreen(page).getByRole('button', { name: 'Checkout' }).click();
  const card = page.getByTestId('address-card').filter({ hasText: area });
  await card.waitFor({ state: 'visible' });
  await card.click();
  await page.getByRole('button', { name: 'Preview Billing' }).click();
  await bill(page).getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });
}

/**
 * Returns right after the click in the gateway's frame without waiting for the result, so callers
 * put a fault in place before and wait for the outcome after.
 */
async function pay(page: Page): Promise<void> {
  await bill(page).getByRole('button', { name: 'Make Payment' }).click();
  const frame = page.frameLocator('iframe[title="Payment gateway"]');
  await frame.getByRole('button', { name: 'Pay' }).click();
}

/**
 * Counts over the whole request log, so a test that expects 1 must have started no other gateway
 * payment before.
 */
function gatewayOrders(standin: Standin): number {
  return standin.log.entries().filter((entry) => entry.method === 'POST' && entry.path === '/pg/orders').length;
}

/**
 * Relies on new orders being added at the end of the list; before is the length taken at the start
 * of the test.
 */
function newOrders(standin: Standin, before: number) {
  return commerceArea(standin.state).orders.slice(before);
}

export const tests = [
  e2eTest('buys a shop design at once: lines by colour, plus to the stock, the bill, comment and gift, Pay, the order with its printed sides', async ({ page, appUrl, standin, screenshot }) => {
    const before = commerceArea(standin.state).orders.length;
    await withSignedIn(page, standin, appUrl, async (url) => {
      await openBuyNow(page, url);
      if ((await cartScreen(page).getByRole('group', { name: 'Colour' }).count()) !== 2) fail('the lines are not grouped by colour');
      // 349 + 199 − 34.90 (10 % of 349) + 40 for the back.
      if ((await cartScreen(page).getByLabel('Price per piece').textContent()) !== '₹ 553.10') fail('the unit price is not the shop price with sides');
      await cartScreen(page).getByRole('button', { name: 'Size Chart' }).waitFor({ state: 'visible' });
      await settled(page);
      await screenshot('buy-now-cart');

      // Black XL has 4 in stock.
      const blackXl = line(page, 1);
      // Both lines start at two pieces, so the loop clicks twice, for 2 to 3 and 3 to 4, and stops
      // exactly at the stock.
      for (let pieces = 2; pieces < 4; pieces++) await blackXl.getByRole('button', { name: 'Increase quantity' }).click();
      if ((await blackXl.getByLabel('Quantity', { exact: true }).textContent()) !== '4') fail('plus did not run up to the stock');
      // One click past the stock must show the message and leave the quantity at 4.
      await blackXl.getByRole('button', { name: 'Increase quantity' }).click();
      await page.getByText('Item is out of stock').waitFor({ state: 'visible' });
      if ((await blackXl.getByLabel('Quantity', { exact: true }).textContent()) !== '4') fail('plus went past the stock');
      const other = line(page, 0);
      await other.getByRole('button', { name: 'Decrease quantity' }).click();
      if ((await other.getByLabel('Quantity', { exact: true }).textContent()) !== '1') fail('minus did not take a piece off');
      // At one piece, minus asks before removing the line. Answering "No" keeps it, which the
      // sub-total below depends on.
      await other.getByRole('button', { name: 'Decrease quantity' }).click();
      await page.getByText('This item will be removed from the cart. Are you sure?').waitFor({ state: 'visible' });
      await page.getByRole('button', { name: 'No' }).click();
      if ((await cartScreen(page).getByTestId('cart-line').count()) !== 2) fail('"No" removed the line');
      // Brings the white line back to 2; with the 4 black pieces that makes 6, and 6 × 553.10 =
      // 3318.60.
      await other.getByRole('button', { name: 'Increase quantity' }).click();
      if ((await cartScreen(page).getByLabel('Sub-Total').textContent()) !== 'Rs. 3318.60') fail('the sub-total is not 6 pieces at 553.10');

      await toBill(page, 'Koramangala 4th Block');
      if ((await bill(page).getByText('2 Variant').count()) !== 1) fail('the bill does not count two colour groups');
      if ((await bill(page).getByLabel('Total with taxes').textContent()) !== '₹3716.84') fail('the header total is not the plain total with taxes');
      // Each tax is 6 % of the sub-total: 3318.60 × 0.06 = 199.116, rounded to 199.12. Adding both
      // gives 3318.60 + 398.24 = 3716.84.
      const taxes = [await row(page, 'Subtotal'), await row(page, 'SGST'), await row(page, 'CGST'), await row(page, 'Total')];
      if (taxes.join() !== '₹3318.60,₹199.12,₹199.12,₹3716.84') fail(`the bill reads ${taxes.join()}`);
      await screenshot('buy-now-bill');

      await bill(page).getByText('Add Comment').click();
      await page.getByRole('dialog', { name: 'Commet' }).getByRole('textbox').fill('Logo on the left chest');
      await page.getByRole('button', { name: 'Add Comment' }).click();
      await bill(page).getByRole('button', { name: 'Edit comment' }).click();
      await page.getByRole('dialog', { name: 'Commet' }).getByRole('textbox').fill('Logo on the right chest');
      await page.getByRole('button', { name: 'Add Comment' }).click();
      await bill(page).getByText('Logo on the right chest').waitFor({ state: 'visible' });
      await bill(page).getByRole('button', { name: 'Delete comment' }).click();
      // The return of "Add Comment" shows that the deletion took effect; only then is the final
      // comment entered, the one the order must carry.
      await bill(page).getByText('Add Comment').waitFor({ state: 'visible' });
      await bill(page).getByText('Add Comment').click();
      await page.getByRole('dialog', { name: 'Commet' }).getByRole('textbox').fill('Team order, please pack by size');
      await page.getByRole('button', { name: 'Add Comment' }).click();
      await bill(page).getByRole('checkbox', { name: 'Checkout items as a Gift' }).click();
      await bill(page).getByRole('textbox', { name: 'Gift note' }).fill('Go team!');
      await settled(page);
      await screenshot('buy-now-bill-comment-gift');

      // Opens the gateway by hand instead of calling pay, because the keyboard check has to happen
      // between opening it and paying.
      await bill(page).getByRole('button', { name: 'Make Payment' }).click();
      const frame = page.frameLocator('iframe[title="Payment gateway"]');
      await frame.getByRole('button', { name: 'Pay' }).waitFor({ state: 'visible' });
      // A tap blurs the button, but a keyboard can still reach it under the open checkout: its keys must not start a second payment.
      await bill(page).getByRole('button', { name: 'Make Payment' }).focus();
      await page.keyboard.press('Enter');
      await page.keyboard.press('Space');
      // Gives a second payment time to show up before counting; counting at once could miss it.
      await settled(page);
      // Checks the request log and the page, so a second gateway order is caught even if no second
      // frame appears, and the other way round.
      if (gatewayOrders(standin) !== 1 || (await page.locator('iframe[title="Payment gateway"]').count()) !== 1) fail('a second payment started while the first was open');
      await frame.getByRole('button', { name: 'Pay' }).click();
      await page.getByText('Hurray! Your order has').waitFor({ state: 'visible', timeout: 20_000 });
      await settled(page);
      await screenshot('buy-now-success');
      const [order] = newOrders(standin, before);
      // fail does not return, so the order counts as defined from here on.
      if (order === undefined) fail('no order was placed');
      const [ordered] = order.items;
      if (ordered === undefined) fail('the order holds no item');
      // Reduces the printed size to whether both measures are above zero, so the check holds the
      // names, prices and order of the sides but not their exact sizes.
      const sides = ordered.item.sides.map((side) => `${side.name} ${String(side.price)} ${side.width > 0 && side.height > 0 ? 'sized' : 'unsized'}`);
      if (sides.join() !== 'front_side 0 sized,back_side 40 sized') fail(`the printed sides posted: ${sides.join()}`);
      const lines = ordered.item.variants.map((variant) => `${variant.size} ${variant.quantity} ${variant.price}`);
      // The posted price is a number, so 553.10 turns into 553.1 in the text. White comes first
      // with 2 pieces, then black with 4.
      if (lines.join() !== 'XL 2 553.1,XL 4 553.1') fail(`the lines posted: ${lines.join()}`);
      // The amounts are compared exactly, so they must be posted already rounded to two decimals.
      // The tax is split evenly between cgst and sgst, which leaves igst at 0.
      if (order.total !== 3716.84 || order.subTotal !== 3318.6 || ordered.cgst !== 199.12 || ordered.sgst !== 199.12 || ordered.igst !== 0) fail('the totals or taxes posted are wrong');
      if (order.comment !== 'Team order, please pack by size' || !order.isGift || order.giftNote !== 'Go team!' || !/^order_/.test(order.razorPaymentId)) fail('the comment, gift or payment reference was lost');
      if (statuses(standin, 'POST', 'time_logs').length !== 1) fail('the order timing was not reported once');
    });
  }),

  e2eTest('a buy-now order that fails once is placed by the retry, without a timing report; refused twice, the main screen names the payment', async ({ page, appUrl, standin, screenshot }) => {
    const before = commerceArea(standin.state).orders.length;
    await withSignedIn(page, standin, appUrl, async (url) => {
      await openBuyNow(page, url);
      await toBill(page, 'Koramangala 4th Block');
      // The fault answers one request only, so the first attempt gets the 500 and the retry
      // reaches the normal handler. It must be in place before paying.
      await injectFault(standin, { method: 'POST', path: 'orders', status: 500, count: 1, delayMs: 800 });
      await pay(page);
      await page.getByText('Please wait we are trying again', { exact: false }).waitFor({ state: 'visible' });
      await page.getByText('Hurray! Your order has').waitFor({ state: 'visible', timeout: 20_000 });
      if (newOrders(standin, before).length !== 1 || statuses(standin, 'POST', 'orders').join() !== '500,200') fail('the retry did not place the order once');
      if (statuses(standin, 'POST', 'time_logs').length !== 0) fail('a retried order reported its timing');

      // Buys again in the same session; before keeps its first value, so the order placed by the
      // retry still counts as one new order.
      await openBuyNow(page, url);
      await toBill(page, 'Koramangala 4th Block');
      // A count of 2 covers the first attempt and its retry, so neither places an order.
      await injectFault(standin, { method: 'POST', path: 'orders', status: 422, count: 2, body: '{"message":"Cart is empty"}' });
      await pay(page);
      await page.getByText("We Couldn't place your order.", { exact: false }).waitFor({ state: 'visible', timeout: 20_000 });
      await appPage(page, 'main-screen').waitFor({ state: 'visible' });
      await settled(page);
      await screenshot('buy-now-refused-twice');
      // The one order is that of the first purchase; a second would mean that a refused request
      // was stored.
      if (newOrders(standin, before).length !== 1) fail('a refused order was placed');
    });
  }),

  e2eTest('the test account pays nothing at the gateway: its order goes with a UUID reference', async ({ page, appUrl, standin }) => {
    const before = commerceArea(standin.state).orders.length;
    await withSignedIn(page, standin, appUrl, async (url) => {
      await openBuyNow(page, url);
      // withSignedIn adds no address for this account, so the card comes from its own saved ones.
      await toBill(page, 'Indiranagar');
      // pay would wait here for a gateway frame that this account does not get; Make Payment alone
      // must lead to the success screen.
      await bill(page).getByRole('button', { name: 'Make Payment' }).click();
      await page.getByText('Hurray! Your order has').waitFor({ state: 'visible', timeout: 20_000 });
      const [order] = newOrders(standin, before);
      // The pattern is that of a random UUID: the third group starts with version digit 4 and the
      // fourth with 8, 9, a or b. A gateway reference starting with order_ cannot match.
      if (order === undefined || !/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/.test(order.razorPaymentId)) fail(`the test account's order went with ${String(order?.razorPaymentId)}`);
      // Wider than gatewayOrders: it refuses requests of whatever method, and paths below
      // /pg/orders too.
      if (standin.log.entries().some((entry) => entry.path.startsWith('/pg/orders'))) fail('the test account reached the gateway');
    }, TESTER);
  }),
];
