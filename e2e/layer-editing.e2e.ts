import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { standinAppSettings } from '../standin/app-settings';
import { demoAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';
import { servePage } from './harness/serve-page';
import type { SelectedLayer } from './editing-page/editing-page';
import { CustomDesign, type Layer } from '../src/model/design/index';

// The product screen that opens the editor in the app comes later; a page of the app's code stands in for it.
const pageRoot = fileURLToPath(new URL('./editing-page/', import.meta.url));

async function selected(page: Page): Promise<SelectedLayer> {
  return (await page.evaluate(() => window.editingPage?.selected() ?? null)) ?? fail('no layer is selected');
}

function storedLayers(json: string): Layer[] {
  return CustomDesign.fromJson(json).layers;
}

/** The print area in page coordinates: [left, top, width, height]. */
async function printArea(page: Page): Promise<[number, number, number, number]> {
  const canvas = page.getByTestId('editing-canvas');
  const box = (await canvas.boundingBox()) ?? fail('no editing canvas');
  const [left = 0, top = 0, width = 0, height = 0] = ((await canvas.getAttribute('data-print-area')) ?? '').split(' ').map(Number);
  return [box.x + left, box.y + top, width, height];
}

async function storedDesign(page: Page): Promise<string> {
  return (await page.getByTestId('stored-design').textContent()) ?? '';
}

function near(actual: number, expected: number): boolean {
  return Math.abs(actual - expected) < 0.01;
}

export const tests = [
  e2eTest('layer editing: add a text, drag it to the clamp, rotate, pin, Save; the design reloads alike; Cancel discards', async ({ page, standin, screenshot }) => {
    const server = await servePage(pageRoot, standinAppSettings(standin));
    try {
      const account = demoAccount();
      await page.goto(`${server.url}?email=${encodeURIComponent(account.email)}&password=${encodeURIComponent(account.password)}`);
      await page.getByText(/: \d+ layers$/).waitFor();
      const layersBefore = storedLayers(await storedDesign(page)).length;
      await page.getByRole('button', { name: 'Add text' }).click();
      const editing = appPage(page, 'edit-layers');
      await editing.getByRole('button', { name: 'Save' }).waitFor();
      if ((await selected(page)).text !== 'Hello') fail('the new text is not selected');
      await editing.getByRole('tab', { name: 'Order' }).waitFor();
      await editing.getByRole('region', { name: 'EditBox' }).waitFor();
      await settled(page);
      await screenshot('editing-text-added');

      // A drag: the grid shows while the finger is down; far right stops 10 px inside the edge.
      const [left, top, width, height] = await printArea(page);
      const centre = { x: left + width / 2, y: top + height / 2 };
      await page.mouse.move(centre.x, centre.y);
      await page.mouse.down();
      await page.mouse.move(centre.x + 30, centre.y + 40, { steps: 5 });
      await screenshot('editing-dragging-grid');
      if ((await selected(page)).x !== 0) fail('the model was written during the drag');
      await page.mouse.move(centre.x + 1000, centre.y + 40, { steps: 5 });
      await page.mouse.up();
      const dragged = await selected(page);
      if (!(near(dragged.x, width / 2 - 10) && near(dragged.y, 40))) fail(`the drag ended at ${dragged.x}, ${dragged.y}`);
      await screenshot('editing-dragged-to-edge');

      // Rotate through the rotate sub-panel: Cancel and Save give way to its Done.
      await page.evaluate(() => window.editingPage?.rotate(30));
      await editing.getByRole('region', { name: 'RotateView' }).waitFor();
      if (await editing.getByRole('button', { name: 'Save' }).isVisible()) fail('Save shows while a sub-panel is open');
      await screenshot('editing-rotate-open');
      await editing.getByRole('button', { name: 'Done' }).click();
      if ((await selected(page)).angle !== 30) fail('Done did not rotate the text');

      // Pin to the top left: the stored place follows the pin.
      await page.evaluate(() => window.editingPage?.pin('topLeft'));
      await editing.getByRole('button', { name: 'Done' }).click();
      await editing.getByRole('button', { name: 'Save' }).waitFor();
      const pinned = await selected(page);
      if (pinned.pin !== 'topLeft' || !(pinned.x < 0 && pinned.y < 0)) fail(`pinned at ${JSON.stringify(pinned)}`);
      await settled(page);
      await screenshot('editing-pinned');

      await editing.getByRole('button', { name: 'Save' }).click();
      await editing.waitFor({ state: 'detached' });
      const saved = await storedDesign(page);
      const layers = storedLayers(saved);
      const hello = layers.at(-1);
      if (layers.length !== layersBefore + 1 || hello?.textProperties?.text !== 'Hello' || hello.textProperties.rotationAngle !== 30) fail(`saved ${saved}`);
      if (!near(hello.positionX, pinned.x)) fail('the saved text is not where it was pinned');
      await settled(page);
      await screenshot('product-after-save');

      await page.getByRole('button', { name: 'Reload' }).click();
      if ((await storedDesign(page)) !== saved) fail('the reloaded design differs from the saved one');
      await settled(page);
      await screenshot('product-after-reload');

      // Cancel: the close icon keeps the edits, "Cancel Changes" drops them.
      await page.getByRole('button', { name: 'Edit first layer' }).click();
      await editing.getByRole('button', { name: 'Save' }).waitFor();
      const first = await selected(page);
      const area = await printArea(page);
      const at = { x: area[0] + area[2] / 2 + first.x, y: area[1] + area[3] / 2 + first.y };
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x - 25, at.y + 20, { steps: 4 });
      await page.mouse.up();
      if ((await selected(page)).x === first.x) fail('the first layer did not move');
      await editing.getByRole('button', { name: 'Cancel' }).click();
      const discard = page.getByRole('dialog', { name: 'All your changes will be discarded. Are you sure?' });
      await discard.waitFor();
      await screenshot('editing-discard-dialog');
      await discard.getByRole('button', { name: 'Close' }).click();
      await discard.waitFor({ state: 'detached' });
      if ((await selected(page)).x === first.x) fail('closing the dialog dropped the edit');
      await editing.getByRole('button', { name: 'Cancel' }).click();
      await discard.getByRole('button', { name: 'Cancel Changes' }).click();
      await editing.waitFor({ state: 'detached' });
      if ((await storedDesign(page)) !== saved) fail('Cancel changed the design');

      // A locked layer says so and stays.
      await page.getByRole('button', { name: 'Edit first layer' }).click();
      await editing.getByRole('button', { name: 'Save' }).waitFor();
      await page.evaluate(() => window.editingPage?.lock());
      await page.mouse.move(at.x, at.y);
      await page.mouse.down();
      await page.mouse.move(at.x + 30, at.y, { steps: 4 });
      await page.mouse.up();
      await page.getByText('Layer is pinned to position. Unpin it to moveit.').waitFor();
      if ((await selected(page)).x !== first.x) fail('the locked layer moved');
      await settled(page);
      await screenshot('editing-locked-layer');
    } finally {
      await server.stop();
    }
  }),
];
