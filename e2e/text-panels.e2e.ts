/*
 * Takes a text through the editor's panels for colour, size, case, alignment and order, and
 * compares what the canvas draws with what the design stores. Each test starts a fresh design and
 * opens the editor on a typed "Hello". Texts are given strong colours so that counting pixels of
 * one colour tells how large a text is, or which of two lies on top. Stored values are read after
 * the editor has closed, from the design the product screen holds. In the second test the steps
 * run on one design, so each leaves the text in the state the next one measures.
 */
import type { Locator, Page } from 'playwright-core';
import type { Layer } from '../src/model/design/index';
import { countNear, differingShare, dragSlider, restingPixels, shownPixels } from './harness/canvas-pixels';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';
import { openCreateTab, productScreen, shownDesign, startDesign } from './harness/design-kit';


/**
 * These match the swatches the tests tap by name, #DE0000, #000000 and #0038FF, so a changed
 * swatch needs its partner here changed too.
 */
const RED: [number, number, number] = [0xde, 0x00, 0x00];
const BLACK: [number, number, number] = [0, 0, 0];
const BLUE: [number, number, number] = [0x00, 0x38, 0xff];

/** The layers of the design the product screen holds, as its JSON reads back. */
async function storedLayers(page: Page): Promise<Layer[]> {
  return (await shownDesign(page)).layers;
}

/** "Add" → "Text" on the product screen with "Hello" typed: the editor opens on the new text. */
async function openWithNewText(page: Page): Promise<Locator> {
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Text', exact: true }).click();
  const entry = appPage(page, 'add-text');
  await entry.getByRole('textbox', { name: 'Text' }).fill('Hello');
  await entry.getByRole('button', { name: 'Add Text' }).click();
  const editing = appPage(page, 'edit-layers');
  // The Save button serves as the sign that the editor is up, so callers can go straight to its
  // tabs.
  await editing.getByRole('button', { name: 'Save' }).waitFor();
  return editing;
}

/** A new white round-neck design of the designer's own, on the product screen. */
async function openPage(page: Page, appUrl: string): Promise<void> {
  await openCreateTab(page, appUrl);
  await startDesign(page, "Men's Round Neck", 'White');
}

function canvas(editing: Locator): Locator {
  return editing.getByTestId('editing-canvas');
}

/**
 * Does not wait for the panel to appear; callers rely on their next click or lookup waiting for
 * its own element.
 */
async function tab(editing: Locator, name: string): Promise<void> {
  await editing.getByRole('tab', { name }).click();
}

/**
 * Stands in for the size of the red text: the larger it is drawn, the more pixels match.
 */
async function redPixels(editing: Locator): Promise<number> {
  return countNear(await restingPixels(canvas(editing)), RED, 10);
}

