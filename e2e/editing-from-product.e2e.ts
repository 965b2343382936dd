/*
 * Follows one text from the product screen into the editor and back, checking its position after a
 * clamped drag, a discarded drag and a page reload. The two screens draw the print area at
 * different sizes, so the helpers read the editor's area from the page and the test scales
 * positions between them. The steps build on one another: the clamped position is where the text
 * is next tapped, what Cancel must leave untouched and what the reload must bring back.
 */
import type { Page } from 'playwright-core';
import { addText, openCreateTab, productPrintArea, productScreen, shownDesign, startDesign, storedDesigns, until } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, mainScreenDrawn, settled } from './harness/page-kit';

/** The editing canvas's print area in page coordinates. */
async function editorArea(page: Page): Promise<{ x: number; y: number; width: number; height: number }> {
  const canvas = page.getByTestId('editing-canvas');
  // There is no box when the canvas is not visible, and the test ends here instead of measuring
  // nothing.
  const box = (await canvas.boundingBox()) ?? fail('no editing canvas');
  // The attribute holds left, top, width and height, separated by spaces and relative to the
  // canvas. With "10 20 200 300" and a canvas at 5, 100, the area starts at 15, 120. A missing
  // attribute gives zeros throughout.
  const [left = 0, top = 0, width = 0, height = 0] = ((await canvas.getAttribute('data-print-area')) ?? '').split(' ').map(Number);
  return { x: box.x + left, y: box.y + top, width, height };
}

/**
 * Absorbs floating-point noise: 89.995 passes for 90, while 89.98 does not. NaN is near nothing.
 */
function near(actual: number, expected: number): boolean {
  return Math.abs(actual - expected) < 0.01;
}

export const tests = [
  e2eTest('editing from the design screen: a text dragged to the clamp is saved, reloads alike, and Cancel discards', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, 'Hoodie', 'White');
    await addText(page, 'Edited');

    // Double tap the text: the editor opens on it; a drag shows the grid and stops 10 px inside the right edge.
    const { width, height, centre: onProduct } = await productPrintArea(page);
    await page.mouse.click(onProduct.x, onProduct.y);
    // Two clicks at one point make the double tap, so nothing slow may come between them.
    await page.mouse.click(onProduct.x, onProduct.y);
    const editing = appPage(page, 'edit-layers');
    // The editor has to be open before its canvas can be measured.
    await editing.getByRole('button', { name: 'Save' }).waitFor();
    const area = await editorArea(page);
    const centre = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    // Moving in steps sends several pointer moves, as a real drag does; the button stays down so
    // that the grid is still showing for the screenshot.
    await page.mouse.move(centre.x + 30, centre.y + 30, { steps: 5 });
    await screenshot('editor-grid-from-product');
    // Aims far beyond the right edge but keeps the height, so only the horizontal position is
    // clamped.
    await page.mouse.move(centre.x + 1000, centre.y + 30, { steps: 5 });
    await page.mouse.up();
    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    const edited = (await shownDesign(page)).layers[0] ?? fail('the text is gone');
    // Positions count from the centre: in an area 200 wide, the clamp stops the text at 100 - 10 =
    // 90, with the vertical offset still 30.
    if (!(near(edited.positionX, area.width / 2 - 10) && near(edited.positionY, 30))) fail(`the editor's drag ended at ${edited.positionX}, ${edited.positionY}`);

    // Cancel in the editor drops what was done there.
    await page.mouse.click(onProduct.x + edited.positionX * (width / area.width), onProduct.y + edited.positionY * (height / area.height));
    // The edited position is in editor pixels and is scaled to the product screen: 90 in an area
    // 200 wide becomes 45 in one 100 wide.
    await page.mouse.click(onProduct.x + edited.positionX * (width / area.width), onProduct.y + edited.positionY * (height / area.height));
    await editing.getByRole('button', { name: 'Save' }).waitFor();
    // Back in the editor the position applies unscaled, from the centre measured earlier.
    const at = { x: centre.x + edited.positionX, y: centre.y + edited.positionY };
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // Drags inward, away from the clamp, so the text really moves and there is a change to
    // discard.
    await page.mouse.move(at.x - 40, at.y - 40, { steps: 4 });
    await page.mouse.up();
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await page.getByRole('dialog', { name: 'All your changes will be discarded. Are you sure?' }).getByRole('button', { name: 'Cancel Changes' }).click();
    await editing.waitFor({ state: 'detached' });
    const kept = (await shownDesign(page)).layers[0];
    // Compared exactly, without a tolerance, because a discarded drag must not write the position
    // at all.
    if (kept?.positionX !== edited.positionX || kept.positionY !== edited.positionY) fail('Cancel kept the drag');

    // Saved with the tick, the design comes back alike after a reload.
    await productScreen(page).getByRole('button', { name: 'Save design' }).click();
    await page.getByText('Design Saved').waitFor();
    // The message on the page does not prove that the design has been stored, so the test polls
    // the store before reloading.
    await until(() => storedDesigns(standin).length === 1, 'the design never reached the stand-in');
    // Captured after saving and before the reload, which clears everything the page holds in
    // memory.
    const before = await shownDesign(page);
    await page.reload();
    await mainScreenDrawn(page);
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My designs', exact: true }).click();
    // The title is taken from the stored design, as the test never chose one itself.
    const saved = storedDesigns(standin)[0] ?? fail('no design');
    await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: saved.title, exact: true }).click();
    await page.getByRole('dialog', { name: 'Design details' }).getByRole('toolbar', { name: 'Design actions' }).getByRole('button', { name: 'Edit', exact: true }).click();
    await productScreen(page).getByTestId('product-canvas').waitFor();
    const after = await shownDesign(page);
    // Compares the stored form of every side, so a difference in any saved property counts, not
    // just the position.
    if (JSON.stringify(after.sides.map((side) => side.toMap())) !== JSON.stringify(before.sides.map((side) => side.toMap()))) fail('the reloaded design differs from the saved one');
    await settled(page);
    await screenshot('product-screen-reloaded');
  }),
];
