import type { Locator, Page } from 'playwright-core';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import type { Standin } from '../standin/start-standin';
import { addText, createTab, openCreateTab, productScreen, shownDesign, startDesign, storedDesigns, until } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, settled } from './harness/page-kit';

const DESIGNER_ID = 21;
/**
 * The colour as the cart stores it: an unsigned number written in decimal, here "4294967295".
 */
const WHITE = String(0xffffffff);

function sideSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Select Design Sides' });
}

function bulkSheet(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Bulk Order' });
}

function bulkCart(page: Page): Locator {
  return page.getByRole('main', { name: 'Bulk Order' });
}

/**
 * Looks the cart up afresh on each call, which lets until poll it while the app is still saving.
 */
function cartItems(standin: Standin) {
  return commerceArea(standin.state).cartOf(DESIGNER_ID).items;
}

function bar(page: Page): Locator {
  return productScreen(page).getByRole('toolbar', { name: 'Design actions' });
}

async function chosenSides(page: Page): Promise<string> {
  // Names come in the order of the tiles on the page, joined by commas; a tile without a label
  // gives an empty name instead of dropping out.
  return (await sideSheet(page).getByRole('group', { name: 'Sides' }).getByRole('button', { pressed: true }).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''))).join();
}

/** "Add to Cart" on the bar, a size tapped and the sheet's "Add to Cart". */
async function addInSize(page: Page, size: string): Promise<void> {
  // The pattern fits both "Add to Cart" and "Added to Cart", so the helper also works on a design
  // that is already in the cart.
  await bar(page).getByRole('button', { name: /to Cart$/ }).click();
  await sideSheet(page).getByRole('button', { name: size, exact: true }).click();
  await sideSheet(page).getByRole('button', { name: 'Add to Cart' }).click();
}

/**
 * The sheet and the design screen must both be gone before the Create tab is looked for. The
 * product button shows that the tab is ready for another startDesign.
 */
async function leftForCreateTab(page: Page): Promise<void> {
  await sideSheet(page).waitFor({ state: 'detached' });
  await productScreen(page).waitFor({ state: 'detached' });
  await createTab(page).getByRole('button', { name: "Men's Round Neck", exact: true }).waitFor({ state: 'visible' });
}

