import type { Locator, Page } from 'playwright-core';
import { stringifyJson } from '../src/model/json/index';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import { GALLERY_TITLES, seedDesignGallery } from '../standin/testing/design-gallery';
import type { Standin } from '../standin/start-standin';
import { addText, openCreateTab, productScreen, shownDesign, startDesign } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, settled } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

const DEMO = 1;
/**
 * The cart holds a variant's colour as decimal text, so this constant is compared as "4281746767".
 * The literal is a positive number in JavaScript although its top bit is set.
 */
const CHARCOAL = String(0xff36454f);

function grid(page: Page): Locator {
  return page.locator('[data-tab-page="2"]').getByTestId('design-grid');
}

function detail(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Design details' });
}

function sheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Select Design Sides' });
}

/**
 * Returns right after the click on "+Cart" without waiting for the side sheet. Callers wait for it
 * themselves or rely on the waiting built into their next click.
 */
async function openCartSheet(page: Page, appUrl: string, title: string): Promise<void> {
  await signIn(page, appUrl);
  await openTab(page, 'My designs');
  await grid(page).getByRole('button', { name: title, exact: true }).click();
  await detail(page).getByRole('button', { name: '+Cart', exact: true }).click();
}

/**
 * The cart stores the design id as text, hence the conversion; comparing with the number would
 * find nothing. The state is read anew at each call, and undefined means that the design is not in
 * the cart, a result the tests use both to wait for an item and to prove that none came.
 */
function cartItem(standin: Standin, designId: number) {
  return commerceArea(standin.state).cartOf(DEMO).items.find((item) => item.customDesignId === String(designId));
}

/**
 * Looks the id up by title, so the tests need not know which ids seeding gives out. With equal
 * titles the first one listed wins. fail does not return, which is what lets found.id be read
 * below it.
 */
function designIdOf(standin: Standin, title: string): number {
  const found = accountDesignArea(standin.state).designs.designsOf(DEMO).find((design) => design.title === title);
  if (found === undefined) fail(`no design ${title}`);
  return found.id;
}

