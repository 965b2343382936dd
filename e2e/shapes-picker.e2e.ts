/*
 * Drives the shapes picker and the shape editor through a real browser and checks the outcome in
 * the accessible page, the canvas pixels and the saved design. The helpers at the top form a
 * chain: start a design, open the picker from the add sheet, tick tiles, land in the editor, then
 * save and read the layers back. Each test starts its own design, but inside a test the steps
 * build on one another: pixel counts, labels and positions taken early are the baselines of later
 * checks. Pending values are read from the canvas or a label, stored ones only after a save.
 */
import type { Locator, Page } from 'playwright-core';
import type { Layer, ShapesProperties } from '../src/model/design/index';
import type { RgbaImage } from '../src/print/png/rgba-image';
import { countNear, shownPixels } from './harness/canvas-pixels';
import { editLayer, openCreateTab, productScreen, shownDesign, startDesign } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { canvasCentre, colourSettlingAt, nearColour, setSlider } from './harness/editor-kit';
import { appPage, fail, settled } from './harness/page-kit';

/** The device pixels to a CSS pixel the tests' browser draws at. */
const RATIO = 2;

/** A new white round-neck design of the designer's own, on the product screen. */
async function newDesign(page: Page, appUrl: string): Promise<void> {
  await openCreateTab(page, appUrl);
  await startDesign(page, "Men's Round Neck", 'White');
}

/** The product screen's "Add", then the sheet's "Shapes & Graphics". */
async function openPickerFromAddSheet(page: Page): Promise<void> {
  // Playwright matches role names by substring unless told otherwise, so "Add" must be exact or
  // other buttons with "Add" in their name would match too.
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Shapes & Graphics' }).click();
  await appPage(page, 'select-shapes').getByRole('tablist', { name: 'Kinds' }).waitFor();
}

/**
 * The exact name matters because keys can begin with one another: "animal/animal_1" as a substring
 * would also match a key such as "animal/animal_10", and a click on several matches fails.
 */
function tile(picker: Locator, key: string): Locator {
  return picker.getByRole('button', { name: key, exact: true });
}

/**
 * The keys come back in document order, not in the order of ticking, so callers compare against
 * the order of the tiles. A pressed element without a label yields an empty string instead of
 * being dropped.
 */
