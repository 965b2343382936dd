import type { Page } from 'playwright-core';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { fail, mainScreenDrawn, settled, statuses } from './harness/page-kit';
import { UPLOAD_FAILED_MESSAGE } from '../src/editor/save/design-uploads';
import { addText, openCreateTab, productScreen, saveDesign, startDesign, storedDesigns, until } from './harness/design-kit';

/**
 * Waiting for the sheet to leave the page keeps the caller's next click, a save in these tests,
 * from meeting the sheet.
 */
async function pickColour(page: Page, colour: string): Promise<void> {
  await productScreen(page).getByRole('button', { name: 'Colour', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Colour' });
  await sheet.getByRole('radio', { name: colour, exact: true }).click();
  await sheet.getByRole('button', { name: 'Create', exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * Gives undefined while nothing is stored, so it can be polled through until. A second design
 * fails at once, so a doubled creation shows up wherever this is called.
 */
function onlyDesign(standin: Standin) {
  const designs = storedDesigns(standin);
  if (designs.length > 1) fail(`the stand-in holds ${designs.length} designs of the account`);
  return designs[0];
}

/**
 * Returns once the creation is stored, in White, so a PUT fault set afterwards meets an update of
 * a design that already exists.
 */
async function newSavedDesign(page: Page, appUrl: string, standin: Standin): Promise<void> {
  await openCreateTab(page, appUrl);
  await startDesign(page, "Men's Round Neck", 'White');
  await addText(page, 'Kept');
  await saveDesign(page);
  await until(() => onlyDesign(standin) !== undefined, 'the design never reached the stand-in');
}

export const tests = [
  e2eTest('saves: one made during the creation and two in flight end with one design holding the last edit', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'First');
    // Four seconds leave room to pick a colour and save again while the creation is still
    // unanswered.
    await injectFault(standin, { method: 'POST', path: 'custom_designs', delayMs: 4000 });
    await saveDesign(page);
    // The creation is still on its way: a new colour brings the tick back, and its save waits for the creation.
    await pickColour(page, 'Black');
    await saveDesign(page);
    await until(() => onlyDesign(standin)?.itemColor === 'Black', 'the save made during the creation never reached the stand-in');
    if (statuses(standin, 'POST', 'custom_designs').length !== 1) fail('the design was created twice');

    // Each update is held for three seconds, so the White save is made while the Navy one is still
    // under way.
    await injectFault(standin, { method: 'PUT', path: 'custom_designs/*', delayMs: 3000 });
    await pickColour(page, 'Navy');
    await saveDesign(page);
    await pickColour(page, 'White');
    await saveDesign(page);
    // Three updates are expected: Black from the save during the creation, then Navy and White.
    await until(() => statuses(standin, 'PUT', `custom_designs/${onlyDesign(standin)?.id ?? ''}`).length === 3, 'the two later saves did not both arrive');
    await settled(page);
    if (onlyDesign(standin)?.itemColor !== 'White') fail(`the stand-in keeps ${onlyDesign(standin)?.itemColor ?? 'nothing'}, not the last edit`);
    await screenshot('pipeline-saved');
  }),

  e2eTest('saves: a refused update says so and is sent again after a reload; then nothing is left to send', async ({ page, appUrl, standin, screenshot }) => {
    await newSavedDesign(page, appUrl, standin);
    const id = onlyDesign(standin)?.id ?? fail('no design');
    // With a count of 1 the first update is refused and the one sent after the reload gets
    // through.
    await injectFault(standin, { method: 'PUT', path: 'custom_designs/*', status: 500, count: 1 });
    await pickColour(page, 'Navy');
    await saveDesign(page);
    await page.getByText(UPLOAD_FAILED_MESSAGE).waitFor();
    await screenshot('pipeline-refused');
    if (onlyDesign(standin)?.itemColor !== 'White') fail('the refused colour is on the stand-in');

    await page.reload();
    await mainScreenDrawn(page);
    await until(() => onlyDesign(standin)?.itemColor === 'Navy', 'the kept design was not sent again after the reload');
    // The answers are compared in order: 500 for the refused Navy, then 200 for the same edit sent
    // again.
    const sent = statuses(standin, 'PUT', `custom_designs/${id}`);
    if (sent.join() !== '500,200') fail(`the updates answered ${sent.join()}`);
    // The row goes once the answer is in and the journal is written to the browser's store, a moment after the stand-in has the design.
    await page.waitForTimeout(1500);
    await page.reload();
    await mainScreenDrawn(page);
    await settled(page);
    await page.waitForTimeout(1500);
    // Still two answers after another reload; a row left in the journal would have made a third.
    if (statuses(standin, 'PUT', `custom_designs/${id}`).length !== 2) fail('the journal row was left behind and sent once more');
  }),

  e2eTest('saves: the app closed while the first upload is on its way sends the design at its next start', async ({ page, context, appUrl, standin }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await addText(page, 'Survives');
    const release = standin.stall('custom_designs');
    await saveDesign(page);
    // Gives the save time to get under way before the page closes.
    await page.waitForTimeout(800);
    // The page closes before the stall is lifted, so no answer can reach it. The empty store
    // checked next proves that a design found later came from the new start.
    await page.close();
    release();
    if (storedDesigns(standin).length !== 0) fail('the stalled creation reached the stand-in');

    // A new page in the same browser context shares its storage, which is where the unsent design
    // has to be found.
    const again = await context.newPage();
    await again.goto(appUrl);
    await mainScreenDrawn(again);
    await until(() => onlyDesign(standin)?.layers[0]?.textProperties?.text === 'Survives', 'the design was not sent at the next start');
  }),
];
