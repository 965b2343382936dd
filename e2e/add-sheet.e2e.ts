/*
 * Drives the "Add" sheet from the product screen through text, image and font choices, and judges
 * the outcome by the design JSON that the product screen carries. Each test opens a product, goes
 * through the sheet into the layer editor and saves; the new layer is then read back from that
 * JSON. Saving takes effect a little after the click, so a polling helper waits for the expected
 * number of layers. Where nothing may change, the stored JSON or the layer count is compared with
 * a value read beforehand. Page keys, listed from bottom to top, show which screen stands on
 * which.
 */
import type { Page } from 'playwright-core';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { CustomDesign } from '../src/model/design/index';
import { demoAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { openNewRoundNeck, productScreen } from './harness/product-road';
import { appPage, fail, settled, stackKeys } from './harness/page-kit';

/**
 * Starts a new product for the demo account. The font test expects exactly one layer after a
 * single save, so the product has to open without layers.
 */
function openProduct(page: Page, appUrl: string): Promise<void> {
  return openNewRoundNeck(page, appUrl, demoAccount(), 'Black');
}

/**
 * `textContent` reads the JSON whether or not its element is drawn on screen. It is a snapshot of
 * the moment; after a save use `layersShown`, which waits.
 */
async function storedDesign(page: Page): Promise<string> {
  return (await productScreen(page).getByTestId('selected-design').textContent()) ?? '';
}

/**
 * Parses with the app's own model, so the tests read the same layer fields as the app does. For
 * "nothing changed" checks the raw string is compared instead, which catches a change in any
 * stored field.
 */
function layersOf(json: string) {
  return CustomDesign.fromJson(json).layers;
}

async function openAddSheet(page: Page): Promise<void> {
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).waitFor();
}

/**
 * `exact` on the dialog keeps "Add" from also matching the "Add Images" dialog that the Image tile
 * opens.
 */
function tile(page: Page, label: string) {
  return page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: label, exact: true });
}

/** The stand-in product page has no key: every keyed page above it is gone, and no sheet covers it. */
/** The product design screen is the top page again, with no sheet over it. */
async function onlyTheProductScreen(page: Page): Promise<void> {
  // The last key is the topmost page.
  const keys = await stackKeys(page);
  if (keys.at(-1) !== 'product-design') fail(`the stack ends in ${keys.join(', ')}`);
  // `count()` looks once and doesn't wait, so callers first wait for the screen or sheet they
  // closed to go; called earlier, this would fail on one that is still leaving.
  if ((await page.locator('[data-overlay]:visible').count()) > 0) fail('a sheet stays open over the product screen');
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).waitFor();
}

/** Waits for the product screen to show a design of `count` layers, and gives them. */
async function layersShown(page: Page, count: number) {
  // Up to 100 looks with 100 ms between them, so 10 seconds of waiting plus the time the reads
  // take. The count must match exactly: when 1 is asked for, a design of 2 layers keeps it waiting
  // until it fails.
  for (let waited = 0; waited < 10000; waited += 100) {
    const layers = layersOf(await storedDesign(page));
    if (layers.length === count) return layers;
    await page.waitForTimeout(100);
  }
  return fail(`the product screen never showed ${count} layers`);
}

