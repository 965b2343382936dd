import type { Locator, Page } from 'playwright-core';
import { CustomDesign } from '../../src/model/design/index';
import { accountDesignArea } from '../../standin/routes/area/area-state';
import type { Standin } from '../../standin/start-standin';
import { appPage, fail, signInAs } from './page-kit';

/** An account of its own: these tests create and change designs. */
export const DESIGNER = { email: 'designer@quiltora.test', password: 'quiltora-designer' };
const DESIGNER_ID = 21;

/** Its one design holds a free text above the middle and a locked one below it. */
export const LAYERS = { email: 'layers@quiltora.test', password: 'quiltora-layers' };
export const LAYERS_ID = 51;

export function storedDesigns(standin: Standin, ownerId = DESIGNER_ID): CustomDesign[] {
  return accountDesignArea(standin.state)
    .designs.designsOf(ownerId)
    .map((stored) => {
      const design = CustomDesign.fromMap({ id: stored.id, title: stored.title, appearel_type: stored.apparelType, item_color: stored.itemColor, layers_v2: stored.layersText, created_at: stored.createdAt, updated_at: stored.updatedAt, thumbnail_url: '' });
      return design;
    });
}

export function createTab(page: Page) {
  return page.locator('[data-tab-page][aria-hidden="false"] section[aria-label="Create"]');
}

/** Signs in and opens the Create tab with its products. */
export async function openCreateTab(page: Page, appUrl: string): Promise<void> {
  await signInAs(page, appUrl, DESIGNER);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Create', exact: true }).click();
  await createTab(page).getByRole('button', { name: "Men's Round Neck", exact: true }).waitFor();
}

/** From the Create tab to a new design of the product in the colour. */
export async function startDesign(page: Page, product: string, colour: string): Promise<void> {
  await createTab(page).getByRole('button', { name: product, exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Select Colour' });
  await sheet.getByRole('radio', { name: colour, exact: true }).click();
  await sheet.getByRole('button', { name: 'Create', exact: true }).click();
  await productScreen(page).getByTestId('product-canvas').waitFor();
}

export function productScreen(page: Page) {
  return appPage(page, 'product-design');
}

/** The design screen's print area in page coordinates: its box and its middle. */
export async function productPrintArea(page: Page): Promise<{ x: number; y: number; width: number; height: number; centre: { x: number; y: number } }> {
  const canvas = productScreen(page).getByTestId('product-canvas');
  const box = (await canvas.boundingBox()) ?? fail('no product canvas');
  const [left = 0, top = 0, width = 0, height = 0] = ((await canvas.getAttribute('data-print-area')) ?? '').split(' ').map(Number);
  return { x: box.x + left, y: box.y + top, width, height, centre: { x: box.x + left + width / 2, y: box.y + top + height / 2 } };
}

/** The design as the product screen holds it now. */
export async function shownDesign(page: Page): Promise<CustomDesign> {
  return CustomDesign.fromJson((await productScreen(page).getByTestId('selected-design').textContent()) ?? '');
}

/** "Add" → "Text", typed, added and saved in the editor: the product screen shows one more layer. */
export async function addText(page: Page, text: string): Promise<void> {
  const before = (await shownDesign(page)).layers.length;
  await addTextOn(page, productScreen(page), text);
  for (let waited = 0; (await shownDesign(page)).layers.length <= before; waited += 100) {
    if (waited > 10000) fail('the text never reached the design screen');
    await page.waitForTimeout(100);
  }
}

/** Waits up to 15 s for `ready`, checking every 100 ms. */
export async function until(ready: () => boolean, failure: string): Promise<void> {
  for (let waited = 0; waited < 15000; waited += 100) {
    if (ready()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  fail(failure);
}


/** On a screen with an "Add" tile: "Text", typed and added; the editor opens on it. */
export async function openNewText(page: Page, screen: Locator, text: string): Promise<Locator> {
  await screen.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Text', exact: true }).click();
  const entry = appPage(page, 'add-text');
  await entry.getByRole('textbox', { name: 'Text' }).fill(text);
  await entry.getByRole('button', { name: 'Add Text' }).click();
  const editing = appPage(page, 'edit-layers');
  await editing.getByRole('button', { name: 'Save' }).waitFor();
  return editing;
}

/** On a screen with an "Add" tile: "Text", typed, added and saved in the editor, which then closes. */
export async function addTextOn(page: Page, screen: Locator, text: string): Promise<void> {
  const editing = await openNewText(page, screen, text);
  await editing.getByRole('button', { name: 'Save' }).click();
  await editing.waitFor({ state: 'detached' });
}

/** The design screen's tick, once a save may start again: it shows while the design counts as changed. */
export async function saveDesign(page: Page): Promise<void> {
  const tick = productScreen(page).getByRole('button', { name: 'Save design' });
  await tick.waitFor();
  await productScreen(page).getByLabel('Saving').waitFor({ state: 'detached' });
  await tick.click();
  await productScreen(page).getByLabel('Saving').waitFor({ state: 'detached', timeout: 8000 });
}

/** My designs → the design → "Edit": the product design screen on it, as the backend gives it. */
export async function editSavedDesign(page: Page, title: string): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My designs', exact: true }).click();
  await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: title, exact: true }).click();
  await page.getByRole('dialog', { name: 'Design details' }).getByRole('button', { name: 'Edit', exact: true }).click();
  await productScreen(page).getByTestId('product-canvas').waitFor();
}

/** A double tap on the design screen where the layer lies: the editor opens on it. */
export async function editLayer(page: Page, layer: { readonly positionX: number; readonly positionY: number }): Promise<Locator> {
  const { centre } = await productPrintArea(page);
  await page.mouse.click(centre.x + layer.positionX, centre.y + layer.positionY);
  await page.mouse.click(centre.x + layer.positionX, centre.y + layer.positionY);
  const editing = appPage(page, 'edit-layers');
  await editing.getByRole('button', { name: 'Save' }).waitFor();
  return editing;
}