async function tickedIn(picker: Locator): Promise<string[]> {
  return picker.locator('[aria-pressed="true"]').evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

/** Two fingers on the canvas centre, spread apart by `factor`. */
async function pinch(page: Page, factor: number): Promise<void> {
  const centre = await canvasCentre(page);
  // Two-finger gestures are sent through the DevTools protocol, which ties this helper to a
  // Chromium browser. The session is detached again once the fingers are lifted.
  const cdp = await page.context().newCDPSession(page);
  // The gap is half the distance between the fingers: both move away from the centre by the same
  // amount, so the midpoint of the gesture stays put.
  const fingers = (gap: number) => [
    { x: centre.x - gap, y: centre.y, id: 1 },
    { x: centre.x + gap, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(20) });
  // Five even moves lead from a gap of 20 to 20 times the factor. With a factor of 1.5 the gaps
  // are 22, 24, 26, 28 and 30, so the page sees a gradual spread and not one jump.
  for (let step = 1; step <= 5; step++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(20 * (1 + ((factor - 1) * step) / 5)) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The same red as the "Colour #DE0000" swatch, so counting it on the canvas measures only a shape
 * that has been given that swatch.
 */
const RED: [number, number, number] = [0xde, 0, 0];

async function redOnCanvas(page: Page): Promise<number> {
  // The pause gives the canvas time to redraw after the last input; without it the count could
  // describe the previous frame.
  await page.waitForTimeout(150);
  return countNear(await shownPixels(page.getByTestId('editing-canvas')), RED, 20);
}

/**
 * Leaves the new shape unsaved in the open editor and returns that editor. "Add 1" can only be
 * found when exactly one tile is ticked, so the helper expects a freshly opened picker.
 */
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

/** The editor's Save, then the layers the product screen holds. */
async function saved(page: Page, editing: Locator): Promise<Layer[]> {
  await editing.getByRole('button', { name: 'Save' }).click();
  // The design is read only after the editor has left the page, so the result is what Save handed
  // over and not the state before it. To go on editing, the caller has to open the layer again.
  await editing.waitFor({ state: 'detached' });
  return (await shownDesign(page)).layers;
}

/**
 * Covers two failures with one message: no layer at that index, and a layer of another kind, which
 * has no shape properties.
 */
function shapeOf(layer: Layer | undefined): ShapesProperties {
  return layer?.shapesProperties ?? fail('no shape layer');
}

/** The page point where a layer's centre is drawn on the editing canvas. */
async function drawnAt(page: Page, layer: Layer): Promise<{ x: number; y: number }> {
  // Layer positions are offsets from the middle of the canvas, positive to the right and
  // downwards, so a layer at 30, 10 is drawn 30 to the right of the centre and 10 below it.
  const centre = await canvasCentre(page);
  return { x: centre.x + layer.positionX, y: centre.y + layer.positionY };
}

/**
 * The leftmost column, in CSS pixels, of the pixels near a colour: the
 * shape's left edge, which the print area never clips, as shapes land right
 * of its middle.
 */
function leftEdge(image: RgbaImage, colour: readonly [number, number, number], tolerance: number): number {
  // Infinity survives when no pixel matches. A difference of two such results is NaN, which is why
  // the callers write their checks as a negated "is close enough": NaN then fails the test instead
  // of passing it.
  let left = Infinity;
  for (let i = 0; i < image.pixels.length; i += 4) {
    // Red, green and blue must each lie within the tolerance; the fourth byte, alpha, is not
    // compared.
    const near = [0, 1, 2].every((channel) => Math.abs((image.pixels[i + channel] ?? 0) - (colour[channel] ?? 0)) <= tolerance);
    // Four bytes make a pixel, and the remainder by the width is its column. In an image 800 wide,
    // byte 6440 is pixel 1610, column 10, which the return below turns into 5 CSS pixels.
    if (near) left = Math.min(left, (i / 4) % image.width);
  }
  return left / RATIO;
}

/** The percentage a panel label reads. */
async function percent(label: Locator): Promise<number> {
  // Parsing stops at the first character that is no digit, so "55%" gives 55. A label without a
  // number gives NaN, and the callers' negated range checks treat that as a failure.
  return Number.parseInt((await label.textContent()) ?? '', 10);
}

export const tests = [
  e2eTest('shapes picker: ticks across kinds and folders add layers in order; Cancel changes nothing', async ({ page, appUrl, screenshot }) => {
    await newDesign(page, appUrl);
    await openPickerFromAddSheet(page);
    const picker = appPage(page, 'select-shapes');
    await picker.getByRole('heading', { name: 'Shapes and Graphics' }).waitFor();
    const kinds = picker.getByRole('tablist', { name: 'Kinds' });
    // Joining the labels checks their number, wording and order in one comparison.
    if ((await kinds.getByRole('tab').allTextContents()).join() !== 'Graphics,Shapes') fail('the kind tabs are not Graphics, Shapes');
    if ((await kinds.getByRole('tab', { selected: true }).textContent()) !== 'Graphics') fail('the picker does not open on Graphics');
    // A look at the present moment, without waiting. It is meaningful because the heading and the
    // tabs were already found, so the picker is on the page.
    if (await picker.getByRole('button', { name: /^Add/ }).isVisible()) fail('the action shows with nothing ticked');
    await tile(picker, 'animal/animal_0').locator('img').waitFor();
    await settled(page);
    await screenshot('shapes-picker-light-tiles');

    await kinds.getByRole('tab', { name: 'Shapes' }).click();
    // The star is ticked before the circle on purpose: the tiles stand the other way round, so the
    // order of the added layers later shows whether ticking order or tile order decided.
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
    // The look is limited to the Graphics panel, as the star is ticked at the same time in the
    // other kind and must not blur the result.
    if ((await tickedIn(picker.getByRole('tabpanel', { name: 'Graphics' }))).join() !== 'funky/alien') fail('the graphic tick did not survive a folder change');
    await kinds.getByRole('tab', { name: 'Shapes' }).click();
    await tile(picker, 'circle').click();
    if ((await tickedIn(picker.getByRole('tabpanel', { name: 'Shapes' }))).join() !== 'circle,star1') fail('the shape ticks did not survive the tab changes');
    await settled(page);
    await screenshot('shapes-picker-three-ticked');

    // The number counts both kinds together: star1 and circle from Shapes, funky/alien from
    // Graphics.
    await picker.getByRole('button', { name: 'Add 3' }).click();
    const editing = appPage(page, 'edit-layers');
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
    await picker.waitFor({ state: 'detached' });
    // The last one added, a graphic, is the one selected: the editor offers a graphic's tabs.
    if ((await editing.getByRole('tab').allTextContents()).join() !== 'Edit,Opacity') fail('the last added layer, a graphic, is not the one selected');
    await settled(page);
    await screenshot('shapes-added-in-editor');

    // Closing the editor returns to the product screen, not to the picker it replaced.
    const added = await saved(page, editing);
    await productScreen(page).getByTestId('product-canvas').waitFor({ state: 'visible' });
    // The ticks were made as star1, funky/alien, circle. The layers keep that order within a kind,
    // but the shapes come before the graphics, which gives star1, circle, funky/alien.
    if (added.map((layer) => shapeOf(layer).shape).join() !== 'star1,circle,funky/alien') fail(`added ${added.map((layer) => layer.shapesProperties?.shape).join()}`);
    if (added.some((layer) => layer.positionX < 0 || layer.positionY < 0)) fail('a new layer is left of or above the centre');
    // In layer order: the two shapes start at a scale of 2, the graphic at 0.5.
    if (added.map((layer) => shapeOf(layer).scale).join() !== '2,2,0.5') fail('new shapes are not at their starting sizes');

    await openPickerFromAddSheet(page);
    // A tile is ticked before leaving so that Cancel has something to discard; the count of three
    // below is the number of layers added earlier.
    await tile(picker, 'animal/animal_1').click();
    await picker.getByRole('button', { name: 'Cancel' }).click();
    await picker.waitFor({ state: 'detached' });
    if ((await shownDesign(page)).layers.length !== 3) fail('the picker left by Cancel changed the design');
  }),

  e2eTest('shapes picker in replace mode: one tick that moves and clears; Replace keeps colour and scale', async ({ page, appUrl, screenshot }) => {
    await newDesign(page, appUrl);
    await openPickerFromAddSheet(page);
    const picker = appPage(page, 'select-shapes');
    await picker.getByRole('tablist', { name: 'Folders' }).getByRole('tab', { name: 'People' }).click();
    await tile(picker, 'people/Group-30').click();
    await picker.getByRole('button', { name: 'Add 1' }).click();
    let editing = appPage(page, 'edit-layers');
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
    // A graphic keeps its own colours: no Colour tab.
    if ((await editing.getByRole('tab').allTextContents()).join() !== 'Edit,Opacity') fail('a graphic offers more tabs than Edit and Opacity');
    // Saving first gives the stored colour and scale of the graphic, the values that the replaced
    // layer is compared with at the end.
    const graphic = (await saved(page, editing))[0] ?? fail('the graphic was not added');

    editing = await editLayer(page, graphic);
    await editing.getByRole('button', { name: 'REPLACE' }).click();
    await picker.getByRole('heading', { name: 'Graphics' }).waitFor();
    if ((await picker.getByRole('tablist', { name: 'Kinds' }).getByRole('tab').allTextContents()).join() !== 'Graphics') fail('replace mode shows more than the layer kind');
    const folders = picker.getByRole('tablist', { name: 'Folders' });
    // The layer's own graphic sits in People, yet the picker opens on Animal, so its tick is out
    // of sight until the folder is changed below.
    if ((await folders.getByRole('tab', { selected: true }).textContent()) !== 'Animal') fail('replace mode does not open on the first folder');
    const replace = picker.getByRole('button', { name: 'Replace' });
    // The action shows without a click on any tile, because the layer's present graphic counts as
    // ticked from the start.
    await replace.waitFor();
    await folders.getByRole('tab', { name: 'People' }).click();
    if ((await tile(picker, 'people/Group-30').getAttribute('aria-pressed')) !== 'true') fail('the layer graphic is not ticked in its folder');
    await settled(page);
    await screenshot('shapes-replace-opened');

    await tile(picker, 'people/Group-31').click();
    if ((await tickedIn(picker)).join() !== 'people/Group-31') fail('a second tile did not move the tick');
    // Pressing the ticked tile again clears it, and with nothing ticked the Replace action has to
    // disappear.
    await tile(picker, 'people/Group-31').click();
    await replace.waitFor({ state: 'hidden' });
    await folders.getByRole('tab', { name: 'Anime' }).click();
    await tile(picker, 'anime/zoro').click();
    await replace.click();
    await picker.waitFor({ state: 'detached' });
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
    await settled(page);
    await screenshot('shapes-replaced');
    const before = shapeOf(graphic);
    const replaced = await saved(page, editing);
    const after = shapeOf(replaced[0]);
    // One layer proves the graphic was exchanged and not added beside the old one; the new key
    // must arrive while colour, scale and the graphic flag stay as they were.
    if (replaced.length !== 1 || after.shape !== 'anime/zoro' || after.color !== before.color || after.scale !== before.scale || !after.isGraphic) fail(`replaced into ${replaced[0]?.toJson() ?? 'nothing'}`);
  }),

  e2eTest('shape panels: a swatch tints it, mirrors undo, nudges pend until Done, the only layer deleted closes the editor', async ({ page, appUrl, screenshot }) => {
    await newDesign(page, appUrl);
    let editing = await addOneShape(page, 'circle');
    if ((await editing.getByRole('tab').allTextContents()).join() !== 'Edit,Colour,Opacity') fail('a shape does not offer Edit, Colour and Opacity');
    await settled(page);
    await screenshot('shape-panel-edit');
    // The Edit row: seven tiles 80 wide in a strip, each label whole inside its tile.
    const tiles = await editing.getByRole('region', { name: 'ShapesEditBox' }).getByRole('button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const label = button.lastElementChild;
        const box = button.getBoundingClientRect();
        const text = label?.getBoundingClientRect();
        // A label is whole when its text does not overflow its own box and that box lies inside
        // the button. The extra pixel allows for scrollWidth and clientWidth being rounded to
        // whole numbers.
        return { text: label?.textContent ?? '', width: box.width, left: box.left, whole: text !== undefined && label !== null && label.scrollWidth <= label.clientWidth + 1 && text.left >= box.left && text.right <= box.right };
      }),
    );
    if (tiles.map((tile) => tile.text).join() !== 'REPLACE,SCALE,ROTATE,NUDGE,FLIP H,FLIP V,DELETE') fail(`the shape tools read ${tiles.map((tile) => tile.text).join(', ')}`);
    for (const [index, tile] of tiles.entries()) {
      if (Math.abs(tile.width - 80) > 0.5 || !tile.whole) fail(`"${tile.text}" is ${tile.width} wide${tile.whole ? '' : ', its label cut'}`);
      // The last tile has no neighbour, so the overlap check is skipped there.
      const next = tiles[index + 1];
      if (next && next.left < tile.left + tile.width) fail(`"${tile.text}" and "${next.text}" overlap`);
    }
    await editing.getByRole('region', { name: 'ShapesEditBox' }).getByRole('button', { name: 'DELETE' }).scrollIntoViewIfNeeded();
    await settled(page);
    await screenshot('shape-panel-edit-scrolled');
    // Shapes land at a random place: the design screen says where.
    const start = (await saved(page, editing))[0] ?? fail('the circle was not added');
    editing = await editLayer(page, start);
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();

    await editing.getByRole('tab', { name: 'Colour' }).click();
    await editing.getByRole('region', { name: 'ShapesColourView' }).waitFor();
    await editing.getByRole('button', { name: 'Colour #DE0000' }).click();
    // A little left of the centre: a shape landing at the print area's right edge has its centre on the clip.
    const drawnCentre = await drawnAt(page, start);
    const centre = { x: drawnCentre.x - 20, y: drawnCentre.y };
    const drawn = await colourSettlingAt(page, centre.x, centre.y, [0xde, 0, 0]);
    if (!nearColour(drawn, [0xde, 0, 0])) fail(`the shape is drawn in ${drawn.join()}`);
    await screenshot('shape-panel-colour');
    // The dialog dismissed leaves the colour as it was.
    await editing.getByRole('button', { name: 'Pick a color' }).click();
    const dialog = page.getByRole('dialog', { name: 'Pick a color!' });
    await dialog.waitFor();
    await page.keyboard.press('Escape');
    await dialog.waitFor({ state: 'detached' });
    // Time for a late colour change to reach the canvas, so that the check below would notice it.
    await page.waitForTimeout(300);
    if (!nearColour(await colourSettlingAt(page, centre.x, centre.y, [0xde, 0, 0]), [0xde, 0, 0])) fail('dismissing the colour dialog changed the colour');

    await editing.getByRole('tab', { name: 'Edit' }).click();
    const flipH = editing.getByRole('button', { name: 'FLIP H' });
    await flipH.click();
    // The pressed state is read instead of the canvas, since a mirrored circle looks the same as
    // before.
    if ((await flipH.getAttribute('aria-pressed')) !== 'true') fail('FLIP H did not mirror the shape');
    await flipH.click();
    if ((await flipH.getAttribute('aria-pressed')) !== 'false') fail('FLIP H twice did not restore the shape');

    // SCALE previews, Cancel restores, Done keeps; a pinch afterwards is not undone by the next Done.
    const redAtTwo = await redOnCanvas(page);
    await editing.getByRole('button', { name: 'SCALE' }).click();
    const scale = editing.getByRole('region', { name: 'ShapeScaleBox' });
    // Locators look the element up at each use, so these two keep working when the panel is closed
    // and opened again.
    const scaleLabel = scale.getByTestId('Scale value');
    if ((await scaleLabel.textContent()) !== '100%') fail('a new shape does not read 100 %');
    await setSlider(page, scale, 0.75);
    // The label reads the pending scale against the stored 2.
    if (!((await percent(scaleLabel)) > 145)) fail(`the scale slider reads ${await scaleLabel.textContent()}`);
    // Area grows with the square of the scale: at 145 % the full shape would cover about 2.1 times
    // the pixels. Asking for 1.3 leaves room for the part that the print area cuts off.
    if (!((await redOnCanvas(page)) > redAtTwo * 1.3)) fail('the canvas does not preview the larger shape');
    await settled(page);
    await screenshot('shape-panel-scale');
    await scale.getByRole('button', { name: 'Cancel' }).click();
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
    if (Math.abs((await redOnCanvas(page)) - redAtTwo) > redAtTwo * 0.05) fail('the canvas does not show the stored scale after Cancel');
    await editing.getByRole('button', { name: 'SCALE' }).click();
    if ((await scaleLabel.textContent()) !== '100%') fail('Cancel kept the pending scale');
    await setSlider(page, scale, 0.25);
    const keptLabel = await percent(scaleLabel);
    if (!(keptLabel >= 50 && keptLabel <= 60)) fail(`the scale slider reads ${keptLabel} %`);
    await scale.getByRole('button', { name: 'Done' }).click();
    const redKept = await redOnCanvas(page);
    await pinch(page, 1.5);
    // The scale panel has to be showing after the pinch without a press on SCALE, because its Done
    // button is what keeps the pinched size.
    await scale.waitFor();
    const redPinched = await redOnCanvas(page);
    // The print area may clip a shape grown near its edge: less than the full square of the spread.
    if (!(redPinched > redKept * 1.4)) fail(`the pinch did not grow the shape (${redKept} → ${redPinched} red pixels)`);
    await scale.getByRole('button', { name: 'Done' }).click();
    if (Math.abs((await redOnCanvas(page)) - redPinched) > redPinched * 0.05) fail('Done after a pinch drew an older scale');

    // ROTATE: the icon turns the angle up to the next quarter, Done stores it.
    await editing.getByRole('button', { name: 'ROTATE' }).click();
    const rotate = editing.getByRole('region', { name: 'ShapeRotaionBox' });
    await setSlider(page, rotate, 0.125);
    const turned = Number.parseInt((await rotate.getByTestId('Angle value').textContent()) ?? '', 10);
    // The angle must lie strictly between 0 and 90 for the next step to mean anything: only then
    // is 90 the next quarter turn.
    if (!(turned > 0 && turned < 90)) fail(`the angle slider gave ${turned}`);
    await rotate.getByRole('button', { name: 'Snap to a quarter turn' }).click();
    if ((await rotate.getByTestId('Angle value').textContent()) !== '90 °') fail('the snap did not turn to 90');
    await settled(page);
    await screenshot('shape-panel-rotate');
    await rotate.getByRole('button', { name: 'Done' }).click();

    // Opacity is written at once.
    await editing.getByRole('tab', { name: 'Opacity' }).click();
    const opacity = editing.getByRole('region', { name: 'ShapesOpacityBox' });
    await setSlider(page, opacity, 0.5);
    const fadedLabel = await percent(opacity.getByTestId('Opacity value'));
    if (!(Math.abs(fadedLabel - 50) <= 5)) fail(`the opacity slider reads ${fadedLabel} %`);
    // The swatch red at half opacity over the white shirt: 222 becomes about 238 and each 0
    // becomes about 128. The tolerance of 20 used with it covers a slider that lands a little off
    // 50 %.
    const FADED: [number, number, number] = [238, 128, 128];
    const fadedColour = await colourSettlingAt(page, centre.x, centre.y, FADED, 20);
    if (!nearColour(fadedColour, FADED, 20)) fail(`the faded shape is drawn in ${fadedColour.join()}`);
    await settled(page);
    await screenshot('shape-panel-opacity');
    await editing.getByRole('tab', { name: 'Edit' }).click();

    // Finds the shape by its faded colour, so it can only be used once the opacity has been
    // lowered; the full red is no longer on the canvas.
    const column = async (): Promise<number> => {
      await page.waitForTimeout(150);
      return leftEdge(await shownPixels(page.getByTestId('editing-canvas')), FADED, 20);
    };
    const startColumn = await column();
    // Opens the panel, presses Left three times and returns with the nudges still pending, so that
    // the caller can try Cancel first and Done afterwards.
    const nudge = async (): Promise<Locator> => {
      await editing.getByRole('button', { name: 'NUDGE' }).click();
      const panel = editing.getByRole('region', { name: 'ShapeNudgeView' });
      // Leftwards: shapes land right of the middle, so the nudged one stays inside the print area.
      for (let i = 0; i < 3; i++) await panel.getByRole('button', { name: 'Left' }).click();
      return panel;
    };
    let panel = await nudge();
    const nudgedColumn = await column();
    // Each press moves the shape by 10, so three take the left edge from, say, 200 to 170, and
    // adding 30 brings the difference back to zero.
    if (!(Math.abs(nudgedColumn - startColumn + 30) < 2)) fail(`the nudges moved the drawing from ${startColumn} to ${nudgedColumn}`);
    if (await editing.getByRole('tablist').isVisible()) fail('the tabs show under a sub-panel');
    await settled(page);
    await screenshot('shape-panel-nudge');
    await panel.getByRole('button', { name: 'Cancel' }).click();
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
    // The edge must return to the start column before the second round, or the final position
    // would hold six nudges instead of three.
    if (!(Math.abs((await column()) - startColumn) < 1)) fail('Cancel kept the nudges');
    panel = await nudge();
    await panel.getByRole('button', { name: 'Done' }).click();
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();

    const moved = (await saved(page, editing))[0] ?? fail('the circle is gone');
    const kept = shapeOf(moved);
    // The stored colour carries alpha in its top byte: ff for opaque, then de0000. Opacity is kept
    // in its own field, so halving it leaves this number alone.
    if (kept.color !== 0xffde0000) fail(`the swatch coloured the shape ${kept.color.toString(16)}`);
    if (kept.isFlippedHorizontal) fail('FLIP H twice was saved mirrored');
    // The scale label reads against the stored 2: the scale kept by Done was at least its percentage over 50.
    if (!(kept.scale > (keptLabel / 50) * 1.3)) fail(`the pinched scale was saved as ${kept.scale}, from ${keptLabel} % before the pinch`);
    if (kept.rotationAngle !== 90) fail(`the snapped angle was saved as ${kept.rotationAngle}`);
    // The label shows the percentage with its fraction cut off, so a stored 0.507 must read 50.
    // Comparing the two also catches a label that differs from what was saved.
    if (!(Math.abs(kept.opacity - 0.5) < 0.05) || `${Math.trunc(kept.opacity * 100)}` !== `${fadedLabel}`) fail(`the opacity was saved as ${kept.opacity}, the label read ${fadedLabel} %`);
    if (moved.positionX !== start.positionX - 30 || moved.positionY !== start.positionY) fail(`Done left the shape at ${moved.positionX}, ${moved.positionY}`);

    editing = await editLayer(page, moved);
    await editing.getByRole('button', { name: 'DELETE' }).click();
    // The same locator serves both rounds: No must leave the editor as it was, and only Yes may
    // remove the layer.
    const ask = page.getByRole('dialog', { name: 'Are you sure you want to delete the shape?' });
    await ask.getByRole('button', { name: 'No' }).click();
    await ask.waitFor({ state: 'detached' });
    await editing.getByRole('region', { name: 'ShapesEditBox' }).waitFor();
    await editing.getByRole('button', { name: 'DELETE' }).click();
    await ask.getByRole('button', { name: 'Yes' }).click();
    // No Save is pressed here. Deleting the last layer has to close the editor and reach the
    // design without it.
    await editing.waitFor({ state: 'detached' });
    await productScreen(page).getByRole('button', { name: 'Add', exact: true }).waitFor();
    if ((await shownDesign(page)).layers.length !== 0) fail('the deleted shape is still on the design');
  }),
];
