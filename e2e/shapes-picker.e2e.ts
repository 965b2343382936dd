import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { standinAppSettings } from '../standin/app-settings';
import type { WorkingLayer } from './editing-page/editing-page';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';
import { servePage } from './harness/serve-page';
import { canvasCentre, colourSettlingAt, nearColour, openEditingPage, setSlider } from './harness/editor-kit';
import { countNear, shownPixels } from './harness/canvas-pixels';

// The product screen that opens the add sheet is not in the app yet; the editing page of the app's code stands in for it.
const pageRoot = fileURLToPath(new URL('./editing-page/', import.meta.url));

/** The product screen's "Add", then the sheet's "Shapes & Graphics". */
async function openPickerFromAddSheet(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('button', { name: 'Shapes & Graphics' }).click();
  await appPage(page, 'select-shapes').getByRole('tablist', { name: 'Kinds' }).waitFor();
}

async function working(page: Page): Promise<WorkingLayer[]> {
  return (await page.evaluate(() => window.editingPage?.working() ?? null)) ?? fail('the editing page is not ready');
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

/** The page point of the centre of the selected layer, as the canvas draws it. */
async function selectedCentre(page: Page): Promise<{ x: number; y: number }> {
  const centre = await canvasCentre(page);
  const layer = await selectedLayer(page);
  return { x: centre.x + layer.x, y: centre.y + layer.y };
}

/** Two fingers on the canvas centre, spread apart by `factor`. */
async function pinch(page: Page, factor: number): Promise<void> {
  const centre = await canvasCentre(page);
  const cdp = await page.context().newCDPSession(page);
  const fingers = (gap: number) => [
    { x: centre.x - gap, y: centre.y, id: 1 },
    { x: centre.x + gap, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  for (let step = 1; step <= 5; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 * (1 + ((factor - 1) * step) / 5)) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const RED: [number, number, number] = [0xde, 0, 0];

async function redOnCanvas(page: Page): Promise<number> {
  await page.waitForTimeout(150);
  return countNear(await shownPixels(page.getByTestId('editing-canvas')), RED, 20);
}

async function addOneShape(page: Page, name: string): Promise<Locator> {
  await openPickerFromAddSheet(page);
  const picker = appPage(page, 'select-shapes');
  await picker.getByRole('tablist', { name: 'Kinds' }).getByRole('tab', { name: 'Shapes' }).click();
  await tile(picker, name).click();
  await picker.getByRole('button', { name: 'Add 1' }).click();
  const editing = appPage(page, 'edit-layers');
  await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
  return editing;
}

export const tests = [
  e2eTest('shapes picker: ticks across kinds and folders add layers in order; Cancel changes nothing', async ({ page, standin, screenshot }) => {
    const server = await servePage(pageRoot, standinAppSettings(standin));
    try {
      await openEditingPage(page, server.url);
      await openPickerFromAddSheet(page);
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

      await openPickerFromAddSheet(page);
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
      await openEditingPage(page, server.url);
      await openPickerFromAddSheet(page);
      const picker = appPage(page, 'select-shapes');
      await picker.getByRole('tablist', { name: 'Folders' }).getByRole('tab', { name: 'People' }).click();
      await tile(picker, 'people/Group-30').click();
      await picker.getByRole('button', { name: 'Add 1' }).click();
      const editing = appPage(page, 'edit-layers');
      await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
      const graphic = await selectedLayer(page);

      // A graphic keeps its own colours: no Colour tab.
      if ((await editing.getByRole('tab').allTextContents()).join() !== 'Edit,Opacity') fail('a graphic offers more tabs than Edit and Opacity');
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

  e2eTest('shape panels: a swatch tints it, mirrors undo, nudges pend until Done, the only layer deleted closes the editor', async ({ page, standin, screenshot }) => {
    const server = await servePage(pageRoot, standinAppSettings(standin));
    try {
      await openEditingPage(page, server.url);
      await page.getByRole('button', { name: 'Back side' }).click();
      const editing = await addOneShape(page, 'circle');
      if ((await editing.getByRole('tab').allTextContents()).join() !== 'Edit,Colour,Opacity') fail('a shape does not offer Edit, Colour and Opacity');
      await settled(page);
      await screenshot('shape-panel-edit');

      await editing.getByRole('tab', { name: 'Colour' }).click();
      await editing.getByRole('region', { name: 'ShapesColourView' }).waitFor();
      await editing.getByRole('button', { name: 'Colour #DE0000' }).click();
      if ((await selectedLayer(page)).color !== 0xffde0000) fail('the swatch did not colour the shape');
      const centre = await selectedCentre(page);
      const drawn = await colourSettlingAt(page, centre.x, centre.y, [0xde, 0, 0]);
      if (!nearColour(drawn, [0xde, 0, 0])) fail(`the shape is drawn in ${drawn.join()}`);
      await screenshot('shape-panel-colour');
      // The dialog dismissed leaves the colour as it was.
      await editing.getByRole('button', { name: 'Pick a color' }).click();
      const dialog = page.getByRole('dialog', { name: 'Pick a color!' });
      await dialog.waitFor();
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      if ((await selectedLayer(page)).color !== 0xffde0000) fail('dismissing the colour dialog changed the colour');

      await editing.getByRole('tab', { name: 'Edit' }).click();
      const flipH = editing.getByRole('button', { name: 'FLIP H' });
      await flipH.click();
      if ((await flipH.getAttribute('aria-pressed')) !== 'true' || (await selectedLayer(page)).flippedHorizontal !== true) fail('FLIP H did not mirror the shape');
      await flipH.click();
      if ((await flipH.getAttribute('aria-pressed')) !== 'false' || (await selectedLayer(page)).flippedHorizontal !== false) fail('FLIP H twice did not restore the shape');

      // SCALE previews, Cancel restores, Done keeps; a pinch afterwards is not undone by the next Done.
      const redAtTwo = await redOnCanvas(page);
      await editing.getByRole('button', { name: 'SCALE' }).click();
      const scale = editing.getByRole('region', { name: 'ShapeScaleBox' });
      if ((await scale.getByTestId('Scale value').textContent()) !== '100%') fail('a new shape does not read 100 %');
      await setSlider(page, scale, 0.75);
      const previewed = await selectedLayer(page);
      if (!(previewed.scale !== null && previewed.scale > 2.9 && previewed.storedScale === 2)) fail(`the scale slider gave ${JSON.stringify(previewed)}`);
      if ((await scale.getByTestId('Scale value').textContent()) !== `${Math.trunc((previewed.scale / 2) * 100)}%`) fail('the scale label does not follow');
      if (!((await redOnCanvas(page)) > redAtTwo * 1.3)) fail('the canvas does not preview the larger shape');
      await settled(page);
      await screenshot('shape-panel-scale');
      await scale.getByRole('button', { name: 'Cancel' }).click();
      await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
      if ((await selectedLayer(page)).scale !== 2) fail('Cancel kept the pending scale');
      if (Math.abs((await redOnCanvas(page)) - redAtTwo) > redAtTwo * 0.05) fail('the canvas does not show the stored scale after Cancel');
      await editing.getByRole('button', { name: 'SCALE' }).click();
      await setSlider(page, scale, 0.25);
      await scale.getByRole('button', { name: 'Done' }).click();
      const kept = await selectedLayer(page);
      if (!(kept.storedScale !== null && kept.storedScale > 1 && kept.storedScale < 1.2 && kept.scale === kept.storedScale)) fail(`Done kept ${JSON.stringify(kept)}`);
      await pinch(page, 1.5);
      await scale.waitFor();
      const pinched = await selectedLayer(page);
      if (!(pinched.storedScale !== null && pinched.storedScale > kept.storedScale * 1.3)) fail(`the pinch left the scale at ${pinched.storedScale}`);
      await scale.getByRole('button', { name: 'Done' }).click();
      if ((await selectedLayer(page)).storedScale !== pinched.storedScale) fail('Done after a pinch wrote an older scale back');

      // ROTATE: the icon turns the angle up to the next quarter, Done stores it.
      await editing.getByRole('button', { name: 'ROTATE' }).click();
      const rotate = editing.getByRole('region', { name: 'ShapeRotaionBox' });
      await setSlider(page, rotate, 0.125);
      const turned = await selectedLayer(page);
      if (!(turned.angle !== null && turned.angle > 0 && turned.angle < 90)) fail(`the angle slider gave ${turned.angle}`);
      if ((await rotate.getByTestId('Angle value').textContent()) !== `${turned.angle} °`) fail('the angle label does not follow');
      await rotate.getByRole('button', { name: 'Snap to a quarter turn' }).click();
      if ((await selectedLayer(page)).angle !== 90 || (await rotate.getByTestId('Angle value').textContent()) !== '90 °') fail('the snap did not turn to 90');
      await settled(page);
      await screenshot('shape-panel-rotate');
      await rotate.getByRole('button', { name: 'Done' }).click();
      if ((await selectedLayer(page)).angle !== 90) fail('Done did not store the snapped angle');

      // Opacity is written at once.
      await editing.getByRole('tab', { name: 'Opacity' }).click();
      const opacity = editing.getByRole('region', { name: 'ShapesOpacityBox' });
      await setSlider(page, opacity, 0.5);
      const faded = await selectedLayer(page);
      if (!(faded.opacity !== null && Math.abs(faded.opacity - 0.5) < 0.05)) fail(`the opacity slider gave ${faded.opacity}`);
      if ((await opacity.getByTestId('Opacity value').textContent()) !== `${String(faded.opacity * 100).split('.')[0]}%`) fail('the opacity label does not follow');
      const fadedCentre = await selectedCentre(page);
      const fadedColour = await colourSettlingAt(page, fadedCentre.x, fadedCentre.y, [238, 128, 128], 20);
      if (!nearColour(fadedColour, [238, 128, 128], 20)) fail(`the faded shape is drawn in ${fadedColour.join()}`);
      await settled(page);
      await screenshot('shape-panel-opacity');
      await editing.getByRole('tab', { name: 'Edit' }).click();

      const start = await selectedLayer(page);
      const nudge = async (): Promise<Locator> => {
        await editing.getByRole('button', { name: 'NUDGE' }).click();
        const panel = editing.getByRole('region', { name: 'ShapeNudgeView' });
        for (let i = 0; i < 3; i++) await panel.getByRole('button', { name: 'Right' }).click();
        return panel;
      };
      let panel = await nudge();
      if ((await selectedLayer(page)).x !== start.x + 30) fail('the nudges are not previewed');
      if (await editing.getByRole('tablist').isVisible()) fail('the tabs show under a sub-panel');
      await settled(page);
      await screenshot('shape-panel-nudge');
      await panel.getByRole('button', { name: 'Cancel' }).click();
      await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
      if ((await selectedLayer(page)).x !== start.x) fail('Cancel kept the nudges');
      panel = await nudge();
      await panel.getByRole('button', { name: 'Done' }).click();
      await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
      const moved = await selectedLayer(page);
      if (moved.x !== start.x + 30 || moved.y !== start.y) fail(`Done left the shape at ${moved.x}, ${moved.y}`);

      await editing.getByRole('button', { name: 'DELETE' }).click();
      const ask = page.getByRole('dialog', { name: 'Are you sure you want to delete the shape?' });
      await ask.getByRole('button', { name: 'No' }).click();
      await ask.waitFor({ state: 'detached' });
      if ((await working(page)).length !== 1) fail('"No" deleted the shape');
      await editing.getByRole('button', { name: 'DELETE' }).click();
      await ask.getByRole('button', { name: 'Yes' }).click();
      await editing.waitFor({ state: 'detached' });
      await page.getByRole('button', { name: 'Add', exact: true }).waitFor();
    } finally {
      await server.stop();
    }
  }),
];
