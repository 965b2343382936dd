import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { solidPng } from '../standin/routes/area/solid-png';
import { marketArea } from '../standin/routes/market/market-area';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, settled, signInAs } from './harness/page-kit';

// The demo seller's hoodie design, two sides, not yet in any shop; the current shop gives 10 % off 799.00.
const HOODIE = 102;
const SHOP = "Zoë's Print Shop ₹";

async function openMyShop(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My shop', exact: true }).click();
  await page.getByTestId('shop-tab').waitFor();
}

/**
 * Gives the whole text of the first price card, not just its last row, so callers can look for any
 * row as "label ₹ amount" with single blanks.
 */
async function subTotal(editor: Locator): Promise<string> {
  const card = editor.getByTestId('price-card').first();
  return (await card.innerText()).replace(/\s+/g, ' ');
}

/** The stored photos of a listed product as the colour each was drawn in, in the order the backend keeps. */
function storedPhotoColours(standin: Standin, productId: number): string[] {
  // The last two parts of an image path are the folder and file name of the upload. The stored
  // bytes are then compared with the pictures in COLOURS, so a colour is recognised only if the
  // upload kept the file byte for byte; anything else reads "?".
  const product = marketArea(standin.state).shops.product(productId) ?? fail(`product ${productId} is not listed`);
  const uploads = accountDesignArea(standin.state).uploads;
  return product.images.map((image) => {
    const [folder, name] = image.imagePath.split('/').slice(-2);
    const file = uploads.get(folder ?? '', name ?? '') ?? fail(`no upload at ${image.imagePath}`);
    return COLOURS.find(([, bytes]) => bytes.equals(file.bytes))?.[0] ?? '?';
  });
}

/**
 * The names do double duty: they become the file names at picking, red.png for instance, and the
 * words that both order helpers return. The helper above may use this constant although it stands
 * later, because it runs only after the module has loaded.
 */
const COLOURS: readonly (readonly [string, Buffer])[] = [
  ['red', solidPng(8, 8, [220, 30, 30])],
  ['green', solidPng(8, 8, [30, 200, 30])],
  ['blue', solidPng(8, 8, [30, 30, 220])],
];

async function stripOrder(editor: Locator): Promise<string[]> {
  // A picked photo's address ends in the name it was picked by.
  const addresses = await editor.getByTestId('mockup-photo').evaluateAll((photos) => photos.map((photo) => photo.getAttribute('data-address') ?? ''));
  // Takes the letters between the last hyphen and ".png", so an address ending in "-red.png" gives
  // "red". An address of another form gives "?" and still counts as a photo.
  return addresses.map((address) => /-(\w+)\.png$/.exec(address)?.[1] ?? '?');
}

/** The addresses the strip draws its photos from, in its order. */
function previewAddresses(editor: Locator): Promise<string[]> {
  return editor.getByTestId('mockup-photo').locator('img').evaluateAll((images) => images.map((image) => image.getAttribute('src') ?? ''));
}

/** Which of the picked photos' previews the page can still read. */
function stillLoads(page: Page, addresses: readonly string[]): Promise<string[]> {
  return page.evaluate(async (urls) => {
    // The fetch has to run inside the page, since a preview address may mean something only there.
    // Turning a rejection into false keeps one dead address from failing the whole Promise.all,
    // and the filter then returns the live ones in their first order.
    const loads = await Promise.all(urls.map((url) => fetch(url).then(() => true, () => false)));
    return urls.filter((_, at) => loads[at]);
  }, addresses);
}

/** Drags one photo of the strip by its handle onto the place of another. */
async function dragPhoto(page: Page, editor: Locator, from: number, to: number): Promise<void> {
  // Positions count from 0 but the handles' labels count from 1, so from = 2 takes hold of "Move
  // photo 3".
  const handle = editor.getByRole('button', { name: `Move photo ${String(from + 1)}` });
  const target = editor.getByTestId('mockup-photo').nth(to);
  const start = (await handle.boundingBox()) ?? fail('no handle');
  const end = (await target.boundingBox()) ?? fail('no target');
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  for (let step = 1; step <= 10; step += 1) {
    // Moves a tenth of the way at each step and ends 10 pixels inside the target's left edge. With
    // start.x 300 and end.x 0, the first step goes to 271 and the last to 10. The height stays
    // that of the handle, so this works for photos lying side by side.
    await page.mouse.move(start.x + ((end.x + 10 - start.x) * step) / 10, start.y + start.height / 2);
  }
  await page.mouse.up();
}

