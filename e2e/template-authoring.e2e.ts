import type { Locator, Page } from 'playwright-core';
import { CustomDesign } from '../src/model/design/index';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { addTextOn } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, signInAs } from './harness/page-kit';
import { picture } from './harness/picture-kit';

const ADMIN = { email: 'admin@quiltora.test', password: 'quiltora-admin' };
const DEMO = { email: 'demo@quiltora.test', password: 'quiltora-demo' };
const AUTHORING_BUTTON = 'Create Name & No. Template';

function createTab(page: Page): Locator {
  // The aria-hidden condition picks the tab page on show, so a Create section in a hidden tab page
  // is not matched.
  return page.locator('[data-tab-page][aria-hidden="false"] section[aria-label="Create"]');
}

async function openCreateTab(page: Page, appUrl: string, account: typeof ADMIN): Promise<void> {
  await signInAs(page, appUrl, account);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Create', exact: true }).click();
  // This product button is awaited for both accounts, so a later count of zero authoring buttons
  // is taken from a drawn tab.
  await createTab(page).getByRole('button', { name: "Men's Round Neck", exact: true }).waitFor();
}

/**
 * Each call parses the design as it is at that moment. The result does not follow later edits, so
 * read it again after every change.
 */
async function templateOf(screen: Locator): Promise<CustomDesign> {
  return CustomDesign.fromJson((await screen.getByTestId('template-design').textContent()) ?? '');
}

/** The centre of the canvas area, in page pixels, and the area's size. */
async function canvasArea(screen: Locator) {
  const canvas = screen.getByTestId('product-canvas');
  const box = (await canvas.boundingBox()) ?? fail('the canvas is not on screen');
  // The attribute holds left, top, width and height, measured from the canvas's own corner. With
  // the canvas at x 20, left 50 and width 200, the centre is at 20 + 50 + 100 = 170.
  const [left = 0, top = 0, width = 0, height = 0] = ((await canvas.getAttribute('data-print-area')) ?? '').split(' ').map(Number);
  return { x: box.x + left + width / 2, y: box.y + top + height / 2, width, height };
}

/**
 * The last two arguments are distances, not a target. The way is sent as eight small moves, so the
 * page sees a drag and not one jump.
 */
async function drag(page: Page, from: { x: number; y: number }, dx: number, dy: number): Promise<void> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + dx / 2, from.y + dy / 2, { steps: 4 });
  await page.mouse.move(from.x + dx, from.y + dy, { steps: 4 });
  await page.mouse.up();
}