export const tests = [
  e2eTest('text colour: a swatch colours the text; the dialog changes nothing untouched or dismissed; a half-opaque pick is saved with its alpha', async ({ page, appUrl, screenshot }) => {
    await openPage(page, appUrl);
    const editing = await openWithNewText(page);
    await tab(editing, 'Colour');
    await editing.getByRole('region', { name: 'ColourView' }).waitFor();
    // Red already on the canvas is counted first, so the swatch is judged by the pixels it adds,
    // at least 200.
    const before = countNear(await restingPixels(canvas(editing)), RED, 10);
    await editing.getByRole('button', { name: 'Colour #DE0000' }).click();
    const red = countNear(await restingPixels(canvas(editing)), RED, 10);
    if (red < before + 200) fail(`the red swatch left ${red} red pixels (${before} before)`);
    await settled(page);
    await screenshot('colour-panel-red-text');

    // "Apply" untouched, and a tap outside, leave the colour alone.
    const dialog = page.getByRole('dialog', { name: 'Pick a color!' });
    await editing.getByRole('button', { name: 'Pick a color' }).click();
    await dialog.waitFor();
    await settled(page);
    await screenshot('colour-dialog');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Allows a loss of 5 % for drawing noise: from 1,000 red pixels, 950 still pass.
    if (countNear(await restingPixels(canvas(editing)), RED, 10) < red * 0.95) fail('"Apply" untouched changed the colour');
    // Black is tried as well as red because it has no hue of its own to place on the ring, so a
    // dialog that applied its marker's colour would show here.
    await editing.getByRole('button', { name: 'Colour #000000' }).click();
    const black = countNear(await restingPixels(canvas(editing)), BLACK, 10);
    await editing.getByRole('button', { name: 'Pick a color' }).click();
    await dialog.waitFor();
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await dialog.waitFor({ state: 'detached' });
    if (countNear(await restingPixels(canvas(editing)), BLACK, 10) < black * 0.95) fail('"Apply" untouched recoloured black text');
    await editing.getByRole('button', { name: 'Pick a color' }).click();
    await dialog.waitFor();
    // A point near the window's top left corner, which lies outside the dialog and so dismisses
    // it.
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'detached' });
    if (countNear(await restingPixels(canvas(editing)), BLACK, 10) < black * 0.95) fail('a tap outside recoloured the text');

    // A blue from the ring and square at half opacity: the picked colour keeps its alpha.
    await editing.getByRole('button', { name: 'Pick a color' }).click();
    await dialog.waitFor();
    const wheel = (await dialog.getByTestId('color-wheel').boundingBox()) ?? fail('no wheel');
    // Blue on the ring (240°, down and to the left of the centre), then the square's top right: full saturation and brightness.
    await page.mouse.click(wheel.x + wheel.width * (0.5 - 0.44 * Math.sin(Math.PI / 3)), wheel.y + wheel.height * (0.5 + 0.44 * Math.cos(Math.PI / 3)));
    await page.mouse.click(wheel.x + wheel.width * 0.73, wheel.y + wheel.height * 0.28);
    const opacity = (await dialog.getByTestId('color-opacity').boundingBox()) ?? fail('no opacity slider');
    // Halfway along the slider asks for about half opacity, which should be stored as an alpha
    // near 0x80.
    await page.mouse.click(opacity.x + opacity.width * 0.5, opacity.y + opacity.height / 2);
    await settled(page);
    await screenshot('colour-dialog-half-opacity');
    await dialog.getByRole('button', { name: 'Apply' }).click();
    await dialog.waitFor({ state: 'detached' });
    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    const saved = (await storedLayers(page)).at(-1)?.textProperties?.textColor ?? fail('no text saved');
    // The colour is one 32-bit number with alpha in the top byte. The unsigned shift matters: at
    // half opacity the top bit may be set, and a signed shift would give a negative alpha. For
    // example, 0x800000FF gives 0x80, or 128, inside the accepted 112 to 144.
    const alpha = saved >>> 24;
    if (alpha < 0x70 || alpha > 0x90) fail(`the picked colour was saved with alpha ${alpha.toString(16)}`);
    // Takes the other three bytes in turn: 0x800000FF gives red 0, green 0 and blue 255. The
    // limits below leave room for a click that lands slightly off the pure colour.
    const [savedRed, savedGreen, savedBlue] = [(saved >>> 16) & 0xff, (saved >>> 8) & 0xff, saved & 0xff];
    if (savedBlue < 0xe0 || savedRed > 0x30 || savedGreen > 0x30) fail(`the ring and square picked ${(saved & 0xffffff).toString(16)}, not blue`);
  }),
  e2eTest('text panels: size follows the slider, case and curve change only the drawing, order brings the back layer forward; Cancel drops, Save keeps', async ({ page, appUrl, screenshot }) => {
    await openPage(page, appUrl);
    // Kept for the last check, which counts layers against this number instead of assuming that a
    // new design starts empty.
    const layersBefore = (await storedLayers(page)).length;
    let editing = await openWithNewText(page);
    // A text curved as it comes: its letters arch over the top of the curve at their own size.
    await tab(editing, 'Align');
    await editing.getByRole('button', { name: 'CURVE' }).click();
    await settled(page);
    await screenshot('align-panel-curved-new-text');
    // Takes the text out of the curve again; the size check and the "straight" picture further
    // down rely on a text that is not bent.
    await editing.getByRole('button', { name: 'CENTER' }).click();
    await tab(editing, 'Colour');
    // The size check below counts red pixels, so the text has to be red before it is measured.
    await editing.getByRole('button', { name: 'Colour #DE0000' }).click();

    // Size: the text grows with the slider and its label follows.
    await tab(editing, 'Size');
    const sizeBox = editing.getByRole('region', { name: 'TextSizeBox' });
    const sizeLabel = sizeBox.getByTestId('Size value');
    if ((await sizeLabel.textContent()) !== '23%') fail(`a new text's size reads ${await sizeLabel.textContent()}`);
    const small = await redPixels(editing);
    await dragSlider(page, sizeBox, 0.35);
    // Reads the number in front of the percent sign, so "58%" gives 58. A label without a number
    // gives NaN, which the negated range test below also turns into a failure.
    const label = Number.parseInt((await sizeLabel.textContent()) ?? '', 10);
    if (!(label > 40 && label < 100)) fail(`the size label reads ${label}%`);
    const grown = await redPixels(editing);
    // The growth is checked on the canvas as well as on the label: 1,000 red pixels must become at
    // least 1,500.
    if (grown < small * 1.5) fail(`the text did not grow (${small} → ${grown} red pixels)`);
    await settled(page);
    await screenshot('size-panel');

    // Pairs each tab's name with the name of the region it opens. These two panels are only opened
    // and pictured, with no value changed.
    const plainPanels: [string, string][] = [
      ['Opacity', 'OpacityBox'],
      ['Spacing', 'TextSpacingBox'],
    ];
    for (const [name, region] of plainPanels) {
      await tab(editing, name);
      await editing.getByRole('region', { name: region }).waitFor();
      await settled(page);
      await screenshot(`${region}-panel`);
    }

    // Case: the canvas shows capitals; the stored text stays as typed.
    await tab(editing, 'Case');
    const plain = await shownPixels(canvas(editing));
    await editing.getByRole('button', { name: 'LARGE' }).click();
    if ((await editing.getByRole('button', { name: 'LARGE' }).getAttribute('aria-pressed')) !== 'true') fail('LARGE is not marked');
    // At least 0.2 % of the pixels must differ for the capitals to count as drawn.
    if (differingShare(plain, await shownPixels(canvas(editing))) < 0.002) fail('LARGE did not change the drawing');
    await settled(page);
    await screenshot('case-panel');
    // Puts the letters back as typed, so the alignment pictures below differ by the curve alone.
    await editing.getByRole('button', { name: 'NONE' }).click();

    // Align: CURVE bends the text, RIGHT straightens it again.
    await tab(editing, 'Align');
    const straight = await restingPixels(canvas(editing));
    await editing.getByRole('button', { name: 'CURVE' }).click();
    if (differingShare(straight, await shownPixels(canvas(editing))) < 0.002) fail('CURVE did not bend the text');
    await settled(page);
    await screenshot('align-panel-curved');
    await editing.getByRole('button', { name: 'RIGHT' }).click();
    // Curve and alignment exclude each other: choosing a side must also clear the mark on CURVE.
    if ((await editing.getByRole('button', { name: 'CURVE' }).getAttribute('aria-pressed')) !== 'false') fail('CURVE stays marked');
    // The reference picture was taken under CENTER, so this also expects RIGHT to leave a single
    // line of text where it was.
    if (differingShare(straight, await restingPixels(canvas(editing))) > 0.002) fail('RIGHT did not straighten the text');

    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    const saved = (await storedLayers(page)).at(-1)?.textProperties ?? fail('no text saved');
    // Gathers the results of the panels: the text as typed despite the capitals tried on it, the
    // size from the slider, and the last alignment chosen with no curve left.
    if (saved.text !== 'Hello' || saved.fontSize <= 80 || saved.alignment !== 'right' || saved.isCurved) fail(`saved ${JSON.stringify(saved)}`);

    // Order: a second text over the first; sent to the back, then dragged to the far end, it is drawn on top.
    editing = await openWithNewText(page);
    await tab(editing, 'Colour');
    // A second colour lets the two overlapping texts be told apart by counting.
    await editing.getByRole('button', { name: 'Colour #0038FF' }).click();
    await tab(editing, 'Size');
    // Same slider position as for the first text, so both cover about the same area and the one
    // underneath shows fewer pixels.
    await dragSlider(page, editing.getByRole('region', { name: 'TextSizeBox' }), 0.35);
    await tab(editing, 'Order');
    const order = editing.getByRole('region', { name: 'OrderBox' });
    // The slider's start is the back of the stack and its far end the front.
    await dragSlider(page, order, 0);
    const back = await shownPixels(canvas(editing));
    // Where the texts overlap, only the upper one is seen, so the colour with more pixels belongs
    // to the text on top.
    if (countNear(back, RED, 10) < countNear(back, BLUE, 10)) fail('the blue text sent to the back is still on top');
    await settled(page);
    await screenshot('order-panel-at-back');
    await dragSlider(page, order, 1);
    const front = await shownPixels(canvas(editing));
    if (countNear(front, BLUE, 10) < countNear(front, RED, 10)) fail('the back text dragged to the far end is not on top');
    await settled(page);
    await screenshot('order-panel-at-front');

    // "Cancel Changes" drops the second text with its colour and place.
    await editing.getByRole('button', { name: 'Cancel' }).click();
    // Cancel in the editor only asks; the changes are dropped by the button in this second dialog.
    await page.getByRole('dialog', { name: 'All your changes will be discarded. Are you sure?' }).getByRole('button', { name: 'Cancel Changes' }).click();
    await editing.waitFor({ state: 'detached' });
    // The first text was saved and must stay while the second goes: a design that began with no
    // layers would end with one.
    if ((await storedLayers(page)).length !== layersBefore + 1) fail('Cancel kept the second text');
  }),
];