export const tests = [
  e2eTest('"Add to Cart" on a new design: a sold-out size keeps the sheet, then "Saving...", the Create tab, and the created design in the cart with its sides in the chosen order', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    // The ids are taken before the design is made, so the created one can later be found as the
    // one not in this set.
    const seeded = new Set(storedDesigns(standin).map((design) => design.id));
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Front words');
    await bar(page).getByRole('button', { name: 'Front Side', exact: true }).click();
    await page.getByRole('dialog', { name: 'Select Product Side' }).getByRole('button', { name: 'Back Side', exact: true }).click();
    await addText(page, 'Back words');
    if ((await bar(page).getByRole('button', { name: 'Add to Cart', exact: true }).count()) !== 1) fail('a design not in the cart is not offered "Add to Cart"');

    await bar(page).getByRole('button', { name: 'Add to Cart', exact: true }).click();
    await sideSheet(page).waitFor({ state: 'visible' });
    if ((await chosenSides(page)) !== 'Front Side,Back Side') fail(`the sides start as ${await chosenSides(page)}`);
    // The button stays on the page with aria-disabled, so the attribute is read rather than
    // looking for a missing button.
    if ((await sideSheet(page).getByRole('button', { name: 'Add to Cart' }).getAttribute('aria-disabled')) !== 'true') fail('"Add to Cart" is offered before a size');
    // The first tap takes the front side out and the second puts it back at the end. The chosen
    // order goes from front, back to back, front, and the cart item below has to list the sides in
    // that order.
    await sideSheet(page).getByRole('button', { name: 'Front Side' }).click();
    await sideSheet(page).getByRole('button', { name: 'Front Side' }).click();
    await sideSheet(page).getByRole('button', { name: '2XL', exact: true }).click();
    await sideSheet(page).getByRole('button', { name: 'Add to Cart' }).click();
    await page.getByText('Size Sold Out').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('bar-cart-sold-out');
    if (!(await sideSheet(page).isVisible())) fail('the sheet closed on a sold-out size');
    // "Saving..." keeps quiet while another snackbar shows.
    await page.getByText('Size Sold Out').waitFor({ state: 'hidden', timeout: 8000 });

    await sideSheet(page).getByRole('button', { name: 'M', exact: true }).click();
    await settled(page);
    await screenshot('bar-cart-sheet');
    await sideSheet(page).getByRole('button', { name: 'Add to Cart' }).click();
    await leftForCreateTab(page);
    await page.getByText('Saving...').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('bar-cart-saving');

    // The screen was left before the save ended, so the item arrives some time after the Create
    // tab shows.
    await until(() => cartItems(standin).length > 0, 'the cart item never arrived');
    const created = storedDesigns(standin).find((design) => !seeded.has(design.id));
    const item = cartItems(standin)[0] ?? fail('no cart item');
    // Ties the cart item to the design that was saved in this run, not to one that was there from
    // the start.
    if (created === undefined || item.customDesignId !== created.id) fail(`the item names design ${item.customDesignId}, not the one created`);
    const sides = item.sides.map((side) => side.name).join();
    if (sides !== 'back_side,front_side') fail(`the sides arrived as ${sides}`);
    // An empty path would mean that the item was added without the side's picture.
    if (item.sides.some((side) => side.imagePath === '')) fail('a side came without its picture');
    const variant = item.variants[0];
    if (variant?.size !== 'M' || variant.color !== WHITE) fail(`the variant reads ${variant?.size ?? ''} ${variant?.color ?? ''}`);
    await page.getByTestId('cart-badge').getByText('1', { exact: true }).waitFor({ state: 'visible' });
  }),

  e2eTest('"Add to Cart" refusals: an empty design goes in bare and unsaved; a refused add says so; a design already in the cart is saved and not added again', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    const designsBefore = storedDesigns(standin).length;
    await startDesign(page, "Men's Round Neck", 'White');
    await addInSize(page, 'L');
    await leftForCreateTab(page);
    await until(() => cartItems(standin).length === 1, 'the bare product never reached the cart');
    // An empty design is added as the plain product, which shows as an empty design id and no
    // sides.
    const bare = cartItems(standin)[0] ?? fail('no cart item');
    if (bare.customDesignId !== '' || bare.sides.length !== 0) fail(`the empty design went in as design "${bare.customDesignId}" with ${String(bare.sides.length)} sides`);
    if (storedDesigns(standin).length !== designsBefore) fail('the empty design was saved');
    await page.waitForTimeout(2500);

    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Refused');
    // Limited to one request, so the later add in this test gets through.
    await injectFault(standin, { method: 'POST', path: 'carts/add_item', status: 500, count: 1 });
    await addInSize(page, 'M');
    await leftForCreateTab(page);
    await page.getByText('Something went wrong while adding design to cart').waitFor({ state: 'visible', timeout: 15_000 });
    await settled(page);
    await screenshot('bar-cart-refused');
    // The one item left is the bare product from the first part.
    if (cartItems(standin).length !== 1) fail('a refused add left an item');
    await page.waitForTimeout(3500);

    // Added for real this time, then opened again from My designs.
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Twice');
    // The title is read while the design is still on screen; it is what finds the design in the
    // grid of My designs later.
    const title = (await shownDesign(page)).title;
    await addInSize(page, 'M');
    await leftForCreateTab(page);
    // Two items now: the bare product and this design, as the refused one left nothing.
    await until(() => cartItems(standin).length === 2, 'the design never reached the cart');
    await page.waitForTimeout(2500);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My designs', exact: true }).click();
    await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: title, exact: true }).click();
    await page.getByRole('dialog', { name: 'Design details' }).getByRole('button', { name: 'Edit', exact: true }).click();
    await bar(page).getByRole('button', { name: 'Added to Cart', exact: true }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('bar-added-to-cart');
    await addInSize(page, 'L');
    await page.getByText('Saving...').waitFor({ state: 'visible' });
    // Nothing can be polled for when the point is that no item arrives, so the test gives a wrong
    // add three seconds to show up before it counts.
    await page.waitForTimeout(3000);
    if (cartItems(standin).length !== 2) fail('a design already in the cart was added again');
  }),

  e2eTest('"Bulk Order": the sheet on the first size with no colour, the design saved, a grid of sizes × colours, no chart for a hoodie', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, 'Hoodie', 'Charcoal');
    await addText(page, 'Team');
    // Counted after the text is added and before "Bulk Order" is pressed, so the one extra design
    // can be put down to the button.
    const designsBefore = storedDesigns(standin).length;
    await bar(page).getByRole('button', { name: 'Bulk Order', exact: true }).click();
    await bulkSheet(page).waitFor({ state: 'visible' });
    const sizes = bulkSheet(page).getByRole('group', { name: 'Sizes' });
    if ((await sizes.getByRole('button', { pressed: true }).allTextContents()).join() !== 'S') fail('the sheet does not open on the first active size');
    const colours = bulkSheet(page).getByRole('group', { name: 'Colours' });
    if ((await colours.getByRole('button', { pressed: true }).count()) !== 0) fail('a colour starts chosen');
    if ((await bulkSheet(page).getByRole('button', { name: 'Select Quantities' }).getAttribute('aria-disabled')) !== 'true') fail('"Select Quantities" is offered without a colour');
    // The save belongs to opening the sheet: no colour has been chosen and "Select Quantities" is
    // still disabled.
    await until(() => storedDesigns(standin).length === designsBefore + 1, 'the design was not saved on "Bulk Order"');
    // Sizes add up instead of replacing each other. S was chosen at the start and M joins it, and
    // with two colours that makes 2 × 2 = 4 cells of one piece, the "total: 4" below.
    await sizes.getByRole('button', { name: 'M', exact: true }).click();
    await colours.getByRole('button', { name: 'Charcoal' }).click();
    await colours.getByRole('button', { name: 'White' }).click();
    await settled(page);
    await screenshot('bar-bulk-sheet');
    await bulkSheet(page).getByRole('button', { name: 'Select Quantities' }).click();
    const grid = bulkCart(page).getByRole('grid', { name: 'Quantities' });
    await grid.waitFor({ state: 'visible' });
    const total = await bulkCart(page).getByLabel('Total', { exact: true }).textContent();
    // Compared in lower case, so the capitals of the label and the product name do not matter.
    if (total?.toLowerCase() !== 'total: 4 hoodie') fail(`the total reads ${String(total)}`);
    await settled(page);
    await screenshot('bar-bulk-cart');

    await bulkCart(page).getByRole('button', { name: 'Size Chart' }).click();
    await page.getByText('No Size Chart Available').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('bar-bulk-no-chart');
  }),

  e2eTest('"Bulk Order" on an empty new design: no choice of sides, nothing saved; a cart of unavailable pieces has nothing to check out', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    // A locator is looked up when it is used, so it can be made here, long before the grid exists.
    const grid = bulkCart(page).getByRole('grid', { name: 'Quantities' });
    const savedNow = storedDesigns(standin).length;
    await startDesign(page, "Men's Round Neck", 'White');
    await bar(page).getByRole('button', { name: 'Bulk Order', exact: true }).click();
    await bulkSheet(page).waitFor({ state: 'visible' });
    if ((await bulkSheet(page).getByRole('group', { name: 'Sides' }).count()) !== 0) fail('an empty new design is offered a choice of sides');
    // Only the white 2XL, which is out of stock.
    const sizes = bulkSheet(page).getByRole('group', { name: 'Sizes' });
    // 2XL is switched on before S is switched off, so one size stays chosen throughout. The white
    // 2XL is then the single cell in the grid.
    await sizes.getByRole('button', { name: '2XL', exact: true }).click();
    await sizes.getByRole('button', { name: 'S', exact: true }).click();
    await bulkSheet(page).getByRole('group', { name: 'Colours' }).getByRole('button', { name: 'White' }).click();
    await settled(page);
    await screenshot('bar-bulk-sheet-bare');
    await bulkSheet(page).getByRole('button', { name: 'Select Quantities' }).click();
    await grid.waitFor({ state: 'visible' });
    if ((await bulkCart(page).getByRole('rowgroup', { name: 'White' }).locator('[data-size="2XL"]').textContent()) !== 'Not Available') fail('the white 2XL is not "Not Available"');
    // The grid does have a cell, but an unavailable one adds nothing, so the total is 0 and not 1.
    if ((await bulkCart(page).getByLabel('Total', { exact: true }).textContent())?.toLowerCase() !== 'total: 0 roundneck') fail('the bare bulk cart counts an unavailable piece');
    if ((await bulkCart(page).getByLabel('Sides', { exact: true }).textContent()) !== 'Sides: Front Side') fail('the bare bulk cart does not print the design\'s side');
    // The button can be pressed even with a total of 0; the message appears in answer to the tap,
    // and no address cards may follow.
    await bulkCart(page).getByRole('button', { name: 'Checkout' }).click();
    await page.getByText('You have no item to proceed with.').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('bar-bulk-no-pieces');
    if ((await page.getByTestId('address-card').count()) !== 0) fail('checkout went on with no pieces');
    // Unlike the hoodie with its text, this design has no layers, so the number of stored designs
    // must be the same as at the start.
    if (storedDesigns(standin).length !== savedNow) fail('an empty new design was saved by "Bulk Order"');
  }),
];
