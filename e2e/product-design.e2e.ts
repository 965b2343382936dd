import type { BrowserContext, Page } from 'playwright-core';
import { addText, createTab, openCreateTab, productScreen, shownDesign, startDesign, storedDesigns, until } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, stackKeys, statuses } from './harness/page-kit';

/** The print area in page coordinates, from the canvas's box and its own numbers. */
async function printArea(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  // The attribute holds left, top, width and height separated by spaces, relative to the canvas,
  // while mouse input needs page coordinates. With the canvas at (20, 100) and "30 40 200 260" the
  // area starts at (50, 140) and stays 200 by 260. Without the attribute, all four numbers become
  // 0.
  const canvas = productScreen(page).getByTestId('product-canvas');
  const box = (await canvas.boundingBox()) ?? fail('the canvas has no box');
  const [left = 0, top = 0, width = 0, height = 0] = ((await canvas.getAttribute('data-print-area')) ?? '').split(' ').map(Number);
  return { x: box.x + left, y: box.y + top, width, height };
}

/**
 * Reads the shown design afresh on each call, so a check after a gesture sees its effect. A design
 * without layers fails the test at once.
 */
async function firstLayer(page: Page) {
  return (await shownDesign(page)).layers[0] ?? fail('the design has no layer');
}

/** Two fingers around the point, from `from` apart to `to` apart, through CDP touch points. */
async function pinch(context: BrowserContext, page: Page, at: { x: number; y: number }, from: number, to: number): Promise<void> {
  // Playwright's mouse is a single pointer, so the two fingers are sent over a DevTools session,
  // which is closed again at the end. This is why the helper needs the browser context as well as
  // the page.
  const cdp = await context.newCDPSession(page);
  const points = (spread: number) => [
    { x: at.x - spread / 2, y: at.y, id: 1 },
    { x: at.x + spread / 2, y: at.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: points(from) });
  // Six even moves, as a real pinch would send, instead of one jump. From 40 to 300 the distances
  // are about 83, 127, 170, 213, 257 and 300. The ids stay the same, so the browser treats the
  // points as the same two fingers moving.
  for (let step = 1; step <= 6; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: points(from + ((to - from) * step) / 6) });
  // An empty list of points means that both fingers are lifted.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The button's presence is itself a check: the tests expect it on a new design and expect it to be
 * gone after a save.
 */
function tick(page: Page) {
  return productScreen(page).getByRole('button', { name: 'Save design' });
}

