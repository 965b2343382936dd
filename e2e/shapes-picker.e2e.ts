import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { standinAppSettings } from '../standin/app-settings';
import { demoAccount } from '../standin/demo-account';
import type { WorkingLayer } from './editing-page/editing-page';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';
import { servePage } from './harness/serve-page';

// The product screen that opens the add sheet is not in the app yet; the editing page of the app's code stands in for it.
const pageRoot = fileURLToPath(new URL('./editing-page/', import.meta.url));

async function working(page: Page): Promise<WorkingLayer[]> {
  return (await page.evaluate(() => window.editingPage?.working() ?? null)) ?? fail('the editing page is not ready');
}

async function openPage(page: Page, url: string): Promise<void> {
  const account = demoAccount();
  await page.goto(`${url}?email=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`);
  await page.getByText(/: \d+ layers$/).waitFor();
}

function tile(picker: Locator, key: string): Locator {
  return picker.getByRole('button', { name: key, exact: true });
}

async function tickedIn(picker: Locator): Promise<string[]> {
  return picker.locator('[aria-pressed="true"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

async function selectedLayer(page: Page): Promise<WorkingLayer> {
  return (await working(page)).find((layer) => layer.selected) ?? fail('no layer is selected');
}

export const tests = [
  e2eTest('shapes picker: ticks across kinds and folders add layers in order; Cancel changes nothing', async ({ page, standin, screenshot }) => {
    const server = await servePage(pageRoot, standinAppSettings(standin));
    try {
      await openPage(page, server.url);
      await page.getByRole('button', { name: 'Add shapes' }).click();
      const picker = appPage(page, 'select-shapes');
      await picker.getByRole('heading', { name: 'Shapes and Graphics' }).waitFor();
      const kinds = picker.getByRole('tablist', { name: 'Kinds' });
      if ((await kinds.getByRole('tab').allTextContents()).join() !== 'Graphics,Shapes') fail('the kind tabs are not Graphics, Shapes');
      if ((await kinds.getByRole('tab', { selected: true }).textContent()) !== 'Graphics') fail('the picker does not open on Graphics');
      if (await picker.getByRole('button', { name: /^Add/ }).isVisible()) fail('the action shows with nothing ticked');
      await tile(picker, 'animal/animal_0').locator('img').waitFor();
      await settled(page);
      await screenshot('shapes-picker-light-tiles');

      await kinds.getByRole('tab', { name: 'Shapes' }).click();
      await tile(picker, 'star1').click();
      await picker.getByRole('button', { name: 'Add 1' }).waitFor();
      await kinds.getByRole('tab', { name: 'Graphics' }).click();
      const folders = picker.getByRole('tablist', { name: 'Folders' });
      await folders.getByRole('tab', { name: 'Funky' }).click();
      await tile(picker, 'funky/alien').click();
      await folders.getByRole('tab', { name: 'Empty' }).click();
      const emptyTile = tile(picker, 'empty/empty_53');
      if ((await emptyTile.getAttribute('data-dark')) !== 'true') fail('the Empty folder tiles are not dark');
      await emptyTile.locator('img').waitFor();
      await settled(page);
      await screenshot('shapes-picker-dark-tiles');
      await folders.getByRole('tab', { name: 'Funky' }).click();
      if ((await tickedIn(picker.getByRole('tabpanel', { name: 'Graphics' }))).join() !== 'funky/alien') fail('the graphic tick did not survive a folder change');
      await kinds.getByRole('tab', { name: 'Shapes' }).click();
      await tile(picker, 'circle').click();
      if ((await tickedIn(picker.getByRole('tabpanel', { name: 'Shapes' }))).join() !== 'circle,star1') fail('the shape ticks did not survive the tab changes');
      await settled(page);
      await screenshot('shapes-picker-three-ticked');

      const before = (await working(page)).length;
      await picker.getByRole('button', { name: 'Add 3' }).click();
      const editing = appPage(page, 'edit-layers');
      await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
      await picker.waitFor({ state: 'detached' });
      const layers = await working(page);
      const added = layers.slice(before);
      if (added.map((layer) => layer.shape).join() !== 'star1,circle,funky/alien') fail(`added ${added.map((layer) => layer.shape).join()}`);
      if (!added.at(-1)?.selected) fail('the last added layer is not selected');
      if (added.some((layer) => layer.x < 0 || layer.y < 0)) fail('a new layer is left of or above the centre');
      if (added.map((layer) => layer.scale).join() !== '2,2,0.5') fail('new shapes are not at their starting sizes');
      await settled(page);
      await screenshot('shapes-added-in-editor');

      // Closing the editor returns to the product screen, not to the picker it replaced.
      await editing.getByRole('button', { name: 'Save' }).click();
      await editing.waitFor({ state: 'detached' });
      await page.getByText(`: ${before + 3} layers`).waitFor();

      await page.getByRole('button', { name: 'Add shapes' }).click();
      await tile(picker, 'animal/animal_1').click();
      await picker.getByRole('button', { name: 'Cancel' }).click();
      await picker.waitFor({ state: 'detached' });
      await page.getByText(`: ${before + 3} layers`).waitFor();
    } finally {
      await server.stop();
    }
  }),

  e2eTest('shapes picker in replace mode: one tick that moves and clears; Replace keeps colour and scale', async ({ page, standin, screenshot }) => {
    const server = await servePage(pageRoot, standinAppSettings(standin));
    try {
      await openPage(page, server.url);
      await page.getByRole('button', { name: 'Add shapes' }).click();
      const picker = appPage(page, 'select-shapes');
      await picker.getByRole('tablist', { name: 'Folders' }).getByRole('tab', { name: 'People' }).click();
      await tile(picker, 'people/Group-30').click();
      await picker.getByRole('button', { name: 'Add 1' }).click();
      const editing = appPage(page, 'edit-layers');
      await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
      const graphic = await selectedLayer(page);

      await editing.getByRole('button', { name: 'REPLACE' }).click();
      await picker.getByRole('heading', { name: 'Graphics' }).waitFor();
      if ((await picker.getByRole('tablist', { name: 'Kinds' }).getByRole('tab').allTextContents()).join() !== 'Graphics') fail('replace mode shows more than the layer kind');
      const folders = picker.getByRole('tablist', { name: 'Folders' });
      if ((await folders.getByRole('tab', { selected: true }).textContent()) !== 'Animal') fail('replace mode does not open on the first folder');
      const replace = picker.getByRole('button', { name: 'Replace' });
      await replace.waitFor();
      await folders.getByRole('tab', { name: 'People' }).click();
      if ((await tile(picker, 'people/Group-30').getAttribute('aria-pressed')) !== 'true') fail('the layer graphic is not ticked in its folder');
      await settled(page);
      await screenshot('shapes-replace-opened');

      await tile(picker, 'people/Group-31').click();
      if ((await tickedIn(picker)).join() !== 'people/Group-31') fail('a second tile did not move the tick');
      await tile(picker, 'people/Group-31').click();
      await replace.waitFor({ state: 'hidden' });
      await folders.getByRole('tab', { name: 'Anime' }).click();
      await tile(picker, 'anime/zoro').click();
      await replace.click();
      await picker.waitFor({ state: 'detached' });
      const replaced = await selectedLayer(page);
      if (replaced.shape !== 'anime/zoro' || replaced.color !== graphic.color || replaced.scale !== graphic.scale || replaced.isGraphic !== true) fail(`replaced into ${JSON.stringify(replaced)}`);
      await settled(page);
      await screenshot('shapes-replaced');
    } finally {
      await server.stop();
    }
  }),
];
