import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { CustomDesign } from '../src/model/design/index';
import { standinAppSettings } from '../standin/app-settings';
import { demoAccount } from '../standin/demo-account';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, stackKeys } from './harness/page-kit';
import { servePage, type ServedPage } from './harness/serve-page';

// The product screen's "Add" is not on main yet; a page of the app's code stands in for it.
const pageRoot = fileURLToPath(new URL('./add-sheet-page/', import.meta.url));

async function openProduct(page: Page, standin: Standin): Promise<ServedPage> {
  const server = await servePage(pageRoot, standinAppSettings(standin));
  const account = demoAccount();
  await page.goto(`${server.url}?email=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`);
  await page.getByText(/: \d+ layers$/).waitFor();
  return server;
}

async function storedDesign(page: Page): Promise<string> {
  return (await page.getByTestId('stored-design').textContent()) ?? '';
}

function layerCount(json: string): number {
  return CustomDesign.fromJson(json).layers.length;
}

async function openAddSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).waitFor();
}

function tile(page: Page, label: string) {
  return page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: label, exact: true });
}

/** The stand-in product page has no key: every keyed page above it is gone, and no sheet covers it. */
async function onlyTheProductScreen(page: Page): Promise<void> {
  const keys = await stackKeys(page);
  if (keys.length > 0) fail(`pages stay over the product screen: ${keys.join(', ')}`);
  if ((await page.locator('[data-overlay]:visible').count()) > 0) fail('a sheet stays open over the product screen');
  await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
}

async function selectedFont(page: Page): Promise<string | null> {
  return page.evaluate(() => window.addSheetPage?.selectedFont() ?? null);
}

async function selectedText(page: Page): Promise<string | null> {
  return page.evaluate(() => window.addSheetPage?.selectedText() ?? null);
}

