/*
 * Checks what the layer editor does after a delete: it closes when the side is empty and moves to
 * a remaining layer otherwise. The tests build a design through the screens, open the editor with
 * a double tap on the print area, and delete through the confirmation dialog. The outcome is read
 * from shownDesign, which gives the layers, and from the labels of the editor's tools, which show
 * what kind of layer is selected.
 */
import type { Page } from 'playwright-core';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { addText, openCreateTab, productPrintArea, productScreen, shownDesign, startDesign } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';

/**
 * The painter ignores its arguments, so the whole picture is one opaque blue.
 */
const PICTURE = paintedImage(120, 90, () => [0, 120, 200, 255]);

/** Double taps the middle of the design screen's print area: the editor opens on the topmost layer there. */
async function editAtCentre(page: Page): Promise<void> {
  // The centre is measured once and used for both clicks, so they land on the same point and can
  // count as a double tap.
  const { centre } = await productPrintArea(page);
  await page.mouse.click(centre.x, centre.y);
  await page.mouse.click(centre.x, centre.y);
  await appPage(page, 'edit-layers').getByRole('region', { name: 'EditBox' }).waitFor();
}

/**
 * Works for a selected text layer alone, because the dialog is found by a question that names the
 * text. The delete takes effect after "Yes".
 */
async function deleteSelectedText(page: Page): Promise<void> {
  await appPage(page, 'edit-layers').getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'DELETE' }).click();
  await page.getByRole('dialog', { name: 'Are you sure you want to delete the text?' }).getByRole('button', { name: 'Yes' }).click();
}

/**
 * Reads the labels as they are at this moment, in page order and without waiting for any to
 * appear, so a caller that expects a change has to poll.
 */
function toolLabels(page: Page): Promise<string[]> {
  return appPage(page, 'edit-layers')
    .getByRole('region', { name: 'EditBox' })
    .getByRole('button')
    .allTextContents()
    .then((labels) => labels.map((label) => label.trim()));
}

export const tests = [
  e2eTest('deleting the only layer from the editor leaves it for the design screen, with nothing left on the side', async ({ page, appUrl, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Alone');
    await editAtCentre(page);
    await deleteSelectedText(page);
    // Save is not pressed here; the editor has to go away by itself.
    await appPage(page, 'edit-layers').waitFor({ state: 'detached' });
    const left = await shownDesign(page);
    if (left.layers.length !== 0) fail(`the side still holds ${left.layers.length} layers`);
    await settled(page);
    await screenshot('deleted-only-layer');
  }),
  e2eTest('deleting one of three layers keeps the editor open on the first remaining one, and Save keeps the other two', async ({ page, appUrl, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    // A picture lowest, so the first remaining layer differs in kind from the deleted text and the tools show the switch.
    await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Image', exact: true }).click();
    // The wait for the chooser starts together with the click. If it started afterwards, the event
    // could already have passed and the wait would time out.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog', { name: 'Add Images' }).getByRole('button', { name: 'Photo Gallery' }).click()]);
    await chooser.setFiles({ name: 'blue.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(PICTURE)) });
    const editing = appPage(page, 'edit-layers');
    // The picture has to be saved and the editor gone before addText can work on the design screen
    // again.
    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    await addText(page, 'Middle');
    await addText(page, 'Top');
    // Layers are listed from the lowest up, in the order they were added, so the last one is what
    // the double tap below selects.
    const [picture, middle, top] = (await shownDesign(page)).layers;
    if (!picture?.imageProperties || middle?.textProperties?.text !== 'Middle' || top?.textProperties?.text !== 'Top') fail('the three layers were not added in order');

    await editAtCentre(page);
    if ((await toolLabels(page)).join() !== 'EDIT TEXT,POSITION,DELETE') fail('the editor did not open on the top text');
    await deleteSelectedText(page);
    // Still editing, now on the picture: its tools replace the text's.
    for (let waited = 0; (await toolLabels(page)).length !== 9; waited += 100) {
      if (waited > 5000) fail(`after the delete the tools read ${(await toolLabels(page)).join(', ')}`);
      await page.waitForTimeout(100);
    }
    if (!(await editing.isVisible())) fail('the editor closed with two layers left');
    await settled(page);
    await screenshot('deleted-one-of-three');
    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    // Comparing ids in order catches a wrong layer removed as well as the two survivors swapped,
    // which a count of two would miss.
    const kept = (await shownDesign(page)).layers.map((layer) => layer.id);
    if (kept.join() !== [picture.id, middle.id].join()) fail(`the side kept ${kept.join(', ')}`);
  }),
];
