import type { Locator, Page } from 'playwright-core';
import type { ImageProperties } from '../src/model/design/index';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { differingShare, shownPixels } from './harness/canvas-pixels';
import { editLayer, openCreateTab, productScreen, saveDesign, shownDesign, startDesign, storedDesigns, until } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { canvasCentre, colourAt, setSlider } from './harness/editor-kit';
import { appPage, fail, settled } from './harness/page-kit';

/** A picture in three bands of mid colours, which any change of contrast moves. */
const BANDS = paintedImage(180, 120, (x) => (x < 60 ? [180, 60, 60, 255] : x < 120 ? [60, 160, 80, 255] : [70, 90, 190, 255]));

/**
 * Leaves the editor open with the new picture in it. The Enhance tab is what tells that the
 * picture has arrived, so the caller may take a canvas shot straight after.
 */
async function addPicture(page: Page): Promise<Locator> {
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Image', exact: true }).click();
  const source = page.getByRole('dialog', { name: 'Add Images' });
  // The wait for the file chooser has to be running before the click; started after it, the event
  // could already have fired and the wait would time out.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), source.getByRole('button', { name: 'Photo Gallery' }).click()]);
  await chooser.setFiles({ name: 'bands.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(BANDS)) });
  const editing = appPage(page, 'edit-layers');
  await editing.getByRole('tab', { name: 'Enhance' }).waitFor();
  return editing;
}

async function canvasShot(page: Page) {
  // The pause leaves a redraw time to land; without it a shot right after a tap could still hold
  // the old pixels.
  await page.waitForTimeout(250);
  return shownPixels(page.getByTestId('editing-canvas'));
}

/** The editor's Save, then the picture as the design screen holds it. */
async function savedPicture(page: Page, editing: Locator): Promise<ImageProperties> {
  // The design is read after the editor has left the page, so the result is what Save handed over.
  // The first layer with image properties counts as the picture; with none the test fails.
  await editing.getByRole('button', { name: 'Save' }).click();
  await editing.waitFor({ state: 'detached' });
  return (await shownDesign(page)).layers.find((layer) => layer.imageProperties)?.imageProperties ?? fail('no picture is held');
}

export const tests = [
  e2eTest('image looks: filters and blends stored as the backend names them, contrast previews with its label, Cancel restores, Done keeps through Save and reload; opacity fades in tens', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    let editing = await addPicture(page);
    const plain = await canvasShot(page);

    // Filters: every preset in order; a tap marks it and redraws the picture.
    await editing.getByRole('tab', { name: 'Filters' }).click();
    let filters = editing.getByRole('region', { name: 'FiltersBox' });
    // X-Pro II is the last tile, so once it is there the row can be read whole; evaluateAll itself
    // does not wait.
    await filters.getByRole('button', { name: 'X-Pro II' }).waitFor();
    const names = await filters.getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
    // The count and three places are checked: first, fourteenth and last. A missing tile before
    // 1977 would move it from index 13 to 12.
    if (names.length !== 43 || names[0] !== 'No Filter' || names[13] !== '1977' || names.at(-1) !== 'X-Pro II') fail(`the filter row lists ${names.join()}`);
    if ((await filters.locator('[aria-pressed="true"]').count()) !== 0) fail('a new picture marks a filter');
    await filters.getByRole('button', { name: 'Inkwell' }).click();
    await filters.getByRole('button', { name: 'Inkwell' }).and(filters.locator('[aria-pressed="true"]')).waitFor();
    const inked = await canvasShot(page);
    if (!(differingShare(plain, inked) > 0.01)) fail('the filter did not change the canvas');
    await filters.locator('img').first().waitFor();
    await settled(page);
    await screenshot('image-filters-panel');

    // Blend: a mode tile redraws at once.
    await editing.getByRole('tab', { name: 'Blend' }).click();
    let blend = editing.getByRole('region', { name: 'BlendOption' });
    if ((await blend.getByRole('button', { name: 'NORMAL' }).getAttribute('aria-pressed')) !== 'true') fail('a new picture does not mark NORMAL');
    await blend.getByRole('button', { name: 'MULTIPLY' }).click();
    // The reference is inked, not plain, because the filter is still on and would alone make the
    // canvas differ from plain.
    if ((await blend.getByRole('button', { name: 'MULTIPLY' }).getAttribute('aria-pressed')) !== 'true' || !(differingShare(inked, await canvasShot(page)) > 0.01)) fail('MULTIPLY did not blend the picture');
    await settled(page);
    await screenshot('image-blend-panel');

    // The preset is kept in lower case, the mode by its own name.
    const first = await savedPicture(page, editing);
    if (first.filter !== 'inkwell') fail(`the preset was kept as "${first.filter}"`);
    if (first.blendMode !== 'multiply') fail(`MULTIPLY was kept as "${first.blendMode}"`);

    // Opened again: the marks follow what is kept; the dialog untouched changes nothing; NORMAL is stored as dst and stays marked.
    editing = await editLayer(page, (await shownDesign(page)).layers[0] ?? fail('the picture is gone'));
    await editing.getByRole('tab', { name: 'Enhance' }).waitFor();
    await editing.getByRole('tab', { name: 'Blend' }).click();
    blend = editing.getByRole('region', { name: 'BlendOption' });
    if ((await blend.getByRole('button', { name: 'MULTIPLY' }).getAttribute('aria-pressed')) !== 'true') fail('the kept blend is not marked');
    await blend.getByRole('button', { name: 'Blend colour' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pick a color!' });
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await dialog.waitFor({ state: 'detached' });
    await blend.getByRole('button', { name: 'NORMAL' }).click();
    if ((await blend.getByRole('button', { name: 'NORMAL' }).getAttribute('aria-pressed')) !== 'true') fail('NORMAL is not marked');
    // Inkwell is still on, so taking the blend away must lead back to inked. Once the filter goes
    // as well, plain becomes the reference again.
    if (differingShare(inked, await canvasShot(page)) > 0.002) fail('NORMAL does not draw the picture as before the blend');
    await editing.getByRole('tab', { name: 'Filters' }).click();
    filters = editing.getByRole('region', { name: 'FiltersBox' });
    await filters.getByRole('button', { name: 'Inkwell' }).and(filters.locator('[aria-pressed="true"]')).waitFor();
    await filters.getByRole('button', { name: 'No Filter' }).click();
    if (differingShare(plain, await canvasShot(page)) > 0.002) fail('"No Filter" does not draw the picture as before');

    await editing.getByRole('tab', { name: 'Enhance' }).click();
    await editing.getByRole('region', { name: 'EnhanceBox' }).waitFor();
    await settled(page);
    await screenshot('image-enhance-panel');
    await editing.getByRole('button', { name: 'CONTRAST' }).click();
    const contrast = editing.getByRole('region', { name: 'DividedSliderView' });
    await contrast.getByRole('heading', { name: 'CONTRAST' }).waitFor();
    if ((await contrast.getByTestId('Contrast value').textContent()) !== '0') fail('a new picture does not read 0');
    await setSlider(page, contrast, 0.9);
    // With 0 at the start, 0.9 of the track must read between 70 and 90. Missing text becomes NaN,
    // which fails the range check.
    const label = Number((await contrast.getByTestId('Contrast value').textContent()) ?? NaN);
    if (!(label > 70 && label < 90)) fail(`the contrast label reads ${label}`);
    if (!(differingShare(plain, await canvasShot(page)) > 0.01)) fail('the canvas does not preview the contrast');
    await settled(page);
    await screenshot('image-contrast-sub-panel');
    // A later step filters the picture itself again, not the preview the last step drew: a slight contrast draws close to the picture.
    await setSlider(page, contrast, 0.55);
    if (differingShare(plain, await canvasShot(page)) > 0.002) fail('a second contrast step drew over the first one');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await editing.getByRole('region', { name: 'EnhanceBox' }).waitFor();
    if (differingShare(plain, await canvasShot(page)) > 0.002) fail('Cancel did not restore the picture');

    await editing.getByRole('button', { name: 'CONTRAST' }).click();
    // The contrast locator is looked up afresh on each use, so it serves the reopened panel as
    // well. The label read next is the number both saved copies are held to.
    await setSlider(page, contrast, 0.25);
    const kept = Number((await contrast.getByTestId('Contrast value').textContent()) ?? NaN);
    await editing.getByRole('button', { name: 'Done' }).click();
    await editing.getByRole('region', { name: 'EnhanceBox' }).waitFor();

    await editing.getByRole('tab', { name: 'Opacity' }).click();
    const opacity = editing.getByRole('region', { name: 'ImageOpacityBox' });
    if ((await opacity.getByTestId('Opacity value').textContent()) !== '100%') fail('a new picture does not read 100 %');
    await setSlider(page, opacity, 0.31);
    if ((await opacity.getByTestId('Opacity value').textContent()) !== '30%') fail('the opacity does not stop at its step');
    const centre = await canvasCentre(page);
    await page.waitForTimeout(200);
    const faded = await colourAt(page, centre.x, centre.y);
    // Green at 30 % over a white shirt.
    if (!(faded[0] !== undefined && faded[0] > 170 && faded[1] !== undefined && faded[1] > 200)) fail(`the faded picture is drawn in ${faded.join()}`);
    await settled(page);
    await screenshot('image-opacity-panel');

    // Run on two copies, the design screen's and the stored one's, so a value lost between them is
    // reported under the place where it went missing.
    const expect = (stored: ImageProperties, where: string): void => {
      if (stored.filter !== 'no filter') fail(`${where}: "No Filter" was kept as "${stored.filter}"`);
      if (stored.blendMode !== 'dst') fail(`${where}: NORMAL was kept as "${stored.blendMode}"`);
      if (stored.blendColor !== first.blendColor) fail(`${where}: Apply untouched changed the blend colour`);
      // The label is compared as a whole number, so a stored contrast of -49.6 would match a label
      // of -49. Opacity gets a tolerance for floating-point rounding, and brightness must be 0
      // because no step touched it.
      if (Math.trunc(stored.contrast) !== kept || Math.abs(stored.imageOpacity - 0.3) > 1e-9 || stored.brightness !== 0) fail(`${where}: contrast ${stored.contrast}, opacity ${stored.imageOpacity}, brightness ${stored.brightness}`);
    };
    expect(await savedPicture(page, editing), 'the design screen');

    // As the backend gives it back.
    await saveDesign(page);
    await until(() => storedDesigns(standin).length === 1, 'the design never reached the stand-in');
    const stored = storedDesigns(standin)[0]?.layers.find((layer) => layer.imageProperties)?.imageProperties ?? fail('the stored design holds no picture');
    expect(stored, 'the stored design');
  }),
];
