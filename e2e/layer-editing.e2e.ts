import type { Locator, Page } from 'playwright-core';
import type { Layer } from '../src/model/design/index';
import { differingShare, dragSlider, restingPixels, shownPixels } from './harness/canvas-pixels';
import { editLayer, editSavedDesign, LAYERS, LAYERS_ID, openNewText, productScreen, saveDesign, shownDesign, storedDesigns, until } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { fail, settled, signInAs } from './harness/page-kit';

function canvas(editing: Locator): Locator {
  return editing.getByTestId('editing-canvas');
}

/** The editing canvas's print area in page coordinates: [left, top, width, height]. */
async function printArea(editing: Locator): Promise<[number, number, number, number]> {
  // The attribute holds four numbers relative to the canvas, so the corner of the canvas box is
  // added to the first two. Without the attribute the area comes out with no size.
  const box = (await canvas(editing).boundingBox()) ?? fail('no editing canvas');
  const [left = 0, top = 0, width = 0, height = 0] = ((await canvas(editing).getAttribute('data-print-area')) ?? '').split(' ').map(Number);
  return [box.x + left, box.y + top, width, height];
}

async function drag(page: Page, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Intermediate moves let the editor see a drag rather than a single jump.
  await page.mouse.move(from.x + by.x, from.y + by.y, { steps: 4 });
  await page.mouse.up();
}

async function save(editing: Locator): Promise<void> {
  // Waits for the editor to leave the page, so a design read next holds what was saved.
  await editing.getByRole('button', { name: 'Save' }).click();
  await editing.waitFor({ state: 'detached' });
}

function layersJson(layers: readonly Layer[]): string {
  return JSON.stringify(layers.map((layer) => layer.toJson()));
}

function near(actual: number, expected: number): boolean {
  return Math.abs(actual - expected) < 0.01;
}

