import type { Page } from 'playwright-core';
import { CustomDesign } from '../src/model/design/index';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { e2eTest } from './harness/e2e-test';
import { openNewRoundNeck, productScreen } from './harness/product-road';
import { injectFault } from './harness/faults';
import { appPage, fail, settled, stackKeys } from './harness/page-kit';

// An account of its own: this test saves a design.
const TEAMS = { email: 'teams@quiltora.test', password: 'quiltora-teams' };
const TEAMS_ID = 31;

function openProduct(page: Page, appUrl: string): Promise<void> {
  return openNewRoundNeck(page, appUrl, TEAMS, 'White');
}

/**
 * Reads the design from the JSON the product screen carries in its page, through the app's own
 * parser, so the checks see layers and positions rather than pixels.
 */
async function shownLayers(page: Page) {
  return CustomDesign.fromJson((await productScreen(page).getByTestId('selected-design').textContent()) ?? '').layers;
}

/**
 * Returns as soon as the heading shows, which may be before any template has loaded, so callers
 * wait for a tile or an alert themselves.
 */
async function openTemplates(page: Page) {
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Name & No.', exact: true }).click();
  const templates = appPage(page, 'select-template');
  await templates.getByText('Choose a Style').waitFor();
  return templates;
}

export const tests = [
  e2eTest('templates: "Name & No." lists them, pages once at the end, and a tapped one lands on top of the design and is saved with it', async ({ page, appUrl, standin, screenshot }) => {
    await openProduct(page, appUrl);
    // The design screen asks for the first page as it opens, before the add sheet is touched.
    for (let tries = 0; standin.log.for('GET', 'template_designs').length === 0; tries++) {
      // Fifty waits of 100 ms give the request about five seconds to appear in the log.
      if (tries === 50) fail('the design screen did not ask for the templates as it opened');
      await page.waitForTimeout(100);
    }

    // A text first, so the template's layers have something to go on top of.
    await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Text', exact: true }).click();
    await appPage(page, 'add-text').getByRole('textbox', { name: 'Text' }).fill('Captain');
    await appPage(page, 'add-text').getByRole('button', { name: 'Add Text' }).click();
    await appPage(page, 'edit-layers').getByRole('button', { name: 'Save' }).click();
    // The editor has to be gone before the add sheet is opened again from the product screen
    // beneath it.
    await appPage(page, 'edit-layers').waitFor({ state: 'detached' });

    const templates = await openTemplates(page);
    // Compares the top two pages of the stack alone, so whatever lies below them does not matter.
    if ((await stackKeys(page)).slice(-2).join(' ') !== 'product-design select-template') fail(`the list stands on ${(await stackKeys(page)).join(', ')}`);
    const tiles = templates.getByRole('button', { name: /name and number|crew|club/ });
    // Counting from zero, index 9 is the tenth tile, so the first page must bring at least ten.
    await tiles.nth(9).waitFor();
    await settled(page);
    await screenshot('templates-first-page');

    // The end of the list asks for page 2, once however long the scrolling goes on.
    const list = templates.getByTestId('template-list');
    // Each pass jumps to the end as it is at that moment. Once page 2 has lengthened the list, a
    // later pass reaches the new end, where a needless request for page 3 would show up in the
    // log.
    for (let i = 0; i < 4; i++) {
      await list.evaluate((box) => {
        box.scrollTop = box.scrollHeight;
      });
      await page.waitForTimeout(150);
    }
    await tiles.nth(12).waitFor();
    // The whole list of queries is compared, so a repeated page 2, a page 3 or a wrong order fails
    // as surely as a missing page.
    const asked = standin.log.for('GET', 'template_designs').map((entry) => entry.query);
    if (JSON.stringify(asked) !== JSON.stringify(['?page=1', '?page=2'])) fail(`the pages asked were ${asked.join(' ')}`);
    if (await templates.getByRole('progressbar', { name: 'Loading more templates' }).isVisible()) fail('the spinner stays after the last page');
    await screenshot('templates-last-page');

    await templates.getByRole('button', { name: 'Falcons name and number' }).click();
    await templates.waitFor({ state: 'detached' });
    const layers = await shownLayers(page);
    // Each triple is text, order and vertical position. The typed text keeps order 0, and the
    // template's two layers follow with 1 and 2, at -40 and 40.
    if (JSON.stringify(layers.map((layer) => [layer.textProperties?.text, layer.order, layer.positionY])) !== JSON.stringify([['Captain', 0, 0], ['FALCONS', 1, -40], ['7', 2, 40]])) {
      fail(`the design holds ${JSON.stringify(layers.map((layer) => layer.textProperties?.text))}`);
    }
    await settled(page);
    await screenshot('template-on-design');

    await productScreen(page).getByRole('button', { name: 'Save design' }).click();
    await page.getByText('Design Saved').waitFor();
    // The upload runs in the background after the notice.
    const savedTexts = (): string[] =>
      accountDesignArea(standin.state)
        .designs.designsOf(TEAMS_ID)
        .flatMap((stored) => {
          // Renames the stored record's fields to the keys the model reads, so the saved layers go
          // through the same class as the shown ones. The thumbnail is left blank because the
          // texts alone are compared.
          const design = CustomDesign.fromMap({ id: stored.id, title: stored.title, appearel_type: stored.apparelType, item_color: stored.itemColor, layers_v2: stored.layersText, created_at: stored.createdAt, updated_at: stored.updatedAt, thumbnail_url: '' });
          return design.sides.flatMap((side) => side.layers.map((layer) => layer.textProperties?.text ?? ''));
        });
    // Looks again every 100 ms for about ten seconds. All three texts must be present, in whatever
    // order and on whichever side.
    for (let waited = 0; !['Captain', 'FALCONS', '7'].every((text) => savedTexts().includes(text)); waited += 100) {
      if (waited > 10000) fail(`the saved design holds ${savedTexts().join(', ')}`);
      await page.waitForTimeout(100);
    }
  }),

  e2eTest('templates: an unreadable list says so, and opening the list again asks page 1 anew', async ({ page, appUrl, standin, screenshot }) => {
    // Unreadable for the design screen's load as it opens, and again for the list's own when it opens on nothing.
    await injectFault(standin, { method: 'GET', path: 'template_designs', count: 2, status: 200, body: JSON.stringify({ message: 'Template designs', data: { template_designs: { data: 'not a list' } } }) });
    // The fault is set before this step because the design screen's own load uses up the first of
    // its two answers. The status is 200, so the failure comes from a string standing where the
    // list belongs, not from the HTTP status.
    await openProduct(page, appUrl);
    let templates = await openTemplates(page);
    await templates.getByRole('alert').getByText('The templates could not be loaded.').waitFor();
    await settled(page);
    await screenshot('templates-load-failed');
    await templates.getByRole('button', { name: 'Back' }).click();
    await templates.waitFor({ state: 'detached' });

    templates = await openTemplates(page);
    await templates.getByRole('button', { name: 'Birthday crew' }).waitFor();
    if (await templates.getByRole('alert').isVisible()) fail('the error stayed after a good load');
    const asked = standin.log.for('GET', 'template_designs').map((entry) => entry.query);
    // One request came from the design screen, one from the list that failed and one from the list
    // opened again. A failed load must therefore not move the paging on to page 2.
    if (JSON.stringify(asked) !== JSON.stringify(['?page=1', '?page=1', '?page=1'])) fail(`the pages asked were ${asked.join(' ')}`);
  }),
];