export const tests = [
  e2eTest('add sheet: five tiles in two rows; a typed text becomes a layer in the editor; Cancel and back return to the product screen unchanged', async ({ page, appUrl, screenshot }) => {
    await openProduct(page, appUrl);
    const before = layersOf(await storedDesign(page)).length;
    await openAddSheet(page);
    await settled(page);
    const labels = ['Text', 'Image', 'Generate', 'Name & No.', 'Shapes & Graphics'];
    // Rounding drops differences of a fraction of a pixel. A tile without a box counts as -1, and
    // the results keep the order of `labels`.
    const tops = await Promise.all(labels.map(async (label) => Math.round((await tile(page, label).boundingBox())?.y ?? -1)));
    // The first three tiles share one height and the last two another, further down: 500, 500,
    // 500, 600, 600 passes. If no tile had a box, all would be -1 and the "further down" test
    // would fail.
    if (!(tops[0] === tops[1] && tops[1] === tops[2] && tops[3] === tops[4] && (tops[3] ?? 0) > (tops[0] ?? 0))) fail(`the tiles stand at ${tops.join(', ')}`);
    // The circles line up too, also above the two-line "Shapes & Graphics".
    const circles = await Promise.all(labels.map(async (label) => Math.round((await tile(page, label).locator('div > div').first().boundingBox())?.y ?? -1)));
    if (!(circles[0] === circles[2] && circles[3] === circles[4])) fail(`the circles stand at ${circles.join(', ')}`);
    await screenshot('add-sheet');

    await tile(page, 'Text').click();
    // Locators are resolved at each use, so `entry` and `field` serve again each time the text
    // screen is reopened below.
    const entry = appPage(page, 'add-text');
    const field = entry.getByRole('textbox', { name: 'Text' });
    await field.waitFor();
    if ((await field.inputValue()) !== '') fail('the text field does not open empty');
    if (!(await field.evaluate((element) => element === document.activeElement))) fail('the field does not take the focus');
    await settled(page);
    await screenshot('add-text-empty');
    await entry.getByRole('button', { name: 'Add Text' }).click();
    // The press on the empty field must leave the text screen on top.
    if ((await stackKeys(page)).at(-1) !== 'add-text') fail('an empty field added a text');

    // Enter starts a new line; the words go in as typed.
    await field.pressSequentially('Go ');
    await field.press('Enter');
    await field.pressSequentially('Team');
    await screenshot('add-text-typed');
    await entry.getByRole('button', { name: 'Add Text' }).click();
    const editing = appPage(page, 'edit-layers');
    await editing.getByRole('tab', { name: 'Font' }).waitFor();
    const keys = await stackKeys(page);
    // The editor takes the text screen's place in the stack and doesn't cover it, so leaving the
    // editor leads straight to the product screen.
    if (keys.includes('add-text') || keys.at(-2) !== 'product-design') fail(`the editor stands on ${keys.join(', ')}`);
    await settled(page);
    await screenshot('add-text-in-editor');
    await editing.getByRole('button', { name: 'Save' }).click();
    const saved = await layersShown(page, before + 1);
    // The space before the line break is part of the check: trimming each line would give
    // "Go\nTeam" and fail. `JSON.stringify` makes such characters visible in the message.
    if (saved.at(-1)?.textProperties?.text !== 'Go \nTeam') fail(`the new layer holds ${JSON.stringify(saved.at(-1)?.textProperties?.text)}`);
    await onlyTheProductScreen(page);

    // "Cancel" leaves the text screen for the product screen, the design as it was.
    const design = await storedDesign(page);
    await openAddSheet(page);
    await tile(page, 'Text').click();
    await field.waitFor();
    await field.fill('never added');
    await entry.getByRole('button', { name: 'Cancel' }).click();
    await entry.waitFor({ state: 'detached' });
    await onlyTheProductScreen(page);
    // Compares the whole JSON with the copy taken after the save, so an edit to an existing layer
    // would show up as well as an added one.
    if ((await storedDesign(page)) !== design) fail('Cancel changed the design');

    // The browser's back acts as the device's: the same as Cancel, and the next text starts empty.
    await openAddSheet(page);
    await tile(page, 'Text').click();
    await field.waitFor();
    // The field was filled with "never added" before Cancel, so an empty field here shows that the
    // text screen keeps no draft.
    if ((await field.inputValue()) !== '') fail('the cancelled words came back');
    await page.goBack();
    await entry.waitFor({ state: 'detached' });
    await onlyTheProductScreen(page);
    if ((await storedDesign(page)) !== design) fail('back changed the design');

    // The shapes picker takes the sheet's place too: back from it is the product screen.
    await openAddSheet(page);
    await tile(page, 'Shapes & Graphics').click();
    await appPage(page, 'select-shapes').waitFor();
    // The two topmost keys must be neighbours, which shows that the sheet left no page of its own
    // between the picker and the product screen.
    if ((await stackKeys(page)).slice(-2).join(' ') !== 'product-design select-shapes') fail(`the picker stands on ${(await stackKeys(page)).join(', ')}`);
    await page.goBack();
    await appPage(page, 'select-shapes').waitFor({ state: 'detached' });
    await onlyTheProductScreen(page);
  }),

  e2eTest('add sheet: "Image" asks for the source; dismissed it adds nothing, the gallery puts the picture in the editor', async ({ page, appUrl, screenshot }) => {
    await openProduct(page, appUrl);
    const before = layersOf(await storedDesign(page)).length;
    await openAddSheet(page);
    await tile(page, 'Image').click();
    const source = page.getByRole('dialog', { name: 'Add Images' });
    await source.waitFor();
    await page.getByRole('dialog', { name: 'Add', exact: true }).waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot('image-source-sheet');
    // Taps a bare point on the screen, meant to fall outside the sheet. It depends on the viewport
    // and the sheet's height: if the sheet grew over that point, the tap would no longer dismiss
    // it.
    await page.mouse.click(187, 100);
    await source.waitFor({ state: 'detached' });
    await onlyTheProductScreen(page);
    if (layersOf(await storedDesign(page)).length !== before) fail('dismissing the source added a layer');

    await openAddSheet(page);
    await tile(page, 'Image').click();
    // Draws an opaque disc of radius 50 around (80, 60) on a clear ground. The centre gives 0 <
    // 2500 and is painted; the corner (0, 0) gives 6400 + 3600 = 10000 and stays transparent.
    const picture = paintedImage(160, 120, (x, y) => ((x - 80) ** 2 + (y - 60) ** 2 < 50 ** 2 ? [200, 40, 90, 255] : [0, 0, 0, 0]));
    // Listening for the file chooser starts before the click, since the event may fire while the
    // click is still running and would then be missed. The file itself is passed from memory.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), source.getByRole('button', { name: 'Photo Gallery' }).click()]);
    await chooser.setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(picture)) });
    const editing = appPage(page, 'edit-layers');
    // The "Filters" tab is the sign that the editor has opened on a picture, as "Font" is for a
    // text.
    await editing.getByRole('tab', { name: 'Filters' }).waitFor();
    await settled(page);
    await screenshot('image-added-in-editor');
    await editing.getByRole('button', { name: 'Save' }).click();
    const layers = await layersShown(page, before + 1);
    if (layers.at(-1)?.imageProperties === null) fail('the new layer is no picture');
    await settled(page);
    await screenshot('image-on-product-screen');
  }),

  e2eTest('fonts: the quick strip marks the layer\'s font and redraws the canvas; the full list adds a tile once, keeps recent picks, and its cross changes nothing', async ({ page, appUrl, screenshot }) => {
    await openProduct(page, appUrl);
    await openAddSheet(page);
    await tile(page, 'Text').click();
    const entry = appPage(page, 'add-text');
    await entry.getByRole('textbox', { name: 'Text' }).fill('Fonts');
    await entry.getByRole('button', { name: 'Add Text' }).click();
    const editing = appPage(page, 'edit-layers');
    await editing.getByRole('tab', { name: 'Font' }).click();
    const strip = editing.getByRole('region', { name: 'Fonts' });
    const quick = strip.getByRole('button');
    const marked = strip.locator('[aria-pressed="true"]');
    // Gives null when no tile or more than one is marked, so the comparisons with a font name also
    // fail on a double mark.
    const markedFont = async (): Promise<string | null> => ((await marked.count()) === 1 ? marked.getAttribute('aria-label') : null);
    await quick.first().waitFor();
    if ((await markedFont()) !== 'Arimo') fail('the new text\'s font is not the one marked');
    const quickNames = async (): Promise<(string | null)[]> => quick.evaluateAll((tiles) => tiles.map((one) => one.getAttribute('aria-label')));
    // The strip's order before anything is picked; the check after the first pick from the full
    // list builds on it.
    const startNames = await quickNames();
    await settled(page);
    await screenshot('font-tab-quick');
    const canvas = editing.getByTestId('editing-canvas');
    const before = await canvas.screenshot();

    await strip.getByRole('button', { name: 'Bebas' }).click();
    await strip.getByRole('button', { name: 'Bebas', pressed: true }).waitFor();
    await settled(page);
    // The canvas offers no text to read, so the bytes of the two pictures are compared; equal
    // bytes mean the new font changed nothing on it.
    if ((await canvas.screenshot()).equals(before)) fail('the canvas did not redraw the text in the new face');
    await screenshot('font-tab-bebas');

    // A fresh session has picked nothing yet: only the whole list shows.
    const dialog = page.getByRole('dialog', { name: 'Fonts' });
    const allFonts = dialog.getByRole('list', { name: 'All Fonts' });
    const openList = async (): Promise<void> => {
      await editing.getByRole('button', { name: 'View All' }).click();
      await allFonts.waitFor();
    };
    // A pick closes the list by itself. Waiting until it is hidden lets the next `openList` start
    // from a closed dialog.
    const pick = async (name: string): Promise<void> => {
      await openList();
      await allFonts.getByRole('button', { name, exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
    };
    await openList();
    if (await dialog.getByText('Recently Used').isVisible()) fail('a fresh session shows recent fonts');
    const all = allFonts.getByRole('button');
    // The index counts from zero, so this waits for the 53rd font. Only then is the count taken,
    // as `count()` doesn't wait; it also catches a list that is too long.
    await all.nth(52).waitFor();
    if ((await all.count()) !== 53) fail(`the list holds ${await all.count()} fonts`);
    await settled(page);
    await screenshot('font-list-fresh');
    await allFonts.getByRole('button', { name: 'Lobster', exact: true }).click();
    await dialog.waitFor({ state: 'hidden' });
    // A font chosen from the full list goes to the front of the strip, with the earlier tiles
    // following in their old order.
    if (JSON.stringify(await quickNames()) !== JSON.stringify(['Lobster', ...startNames])) fail(`the quick tiles are ${(await quickNames()).join(', ')}`);
    if ((await markedFont()) !== 'Lobster') fail('the listed font is not the marked tile');

    // Picked again: among the recent fonts, and still one tile.
    await pick('Lobster');
    if ((await quickNames()).filter((name) => name === 'Lobster').length !== 1) fail('a second pick added a second tile');
    await pick('Anton');
    const tilesBefore = await quickNames();
    await openList();
    const recent = dialog.getByRole('list', { name: 'Recently Used' }).getByRole('listitem');
    const recentNames = await recent.allInnerTexts();
    // The latest pick comes first, and Lobster, picked twice, is listed once. Bebas is missing
    // because it was tapped in the quick strip, which doesn't count as a recent pick.
    if (JSON.stringify(recentNames) !== JSON.stringify(['Anton', 'Lobster'])) fail(`the recent fonts read ${JSON.stringify(recentNames)}`);
    await settled(page);
    await screenshot('font-list-recent');

    // Removing a recent font, then the cross: the layer and the strip stay as they were.
    await dialog.getByRole('button', { name: 'Remove Lobster' }).click();
    if ((await recent.count()) !== 1) fail('the removed font stayed in the recent list');
    await dialog.getByRole('button', { name: 'Close' }).click();
    await dialog.waitFor({ state: 'hidden' });
    // Dropping Lobster from the recent fonts must not take its tile off the strip, and Anton, the
    // last pick, must still be the marked one.
    if ((await markedFont()) !== 'Anton' || JSON.stringify(await quickNames()) !== JSON.stringify(tilesBefore)) fail(`the cross left ${String(await markedFont())} with ${(await quickNames()).join(', ')}`);
    await editing.getByRole('button', { name: 'Save' }).click();
    // The one text added in this test is the design's only layer, hence the fixed count of 1.
    const layers = await layersShown(page, 1);
    if (layers.at(-1)?.textProperties?.fontName !== 'Anton') fail('the saved layer lost its font');
  }),
];