export const tests = [
  e2eTest('layer editing: add a text, drag it to the clamp, rotate, pin, Save; the design reloads alike; Cancel discards; a locked layer stays', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, LAYERS);
    await editSavedDesign(page, 'Locked tee');
    // Relies on the seeded order, free text first and locked second; the next check fails early if
    // the seed differs.
    const [free, locked] = (await shownDesign(page)).layers;
    if (free?.textProperties?.text !== 'Free' || locked?.textProperties?.text !== 'Fixed') fail('the seeded design is not as expected');
    const layersBefore = (await shownDesign(page)).layers.length;

    let editing = await openNewText(page, productScreen(page), 'Hello');
    // The new text is the one selected: the text tools and the text tabs show.
    await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'EDIT TEXT' }).waitFor();
    await editing.getByRole('tab', { name: 'Order' }).waitFor();
    await settled(page);
    await screenshot('editing-text-added');
    // The top bar: Cancel at the left and Save at the right, above the canvas.
    const canvasTop = ((await canvas(editing).boundingBox()) ?? fail('no editing canvas')).y;
    const cancelBox = (await editing.getByRole('button', { name: 'Cancel' }).boundingBox()) ?? fail('no Cancel');
    const saveBox = (await editing.getByRole('button', { name: 'Save' }).boundingBox()) ?? fail('no Save');
    if (!(cancelBox.y + cancelBox.height < canvasTop && saveBox.y + saveBox.height < canvasTop)) fail(`Cancel and Save end at ${cancelBox.y + cancelBox.height} and ${saveBox.y + saveBox.height}, the canvas starts at ${canvasTop}`);
    if (!(cancelBox.x < 60 && saveBox.x + saveBox.width > 315)) fail(`Cancel stands at ${cancelBox.x}, Save ends at ${saveBox.x + saveBox.width}`);

    // A drag: the grid shows while the finger is down; far right stops 10 px inside the edge.
    const [left, top, width, height] = await printArea(editing);
    // A new text sits at the print area's centre, so this is where it can be grabbed. The mouse is
    // driven step by step here because a picture is taken while the button is still down.
    const centre = { x: left + width / 2, y: top + height / 2 };
    await page.mouse.move(centre.x, centre.y);
    await page.mouse.down();
    await page.mouse.move(centre.x + 30, centre.y + 40, { steps: 5 });
    await screenshot('editing-dragging-grid');
    await page.mouse.move(centre.x + 1000, centre.y + 40, { steps: 5 });
    await page.mouse.up();
    await screenshot('editing-dragged-to-edge');
    await save(editing);
    const dragged = (await shownDesign(page)).layers.at(-1) ?? fail('the text was not kept');
    // The clamp keeps the offset 10 short of the edge: an area 200 wide would give 90, though the
    // mouse went 1000 to the right. Vertically, the move of 40 is within reach and is kept whole.
    if (!(near(dragged.positionX, width / 2 - 10) && near(dragged.positionY, 40))) fail(`the drag ended at ${dragged.positionX}, ${dragged.positionY}`);

    // Rotate through the rotate sub-panel: Cancel and Save give way to its Done.
    editing = await editLayer(page, dragged);
    await editing.getByRole('region', { name: 'EditBox' }).waitFor();
    await editing.getByRole('tab', { name: 'Adjust' }).click();
    await editing.getByRole('region', { name: 'AdjustBox' }).getByRole('button', { name: 'ROTATE' }).click();
    const rotate = editing.getByRole('region', { name: 'RotateView' });
    await rotate.waitFor();
    await dragSlider(page, rotate, 0.6);
    // parseInt drops any unit after the number. Empty text gives NaN, which the next check also
    // rejects.
    const angle = Number.parseInt((await rotate.getByTestId('Angle value').textContent()) ?? '', 10);
    if (!(angle > 0)) fail(`the rotate slider reads ${angle}`);
    if (await editing.getByRole('button', { name: 'Save' }).isVisible()) fail('Save shows while a sub-panel is open');
    // The bar stays, empty: nothing to tap above the canvas, the canvas where it was.
    for (const button of await editing.getByRole('button').all()) {
      const box = await button.boundingBox();
      // A button that is not drawn has no box and is skipped; otherwise its top edge decides.
      if (box && box.y < canvasTop) fail(`"${await button.textContent()}" shows above the canvas while a sub-panel is open`);
    }
    if (((await canvas(editing).boundingBox()) ?? fail('no editing canvas')).y !== canvasTop) fail('the canvas moved as the sub-panel opened');
    await screenshot('editing-rotate-open');
    await editing.getByRole('button', { name: 'Done' }).click();

    // Pin to the top left: the stored place follows the pin.
    await editing.getByRole('tab', { name: 'Edit' }).click();
    await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'POSITION' }).click();
    const pins = editing.getByRole('region', { name: 'PinBGOptions' });
    await pins.getByRole('button', { name: 'Pin Top Left' }).click();
    // The pressed state shows that the pin has been taken before Done closes the panel.
    await pins.getByRole('button', { name: 'Pin Top Left', pressed: true }).waitFor();
    await editing.getByRole('button', { name: 'Done' }).click();
    await editing.getByRole('button', { name: 'Save' }).waitFor();
    await settled(page);
    await screenshot('editing-pinned');
    // The pin is kept in the app only; the position panel opened again shows it.
    await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'POSITION' }).click();
    await pins.getByRole('button', { name: 'Pin Top Left', pressed: true }).waitFor();
    await editing.getByRole('button', { name: 'Done' }).click();
    await editing.getByRole('button', { name: 'Save' }).waitFor();

    await save(editing);
    const saved = await shownDesign(page);
    const hello = saved.layers.at(-1);
    // The angle read off the slider must be stored unchanged, and pinning afterwards must not
    // disturb it. The new text is expected last, behind the seeded layers.
    if (saved.layers.length !== layersBefore + 1 || hello?.textProperties?.text !== 'Hello' || hello.textProperties.rotationAngle !== angle) fail(`saved ${layersJson(saved.layers)}`);
    // Measured from the centre, left and up are negative, so a top left pin needs both signs.
    if (!(hello.positionX < 0 && hello.positionY < 0)) fail(`pinned at ${hello.positionX}, ${hello.positionY}`);
    await settled(page);
    await screenshot('product-after-save');

    // As the backend gives it back.
    await saveDesign(page);
    // Polls, since a seeded design is already stored under this id and would be read as the old
    // version until the save arrives.
    await until(() => layersJson(storedDesigns(standin, LAYERS_ID)[0]?.layers ?? []) === layersJson(saved.layers), 'the stored design differs from the saved one');

    // Cancel: the close icon keeps the edits, "Cancel Changes" drops them.
    editing = await editLayer(page, free);
    await editing.getByRole('region', { name: 'EditBox' }).waitFor();
    const [areaLeft, areaTop, areaWidth, areaHeight] = await printArea(editing);
    // Centre plus offset: with an area from 100 to 300 and a positionX of -20, the mouse goes to
    // 180.
    const at = { x: areaLeft + areaWidth / 2 + free.positionX, y: areaTop + areaHeight / 2 + free.positionY };
    const still = await restingPixels(canvas(editing));
    await drag(page, at, { x: -25, y: 20 });
    const moved = await restingPixels(canvas(editing));
    if (differingShare(still, moved) < 0.002) fail('the first layer did not move');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    const discard = page.getByRole('dialog', { name: 'All your changes will be discarded. Are you sure?' });
    await discard.waitFor();
    await screenshot('editing-discard-dialog');
    await discard.getByRole('button', { name: 'Close' }).click();
    await discard.waitFor({ state: 'detached' });
    // The comparison is with moved, not still: the edit must still be drawn once the dialog has
    // gone.
    if (differingShare(moved, await restingPixels(canvas(editing))) > 0.002) fail('closing the dialog dropped the edit');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await discard.getByRole('button', { name: 'Cancel Changes' }).click();
    await editing.waitFor({ state: 'detached' });
    if (layersJson((await shownDesign(page)).layers) !== layersJson(saved.layers)) fail('Cancel changed the design');

    // A locked layer says so and stays.
    editing = await editLayer(page, locked);
    await editing.getByRole('region', { name: 'EditBox' }).waitFor();
    // Reuses the print area measured at the previous opening, which holds as long as the canvas
    // stands in the same place.
    const lockedAt = { x: areaLeft + areaWidth / 2 + locked.positionX, y: areaTop + areaHeight / 2 + locked.positionY };
    const before = await restingPixels(canvas(editing));
    await drag(page, lockedAt, { x: 30, y: 0 });
    await page.getByText('Layer is pinned to position. Unpin it to moveit.').waitFor();
    if (differingShare(before, await shownPixels(canvas(editing))) > 0.002) fail('the locked layer moved on the canvas');
    await settled(page);
    await screenshot('editing-locked-layer');
    await save(editing);
    // Looked up by id, so its place in the list does not matter. Exact equality is wanted below: a
    // refused drag must leave no trace in the saved position.
    const kept = (await shownDesign(page)).layers.find((layer) => layer.id === locked.id) ?? fail('the locked layer is gone');
    if (kept.positionX !== locked.positionX || kept.positionY !== locked.positionY) fail(`the locked layer was kept at ${kept.positionX}, ${kept.positionY}`);
  }),
];
