import type { Locator, Page } from 'playwright-core';
import { marketArea } from '../standin/routes/market/market-area';
import { GALLERY_TITLES, seedDesignGallery } from '../standin/testing/design-gallery';
import { expectNoSeriousFindings } from './harness/axe-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, signInAs } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

const DEMO = 1;
const RAVI = { email: 'ravi@quiltora.test', password: 'quiltora-ravi' };
/**
 * Must be the id of the account that `RAVI` signs in to, since the address added under it has to
 * turn up in his checkout.
 */
const RAVI_ID = 6;
const TABS = ['Explore', 'Create', 'My designs', 'Cart', 'My shop'];

/**
 * Picks the tab page in use by its missing `inert` attribute. The locator is resolved afresh at
 * each use, so after `openTab` the same call points at the new tab; it relies on the other tab
 * pages being inert, as a click on several matches would throw.
 */
function visibleTab(page: Page): Locator {
  return page.locator('[data-tab-page]:not([inert])');
}

function detailSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Design details' });
}

/** axe over the screen as it shows; colour contrast is left to the app's palette (see `expectNoSeriousFindings`). */
async function axeOn(page: Page, screen: string, screenshot: (name: string) => Promise<string>): Promise<void> {
  // The order matters: the screen comes to rest first, and the picture is taken before axe runs,
  // so a failing screen still leaves its screenshot. A screen called "tab My designs" is saved as
  // "accessibility-tab-My-designs".
  await settled(page);
  await screenshot(`accessibility-${screen.replaceAll(' ', '-')}`);
  await expectNoSeriousFindings(page, screen);
}

/**
 * Presses Tab `presses` times; each focus must land in `top` (or, between rounds, on the page
 * itself), never on what lies beneath it. Gives how many presses landed in `top`.
 */
async function tabbingStaysIn(page: Page, top: Locator, presses = 25): Promise<number> {
  // Presses that land on the page itself are neither counted nor failed, so 12 presses with 3 on
  // the body give 9. A result of 0 means focus never entered `top`, which raises no error here;
  // callers have to check for it.
  let inside = 0;
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press('Tab');
    // Runs inside the browser, where DOM nodes can be compared, and sends back just a string.
    // `top` has to match a single element, which arrives as `root`.
    const where = await top.evaluate((root) => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) return 'page';
      if (root.contains(focused)) return 'inside';
      // A focus trap's own guards, which hand the focus straight back in.
      if (focused.getAttribute('data-testid')?.startsWith('sentinel') === true) return 'page';
      // For a stray focus, finds the keyed page around the element, so the failure message names
      // both the control and the screen it belongs to.
      const slot = focused.closest('[data-page-key]')?.getAttribute('data-page-key') ?? 'no page';
      return `${focused.tagName.toLowerCase()} "${focused.getAttribute('aria-label') ?? focused.textContent.slice(0, 30)}" on ${slot}`;
    });
    if (where === 'inside') inside++;
    else if (where !== 'page') fail(`Tab press ${press + 1} reached ${where}, beneath the top screen`);
  }
  return inside;
}