export const tests = [
  e2eTest('template authoring: two texts added, a third refused, dragged within the canvas, edited by a double tap, and posted with a picked thumbnail', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl, ADMIN);
    await settled(page);
    await screenshot('create-tab-administrator');
    await createTab(page).getByRole('button', { name: AUTHORING_BUTTON }).click();
    const screen = appPage(page, 'design-template');
    await screen.getByTestId('product-canvas').waitFor();
    await settled(page);
    await screenshot('template-empty');

    await addTextOn(page, screen, 'NAME');
    await addTextOn(page, screen, '10');
    // Compares text and position in layer order. Positions count from the centre of the area, so a
    // new text sits at 0, 0.
    if (JSON.stringify((await templateOf(screen)).layers.map((layer) => [layer.textProperties?.text, layer.positionX, layer.positionY])) !== JSON.stringify([['NAME', 0, 0], ['10', 0, 0]])) {
      fail(`the template holds ${(await templateOf(screen)).toJson()}`);
    }
    // The third text is tried by hand, since this time the tap on Text must bring a refusal and no
    // new layer.
    await screen.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Text', exact: true }).click();
    await page.getByText('You can only add two layers for now.', { exact: true }).waitFor();
    if (await page.getByRole('dialog', { name: 'Add', exact: true }).isVisible()) fail('the sheet stayed open');
    if ((await templateOf(screen)).layers.length !== 2) fail('a third layer was added');
    await settled(page);
    await screenshot('template-third-refused');

    // The top text follows the finger and stops at the canvas's right edge.
    const area = await canvasArea(screen);
    await drag(page, area, 400, 0);
    const dragged = () => templateOf(screen).then((template) => template.layers[1]?.positionX ?? NaN);
    // In an area 300 px wide, a drag of 400 must end at 150, half the width. This needs an area
    // narrower than 800 px for the drag to overshoot.
    if (Math.abs((await dragged()) - area.width / 2) > 0.5) fail(`the text stopped at ${await dragged()} of ${area.width / 2}`);
    // Picks the text up at the edge where it stopped. From 150 it must land at 90; had the
    // overshoot been remembered, it would have stayed at the edge.
    await drag(page, { x: area.x + area.width / 2, y: area.y }, -60, 0);
    if (Math.abs((await dragged()) - (area.width / 2 - 60)) > 1) fail(`dragging back left the text at ${await dragged()}`);
    await settled(page);
    await screenshot('template-dragged');

    // A double tap edits the text under it in the layer editor; its Save changes the template.
    const before = JSON.stringify((await templateOf(screen)).layers[0]?.textProperties?.toJson());
    // The second text now lies off to the right, so the centre belongs to the first one, whose
    // properties are compared.
    await page.mouse.dblclick(area.x, area.y);
    const editing = appPage(page, 'edit-layers');
    await editing.getByRole('tab', { name: 'Case' }).click();
    await editing.getByRole('button', { name: 'LARGE' }).click();
    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    const edited = await templateOf(screen);
    if (JSON.stringify(edited.layers[0]?.textProperties?.toJson()) === before || edited.layers.length !== 2) fail('the double tap\'s edit did not reach the template');

    // A cancelled pick posts nothing; the stand-in away fails the post; then it goes through.
    const chooseThumbnail = () => Promise.all([page.waitForEvent('filechooser'), screen.getByRole('button', { name: 'Save template' }).click()]).then(([chooser]) => chooser);
    await (await chooseThumbnail()).element().dispatchEvent('cancel');
    // The button must be idle again before the next attempt starts.
    await screen.getByRole('button', { name: 'Save template', exact: true }).and(page.locator('[aria-busy="false"]')).waitFor();
    const thumbnail = { name: 'thumb.png', mimeType: 'image/png', buffer: await picture(page) };
    await standin.suspend();
    try {
      await (await chooseThumbnail()).setFiles(thumbnail);
      await page.getByText('Something went wrong', { exact: true }).waitFor();
    } finally {
      await standin.resume();
    }
    await settled(page);
    await screenshot('template-save-failed');
    await page.getByText('Something went wrong', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await (await chooseThumbnail()).setFiles(thumbnail);
    await page.getByText('Template Saved Successfully', { exact: true }).waitFor();
    await settled(page);
    await screenshot('template-saved');

    // Exactly one entry may exist, which shows that the cancelled pick and the failed attempt left
    // no post in the log.
    const posted = standin.log.for('POST', 'template_designs').map((entry) => entry.status);
    if (JSON.stringify(posted) !== '[200]') fail(`the posts answered ${posted.join(', ')}`);
    const stored = accountDesignArea(standin.state).designs.allTemplates()[0];
    const kept = stored?.layersText ?? '';
    // The layers are kept as JSON text inside JSON, so the quotes carry backslashes:
    // \"text\":\"NAME\" yields NAME, read up to the next backslash.
    const texts = [...kept.matchAll(/\\"text\\":\\"([^\\]*)\\"/g)].map((match) => match[1]);
    if (JSON.stringify(texts) !== '["NAME","10"]' || (stored?.thumbnailPath ?? null) === null) fail(`the stand-in keeps ${kept}`);
    if ((await templateOf(screen)).layers.length !== 2) fail('saving changed the template');
  }),

  e2eTest('template authoring: a user who is no administrator sees no entry to it', async ({ page, appUrl }) => {
    await openCreateTab(page, appUrl, DEMO);
    if ((await createTab(page).getByRole('button', { name: AUTHORING_BUTTON }).count()) !== 0) fail('the demo user is offered template authoring');
  }),
];