export const tests = [
  e2eTest('a design is listed with its sides, colours, mark-up and reordered photos, then edited from its page', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, demoAccount());
    await openMyShop(page);
    await page.getByRole('button', { name: 'Add a Product' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Product' });
    await sheet.getByRole('button', { name: 'Team Zoë ₹' }).click();
    const editor = page.getByRole('main', { name: 'Add product' });
    await editor.getByRole('heading', { name: 'Team Zoë ₹' }).waitFor();
    // The new listing starts on its first side, its own type and a mark-up of 50.
    if ((await editor.getByLabel('Mark up price').inputValue()) !== '50') fail('the mark-up does not start at 50');
    const start = await subTotal(editor);
    // 799.00 less 10 % is 719.10. The single front side adds nothing, and the mark-up of 50 brings
    // the sub-total to 769.10.
    if (!start.includes('Base Price ₹ 719.10') || !start.includes('Sides (x1) ₹ 0.00') || !start.includes('Sub-Total ₹ 769.10')) fail(`the first price card reads ${start}`);
    await settled(page);
    await screenshot('shop-editor-new');

    await editor.getByRole('checkbox', { name: 'Back Side', exact: true }).click();
    // The second side costs 50 more: 769.10 + 50 = 819.10.
    if (!(await subTotal(editor)).includes('Sub-Total ₹ 819.10')) fail(`the back side is not priced: ${await subTotal(editor)}`);
    // Unticking the front leaves the back as the last side, so the next tap is the one refused.
    // The back stays chosen, and the stored product is later expected to have that side alone.
    await editor.getByRole('checkbox', { name: 'Front Side', exact: true }).click();
    await editor.getByRole('checkbox', { name: 'Back Side', exact: true }).click();
    await page.getByText('Atleast 1 side should be selected').waitFor();
    // A refused tap stays quiet while another notice shows.
    await page.getByText('Atleast 1 side should be selected').waitFor({ state: 'detached' });
    // The only colour cannot be unticked either.
    const colours = editor.getByRole('group', { name: 'Hoodie colours' });
    await colours.getByRole('button', { name: 'Charcoal' }).click();
    await page.getByText('Atleast 1 color should be selected').waitFor();
    // With Olive added to Charcoal the listing has two colours, which the check for two stored
    // variants relies on.
    await colours.getByRole('button', { name: 'Olive' }).click();

    await editor.getByRole('button', { name: 'Edit title' }).click();
    await editor.getByLabel('Design Name').fill('Zoë hoodie');
    await editor.getByLabel('Design Name').press('Enter');
    await editor.getByRole('heading', { name: 'Zoë hoodie' }).waitFor();

    await editor.getByLabel('Mark up price').fill('abc');
    // Text that is no number counts as 0 in the price, yet the form does not accept it as 0:
    // adding the product is refused with a message.
    if (!(await subTotal(editor)).includes('Mark up Price ₹ 0.00')) fail('a non-numeric mark-up is not priced as 0');
    await editor.getByRole('button', { name: `Add to ${SHOP}` }).click();
    await page.getByText('Please enter a valid mark up price.').waitFor();
    // One no buyer could be charged says so beneath the field, and goes nowhere.
    await editor.getByLabel('Mark up price').fill('1e15');
    // 1e15 does parse as a number, so it gets past the case above and is stopped by the upper
    // limit of 1,00,000, that is 100000.
    await editor.getByText('Enter a mark-up from ₹0 to ₹1,00,000, with at most two decimals.').waitFor({ state: 'visible' });
    await editor.getByLabel('Mark up price').scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot('shop-product-mark-up-refused');
    await editor.getByLabel('Mark up price').fill('120');
    if ((await editor.getByText('Enter a mark-up from ₹0 to ₹1,00,000, with at most two decimals.').count()) > 0) fail('a good mark-up still shows the message');
    // 719.10 + 50 for the back side + 120 mark-up = 889.10. The second colour does not change the
    // price.
    if (!(await subTotal(editor)).includes('Sub-Total ₹ 889.10')) fail(`the mark-up is not priced: ${await subTotal(editor)}`);
    await editor.getByTestId('price-card').first().scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot('shop-editor-prices');
    await editor.getByRole('group', { name: 'Back Side' }).scrollIntoViewIfNeeded();
    await screenshot('shop-editor-side-preview');

    const chooser = page.waitForEvent('filechooser');
    await editor.getByRole('button', { name: 'ADD MOCKUP' }).click();
    // All three files go in with one choice, as red, green, blue. The strip shows the latest
    // first, so it will read blue, green, red.
    await (await chooser).setFiles(COLOURS.map(([name, buffer]) => ({ name: `${name}.png`, mimeType: 'image/png', buffer })));
    await editor.getByTestId('mockup-photo').nth(2).waitFor();
    // Taken before the fourth photo is added, so the list holds just the three previews that must
    // outlive its deletion.
    const previews = await previewAddresses(editor);
    // A photo picked and deleted again lets go of its preview at once.
    const again = page.waitForEvent('filechooser');
    // A wait for an event ends with one event, so the second choice needs its own, again started
    // before the click.
    await editor.getByRole('button', { name: 'ADD MOCKUP' }).click();
    await (await again).setFiles([{ name: 'extra.png', mimeType: 'image/png', buffer: solidPng(8, 8, [200, 200, 30]) }]);
    await editor.getByTestId('mockup-photo').nth(3).waitFor();
    // The newest photo stands first in the strip, so the first address belongs to extra.png, and
    // "Delete photo 1" below removes that same photo.
    const [extra] = await previewAddresses(editor);
    await editor.getByRole('button', { name: 'Delete photo 1' }).click();
    await editor.getByTestId('mockup-photo').nth(3).waitFor({ state: 'detached' });
    if (extra === undefined || (await stillLoads(page, [extra])).length !== 0) fail(`the deleted photo's preview ${extra ?? 'none'} still holds its picture`);
    if ((await stillLoads(page, previews)).length !== 3) fail('the kept photos lost their previews');
    if ((await stripOrder(editor)).join() !== 'blue,green,red') fail(`the strip shows ${(await stripOrder(editor)).join()}`);
    // Takes red from the last place to the first, which turns blue, green, red into red, blue,
    // green.
    await dragPhoto(page, editor, 2, 0);
    // The strip may redraw a moment after the mouse is released; reading the order without this
    // wait could still give the old one.
    await page.waitForFunction(() => document.querySelector('[data-testid="mockup-photo"]')?.getAttribute('data-address')?.endsWith('-red.png') === true);
    if ((await stripOrder(editor)).join() !== 'red,blue,green') fail(`after the drag the strip shows ${(await stripOrder(editor)).join()}`);
    await editor.getByTestId('mockup-photo').first().scrollIntoViewIfNeeded();
    await screenshot('shop-editor-photos');

    // A refused create keeps the form as it was.
    await injectFault(standin, { method: 'POST', path: 'shop/create_product_design', status: 500, count: 1 });
    // The fault is set for one request, so the same button further down succeeds with the form
    // untouched in between.
    await editor.getByRole('button', { name: `Add to ${SHOP}` }).click();
    await page.getByText('Please try again later').waitFor();
    if ((await editor.getByLabel('Mark up price').inputValue()) !== '120' || (await editor.getByTestId('mockup-photo').count()) !== 3) fail('a refused create lost the form');

    await editor.getByRole('button', { name: `Add to ${SHOP}` }).click();
    await page.getByText('Design added succesfully').waitFor();
    await page.getByRole('navigation', { name: 'Main' }).waitFor();
    const listed = marketArea(standin.state).shops.product(HOODIE) ?? fail('the design was not listed');
    if (listed.title !== 'Zoë hoodie' || listed.shopId !== 11 || listed.spMarkupPrice !== '120' || listed.spDesignSides.join() !== 'back_side' || listed.spApparels?.join() !== 'hoodie' || listed.spVariants.length !== 2) {
      fail(`the stand-in stored ${JSON.stringify({ shop: listed.shopId, markup: listed.spMarkupPrice, sides: listed.spDesignSides, apparels: listed.spApparels, variants: listed.spVariants })}`);
    }
    // The addresses noted before the drag are tried again once the main page is back, to show that
    // closing the editor let go of the pictures too.
    if ((await stillLoads(page, previews)).length !== 0) fail('the closed editor kept its previews');
    // The list order is the strip's reversed: green, blue, red.
    if (storedPhotoColours(standin, HOODIE).join() !== 'green,blue,red') fail(`the photos were stored as ${storedPhotoColours(standin, HOODIE).join()}`);

    await openMyShop(page);
    const card = page.getByRole('region', { name: 'Collection' }).getByTestId('collection-card').filter({ hasText: 'Zoë hoodie' });
    await card.scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot('shop-editor-listed');
    await card.getByRole('button').first().click();
    const productPage = page.getByRole('main', { name: 'Zoë hoodie' });
    await productPage.getByRole('button', { name: 'Edit product' }).click();
    const edit = page.getByRole('main', { name: 'Edit product' });
    if ((await edit.getByLabel('Mark up price').inputValue()) !== '120') fail('the editor does not show the stored mark-up');
    if ((await edit.getByTestId('mockup-photo').count()) !== 3) fail('the editor does not show the stored photos');
    // The strip shows the list last first: red, blue, green; red goes.
    await edit.getByRole('button', { name: 'Delete photo 1' }).click();
    // Checks the number alone, since the photos now come from the backend and their addresses need
    // not end in the picked names; which photo went is checked by its bytes after saving.
    if ((await stripOrder(edit)).length !== 2) fail('the deleted photo stayed in the strip');
    await edit.getByLabel('Mark up price').fill('99');
    await edit.getByLabel('Product description').fill('Warm and bold');
    await settled(page);
    await screenshot('shop-editor-edit');
    await edit.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Product updated successfully').waitFor();
    await page.getByTestId('shop-tab').waitFor();
    // Saving goes back past two pages, the editor and the product page beneath it. The shop tab is
    // awaited first because count() does not wait.
    if ((await productPage.count()) !== 0 || (await edit.count()) !== 0) fail('the editor and the product page did not both close');
    const updated = marketArea(standin.state).shops.product(HOODIE) ?? fail('the product went away');
    // Red was first in the strip and so last in the stored list; deleting it leaves green, blue in
    // their old order.
    if (updated.spMarkupPrice !== '99' || updated.spDescription !== 'Warm and bold' || storedPhotoColours(standin, HOODIE).join() !== 'green,blue') fail('the update was not stored as made');
  }),

  e2eTest('a refused update keeps the editor; a refused delete keeps the product, an accepted one removes it', async ({ page, appUrl, standin, screenshot }) => {
    const { shops } = marketArea(standin.state);
    const seeded = shops.product(302) ?? fail('no seeded product 302');
    // Copies a seeded product under the hoodie's id, with empty lists of its own for photos and
    // orders so that it shares neither with product 302. It has to be there before the shop page
    // loads the collection.
    shops.addProduct({ ...seeded, id: HOODIE, title: 'Zoë hoodie', images: [], orders: [] });
    await signInAs(page, appUrl, demoAccount());
    await openMyShop(page);
    const card = page.getByRole('region', { name: 'Collection' }).getByTestId('collection-card').filter({ hasText: 'Zoë hoodie' });
    await card.scrollIntoViewIfNeeded();
    await card.getByRole('button').first().click();
    const productPage = page.getByRole('main', { name: 'Zoë hoodie' });
    await productPage.getByRole('button', { name: 'Edit product' }).click();
    const edit = page.getByRole('main', { name: 'Edit product' });
    await edit.getByLabel('Mark up price').fill('75');
    await injectFault(standin, { method: 'PUT', path: 'shop/update_product_design', status: 500, count: 1 });
    await edit.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Something went wrong while updating design').waitFor();
    // The typed 75 must still be in the field, not the stored mark-up, which shows that the
    // refusal did not reload the form.
    if ((await edit.getByLabel('Mark up price').inputValue()) !== '75') fail('a refused update lost the typed mark-up');
    await settled(page);
    await screenshot('shop-editor-update-refused');
    await edit.getByRole('button', { name: 'Close' }).click();
    // Closing the editor brings back the product page beneath it, which the deletion below starts
    // from.
    await edit.waitFor({ state: 'detached' });

    await injectFault(standin, { method: 'DELETE', path: 'custom_designs', status: 500, count: 1 });
    await productPage.getByRole('button', { name: 'Delete product' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    if (shops.product(HOODIE) === undefined || (await productPage.count()) !== 1) fail('a refused delete took the product or the page away');
    if ((await page.getByText('Design was deleted.').count()) !== 0) fail('a refused delete was reported as done');
    // The notice of the refusal has to go first, so that whatever shows next belongs to the second
    // try.
    await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'detached' });

    await productPage.getByRole('button', { name: 'Delete product' }).click();
    await page.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Design was deleted.').waitFor();
    await page.getByTestId('shop-tab').waitFor();
    if (shops.product(HOODIE) !== undefined) fail('the stand-in still lists the product');
    if ((await page.getByRole('region', { name: 'Collection' }).getByTestId('collection-card').filter({ hasText: 'Zoë hoodie' }).count()) !== 0) fail('the deleted product stayed in the collection');
  }),

  e2eTest('"+My Shop" on a design\'s detail lists the user\'s shops, the one holding it dimmed, and opens the form for another', async ({ page, appUrl, standin, screenshot }) => {
    const { shops } = marketArea(standin.state);
    const seeded = shops.product(302) ?? fail('no seeded product 302');
    // Listing the hoodie in the shop of product 302 is what makes the sheet show that shop as
    // already holding the design. The title stays that of 302, as this test looks the design up by
    // its own name.
    shops.addProduct({ ...seeded, id: HOODIE, images: [], orders: [] });
    await signInAs(page, appUrl, demoAccount());
    // The tile shows once the seller's shop is known, which the My shop tab asks for.
    await openMyShop(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My designs', exact: true }).click();
    const grid = page.locator('[data-tab-page="2"]').getByTestId('design-grid');
    const detail = page.getByRole('dialog', { name: 'Design details' });
    const myShopTile = detail.getByRole('toolbar', { name: 'Design actions' }).getByRole('button', { name: '+My Shop', exact: true });
    const shopSheet = page.getByRole('dialog', { name: 'Select Shop' });

    await grid.getByRole('button', { name: 'Team Zoë ₹', exact: true }).click();
    await myShopTile.click();
    await shopSheet.getByRole('heading', { name: 'Select Shop' }).waitFor();
    const listing = shopSheet.getByRole('button', { name: SHOP, exact: true });
    // Disabled and "Active" are two separate facts about this shop: it already holds the design,
    // and it is the seller's current one.
    if (!(await listing.isDisabled()) || !(await listing.innerText()).includes('Active')) fail('the shop holding the design is not the dimmed, active one');
    if (await shopSheet.getByRole('button', { name: 'Zoë Minimal', exact: true }).isDisabled()) fail('the other shop cannot be picked');
    await settled(page);
    await screenshot('select-shop-sheet');
    // Going back closes only the sheet. The design's detail stays open behind it and has to be
    // closed by its own button before another design can be picked from the grid.
    await page.goBack();
    await shopSheet.waitFor({ state: 'detached' });
    await detail.getByRole('button', { name: 'Close' }).click();
    await detail.waitFor({ state: 'detached' });

    // This design is in no shop yet, so the shop picked next may take it.
    await grid.getByRole('button', { name: 'Summer tee', exact: true }).click();
    await myShopTile.click();
    await shopSheet.getByRole('button', { name: 'Zoë Minimal', exact: true }).click();
    const editor = page.getByRole('main', { name: 'Add product' });
    await editor.getByRole('heading', { name: 'Summer tee' }).waitFor();
    await shopSheet.waitFor({ state: 'detached' });
    await settled(page);
    await screenshot('my-shop-editor');
    await editor.getByRole('button', { name: 'Add to Zoë Minimal' }).click();
    await page.getByText('Design added succesfully').waitFor();
    const listed = shops.product(101) ?? fail('the design was not listed');
    // Shop 12 is the one picked in the sheet, while 11 is the active shop. A form that ignored the
    // choice and used the active shop would be caught here.
    if (listed.shopId !== 12) fail(`the design went to shop ${listed.shopId}`);
  }),
];