export const tests = [
  e2eTest('axe finds nothing critical or serious on the landing page, the five tabs, the drawer, the design detail and the editor; Tab stays on the top screen', async ({ page, appUrl, standin, screenshot }) => {
    // Seeded before sign-in, so the gallery is in the backend by the time "My designs" asks for
    // it; the design opened further down comes from it.
    seedDesignGallery(standin.state, DEMO);
    await page.goto(appUrl);
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    await axeOn(page, 'landing', screenshot);

    await signIn(page, appUrl);
    for (const tab of TABS) {
      await openTab(page, tab);
      // A tab counts as loaded once it shows a main heading or a tab list. Where both are present
      // `or` matches two elements, and without `first()` the wait would throw.
      await visibleTab(page).getByRole('heading', { level: 1 }).or(visibleTab(page).getByRole('tablist')).first().waitFor({ state: 'visible' });
      await page.waitForTimeout(800);
      await axeOn(page, `tab ${tab}`, screenshot);
    }

    await openTab(page, 'Explore');
    await visibleTab(page).getByRole('button', { name: 'Menu' }).click();
    const drawer = page.getByRole('dialog', { name: 'Menu' });
    await drawer.getByTestId('drawer-menu').waitFor({ state: 'visible' });
    await axeOn(page, 'drawer', screenshot);
    // The drawer keeps the focus to itself.
    if ((await tabbingStaysIn(page, drawer, 12)) === 0) fail('Tab never reached the drawer');
    // The drawer has to be gone before the next tab is opened. "hidden" is met both by an element
    // that stays in the DOM unseen and by one that is removed.
    await page.keyboard.press('Escape');
    await drawer.waitFor({ state: 'hidden' });

    await openTab(page, 'My designs');
    await visibleTab(page).getByTestId('design-grid').getByRole('button', { name: GALLERY_TITLES.twentyFive, exact: true }).click();
    await detailSheet(page).getByRole('toolbar', { name: 'Design actions' }).waitFor({ state: 'visible' });
    await axeOn(page, 'design detail', screenshot);
    if ((await tabbingStaysIn(page, detailSheet(page))) === 0) fail('Tab never reached the design detail');
    // `getAttribute` gives null when the attribute is absent, so the comparison with null tests
    // for its presence, whatever its value.
    if ((await appPage(page, 'main-screen').getAttribute('inert')) === null) fail('the main screen beneath the design detail is not inert');

    await detailSheet(page).getByRole('button', { name: 'Edit', exact: true }).click();
    const product = appPage(page, 'product-design');
    await product.getByTestId('product-canvas').waitFor();
    await page.waitForTimeout(800);
    await axeOn(page, 'product screen', screenshot);

    await product.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Text', exact: true }).click();
    const entry = appPage(page, 'add-text');
    // The field needs words before "Add Text" is pressed: an empty one adds nothing and the text
    // screen stays open.
    await entry.getByRole('textbox', { name: 'Text' }).fill('Hello');
    await axeOn(page, 'text entry', screenshot);
    await entry.getByRole('button', { name: 'Add Text' }).click();
    const editing = appPage(page, 'edit-layers');
    await editing.getByRole('button', { name: 'Save' }).waitFor();
    await page.waitForTimeout(800);
    await axeOn(page, 'layer editor', screenshot);
    if ((await tabbingStaysIn(page, editing)) === 0) fail('Tab never reached the layer editor');
    // The editor stands two levels up, so the page directly beneath it and the main screen further
    // down are both checked.
    for (const beneath of ['main-screen', 'product-design']) {
      if ((await appPage(page, beneath).getAttribute('inert')) === null) fail(`${beneath} beneath the layer editor is not inert`);
    }

    // Once on top again, the product screen is within reach.
    // The discard question over the editor keeps the focus to itself, and the editor beneath goes inert.
    await editing.getByRole('button', { name: 'Cancel' }).click();
    const discard = page.getByRole('dialog', { name: 'All your changes will be discarded. Are you sure?' });
    await discard.waitFor();
    await axeOn(page, 'discard question', screenshot);
    if ((await tabbingStaysIn(page, discard, 8)) === 0) fail('Tab never reached the discard question');
    if ((await editing.getAttribute('inert')) === null) fail('the layer editor beneath its discard question is not inert');
    await discard.getByRole('button', { name: 'Cancel Changes' }).click();
    // Waits for the editor to leave the DOM, because the product screen can't take focus while it
    // is still inert beneath it.
    await editing.waitFor({ state: 'detached' });
    await product.getByRole('button', { name: 'Add', exact: true }).focus();
    // `focus()` on a control inside an inert page does nothing and raises no error, so the active
    // element is read to learn whether the focus really moved.
    if (!(await product.getByRole('button', { name: 'Add', exact: true }).evaluate((button) => button === document.activeElement))) fail('the product screen took no focus once on top');
  }),

  e2eTest('axe finds nothing critical or serious on the checkout\'s addresses and the bill', async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openTab(page, 'Cart');
    await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).click();
    const card = page.getByTestId('address-card').first();
    await card.waitFor({ state: 'visible' });
    await axeOn(page, 'addresses', screenshot);
    await card.click();
    await page.getByRole('button', { name: 'Preview Billing' }).click();
    const bill = page.getByRole('main', { name: 'Checkout' });
    await bill.getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });
    // The payment button alone doesn't show that the bill is filled in; waiting for a row makes
    // axe judge the table with its content.
    await bill.getByRole('table', { name: 'Bill' }).getByRole('row').first().waitFor();
    await axeOn(page, 'bill', screenshot);
  }),

  e2eTest('axe finds nothing critical or serious on a shop product, its Buy Now cart and the Buy Now bill', async ({ page, appUrl, standin, screenshot }) => {
    // A buyer without a shop of his own, given the demo user's Bengaluru address.
    const { addresses } = marketArea(standin.state);
    const home = addresses.ofOwner(DEMO).find((address) => address.area === 'Koramangala 4th Block') ?? fail('no Koramangala address');
    // Passes a shallow copy under Ravi's id, so the demo user's own address object isn't handed
    // over. It has to be there before his checkout lists addresses.
    addresses.add(RAVI_ID, { ...home });
    await signInAs(page, appUrl, RAVI);
    // This link carries "false true" and a fourth value and brings up a product; in the storefront
    // test "false false" brings up a shop and "true false" a design.
    await page.goto(`${appUrl}/?id=11+false+true+302`);
    const product = appPage(page, 'shop-product');
    await product.getByRole('heading', { name: 'Team Zoë ₹' }).waitFor({ state: 'visible', timeout: 15_000 });
    // Without `exact` the name matches as a substring, so "XL" would also fit a size such as
    // "XXL".
    await product.getByRole('group', { name: 'Sizes' }).getByRole('button', { name: 'XL', exact: true }).click();
    await axeOn(page, 'shop product', screenshot);
    await product.getByRole('button', { name: 'Buy Now' }).click();
    const cart = page.getByRole('main', { name: 'Buy Now' });
    await cart.getByTestId('cart-line').first().waitFor({ state: 'visible' });
    await axeOn(page, 'buy now cart', screenshot);
    await cart.getByRole('button', { name: 'Checkout' }).click();
    // Finds the card by the area of the address lent to Ravi at the start, so this step also
    // depends on that copy having reached his checkout.
    const card = page.getByTestId('address-card').filter({ hasText: 'Koramangala 4th Block' });
    await card.click();
    await page.getByRole('button', { name: 'Preview Billing' }).click();
    await page.getByRole('main', { name: 'Checkout' }).getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });
    await axeOn(page, 'buy now bill', screenshot);
  }),

  e2eTest('axe finds nothing critical or serious on the storefront\'s shop, product and design pages', async ({ page, storefrontUrl, screenshot }) => {
    // The storefront has its own base URL and is visited without signing in.
    await page.goto(`${storefrontUrl}/?id=23+false+false+`);
    await page.getByRole('heading', { name: 'Kite Club', level: 1 }).waitFor({ state: 'visible' });
    await page.getByTestId('collection').getByRole('button').first().waitFor();
    await axeOn(page, 'storefront shop', screenshot);
    await page.goto(`${storefrontUrl}/product/332`);
    await page.getByRole('heading', { name: 'Windy day', level: 1 }).waitFor({ state: 'visible', timeout: 15_000 });
    await page.getByTestId('unit-price').waitFor();
    await axeOn(page, 'storefront product', screenshot);
    await page.goto(`${storefrontUrl}/?id=101+true+false+`);
    await page.getByText('Summer tee').first().waitFor({ state: 'visible', timeout: 15_000 });
    await axeOn(page, 'storefront design', screenshot);
  }),

  e2eTest("a tile's words are part of its button: a tap on a product's name opens its colour sheet, a tap on an action's label runs it", async ({ page, appUrl }) => {
    await signIn(page, appUrl);
    await openTab(page, 'Create');
    const create = visibleTab(page).locator('section[aria-label="Create"]');
    // Aims at the words and not at the button's role, so the click lands on the text itself; the
    // colour sheet opens only if the text belongs to the tile.
    await create.getByText("Men's Round Neck", { exact: true }).click();
    const colours = page.getByRole('dialog', { name: 'Select Colour' });
    await colours.waitFor({ state: 'visible' });
    await page.keyboard.press('Escape');
    await colours.waitFor({ state: 'hidden' });

    await openTab(page, 'My designs');
    await visibleTab(page).getByTestId('design-grid').getByRole('button', { name: 'Summer tee', exact: true }).click();
    const tiles = detailSheet(page).getByRole('toolbar', { name: 'Design actions' });
    await tiles.waitFor({ state: 'visible' });
    // The label under the box, drawn in capitals.
    const label = tiles.getByText('Edit', { exact: true });
    // The capitals come from CSS alone: the DOM text stays "Edit", which is why the exact match
    // finds it, and the computed style is what shows how it is drawn.
    if ((await label.evaluate((element) => getComputedStyle(element).textTransform)) !== 'uppercase') fail('the tile label is not drawn in capitals');
    await label.click();
    await appPage(page, 'product-design').getByTestId('product-canvas').waitFor();
    // And on the product screen's bar, the label of "Add".
    await appPage(page, 'product-design').getByRole('toolbar', { name: 'Design actions' }).getByText('Add', { exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).waitFor({ state: 'visible' });
  }),

  e2eTest('a keyboard reaches the top page: Tab runs through the landing page to its buttons, and Enter on the main screen\'s Create tab opens it', async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    // Collects the text of whatever holds the focus after each press; a set, so coming round to
    // the same control again adds nothing.
    const reached = new Set<string>();
    for (let press = 0; press < 10; press++) {
      await page.keyboard.press('Tab');
      reached.add(await page.evaluate(() => document.activeElement?.textContent.trim() ?? ''));
    }
    if (![...reached].some((text) => text.endsWith('Login'))) fail(`Tab never reached Login, only ${[...reached].join(' / ')}`);

    await signIn(page, appUrl);
    const createTab = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Create', exact: true });
    await createTab.focus();
    await page.keyboard.press('Enter');
    // Looks inside the tab page that isn't inert, so a Create section lying in an unselected tab
    // doesn't satisfy the wait.
    await visibleTab(page).locator('section[aria-label="Create"]').waitFor({ state: 'visible' });
  }),
];
