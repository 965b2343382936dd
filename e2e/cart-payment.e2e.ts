import type { FrameLocator, Page } from 'playwright-core';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { appPage, fail, settled, stackKeys, statuses } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

/**
 * Key of the account whose cart the tests read and change behind the page's back.
 */
const DEMO = 1;
const KARNATAKA = 'Koramangala 4th Block';
/**
 * The address decides more than the tax: paying with this one is refused for its phone number, so
 * tests that need the gateway use the Karnataka address.
 */
const MAHARASHTRA = 'Bandra West';

/** From the Cart tab through the address step to the bill for one of the demo addresses. */
async function toBill(page: Page, area: string): Promise<void> {
  await openTab(page, 'Cart');
  await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).click();
  // hasText matches part of the card's text, so the area name must occur in one card only.
  const card = page.getByTestId('address-card').filter({ hasText: area });
  await card.waitFor({ state: 'visible' });
  await card.click();
  await page.getByRole('button', { name: 'Preview Billing' }).click();
  // Either button shows that the bill has loaded, whether or not an item is out of stock. Waiting
  // for "Make Payment" alone would time out on a bill that asks for an item's removal first.
  await bill(page).getByRole('button', { name: 'Make Payment' }).or(bill(page).getByRole('button', { name: 'Remove Out of Stock Item' })).waitFor({ state: 'visible' });
}

/**
 * Scopes lookups to the checkout page, so equal texts elsewhere on the screen don't match.
 */
function bill(page: Page) {
  return page.getByRole('main', { name: 'Checkout' });
}

async function row(page: Page, label: string): Promise<string> {
  // The row is found by its header cell. The exact match keeps "Total" from also picking a row
  // whose longer label contains that word.
  const found = bill(page).getByRole('table', { name: 'Bill' }).getByRole('row').filter({ has: page.getByRole('rowheader', { name: label, exact: true }) });
  return (await found.getByRole('cell').textContent()) ?? '';
}

async function applyCoupon(page: Page, code: string): Promise<void> {
  await bill(page).getByLabel('Coupon code').fill(code);
  await bill(page).getByRole('button', { name: 'Apply coupon' }).click();
}

/**
 * A frame locator is resolved when it is used, so it can be made before the iframe exists.
 */
function gateway(page: Page): FrameLocator {
  return page.frameLocator('iframe[title="Payment gateway"]');
}

async function openGateway(page: Page): Promise<FrameLocator> {
  await bill(page).getByRole('button', { name: 'Make Payment' }).click();
  const frame = gateway(page);
  // The iframe can be there before its content, so the Pay button is what marks the gateway page
  // as ready.
  await frame.getByRole('button', { name: 'Pay' }).waitFor({ state: 'visible' });
  return frame;
}

const SEEDED_ORDERS = new WeakMap<Standin, number>();

/** The orders placed during the test. */
function ordersOf(standin: Standin) {
  // Relies on new orders being appended: with 3 orders noted and 1 placed, slice(3) returns just
  // the new one. Without a noted count it falls back to 0 and returns the seeded orders too.
  return commerceArea(standin.state).orders.slice(SEEDED_ORDERS.get(standin) ?? 0);
}

/**
 * Call it before the payment; an order placed earlier would be counted as seeded and vanish from
 * ordersOf.
 */
function noteSeededOrders(standin: Standin): void {
  SEEDED_ORDERS.set(standin, commerceArea(standin.state).orders.length);
}

/** The demo cart cut down to its first item's first variant, for the small totals. */
function keepOneLine(standin: Standin, price?: number): void {
  const cart = commerceArea(standin.state).cartOf(DEMO);
  cart.items.splice(1);
  const [item] = cart.items;
  if (item === undefined) fail('the demo cart is empty');
  const [line] = item.variants;
  if (line === undefined) fail('the demo cart has no line');
  // Puts a changed copy of the first variant in place of the whole list: one piece, at the given
  // price or else at its old one.
  item.variants = [{ ...line, quantity: 1, price: price ?? line.price }];
}

async function successShown(page: Page): Promise<void> {
  // The longer limit leaves time for the payment check and the placing of the order, which come
  // before this text.
  await page.getByText('Hurray! Your order has').waitFor({ state: 'visible', timeout: 15_000 });
}

