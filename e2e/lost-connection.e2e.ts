import type { Page } from 'playwright-core';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { PAYMENT_KEPT_MESSAGE } from '../src/cart/payment/paid-order';
import { UPLOAD_FAILED_MESSAGE } from '../src/editor/save/design-uploads';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import { marketArea } from '../standin/routes/market/market-area';
import type { Standin } from '../standin/start-standin';
import { addText, DESIGNER, editSavedDesign, openCreateTab, productScreen, startDesign, storedDesigns, until } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { phoneContext } from './harness/launch-chromium';
import { appPage, fail, mainScreenDrawn, settled, signInAs, statuses } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

/**
 * Owner id under which the first test reads the cart, and whose saved address the buy-now test
 * copies.
 */
const DEMO_ID = 1;
const DESIGNER_ID = 21;
const RAVI = { email: 'ravi@quiltora.test', password: 'quiltora-ravi' };
/**
 * Must be the id of the account above: the copied address is stored under it, and the placed
 * order's ownerId is compared with it.
 */
const RAVI_ID = 6;

/** The browser loses the backend: every request under /api/v1/ fails as with no network. The gateway stays reachable. */
async function cutBackend(page: Page, standin: Standin): Promise<() => Promise<void>> {
  const pattern = `${standin.url}/api/v1/**`;
  await page.route(pattern, (route) => route.abort('internetdisconnected'));
  // The caller gets the undo step. Tests that close the page instead can ignore it, because the
  // route goes with the page.
  return () => page.unroute(pattern);
}

function bill(page: Page) {
  return page.getByRole('main', { name: 'Checkout' });
}

async function payAtGateway(page: Page): Promise<void> {
  await bill(page).getByRole('button', { name: 'Make Payment' }).click();
  // The gateway's button lives in an iframe, which locators on the page do not look into, hence
  // the frame locator.
  await page.frameLocator('iframe[title="Payment gateway"]').getByRole('button', { name: 'Pay' }).click();
}

async function previewBilling(page: Page, area: string): Promise<void> {
  // The card is picked by its area text. Two cards with the same area would make the click fail,
  // since Playwright refuses to act on more than one match.
  const card = page.getByTestId('address-card').filter({ hasText: area });
  await card.waitFor({ state: 'visible' });
  await card.click();
  await page.getByRole('button', { name: 'Preview Billing' }).click();
  // Returns only when the bill can be paid, so a caller may cut the backend straight afterwards
  // without cutting the steps that lead to the bill.
  await bill(page).getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });
}

/** The message shown while the order waits: the payment is received, nothing about support, no error text. */
async function toldPaymentKept(page: Page): Promise<void> {
  await page.getByText(PAYMENT_KEPT_MESSAGE).waitFor({ state: 'visible', timeout: 20_000 });
  await page.getByRole('status').getByRole('button', { name: 'Retry', exact: true }).waitFor({ state: 'visible' });
  // The text of the whole body is read, not just the message, so a raw network error shown
  // anywhere on the page is caught too. The match ignores case: "Failed to fetch" would trip it
  // twice over.
  const shown = await page.locator('body').innerText();
  if (/support|error|exception|fetch|failed|ERR_/i.test(shown)) fail(`the payer read: ${shown}`);
}

function newOrders(standin: Standin, before: number) {
  // Relies on new orders being appended: with 3 orders before, slice(3) gives those placed since,
  // and an empty array when there are none.
  return commerceArea(standin.state).orders.slice(before);
}

async function successShown(page: Page): Promise<void> {
  await page.getByText('Hurray! Your order has').waitFor({ state: 'visible', timeout: 30_000 });
}

/** The app closed and opened again in the same browser, signed in as before. */
async function reopened(page: Page, appUrl: string): Promise<Page> {
  // Taken before the page closes. The context outlives the page and keeps its cookies and storage,
  // which is what carries the sign-in and anything kept for later into the new page. Routes set on
  // the old page do not come along.
  const context = page.context();
  await page.close();
  const again = await context.newPage();
  await again.goto(appUrl);
  return again;
}

/** A 120 × 80 picture, red on its left half and blue on its right, so a mirror changes it. */
async function twoToned(): Promise<Buffer> {
  // Columns 0 to 59 are red and 60 to 119 blue. A picture of one colour, or a symmetric one, would
  // look the same after a horizontal flip.
  return Buffer.from(await pngOf(paintedImage(120, 80, (x) => (x < 60 ? [220, 40, 40, 255] : [30, 60, 200, 255]))));
}