export const tests = [
  e2eTest('Create tab: categories, a product that is not on sale ignores taps, a colour starts a design; leaving it empty leaves nothing behind', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    const tab = createTab(page);
    await tab.getByRole('tab', { name: 'All' }).waitFor();
    // The count does not wait, so it comes after the "All" tab has appeared.
    if ((await tab.getByRole('button', { name: 'Polo' }).count()) !== 0) fail('a deleted product is listed');
    await settled(page);
    await screenshot('create-tab');

    await tab.getByRole('tab', { name: 'Hoodies & Caps' }).click();
    const coming = tab.getByRole('button', { name: 'Tote Bag, coming soon' });
    await coming.waitFor();
    // It says it is disabled; a tap on it still lands, and must do nothing.
    await coming.click({ force: true });
    // A sheet would need a moment to open, so an immediate count could pass before it appeared.
    await page.waitForTimeout(400);
    if ((await page.getByRole('dialog', { name: 'Select Colour' }).count()) !== 0) fail('a product that is not on sale opened the colour sheet');
    await screenshot('create-tab-category');
    await tab.getByRole('tab', { name: 'All' }).click();

    await tab.getByRole('button', { name: "Men's Round Neck", exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Colour' });
    await sheet.getByText('Select Colour').waitFor();
    await sheet.getByRole('radio', { name: 'Black', exact: true }).click();
    if ((await sheet.getByRole('radio', { name: 'Black', exact: true }).getAttribute('aria-checked')) !== 'true') fail('the tapped swatch is not marked');
    await settled(page);
    await screenshot('colour-sheet');
    await sheet.getByRole('button', { name: 'Create', exact: true }).click();
    await productScreen(page).getByTestId('product-canvas').waitFor();
    if ((await page.getByRole('dialog', { name: 'Select Colour' }).count()) !== 0) fail('the colour sheet stayed over the design screen');
    const design = await shownDesign(page);
    if (design.apparelType.toLowerCase() !== 'roundneck' || design.itemColor !== 'Black' || design.selectedSide !== 'front_side') fail(`the new design is ${design.apparelType} ${design.itemColor} ${design.selectedSide}`);
    await settled(page);
    await screenshot('product-screen-new');

    // Side and product sheets of the action bar.
    await productScreen(page).getByRole('button', { name: 'Front Side', exact: true }).click();
    await page.getByRole('dialog', { name: 'Select Product Side' }).getByRole('button', { name: 'Back Side', exact: true }).click();
    await page.getByRole('dialog', { name: 'Select Product Side' }).waitFor({ state: 'detached' });
    if ((await shownDesign(page)).selectedSide !== 'back_side') fail('the side sheet did not change the side');
    await productScreen(page).getByRole('button', { name: "Men's Round Neck", exact: true }).click();
    const products = page.getByRole('dialog', { name: 'Select Product' });
    await products.getByRole('button', { name: 'Hoodie', exact: true }).waitFor();
    await settled(page);
    await screenshot('product-sheet');
    await products.getByRole('button', { name: 'Hoodie', exact: true }).click();
    const colours = page.getByRole('dialog', { name: 'Select Colour' });
    await colours.getByRole('radio', { name: 'Olive', exact: true }).click();
    await colours.getByRole('button', { name: 'Create', exact: true }).click();
    await colours.waitFor({ state: 'detached' });
    const changed = await shownDesign(page);
    // The back side was selected before, so finding the front side here shows that changing the
    // product resets the side along with type and colour.
    if (changed.apparelType.toLowerCase() !== 'hoodie' || changed.itemColor !== 'Olive' || changed.selectedSide !== 'front_side') fail(`the product change gave ${changed.apparelType} ${changed.itemColor} ${changed.selectedSide}`);
    await settled(page);
    await screenshot('product-screen-hoodie');

    // Back with no layer: no upload, and the design is gone from the user's list.
    await productScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await productScreen(page).waitFor({ state: 'detached' });
    // Counts requests with any status, so even a rejected upload of the empty design would fail
    // the test.
    if (statuses(standin, 'POST', 'custom_designs').length !== 0) fail('an empty design was sent');
    if ((await stackKeys(page)).includes('product-design')) fail('the design screen stayed');
  }),

  e2eTest('design screen: a text added through "Add" is saved with the tick and reaches the stand-in', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    if ((await tick(page).count()) !== 1) fail('a new design shows no tick');
    await addText(page, 'Hello');
    await settled(page);
    await screenshot('product-screen-text');
    await tick(page).click();
    await page.getByText('Design Saved').waitFor();
    await screenshot('product-screen-saved');
    await until(() => storedDesigns(standin).length > 0, 'the design never reached the stand-in');
    const stored = storedDesigns(standin);
    if (stored.length !== 1) fail(`the stand-in holds ${stored.length} designs of the account`);
    const [saved] = stored;
    if (saved?.layers[0]?.textProperties?.text !== 'Hello') fail('the stand-in does not hold the text');
    if ((await tick(page).count()) !== 0) fail('the tick shows after the save');
  }),

  e2eTest('design screen: tap, drag to the edge, pinch to the limits, double tap to the editor; leaving asks, Cancel restores, Save goes to My designs', async ({ page, context, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Drag');
    // Measured once and reused for the gestures, the limits and the stored position below. The new
    // text layer lies at the centre of this area, so a tap there hits it.
    const area = await printArea(page);
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };

    // A drag of a layer not tapped first moves nothing; once tapped, it stops at the print area's edge.
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 40, centre.y, { steps: 4 });
    await page.mouse.up();
    // Positions are offsets from the centre of the print area, so 0 means the layer is still where
    // it was added.
    if ((await firstLayer(page)).positionX !== 0) fail('a layer moved without being picked');
    // A double tap opens the editor on the layer; its Cancel comes back.
    await page.mouse.click(centre.x, centre.y);
    await page.mouse.click(centre.x, centre.y);
    const editing = appPage(page, 'edit-layers');
    await editing.getByRole('button', { name: 'Save' }).waitFor();
    await settled(page);
    await screenshot('editor-from-product-screen');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    // Two different cancels: the editor's button asks first, and "Cancel Changes" in the dialog
    // confirms throwing the edits away.
    await page.getByRole('dialog', { name: 'All your changes will be discarded. Are you sure?' }).getByRole('button', { name: 'Cancel Changes' }).click();
    await editing.waitFor({ state: 'detached' });

    // The pauses before and after the next click keep it a single tap. Without them it could pair
    // with an earlier tap, or with the press that starts the drag, and open the editor again.
    await page.waitForTimeout(350);
    await page.mouse.click(centre.x, centre.y);
    await page.waitForTimeout(350);
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Aims well past the top right corner, so the position has to be stopped by the limit and not
    // by the end of the pointer's path.
    await page.mouse.move(centre.x + 600, centre.y - 900, { steps: 12 });
    await page.mouse.up();
    const dragged = await firstLayer(page);
    // Upwards is negative. In an area of 200 by 260 the layer must stop at exactly (100, -130),
    // half the width and half the height from the centre.
    if (dragged.positionX !== area.width / 2 || dragged.positionY !== -area.height / 2) fail(`the drag ended at (${dragged.positionX}, ${dragged.positionY})`);
    await settled(page);
    await screenshot('product-screen-dragged');

    // Two fingers anywhere resize the picked layer, within its limits.
    await pinch(context, page, centre, 40, 300);
    // The fingers end 7.5 times as far apart as they started, enough to run into the upper limit
    // of the font size.
    if ((await firstLayer(page)).textProperties?.fontSize !== 588) fail(`pinched out the font size is ${(await firstLayer(page)).textProperties?.fontSize}`);
    await pinch(context, page, centre, 300, 5);
    // The distance shrinks to a sixtieth. Scaled alike, 588 would become 9.8, so a result of 12
    // shows that the lower limit held.
    if ((await firstLayer(page)).textProperties?.fontSize !== 12) fail(`pinched in the font size is ${(await firstLayer(page)).textProperties?.fontSize}`);

    // The colour dot changes the colour.
    await productScreen(page).getByRole('button', { name: 'Colour', exact: true }).click();
    const colours = page.getByRole('dialog', { name: 'Select Colour' });
    await colours.getByRole('radio', { name: 'Black', exact: true }).click();
    await colours.getByRole('button', { name: 'Create', exact: true }).click();
    await colours.waitFor({ state: 'detached' });
    if ((await productScreen(page).getByRole('button', { name: 'Colour', exact: true }).getAttribute('data-colour')) !== 'Black') fail('the colour dot did not follow');

    // Leaving a new design with layers asks; "Save" creates it and shows My designs.
    await productScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    const prompt = page.getByRole('dialog', { name: 'Would you like to save your design before leaving the editor?' });
    await prompt.waitFor();
    await screenshot('leave-prompt');
    await prompt.getByRole('button', { name: 'Save', exact: true }).click();
    await productScreen(page).waitFor({ state: 'detached' });
    const myDesigns = page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My designs', exact: true });
    if ((await myDesigns.getAttribute('aria-current')) !== 'page') fail('saving while leaving did not show My designs');
    // Here the wait is for exactly one design: the one created by leaving with "Save".
    await until(() => storedDesigns(standin).length === 1, 'the design left with "Save" never reached the stand-in');
    const saved = storedDesigns(standin)[0];
    // Compares the colour and the dragged position, both changed after the design was started. It
    // also settles that `saved` exists, which the steps below need for its title and id.
    if (saved?.itemColor !== 'Black' || saved.layers[0]?.positionX !== area.width / 2) fail('the stand-in holds another design than the one left');

    // "Edit" of the saved design; a new colour, then "Cancel" in the prompt: nothing is sent and the colour comes back.
    const openEdit = async (): Promise<void> => {
      // Starts from the My designs grid and finds the design by its exact title, so both the grid
      // and the stored title must be in place. It returns once the canvas is there.
      await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: saved.title, exact: true }).click();
      await page.getByRole('dialog', { name: 'Design details' }).getByRole('toolbar', { name: 'Design actions' }).getByRole('button', { name: 'Edit', exact: true }).click();
      await productScreen(page).getByTestId('product-canvas').waitFor();
    };
    await openEdit();
    // Counts updates of this one design, whatever their status, so a rejected one would be noticed
    // too.
    const updates = (): number => statuses(standin, 'PUT', `custom_designs/${saved.id}`).length;
    await productScreen(page).getByRole('button', { name: 'Colour', exact: true }).click();
    await colours.getByRole('radio', { name: 'White', exact: true }).click();
    await colours.getByRole('button', { name: 'Create', exact: true }).click();
    await colours.waitFor({ state: 'detached' });
    await productScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    // In this prompt "Cancel" leaves the screen and drops the changes; it does not return to the
    // design. The locator defined for the first prompt finds this second one as well.
    await prompt.getByRole('button', { name: 'Cancel', exact: true }).click();
    await productScreen(page).waitFor({ state: 'detached' });
    if (updates() !== 0) fail('"Cancel" sent the design');
    // The details dialog may still be open after leaving. If so it is closed, because the next
    // step begins with a tap on the grid.
    if ((await page.getByRole('dialog', { name: 'Design details' }).count()) > 0) await page.getByRole('dialog', { name: 'Design details' }).getByRole('button', { name: 'Close' }).click();
    await openEdit();
    // The colour was White when the screen was left. Black on reopening shows that the change was
    // undone in the app too, not merely kept from the server.
    if ((await shownDesign(page)).itemColor !== 'Black') fail('"Cancel" did not restore the colour');
    await screenshot('product-screen-restored');
  }),
];
