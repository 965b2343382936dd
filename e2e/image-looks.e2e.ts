import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { CustomDesign, type ImageProperties } from '../src/model/design/index';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { standinAppSettings } from '../standin/app-settings';
import { differingShare, shownPixels } from './harness/canvas-pixels';
import { e2eTest } from './harness/e2e-test';
import { canvasCentre, colourAt, openEditingPage, setSlider } from './harness/editor-kit';
import { appPage, fail, settled } from './harness/page-kit';
import { servePage } from './harness/serve-page';

// The product screen's "Add" is not in the app yet; the editing page of the app's code stands in for it.
const pageRoot = fileURLToPath(new URL('./editing-page/', import.meta.url));

/** A picture in three bands of mid colours, which any change of contrast moves. */
const BANDS = paintedImage(180, 120, (x) => (x < 60 ? [180, 60, 60, 255] : x < 120 ? [60, 160, 80, 255] : [70, 90, 190, 255]));

async function addPicture(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Image' }).click();
  const source = page.getByRole('dialog', { name: 'Add Images' });
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), source.getByRole('button', { name: 'Photo Gallery' }).click()]);
  await chooser.setFiles({ name: 'bands.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(BANDS)) });
  const editing = appPage(page, 'edit-layers');
  await editing.getByRole('tab', { name: 'Enhance' }).waitFor();
  return editing;
}

async function canvasShot(page: Page) {
  await page.waitForTimeout(250);
  return shownPixels(page.getByTestId('editing-canvas'));
}

async function storedPicture(page: Page): Promise<ImageProperties> {
  const json = (await page.getByTestId('stored-design').textContent()) ?? '';
  return CustomDesign.fromJson(json).layers.find((layer) => layer.imageProperties)?.imageProperties ?? fail('no picture is stored');
}

async function imageLooks(page: Page): Promise<{ filter: string; blendMode: string; blendColor: number }> {
  return (await page.evaluate(() => window.editingPage?.imageLooks() ?? null)) ?? fail('no picture is selected');
}

async function storedFilter(page: Page): Promise<string> {
  return (await imageLooks(page)).filter;
}

export const tests = [
  e2eTest('image looks: contrast previews with its label, Cancel restores, Done keeps through Save and reload; opacity fades in tens', async ({ page, standin, screenshot }) => {
    const server = await servePage(pageRoot, standinAppSettings(standin));
    try {
      await openEditingPage(page, server.url);
      await page.getByRole('button', { name: 'Back side' }).click();
      const editing = await addPicture(page);
      const plain = await canvasShot(page);

      // Filters: every preset in order; a tap stores its lower-cased name, marks it and redraws the picture.
      await editing.getByRole('tab', { name: 'Filters' }).click();
      const filters = editing.getByRole('region', { name: 'FiltersBox' });
      await filters.getByRole('button', { name: 'X-Pro II' }).waitFor();
      const names = await filters.getByRole('button').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
      if (names.length !== 43 || names[0] !== 'No Filter' || names[13] !== '1977' || names.at(-1) !== 'X-Pro II') fail(`the filter row lists ${names.join()}`);
      if ((await filters.locator('[aria-pressed="true"]').count()) !== 0) fail('a new picture marks a filter');
      await filters.getByRole('button', { name: 'Inkwell' }).click();
      await filters.getByRole('button', { name: 'Inkwell' }).and(filters.locator('[aria-pressed="true"]')).waitFor();
      if ((await storedFilter(page)) !== 'inkwell') fail('the preset was not stored in lower case');
      if (!(differingShare(plain, await canvasShot(page)) > 0.01)) fail('the filter did not change the canvas');
      await filters.locator('img').first().waitFor();
      await settled(page);
      await screenshot('image-filters-panel');
      await filters.getByRole('button', { name: 'No Filter' }).click();
      if ((await storedFilter(page)) !== 'no filter') fail('"No Filter" was not stored as no filter');
      if (differingShare(plain, await canvasShot(page)) > 0.002) fail('"No Filter" does not draw the picture as before');

      // Blend: a mode tile redraws at once; NORMAL is stored as dst and stays marked; the dialog untouched changes nothing.
      await editing.getByRole('tab', { name: 'Blend' }).click();
      const blend = editing.getByRole('region', { name: 'BlendOption' });
      if ((await blend.getByRole('button', { name: 'NORMAL' }).getAttribute('aria-pressed')) !== 'true') fail('a new picture does not mark NORMAL');
      await blend.getByRole('button', { name: 'MULTIPLY' }).click();
      if ((await imageLooks(page)).blendMode !== 'multiply' || !(differingShare(plain, await canvasShot(page)) > 0.01)) fail('MULTIPLY did not blend the picture');
      await settled(page);
      await screenshot('image-blend-panel');
      const colourBefore = (await imageLooks(page)).blendColor;
      await blend.getByRole('button', { name: 'Blend colour' }).click();
      const dialog = page.getByRole('dialog', { name: 'Pick a color!' });
      await dialog.getByRole('button', { name: 'Apply' }).click();
      await dialog.waitFor({ state: 'detached' });
      if ((await imageLooks(page)).blendColor !== colourBefore) fail('Apply untouched changed the blend colour');
      await blend.getByRole('button', { name: 'NORMAL' }).click();
      if ((await imageLooks(page)).blendMode !== 'dst' || (await blend.getByRole('button', { name: 'NORMAL' }).getAttribute('aria-pressed')) !== 'true') fail('NORMAL is not stored as dst and marked');
      if (differingShare(plain, await canvasShot(page)) > 0.002) fail('NORMAL does not draw the picture as before');

      await editing.getByRole('tab', { name: 'Enhance' }).click();
      await editing.getByRole('region', { name: 'EnhanceBox' }).waitFor();
      await settled(page);
      await screenshot('image-enhance-panel');
      await editing.getByRole('button', { name: 'CONTRAST' }).click();
      const contrast = editing.getByRole('region', { name: 'DividedSliderView' });
      await contrast.getByRole('heading', { name: 'CONTRAST' }).waitFor();
      if ((await contrast.getByTestId('Contrast value').textContent()) !== '0') fail('a new picture does not read 0');
      await setSlider(page, contrast, 0.9);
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

      await editing.getByRole('button', { name: 'Save' }).click();
      await editing.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Reload' }).click();
      const stored = await storedPicture(page);
      if (Math.trunc(stored.contrast) !== kept || Math.abs(stored.imageOpacity - 0.3) > 1e-9 || stored.brightness !== 0) fail(`stored contrast ${stored.contrast}, opacity ${stored.imageOpacity}`);
    } finally {
      await server.stop();
    }
  }),
];