export const tests = [
  e2eTest('pays for the cart: Karnataka bill, WELCOME10, comment and gift note, the hosted page, Pay, the order placed and rated', async ({ page, appUrl, standin, screenshot }) => {
    noteSeededOrders(standin);
    await signIn(page, appUrl);
    await toBill(page, KARNATAKA);
    const sgst = await row(page, 'SGST');
    // Within the state the tax is split into two equal halves, so both rows must show the same
    // text and an IGST row must be missing.
    if (sgst !== (await row(page, 'CGST')) || (await bill(page).getByRole('rowheader', { name: 'IGST' }).count()) !== 0) fail('a Karnataka bill is not taxed as SGST and CGST');
    await screenshot('cart-bill-karnataka');

    await applyCoupon(page, 'welcome10');
    await page.getByText('Invalid Coupon').waitFor({ state: 'visible' });
    // Codes are case-sensitive, so the lowercase one is refused. Waiting for the message to go
    // keeps it from lingering over the next attempt.
    await page.getByText('Invalid Coupon').waitFor({ state: 'hidden', timeout: 8000 });
    await applyCoupon(page, 'WELCOME10');
    await bill(page).getByRole('status', { name: 'Applied coupon' }).waitFor({ state: 'visible' });
    if ((await row(page, 'Coupon Discount')) !== '10.0%') fail('the percentage coupon does not read 10.0%');
    // Read after the coupon but before the comment and gift note. The gateway amount and the
    // stored order are compared with it later, so those two additions must not change the price.
    const total = await row(page, 'Total');

    await bill(page).getByText('Add Comment').click();
    await page.getByRole('dialog', { name: 'Commet' }).getByRole('textbox').fill('Print the logo a little higher');
    await page.getByRole('button', { name: 'Add Comment' }).click();
    await bill(page).getByRole('region', { name: 'Comment' }).waitFor({ state: 'visible' });
    await bill(page).getByRole('checkbox', { name: 'Checkout items as a Gift' }).click();
    await bill(page).getByRole('textbox', { name: 'Gift note' }).fill('Happy birthday, Anu!');
    await settled(page);
    await screenshot('cart-bill-coupon-comment-gift');

    const frame = await openGateway(page);
    // The gateway charges whole rupees: a bill of "₹1,234.56" becomes 1234.56, rounds to 1235 and
    // is looked for as "₹1,235.00". The en-IN format groups larger sums the Indian way, such as
    // 1,23,456.
    const charged = Math.round(Number(total.replace(/[₹,]/g, '')));
    await frame.getByText(`₹${charged.toLocaleString('en-IN')}.00`).waitFor({ state: 'visible' });
    await screenshot('cart-gateway-page');
    await frame.getByRole('button', { name: 'Pay' }).click();
    await successShown(page);
    const keys = await stackKeys(page);
    // The joined keys equal this one name only if no cart, address or bill page is left beneath
    // the success screen.
    if (keys.join() !== 'order-success') fail(`the success screen is not the only page: ${keys.join()}`);
    await settled(page);
    await screenshot('cart-success');

    const orders = ordersOf(standin);
    const [order] = orders;
    if (orders.length !== 1 || order === undefined) fail(`${orders.length} orders were placed`);
    // Compared as text: toFixed(2) gives two decimals and no thousands separators, so the bill has
    // to write its total in the same form.
    if (`₹${order.total.toFixed(2)}` !== total) fail(`the order's total ${order.total} is not the bill's ${total}`);
    if (order.coupon?.code !== 'WELCOME10' || order.comment !== 'Print the logo a little higher' || !order.isGift || order.giftNote !== 'Happy birthday, Anu!' || order.addressId !== 1) {
      fail('the order lost its coupon, comment, gift note or address');
    }
    // The bill shows one SGST sum, the order stores it per item. Adding the items up proves that
    // the split matches the bill, and the check after it wants equal halves and no IGST on every
    // item.
    const itemTax = order.items.reduce((sum, item) => sum + item.sgst, 0);
    if (`₹${itemTax.toFixed(2)}` !== sgst || order.items.some((item) => item.igst !== 0 || item.cgst !== item.sgst)) fail(`the items' SGST add up to ${itemTax}, the bill's to ${sgst}`);
    // A paid order carries the gateway's order id; the free order in the next test has an id of
    // another shape.
    if (!/^order_/.test(order.razorPaymentId)) fail(`the order was paid with ${order.razorPaymentId}`);
    if (statuses(standin, 'POST', 'time_logs').length !== 1) fail('the order timing was not reported once');

    // The left half of the fifth star.
    const stars = page.getByRole('dialog', { name: 'Rate your Experience' }).locator('.MuiRating-root');
    const box = await stars.boundingBox();
    if (box === null) fail('the stars are not drawn');
    // Five stars share the width, so the fifth spans 0.8 to 1.0 and its left half 0.8 to 0.9. A
    // click at 0.88 therefore gives 4.5, not 5.
    await stars.click({ position: { x: box.width * 0.88, y: box.height / 2 } });
    await page.getByRole('dialog', { name: 'Rate your Experience' }).waitFor({ state: 'hidden' });
    await expectRating(standin, order.id, 4.5);

    await page.getByRole('button', { name: 'Design Another Apparel' }).click();
    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
    await openTab(page, 'Cart');
    await page.getByText('Begin adding products to your Cart').waitFor({ state: 'visible' });
    // The page could show an empty cart from its own state, so the backend's cart is checked as
    // well.
    if (commerceArea(standin.state).cartOf(DEMO).items.length !== 0) fail('the ordered items stayed in the cart');
  }),

  e2eTest('coupons the bill refuses: FLAT100 under its minimum, an unknown and an expired code; a coupon over the total is placed without the gateway', async ({ page, appUrl, standin, screenshot }) => {
    // Must come before sign-in, since the app loads the cart as its main screen is made. One line
    // keeps the total under FLAT100's minimum and below the value of GIFTCARD500.
    keepOneLine(standin);
    noteSeededOrders(standin);
    await signIn(page, appUrl);
    await toBill(page, MAHARASHTRA);
    await applyCoupon(page, 'FLAT100');
    await page.getByText('Coupon must be applied on minimum order amount of ₹999.0').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-coupon-minimum');
    await page.getByText('Coupon must be applied on minimum order amount of ₹999.0').waitFor({ state: 'hidden', timeout: 8000 });
    // Both codes give the same message. Without the wait for it to disappear, the second round
    // could pass on the message left by the first.
    for (const code of ['NOSUCHCODE', 'SPRING23']) {
      await applyCoupon(page, code);
      await page.getByText('Invalid Coupon').waitFor({ state: 'visible' });
      await page.getByText('Invalid Coupon').waitFor({ state: 'hidden', timeout: 8000 });
    }
    if ((await bill(page).getByRole('rowheader', { name: 'Coupon Discount' }).count()) !== 0) fail('a refused coupon was applied');

    await applyCoupon(page, 'GIFTCARD500');
    await bill(page).getByRole('status', { name: 'Applied coupon' }).waitFor({ state: 'visible' });
    // The discount is larger than the total, and the bill has to stop at zero instead of going
    // negative.
    if ((await row(page, 'Total')) !== '₹0.00') fail('a coupon over the total does not bring it to ₹0.00');
    // Clicked directly, because openGateway would wait for a Pay button that a free order doesn't
    // bring up.
    await bill(page).getByRole('button', { name: 'Make Payment' }).click();
    await successShown(page);
    const [order] = ordersOf(standin);
    // A missing order fails here too, since undefined is not 0. With no gateway order to name, the
    // payment id must be 36 hex digits and dashes, the length and alphabet of a UUID.
    if (order?.total !== 0 || !/^[0-9a-f-]{36}$/.test(order.razorPaymentId)) fail(`the free order was placed as ${JSON.stringify(order?.razorPaymentId)}`);
    if (standin.log.entries().some((entry) => entry.path.startsWith('/pg/'))) fail('the gateway was asked for a free order');
  }),

  e2eTest('a closed checkout pays again; a refused phone; a failed verification offers "Retry "; back on Success lands on Create', async ({ page, appUrl, standin, screenshot }) => {
    noteSeededOrders(standin);
    await signIn(page, appUrl);
    await toBill(page, MAHARASHTRA);
    await bill(page).getByRole('button', { name: 'Make Payment' }).click();
    // The pattern ends right after 91, so the number sent was the country code with nothing
    // following it.
    await page.getByText(/Invalid phone number\. Please enter a valid number in the format: \+91XXXXXXXXXX\. Value received 91$/).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-phoneless-address');
    if (ordersOf(standin).length !== 0) fail('a refused payment placed an order');

    await page.getByRole('button', { name: 'Back' }).click();
    const karnataka = page.getByTestId('address-card').filter({ hasText: KARNATAKA });
    await karnataka.click();
    // A click can leave the card unselected, so its pressed state is read and a second click
    // follows only if needed. The bill then opens for this address in both cases.
    if ((await karnataka.locator('[aria-pressed]').getAttribute('aria-pressed')) !== 'true') await karnataka.click();
    await page.getByRole('button', { name: 'Preview Billing' }).click();
    let frame = await openGateway(page);
    await frame.getByRole('button', { name: 'Close' }).click();
    await page.getByText('Payment cancelled by the user').waitFor({ state: 'visible' });
    // Closing the gateway must leave the payer on a bill that can be paid again, which the next
    // step does.
    await bill(page).getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });

    frame = await openGateway(page);
    await frame.getByRole('button', { name: 'Fail' }).click();
    await page.getByText('Payment declined by the bank').waitFor({ state: 'visible' });
    await page.getByText('Payment declined by the bank').waitFor({ state: 'hidden', timeout: 8000 });

    frame = await openGateway(page);
    // Set once the gateway is open and before Pay, so it hits the check of the payment, not the
    // creation of the gateway order. With a count of 1 the retry gets a real answer.
    await injectFault(standin, { method: 'GET', path: 'pg/orders/:id', status: 500, count: 1 });
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page.getByText('Failed to verify order payment').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-verify-failed');
    if (ordersOf(standin).length !== 0) fail('an unverified payment placed an order');
    await page.getByRole('button', { name: 'Retry ' }).click();
    await successShown(page);
    // Exactly one order: Retry has to repeat the check of the payment already made, without a
    // second order coming out of it.
    if (ordersOf(standin).length !== 1) fail('the retried verification did not place one order');

    // Going back must not return to the bill of an order that is already paid.
    await page.goBack();
    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
    await page.getByRole('navigation', { name: 'Main' }).locator('[aria-label="Create"][aria-current="page"]').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-back-from-success');
  }),

  e2eTest('a gateway order cut off on its way says there is no connection, never the failure\'s own text; paying again opens the checkout', async ({ page, appUrl, standin, screenshot }) => {
    noteSeededOrders(standin);
    await signIn(page, appUrl);
    await toBill(page, KARNATAKA);
    await page.route('**/pg/orders', (route) => route.abort('internetdisconnected'));
    await bill(page).getByRole('button', { name: 'Make Payment' }).click();
    await page.getByText('No Internet Connection', { exact: true }).waitFor({ state: 'visible' });
    const shown = await page.locator('body').innerText();
    // Looks through all rendered text for error class names, the browser's fetch message and
    // "://", which would give away a URL.
    if (/Failure|Exception|Failed to fetch|:\/\//.test(shown)) fail(`the payer reads the failure itself: ${shown}`);
    await settled(page);
    await screenshot('cart-gateway-cut-off');
    if (ordersOf(standin).length !== 0) fail('a payment that never reached the gateway placed an order');
    // Takes the same pattern to remove the block. The gateway opening afterwards shows that the
    // bill recovers without a reload.
    await page.unroute('**/pg/orders');
    await openGateway(page);
  }),

  e2eTest('an order the backend refuses twice leads to the main screen with the payment id; the cart is kept', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl);
    await toBill(page, KARNATAKA);
    const frame = await openGateway(page);
    // Slow refusals, so the order-loading page and the retry message can be seen.
    await injectFault(standin, { method: 'POST', path: 'orders', status: 422, count: 2, delayMs: 1500, body: '{"message":"Cart is empty"}' });
    await frame.getByRole('button', { name: 'Pay' }).click();
    await page.getByText(/^Payment Id\. order_/).waitFor({ state: 'visible' });
    await page.getByText('Your order is being placed!').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-order-loading');
    await page.getByText('Please wait we are trying again', { exact: false }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-order-retrying');
    await page.getByText("We Couldn't place your order.", { exact: false }).waitFor({ state: 'visible', timeout: 15_000 });
    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
    // The log counts refused requests too, so 2 means one try and one repeat, with no third.
    const paid = standin.log.for('POST', 'orders').length;
    if (paid !== 2) fail(`the order was posted ${paid} times`);
    await settled(page);
    await screenshot('cart-order-refused-twice');
    await openTab(page, 'Cart');
    if (commerceArea(standin.state).cartOf(DEMO).items.length === 0) fail('a refused order emptied the cart');
  }),

  e2eTest('a cart emptied elsewhere before the bill opens: "Make Payment" says so and places nothing', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl);
    await openTab(page, 'Cart');
    // The steps of toBill are written out here because the cart has to be emptied between choosing
    // the address and opening the bill.
    await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).click();
    const card = page.getByTestId('address-card').filter({ hasText: KARNATAKA });
    await card.waitFor({ state: 'visible' });
    await card.click();
    commerceArea(standin.state).cartOf(DEMO).items.splice(0);
    await page.getByRole('button', { name: 'Preview Billing' }).click();
    await bill(page).getByRole('button', { name: 'Make Payment' }).click();
    await page.getByText('No item is in cart').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('cart-bill-emptied');
    // Checks the request log as well as the screen, so an order that was posted and refused would
    // also fail the test.
    if (standin.log.for('POST', 'orders').length !== 0 || (await page.getByText('Your order is being placed!').count()) !== 0) fail('an emptied cart went on to placing an order');
  }),
];

/**
 * The rating reaches the backend after the dialog has closed, so the state is polled: 50 tries 100
 * ms apart, about 5 seconds.
 */
async function expectRating(standin: Standin, orderId: number, rating: number): Promise<void> {
  for (let tries = 0; tries < 50; tries++) {
    if (commerceArea(standin.state).orders.find((order) => order.id === orderId)?.rating === rating) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  // The feedback requests go into the failure text, to tell a rating that wasn't sent from one
  // stored with another value.
  const sent = standin.log.entries().filter((entry) => entry.path.endsWith('add_feedback'));
  fail(`the order was not rated ${rating}: ${JSON.stringify(sent)}, rating ${String(commerceArea(standin.state).orders.find((order) => order.id === orderId)?.rating)}`);
}