export const tests = [
  e2eTest('a paid cart whose order finds no connection: the payment is said to be kept, and with the connection back one order is placed and the cart emptied', async ({ page, appUrl, standin, screenshot }) => {
    const before = commerceArea(standin.state).orders.length;
    await signIn(page, appUrl);
    await openTab(page, 'Cart');
    await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).click();
    await previewBilling(page, 'Koramangala 4th Block');
    // Cut only after the bill is shown and before the payment, so the payment succeeds and the
    // order after it is what fails.
    const restore = await cutBackend(page, standin);
    await payAtGateway(page);
    await toldPaymentKept(page);
    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('lost-connection-cart-kept');
    // Both halves matter: no order may have arrived, and the cart must still hold its items, since
    // it may be emptied only by a placed order.
    if (newOrders(standin, before).length !== 0 || commerceArea(standin.state).cartOf(DEMO_ID).items.length === 0) fail('the cut order reached the stand-in');

    await restore();
    // The session hears the connection come back and places the kept order.
    await successShown(page);
    await settled(page);
    await screenshot('lost-connection-cart-placed');
    // A second start of the app must not send the kept order again. The pause below gives a
    // repeated order time to arrive before the orders are counted.
    const again = await reopened(page, appUrl);
    await mainScreenDrawn(again);
    await again.waitForTimeout(1500);
    const placed = newOrders(standin, before);
    if (placed.length !== 1 || !/^order_/.test(placed[0]?.razorPaymentId ?? '')) fail(`${placed.length} orders were placed`);
    // The log's statuses are joined, so a single accepted post reads "200" while two would read
    // "200,200" and fail. The aborted attempt does not count, as it never left the browser.
    if (statuses(standin, 'POST', 'orders').join() !== '200') fail(`the order was posted as ${statuses(standin, 'POST', 'orders').join()}`);
    if (commerceArea(standin.state).cartOf(DEMO_ID).items.length !== 0) fail('the ordered items stayed in the cart');
    await openTab(again, 'Cart');
    await again.getByText('Begin adding products to your Cart').waitFor({ state: 'visible' });
    // One gateway order for the whole run shows that the late order used the payment already made
    // rather than asking for another.
    if (standin.log.entries().filter((entry) => entry.method === 'POST' && entry.path === '/pg/orders').length !== 1) fail('a second gateway order was made');
  }),

  e2eTest('a paid buy-now whose order finds no connection, the app closed: opened again online, the order is placed once with its printed sides', async ({ page, appUrl, standin, screenshot }) => {
    const before = commerceArea(standin.state).orders.length;
    const tee = marketArea(standin.state).shops.product(302) ?? fail('no product 302');
    // Changed before the product page is opened, so that the page offers these variants when it
    // loads.
    tee.spVariants = [0xffffffff, 0xff000000];
    const { addresses } = marketArea(standin.state);
    const home = addresses.ofOwner(DEMO_ID).find((address) => address.area === 'Koramangala 4th Block') ?? fail('no Koramangala address');
    // The paying account needs an address in the area that previewBilling looks for. The spread
    // passes a new object instead of the demo account's own.
    addresses.add(RAVI_ID, { ...home });
    await signInAs(page, appUrl, RAVI);
    await page.goto(`${appUrl}/?id=11+false+true+302`);
    const product = appPage(page, 'shop-product');
    await product.getByRole('heading', { name: 'Team Zoë ₹' }).waitFor({ state: 'visible', timeout: 15_000 });
    const colours = product.getByRole('group', { name: 'Colours' }).getByRole('button');
    // A colour that is already pressed is left alone; it is clicked only when it is not yet
    // selected.
    if ((await colours.first().getAttribute('aria-pressed')) !== 'true') await colours.first().click();
    await product.getByRole('group', { name: 'Sizes' }).getByRole('button', { name: 'XL', exact: true }).click();
    await product.getByRole('button', { name: 'Buy Now' }).click();
    const cart = page.getByRole('main', { name: 'Buy Now' });
    await cart.getByRole('button', { name: 'Checkout' }).click();
    await previewBilling(page, 'Koramangala 4th Block');
    // The undo function is dropped on purpose of the flow: this page is closed below, and its
    // replacement is online from the start.
    await cutBackend(page, standin);
    await payAtGateway(page);
    await toldPaymentKept(page);
    await settled(page);
    await screenshot('lost-connection-buy-now-kept');
    if (newOrders(standin, before).length !== 0) fail('the cut order reached the stand-in');

    const again = await reopened(page, appUrl);
    // Nothing is pressed on the new page, so the success message can only come from the app
    // sending the kept order by itself.
    await successShown(again);
    await again.waitForTimeout(1500);
    const placed = newOrders(standin, before);
    const [order] = placed;
    // The undefined check also tells the compiler that order exists in the lines below.
    if (placed.length !== 1 || order === undefined) fail(`${placed.length} orders were placed`);
    if (order.ownerId !== RAVI_ID || !/^order_/.test(order.razorPaymentId)) fail(`the order went as ${order.razorPaymentId} for ${order.ownerId}`);
    // The names are compared in order as one string. An order without items gives undefined,
    // reported as "none".
    const sides = order.items[0]?.item.sides.map((side) => side.name).join();
    if (sides !== 'front_side,back_side') fail(`the kept order lost its printed sides: ${sides ?? 'none'}`);
    if (statuses(standin, 'POST', 'orders').join() !== '200') fail(`the order was posted as ${statuses(standin, 'POST', 'orders').join()}`);
  }),

  e2eTest('a new design saved with no connection, the app closed: opened again online and left on Explore, a fresh browser lists it', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Made offline');
    // Counted before the save, so that line of the check below can ask for exactly one design
    // more.
    const seeded = storedDesigns(standin, DESIGNER_ID).length;
    await cutBackend(page, standin);
    await productScreen(page).getByRole('button', { name: 'Save design' }).click();
    await page.getByText(UPLOAD_FAILED_MESSAGE).waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot('lost-connection-design-kept');

    const again = await reopened(page, appUrl);
    await mainScreenDrawn(again);
    // Found by the text typed above, in whichever layer it sits. The wait is needed because the
    // upload happens in the background after the app has opened.
    await until(() => storedDesigns(standin, DESIGNER_ID).some((design) => design.layers.some((layer) => layer.textProperties?.text === 'Made offline')), 'the design kept offline never reached the stand-in');
    if (storedDesigns(standin, DESIGNER_ID).length !== seeded + 1) fail('the kept design was created more than once');
    const title = storedDesigns(standin, DESIGNER_ID).find((design) => design.layers.length > 0 && design.layers[0]?.textProperties?.text === 'Made offline')?.title ?? fail('no title');

    const browser = page.context().browser() ?? fail('no browser');
    // A new context shares no storage with the first one, so a design listed here must have come
    // from the backend and not from what the first browser kept.
    const fresh = await browser.newContext(phoneContext);
    try {
      const elsewhere = await fresh.newPage();
      await signInAs(elsewhere, appUrl, DESIGNER);
      await openTab(elsewhere, 'My designs');
      await elsewhere.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: title, exact: true }).waitFor({ state: 'visible' });
      await elsewhere.screenshot({ path: 'e2e/out/lost-connection-design-elsewhere.png' });
    } finally {
      // Closed here even when a step above fails, so the extra context does not outlive the test.
      await fresh.close();
    }
  }),

  e2eTest('a mirrored picture saved counts as saved: leaving asks nothing, and "Add to Cart" uploads it no more', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Image', exact: true }).click();
    // The wait for the file chooser is started before the click. Clicking first could let the
    // event pass before anyone listens.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog', { name: 'Add Images' }).getByRole('button', { name: 'Photo Gallery' }).click()]);
    await chooser.setFiles({ name: 'two-toned.png', mimeType: 'image/png', buffer: await twoToned() });
    const editing = appPage(page, 'edit-layers');
    const tools = editing.getByRole('region', { name: 'EditBox' });
    await tools.getByRole('button', { name: 'FLIP H' }).click();
    // Waits until the button reports itself pressed, so the layer is not saved before the flip has
    // taken effect.
    await tools.getByRole('button', { name: 'FLIP H', pressed: true }).waitFor();
    await settled(page);
    await editing.getByRole('button', { name: 'Save', exact: true }).click();
    await editing.waitFor({ state: 'detached' });
    // The ids known before saving. The new design is the one whose id is not among them, and
    // created looks it up afresh at each call.
    const seeded = new Set(storedDesigns(standin, DESIGNER_ID).map((design) => design.id));
    const created = () => storedDesigns(standin, DESIGNER_ID).find((design) => !seeded.has(design.id));
    await productScreen(page).getByRole('button', { name: 'Save design' }).click();
    await until(() => created() !== undefined, 'the mirrored design never reached the stand-in');
    await productScreen(page).getByRole('button', { name: 'Save design' }).waitFor({ state: 'detached' });
    await settled(page);
    await screenshot('lost-connection-mirrored-saved');

    await productScreen(page).getByRole('button', { name: 'Back' }).click();
    await productScreen(page).waitFor({ state: 'detached' });
    // count() does not wait, so this is read only after the product screen has gone, when the
    // question would have been asked.
    if ((await page.getByText('Would you like to save your design before leaving the editor?').count()) !== 0) fail('leaving a saved mirrored design asked to save it');

    // Counts both ways a design can be sent: POST to create and PUT to a path under custom_designs
    // to update.
    const uploads = (): number => statuses(standin, 'POST', 'custom_designs').length + standin.log.entries().filter((entry) => entry.method === 'PUT' && entry.path.startsWith('/api/v1/custom_designs')).length;
    // The baseline already includes the first save. Only uploads made after reopening the design
    // can change the figure.
    const sent = uploads();
    const title = created()?.title ?? fail('no design');
    await editSavedDesign(page, title);
    const bar = productScreen(page).getByRole('toolbar', { name: 'Design actions' });
    await bar.getByRole('button', { name: /to Cart$/ }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Design Sides' });
    await sheet.getByRole('button', { name: 'M', exact: true }).click();
    await sheet.getByRole('button', { name: 'Add to Cart' }).click();
    await until(() => commerceArea(standin.state).cartOf(DESIGNER_ID).items.length > 0, 'the design never reached the cart');
    // The cart may fill before a late upload is logged, so a second is left for one to show up.
    await page.waitForTimeout(1000);
    if (uploads() !== sent) fail('"Add to Cart" uploaded the saved design again');
  }),
];