async function until(check: () => boolean, what: string): Promise<void> {
  const end = Date.now() + 10_000;
  while (!check()) {
    if (Date.now() > end) fail(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

export const tests = [
  e2eTest('"+Cart": the sides in the order chosen and one size; the sheet and screen close, the item arrives with its side pictures and the badge counts it', async ({ page, appUrl, standin, screenshot }) => {
    seedDesignGallery(standin.state, DEMO);
    const id = designIdOf(standin, GALLERY_TITLES.twentyFive);
    await openCartSheet(page, appUrl, GALLERY_TITLES.twentyFive);
    await sheet(page).waitFor({ state: 'visible' });
    const addButton = sheet(page).getByRole('button', { name: 'Add to Cart' });
    if ((await addButton.getAttribute('aria-disabled')) !== 'true') fail('"Add to Cart" is offered before a size is chosen');
    // Both sides start out chosen. The first click takes the front side out and the second puts it
    // back at the end, so the order becomes back, front, as the check on the arrived item expects.
    await sheet(page).getByRole('button', { name: 'Front Side' }).click();
    await sheet(page).getByRole('button', { name: 'Front Side' }).click();
    await sheet(page).getByRole('button', { name: 'M', exact: true }).click();
    await screenshot('design-cart-sheet');
    await addButton.click();
    await sheet(page).waitFor({ state: 'hidden' });
    await detail(page).waitFor({ state: 'hidden' });
    await page.getByText('Adding To Cart!').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('design-cart-adding');
    // The item reaches the cart after both sheets have closed, since its side pictures are made in
    // between, so the cart is polled and not read straight away.
    await until(() => cartItem(standin, id) !== undefined, 'the cart item');
    const item = cartItem(standin, id) ?? fail('no cart item');
    const sides = item.sides.map((side) => side.name).join();
    if (sides !== 'back_side,front_side') fail(`the sides arrived as ${sides}`);
    if (item.sides.some((side) => side.imagePath === '')) fail('a side came without its picture');
    const variant = item.variants[0];
    if (variant?.size !== 'M' || variant.color !== CHARCOAL) fail(`the variant reads ${variant?.size ?? ''} ${variant?.color ?? ''}`);
    // An exact match, so that a badge reading 14 would not pass for 4.
    await page.getByTestId('cart-badge').getByText('4', { exact: true }).waitFor({ state: 'visible' });
  }),

  e2eTest('"+Cart" refusals: a sold-out size keeps the screen open; an empty design says so; a design already in the cart closes and then says the add failed', async ({ page, appUrl, standin, screenshot }) => {
    seedDesignGallery(standin.state, DEMO);
    // The layers are encoded twice: each side becomes a JSON text, and the list of those texts is
    // encoded again. With no layers on its one side this design counts as empty, which the refusal
    // below depends on.
    accountDesignArea(standin.state).designs.addDesign({
      ownerId: DEMO,
      title: 'Blank canvas',
      apparelType: 'RoundNeck',
      itemColor: 'White',
      layersText: stringifyJson([stringifyJson({ side: 'front_side', layers: [] })]),
      thumbnailPath: null,
    });
    await openCartSheet(page, appUrl, GALLERY_TITLES.twentyFive);
    // A sold-out size can still be picked; the refusal comes on "Add to Cart", and the detail
    // sheet stays open so that another size can be chosen.
    await sheet(page).getByRole('button', { name: '2XL', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByText('Size Sold Out').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('design-cart-sold-out');
    await detail(page).waitFor({ state: 'visible' });
    await detail(page).getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(3500);

    await grid(page).getByRole('button', { name: 'Blank canvas', exact: true }).click();
    await detail(page).getByRole('button', { name: '+Cart', exact: true }).click();
    await page.getByText('Design is Empty.').waitFor({ state: 'visible' });
    // The sheet may be missing from the document or be there but hidden; both pass. The notice
    // above has already been seen, so the page has made its decision by now.
    if ((await sheet(page).count()) !== 0 && (await sheet(page).isVisible())) fail('the sheet opened for an empty design');
    await detail(page).getByRole('button', { name: 'Close' }).click();
    await page.waitForTimeout(3500);

    // The seeded design is on the second page.
    await grid(page).evaluate((box) => {
      // The browser limits scrollTop to the largest possible offset, so this lands at the very
      // bottom and makes the grid load on. The click that follows waits for the card to arrive.
      box.scrollTop = box.scrollHeight;
    });
    await grid(page).getByRole('button', { name: 'Summer tee', exact: true }).click();
    await detail(page).getByRole('button', { name: '+Cart', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'S', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Add to Cart' }).click();
    // Unlike the sold-out size, this refusal comes after the sheet has closed. The user therefore
    // first reads that the design is being added and then, in a second notice, that it failed.
    await detail(page).waitFor({ state: 'hidden' });
    await page.getByText('Adding To Cart!').waitFor({ state: 'visible' });
    await page.getByText('Something went wrong while adding design to cart').waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await screenshot('design-cart-already-in-cart');
  }),

  e2eTest('"+Cart" whose print capture cannot start says the add failed once the screen has gone', async ({ page, appUrl, standin, screenshot }) => {
    seedDesignGallery(standin.state, DEMO);
    const id = designIdOf(standin, GALLERY_TITLES.twentyFive);
    // The capture's code arrives on first use; a dropped connection loses it.
    await page.route(/side-captures-[\w-]+\.js$/, (route) => route.abort());
    // The page is opened after the route is set, so that a request for the capture's code cannot
    // get through beforehand.
    await openCartSheet(page, appUrl, GALLERY_TITLES.twentyFive);
    await sheet(page).getByRole('button', { name: 'M', exact: true }).click();
    await sheet(page).getByRole('button', { name: 'Add to Cart' }).click();
    await detail(page).waitFor({ state: 'hidden' });
    await page.getByText('Something went wrong while adding design to cart').waitFor({ state: 'visible', timeout: 10_000 });
    await settled(page);
    await screenshot('design-cart-capture-failed');
    // Read after the failure notice, when the attempt is over; an earlier look would find no item
    // in a good run either.
    if (cartItem(standin, id) !== undefined) fail('an item arrived without its side pictures');
  }),

  e2eTest('"Bulk Order" opens the bulk sheet on the product\'s first size, and its quantities open the bulk cart', async ({ page, appUrl, screenshot }) => {
    await signIn(page, appUrl);
    await openTab(page, 'My designs');
    await grid(page).getByRole('button', { name: 'Summer tee', exact: true }).click();
    await detail(page).getByRole('button', { name: 'Bulk Order', exact: true }).click();
    const bulkSheet = page.getByRole('dialog', { name: 'Bulk Order' });
    // No size has been clicked, so a pressed button shows that the sheet chose one itself. first()
    // keeps the wait valid if several are pressed.
    await bulkSheet.getByRole('group', { name: 'Sizes' }).getByRole('button', { pressed: true }).first().waitFor({ state: 'visible' });
    await screenshot('design-bulk-sheet');
    await bulkSheet.getByRole('button', { name: 'Select Quantities' }).click();
    await page.getByRole('main', { name: 'Bulk Order' }).getByRole('grid', { name: 'Quantities' }).waitFor({ state: 'visible' });
    await settled(page);
    // The detail sheet stays under the bulk cart, out of sight.
    if (await detail(page).isVisible()) fail('the design detail shows over the bulk cart');
    await screenshot('design-bulk-cart');
  }),

  e2eTest('"Bulk Order" of a design whose creation is still on its way pictures it from the device', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Held back');
    // The title is given by the app, so it is read from the shown design while the product screen
    // is still open, and used later to find the card.
    const title = (await shownDesign(page)).title;
    // The 20 second delay outlasts the 8 seconds allowed for "Saving" to go away, so saving must
    // let the user go on before the server has answered. It has to be set before "Save design" is
    // pressed.
    await injectFault(standin, { method: 'POST', path: 'custom_designs', delayMs: 20_000 });
    await productScreen(page).getByRole('button', { name: 'Save design' }).click();
    await productScreen(page).getByLabel('Saving').waitFor({ state: 'detached', timeout: 8000 });
    await productScreen(page).getByRole('button', { name: 'Back' }).click();
    await productScreen(page).waitFor({ state: 'detached' });
    await openTab(page, 'My designs');
    await grid(page).getByRole('button', { name: title, exact: true }).click();
    await detail(page).getByRole('button', { name: 'Bulk Order', exact: true }).click();
    await page.getByRole('dialog', { name: 'Bulk Order' }).getByRole('button', { name: 'Select Quantities' }).click();
    const picture = page.getByRole('main', { name: 'Bulk Order' }).getByRole('img', { name: 'The design' });
    // While the creation is held back, the server has no picture of this design to offer. The
    // address must therefore begin with blob: or data:, the two kinds a page can make for itself.
    await picture.waitFor({ state: 'visible', timeout: 10_000 });
    // The capture reaches the picture as a data address, which no second effect run can revoke.
    if (!/^(blob|data):/.test((await picture.getAttribute('src')) ?? '')) fail('the bulk cart does not show the picture taken on the device');
    await settled(page);
    await screenshot('design-bulk-cart-unsaved');
  }),
];