export const tests = [
  e2eTest('add sheet: five tiles in two rows; a typed text becomes the selected layer; Cancel returns to the product screen unchanged', async ({ page, standin, screenshot }) => {
    const server = await openProduct(page, standin);
    try {
      const before = await storedDesign(page);
      await openAddSheet(page);
      await settled(page);
      const labels = ['Text', 'Image', 'Generate', 'Name & No.', 'Shapes & Graphics'];
      const tops = await Promise.all(labels.map(async (label) => Math.round((await tile(page, label).boundingBox())?.y ?? -1)));
      if (!(tops[0] === tops[1] && tops[1] === tops[2] && tops[3] === tops[4] && (tops[3] ?? 0) > (tops[0] ?? 0))) fail(`the tiles stand at ${tops.join(', ')}`);
      await screenshot('add-sheet');

      // A tile whose screen is not built yet keeps the sheet as it is.
      await tile(page, 'Generate').click();
      await tile(page, 'Text').click();
      const entry = appPage(page, 'add-text');
      const field = entry.getByRole('textbox', { name: 'Text' });
      await field.waitFor();
      if ((await field.inputValue()) !== '') fail('the text field does not open empty');
      if (!(await field.evaluate((element) => element === document.activeElement))) fail('the field does not take the focus');
      await settled(page);
      await screenshot('add-text-empty');
      await entry.getByRole('button', { name: 'Add Text' }).click();
      if ((await stackKeys(page)).at(-1) !== 'add-text') fail('an empty field added a text');

      // Enter starts a new line; the words go in as typed.
      await field.pressSequentially('Go ');
      await field.press('Enter');
      await field.pressSequentially('Team');
      await screenshot('add-text-typed');
      await entry.getByRole('button', { name: 'Add Text' }).click();
      const editing = appPage(page, 'edit-layers');
      await editing.getByRole('button', { name: 'Save' }).waitFor();
      if ((await selectedText(page)) !== 'Go \nTeam') fail(`the selected layer holds ${JSON.stringify(await selectedText(page))}`);
      if ((await stackKeys(page)).includes('add-text')) fail('the text screen stayed under the editor');
      await settled(page);
      await screenshot('add-text-in-editor');
      await editing.getByRole('button', { name: 'Save' }).click();
      await page.getByText(`: ${layerCount(before) + 1} layers`, { exact: false }).waitFor();

      // "Cancel" leaves the text screen for the product screen, the design as it was.
      const saved = await storedDesign(page);
      await openAddSheet(page);
      await tile(page, 'Text').click();
      await field.waitFor();
      await field.fill('never added');
      await entry.getByRole('button', { name: 'Cancel' }).click();
      await entry.waitFor({ state: 'detached' });
      await onlyTheProductScreen(page);
      await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
      if ((await storedDesign(page)) !== saved) fail('Cancel changed the design');

      // The next text starts empty, whatever the cancelled visit typed.
      await openAddSheet(page);
      await tile(page, 'Text').click();
      await field.waitFor();
      if ((await field.inputValue()) !== '') fail('the cancelled words came back');
      await entry.getByRole('button', { name: 'Cancel' }).click();
      await onlyTheProductScreen(page);
    } finally {
      await server.stop();
    }
  }),

  e2eTest('add sheet: "Image" asks for the source; dismissed it adds nothing, the gallery puts the picture in the editor', async ({ page, standin, screenshot }) => {
    const server = await openProduct(page, standin);
    try {
      const before = layerCount(await storedDesign(page));
      await openAddSheet(page);
      await tile(page, 'Image').click();
      const source = page.getByRole('dialog', { name: 'Add Images' });
      await source.waitFor();
      await page.getByRole('dialog', { name: 'Add', exact: true }).waitFor({ state: 'hidden' });
      await settled(page);
      await screenshot('image-source-sheet');
      await page.mouse.click(187, 100);
      await source.waitFor({ state: 'detached' });
      await onlyTheProductScreen(page);

      await openAddSheet(page);
      await tile(page, 'Image').click();
      const picture = paintedImage(160, 120, (x, y) => ((x - 80) ** 2 + (y - 60) ** 2 < 50 ** 2 ? [200, 40, 90, 255] : [0, 0, 0, 0]));
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), source.getByRole('button', { name: 'Photo Gallery' }).click()]);
      await chooser.setFiles({ name: 'badge.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(picture)) });
      const editing = appPage(page, 'edit-layers');
      await editing.getByRole('button', { name: 'Save' }).waitFor();
      await editing.getByRole('tab', { name: 'Filters' }).waitFor();
      await settled(page);
      await screenshot('image-added-in-editor');
      await editing.getByRole('button', { name: 'Save' }).click();
      await page.getByText(`: ${before + 1} layers`, { exact: false }).waitFor();
    } finally {
      await server.stop();
    }
  }),
  e2eTest('fonts: the quick strip marks the layer\'s font and redraws the canvas; the full list adds a tile once, keeps recent picks, and its cross changes nothing', async ({ page, standin, screenshot }) => {
    const server = await openProduct(page, standin);
    try {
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
      await quick.first().waitFor();
      if ((await marked.getAttribute('aria-label')) !== 'Arimo' || (await marked.count()) !== 1) fail('the new text\'s font is not the one marked');
      const quickNames = async (): Promise<(string | null)[]> => quick.evaluateAll((tiles) => tiles.map((one) => one.getAttribute('aria-label')));
      const startNames = await quickNames();
      await settled(page);
      await screenshot('font-tab-quick');
      const canvas = editing.getByTestId('editing-canvas');
      const before = await canvas.screenshot();

      await strip.getByRole('button', { name: 'Bebas' }).click();
      if ((await selectedFont(page)) !== 'Bebas') fail('the quick tile did not set the font');
      await strip.getByRole('button', { name: 'Bebas', pressed: true }).waitFor();
      await settled(page);
      if ((await canvas.screenshot()).equals(before)) fail('the canvas did not redraw the text in the new face');
      await screenshot('font-tab-bebas');

      // A fresh session has picked nothing yet: only the whole list shows.
      const dialog = page.getByRole('dialog', { name: 'Fonts' });
      const openList = async (): Promise<void> => {
        await editing.getByRole('button', { name: 'View All' }).click();
        await dialog.getByRole('list', { name: 'All Fonts' }).waitFor();
      };
      await openList();
      if (await dialog.getByText('Recently Used').isVisible()) fail('a fresh session shows recent fonts');
      const all = dialog.getByRole('list', { name: 'All Fonts' }).getByRole('button');
      await all.nth(52).waitFor();
      if ((await all.count()) !== 53) fail(`the list holds ${await all.count()} fonts`);
      await settled(page);
      await screenshot('font-list-fresh');
      await dialog.getByRole('list', { name: 'All Fonts' }).getByRole('button', { name: 'Lobster', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      if ((await selectedFont(page)) !== 'Lobster') fail('the listed font did not become the layer\'s');
      if (JSON.stringify(await quickNames()) !== JSON.stringify(['Lobster', ...startNames])) fail(`the quick tiles are ${(await quickNames()).join(', ')}`);
      if ((await marked.getAttribute('aria-label')) !== 'Lobster') fail('the new tile is not marked');

      // Picked again: among the recent fonts, and still one tile.
      await openList();
      await dialog.getByRole('list', { name: 'All Fonts' }).getByRole('button', { name: 'Lobster', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      if ((await quickNames()).filter((name) => name === 'Lobster').length !== 1) fail('a second pick added a second tile');
      await openList();
      await dialog.getByRole('list', { name: 'All Fonts' }).getByRole('button', { name: 'Anton', exact: true }).click();
      await dialog.waitFor({ state: 'hidden' });
      const tilesBefore = await quickNames();
      await openList();
      const recent = dialog.getByRole('list', { name: 'Recently Used' }).getByRole('listitem');
      const recentNames = await recent.allInnerTexts();
      if (JSON.stringify(recentNames) !== JSON.stringify(['Anton', 'Lobster'])) fail(`the recent fonts read ${JSON.stringify(recentNames)}`);
      await settled(page);
      await screenshot('font-list-recent');

      // Removing a recent font, then the cross: the layer and the strip stay as they were.
      await dialog.getByRole('button', { name: 'Remove Lobster' }).click();
      if ((await recent.count()) !== 1) fail('the removed font stayed in the recent list');
      await dialog.getByRole('button', { name: 'Close' }).click();
      await dialog.waitFor({ state: 'hidden' });
      if ((await selectedFont(page)) !== 'Anton' || JSON.stringify(await quickNames()) !== JSON.stringify(tilesBefore)) fail(`the cross left ${String(await selectedFont(page))} with ${(await quickNames()).join(', ')} (was ${tilesBefore.join(', ')})`);
    } finally {
      await server.stop();
    }
  }),
];
