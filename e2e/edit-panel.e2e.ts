/*
 * Drives the layer editing screen through a live browser page, once with an uploaded picture and
 * once with texts, and judges each tool by what the canvas shows and what the design holds
 * afterwards. A step usually takes canvas pixels as a baseline, uses a tool, then compares fresh
 * pixels by red position, green count or share of differing pixels. Each run is one long session:
 * later steps reuse baselines, selections and pins left by earlier ones, so the order matters.
 * Values are checked again at the end, after Save has closed the editor and the design can be read
 * from the product screen.
 */
import type { Locator, Page } from 'playwright-core';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import type { RgbaImage } from '../src/print/png/rgba-image';
import { CustomDesign } from '../src/model/design/index';
import { decodePng } from '../src/print/png/png-codec';
import { demoAccount } from '../standin/demo-account';
import { countNear, differingShare, dragSlider, restingPixels, shownPixels } from './harness/canvas-pixels';
import { editSavedDesign, LAYERS, LAYERS_ID, openNewText, productScreen, saveDesign, shownDesign, storedDesigns, until } from './harness/design-kit';
import { canvasCentre } from './harness/editor-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, signInAs } from './harness/page-kit';

/**
 * The frame colour, counted on the canvas to tell whether the picture's background is still there.
 */
const GREEN: [number, number, number] = [0, 160, 0];
/**
 * Off-centre in the picture, so a horizontal flip moves it measurably.
 */
const RED: [number, number, number] = [220, 0, 0];
/**
 * Leaves an inner area of 112 by 72 pixels: 56 red columns, 24 to 79, then 56 see-through ones, 80
 * to 135.
 */
const BORDER = 24;

/** A green-framed picture: red on its left half, see-through on its right. */
const PICTURE = paintedImage(160, 120, (x, y) => {
  // Tested before the halves, so the frame also closes around the see-through side.
  if (x < BORDER || y < BORDER || x >= 160 - BORDER || y >= 120 - BORDER) return [...GREEN, 255];
  // Alpha 0 over black: if transparency were lost, this half would show as black, which the flip
  // check counts.
  return x < 80 ? [...RED, 255] : [0, 0, 0, 0];
});

function canvas(editing: Locator): Locator {
  return editing.getByTestId('editing-canvas');
}

/** Where the red lies across the canvas: its mean column, as a share of the width. */
function redCentre(image: RgbaImage): number {
  // Sums the columns of the matching pixels and divides by their number and by the width, so the
  // result does not depend on the canvas size.
  let sum = 0;
  let count = 0;
  for (let i = 0; i < image.pixels.length; i += 4) {
    const [r = 0, g = 0, b = 0] = image.pixels.subarray(i, i + 3);
    // Red from 201 to 239 passes, with green and blue below 30, so slightly blended pixels still
    // count while the green frame does not.
    if (Math.abs(r - RED[0]) < 20 && g < 30 && b < 30) {
      // Four bytes make one pixel: in an image 100 wide, byte 1000 is pixel 250, which lies in
      // column 50.
      sum += (i / 4) % image.width;
      count++;
    }
  }
  // With no red the division would give NaN, and a NaN difference would slip through the check
  // that a second flip restores the picture. A result of -1 is far from any real share and fails
  // it.
  return count === 0 ? -1 : sum / count / image.width;
}

/** What the page shows in a box around a point: enough to tell one text turned. */
async function pixelsAround(page: Page, at: { x: number; y: number }): Promise<RgbaImage> {
  // The box reaches 50 to each side and 20 up and down. Rounding keeps it on whole pixels: a point
  // at 200.4, 300.4 gives a corner at 150, 280, the same for every shot of that point.
  return decodePng(await page.screenshot({ clip: { x: Math.round(at.x - 50), y: Math.round(at.y - 20), width: 100, height: 40 } }));
}

/** The position sub-panel opened and left by Done: it shows the selected layer's pin. */
async function pinShown(editing: Locator, pin: string, failure: string): Promise<void> {
  // Needs the EditBox tools on show, so the Edit tab must be active and no sub-panel open. It ends
  // in that same state, which lets the caller go straight on to another tool.
  await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'POSITION' }).click();
  const pins = editing.getByRole('region', { name: 'PinBGOptions' });
  await pins.waitFor();
  // The attribute is read once, without polling, so the pin must already be set when the sub-panel
  // appears.
  if ((await pins.getByRole('button', { name: pin }).getAttribute('aria-pressed')) !== 'true') fail(failure);
  await editing.getByRole('button', { name: 'Done' }).click();
  await editing.getByRole('region', { name: 'EditBox' }).waitFor();
}

export const tests = [
  e2eTest('edit panel of a picture: the tools in order, FLIP H, background removal refused then applied, a crop that keeps the cut-out, SIZE with Cancel and Done', async ({ page, appUrl, screenshot }) => {
    await signInAs(page, appUrl, demoAccount());
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Create', exact: true }).click();
    // Restricts the search to the tab page that is not hidden, since the other tab pages can be in
    // the document too.
    await page.locator('[data-tab-page][aria-hidden="false"] section[aria-label="Create"]').getByRole('button', { name: "Men's Round Neck", exact: true }).click();
    const colours = page.getByRole('dialog', { name: 'Select Colour' });
    await colours.getByRole('radio', { name: 'White', exact: true }).click();
    await colours.getByRole('button', { name: 'Create', exact: true }).click();
    const product = appPage(page, 'product-design');
    await product.getByTestId('product-canvas').waitFor();
    await product.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Image', exact: true }).click();
    // The wait for the file chooser starts together with the click; begun after it, the event
    // could already have passed.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog', { name: 'Add Images' }).getByRole('button', { name: 'Photo Gallery' }).click()]);
    // The picture is encoded in memory, so the test needs no image file on disk.
    await chooser.setFiles({ name: 'framed.png', mimeType: 'image/png', buffer: Buffer.from(await pngOf(PICTURE)) });
    const editing = appPage(page, 'edit-layers');
    const tools = editing.getByRole('region', { name: 'EditBox' });
    await tools.waitFor();
    // Reading all the texts does not wait for buttons to appear, which is why the region is
    // awaited first.
    const labels = (await tools.getByRole('button').allTextContents()).map((text) => text.trim());
    const order = ['REPLACE', 'CROP', 'SIZE', 'ROTATE', 'REMOVE BG', 'FLIP H', 'FLIP V', 'NUDGE', 'DELETE'];
    // Comparing the joined labels catches a missing, extra or misplaced tool in one go.
    if (labels.join() !== order.join()) fail(`the picture's tools read ${labels.join(', ')}`);
    await settled(page);
    await screenshot('edit-panel-picture');

    // FLIP H mirrors the picture and marks the button; the see-through half stays see-through; again restores both.
    const flip = tools.getByRole('button', { name: 'FLIP H' });
    // The unflipped baseline, used for both the red position and the count of black pixels.
    const shown = await shownPixels(canvas(editing));
    const leftRed = redCentre(shown);
    await flip.click();
    await tools.getByRole('button', { name: 'FLIP H', pressed: true }).waitFor();
    await settled(page);
    const flipped = await shownPixels(canvas(editing));
    // In the picture the red's mean column is 51.5 of 160 and mirrors to 107.5, a shift of 35 % of
    // the picture's width. Asking for 5 % of the canvas leaves room for a picture drawn much
    // smaller than the canvas.
    if (!(redCentre(flipped) > leftRed + 0.05)) fail(`FLIP H left the red at ${redCentre(flipped)} (was ${leftRed})`);
    // The see-through half covers 56 by 72, or 4032, picture pixels, so the allowance of 50
    // absorbs edge noise without hiding a black fill.
    if (countNear(flipped, [0, 0, 0], 10) > countNear(shown, [0, 0, 0], 10) + 50) fail('the see-through half turned black');
    await screenshot('edit-panel-flipped');
    await flip.click();
    await tools.getByRole('button', { name: 'FLIP H', pressed: false }).waitFor();
    await settled(page);
    if (Math.abs(redCentre(await shownPixels(canvas(editing))) - leftRed) > 0.01) fail('a second FLIP H did not restore the picture');

    // A refusing service: the error, and the picture as it was.
    const removal = page.getByRole('dialog', { name: 'Remove background' });
    // The reference for the three green counts that follow: after the refusal, after "Apply" and
    // after the crop.
    const greenBefore = countNear(await shownPixels(canvas(editing)), GREEN, 20);
    // Answered inside the browser, so this request never leaves the page and the failure is
    // certain.
    await page.route('**/remove-background/v1', (route) => route.fulfill({ status: 500, body: '{"error":"busy"}' }));
    await tools.getByRole('button', { name: 'REMOVE BG' }).click();
    await removal.getByText('Error: Something went wrong').waitFor();
    await screenshot('background-removal-error');
    await removal.getByRole('button', { name: 'Close' }).click();
    await removal.waitFor({ state: 'detached' });
    // A loss of up to 5 % is tolerated: from 1000 green pixels, a count below 950 fails.
    if (countNear(await shownPixels(canvas(editing)), GREEN, 20) < greenBefore * 0.95) fail('a refused removal changed the picture');
    await page.unroute('**/remove-background/v1');

    // The spinner over the picture while it runs, then "Apply" takes the frame away.
    await page.route('**/remove-background/v1', async (route) => {
      // Holds the request for 1.2 seconds; a quick answer could remove the progress bar before the
      // test sees it.
      await new Promise((resolve) => setTimeout(resolve, 1200));
      await route.continue();
    });
    await tools.getByRole('button', { name: 'REMOVE BG' }).click();
    await removal.getByRole('progressbar', { name: 'Removing the background' }).waitFor();
    await screenshot('background-removal-running');
    await removal.getByRole('button', { name: 'Apply' }).waitFor();
    await screenshot('background-removal-answer');
    await removal.getByRole('button', { name: 'Apply' }).click();
    await removal.waitFor({ state: 'detached' });
    await settled(page);
    // Up to 5 % may remain for blended edges: from 1000 green pixels, more than 50 fails.
    if (countNear(await shownPixels(canvas(editing)), GREEN, 20) > greenBefore * 0.05) fail('"Apply" left the green frame');
    await screenshot('background-removed');

    // A crop starts from the cut-out, so no green comes back.
    await tools.getByRole('button', { name: 'CROP' }).click();
    const crop = appPage(page, 'crop-image');
    // The crop is accepted as it opens, so any green that returns comes from the source picture
    // and not from a changed frame.
    await crop.getByRole('button', { name: 'Done' }).click();
    await crop.waitFor({ state: 'detached' });
    await settled(page);
    if (countNear(await shownPixels(canvas(editing)), GREEN, 20) > greenBefore * 0.05) fail('the crop brought the background back');

    // SIZE: tabs and Save give way; the canvas previews; Cancel restores; Done keeps.
    const before = await shownPixels(canvas(editing));
    await tools.getByRole('button', { name: 'SIZE' }).click();
    const scale = editing.getByRole('region', { name: 'ScaleView' });
    await scale.waitFor();
    // Counting does not wait, so this is only meaningful once the SIZE region is on show.
    if ((await editing.getByRole('tablist').count()) !== 0 || (await editing.getByRole('button', { name: 'Save' }).count()) !== 0) fail('the tabs or Save show under SIZE');
    await dragSlider(page, scale, 0.9);
    await settled(page);
    // The preview must change at least 1 % of the canvas, while after Cancel at most 0.2 % may
    // differ from the same baseline.
    if (differingShare(before, await shownPixels(canvas(editing))) < 0.01) fail('SIZE did not preview on the canvas');
    await screenshot('scale-view');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await tools.waitFor();
    await settled(page);
    if (differingShare(before, await shownPixels(canvas(editing))) > 0.002) fail('Cancel did not restore the size');
    await tools.getByRole('button', { name: 'SIZE' }).click();
    // The slider is dragged again because Cancel threw the first change away.
    await dragSlider(page, scale, 0.9);
    // Parsing stops at the first character that is not a digit, so "135 %" gives 135. Empty text
    // gives NaN, which equals no saved value and so fails below.
    const percent = Number.parseInt((await scale.getByTestId('Picture size value').textContent()) ?? '', 10);
    await editing.getByRole('button', { name: 'Done' }).click();
    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    const design = CustomDesign.fromJson((await product.getByTestId('selected-design').textContent()) ?? '');
    // The added picture is the topmost layer, and layers are listed bottom first, so it is the
    // last one.
    const saved = design.layers.at(-1)?.imageProperties?.scalingPercent ?? fail('no picture saved');
    // The saved value may carry decimals that the panel's whole number lacks: 135.7 saved agrees
    // with 135 shown.
    if (Math.trunc(saved) !== percent) fail(`saved at ${saved} %, the panel showed ${percent} %`);
  }),
  e2eTest('text tools: NUDGE moves at once and Cancel puts back; two texts turned under one ROTATE are both kept; a pin survives Cancel; "No" deletes nothing; "Edit text" replaces the words', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, LAYERS);
    await editSavedDesign(page, 'Locked tee');
    // Taken before the editor opens; its position is needed later to find this text on the canvas.
    const firstBefore = (await shownDesign(page)).layers[0] ?? fail('the seeded design has no layer');
    const editing = await openNewText(page, productScreen(page), 'Hello');
    await editing.getByRole('region', { name: 'EditBox' }).waitFor();
    const labels = (await editing.getByRole('region', { name: 'EditBox' }).getByRole('button').allTextContents()).map((text) => text.trim());
    if (labels.join() !== 'EDIT TEXT,POSITION,DELETE') fail(`the text's tools read ${labels.join(', ')}`);
    await settled(page);
    await screenshot('edit-panel-text');

    // NUDGE: three steps up show at once; Cancel puts the text back.
    await editing.getByRole('tab', { name: 'Adjust' }).click();
    await editing.getByRole('region', { name: 'AdjustBox' }).getByRole('button', { name: 'NUDGE' }).click();
    const nudge = editing.getByRole('region', { name: 'NudgeView' });
    const before = await shownPixels(canvas(editing));
    for (let step = 0; step < 3; step++) await nudge.getByRole('button', { name: 'Up' }).click();
    // Compared straight after the clicks, without waiting for the page to settle, because the move
    // has to show at once.
    if (differingShare(before, await shownPixels(canvas(editing))) < 0.002) fail('the nudge did not move the text');
    await settled(page);
    await screenshot('nudge-view');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await editing.getByRole('region', { name: 'AdjustBox' }).waitFor();
    if (differingShare(before, await shownPixels(canvas(editing))) > 0.002) fail('Cancel did not put the text back');

    // ROTATE stays open while another text is selected on the canvas; Done keeps both angles.
    await editing.getByRole('region', { name: 'AdjustBox' }).getByRole('button', { name: 'ROTATE' }).click();
    const rotate = editing.getByRole('region', { name: 'RotateView' });
    // Turns the new text, which is still the selected one.
    await dragSlider(page, rotate, 0.2);
    const centre = await canvasCentre(page);
    // Layer positions are offsets from the canvas centre: with the centre at 200, 300, a layer at
    // -40, 60 is tapped at 160, 360.
    const first = { x: centre.x + firstBefore.positionX, y: centre.y + firstBefore.positionY };
    // Taken before the tap, while the slider still belongs to the other text.
    const firstUnturned = await pixelsAround(page, first);
    await page.mouse.click(first.x, first.y);
    await rotate.waitFor();
    // The same open sub-panel must now act on the tapped text and keep the first angle pending.
    await dragSlider(page, rotate, 0.4);
    await settled(page);
    // The box holds 100 by 40 page pixels, so 5 % is an area of about 200 of the 4000.
    if (differingShare(firstUnturned, await pixelsAround(page, first)) < 0.05) fail('the tap did not select the first text for the slider');
    await screenshot('rotate-view-two-texts');
    await editing.getByRole('button', { name: 'Done' }).click();

    // Position: a corner pin puts the text there at once; Cancel keeps it.
    // The new text, on top, at the centre.
    await page.mouse.click(centre.x, centre.y);
    // NUDGE and ROTATE left the panel on the Adjust tab, and POSITION is found under Edit.
    await editing.getByRole('tab', { name: 'Edit' }).click();
    await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'POSITION' }).click();
    const pins = editing.getByRole('region', { name: 'PinBGOptions' });
    // Confirms that the new text starts without a pin, so the change measured next comes from the
    // pin alone.
    await pins.getByRole('button', { name: 'Unpin', pressed: true }).waitFor();
    const unpinned = await restingPixels(canvas(editing));
    await pins.getByRole('button', { name: 'Pin Top Left' }).click();
    await pins.getByRole('button', { name: 'Pin Top Left', pressed: true }).waitFor();
    if (differingShare(unpinned, await restingPixels(canvas(editing))) < 0.002) fail('the pin did not move the text at once');
    await settled(page);
    await screenshot('pin-options');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await editing.getByRole('region', { name: 'EditBox' }).waitFor();
    // Reopening the sub-panel reads the pin from the layer again instead of trusting the buttons
    // seen before Cancel.
    await pinShown(editing, 'Pin Top Left', 'after Cancel the pin is gone');

    // "No" deletes nothing.
    const count = (await shownDesign(page)).layers.length + 1;
    await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'DELETE' }).click();
    const ask = page.getByRole('dialog', { name: 'Are you sure you want to delete the text?' });
    await ask.getByRole('button', { name: 'No' }).click();
    await ask.waitFor({ state: 'detached' });
    // The text's own tools coming back show that the layer is still there and still selected.
    await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'EDIT TEXT' }).waitFor();

    // "Edit text" shows the layer's words and replaces them.
    await editing.getByRole('region', { name: 'EditBox' }).getByRole('button', { name: 'EDIT TEXT' }).click();
    const field = page.getByRole('textbox', { name: 'Text' });
    // The screen fills its field as it opens.
    for (let wait = 0; wait < 20 && (await field.inputValue()) !== 'Hello'; wait++) await page.waitForTimeout(100);
    // The loop above gives up quietly after 20 waits of 100 ms, about two seconds, so a field that
    // was never filled is reported here.
    if ((await field.inputValue()) !== 'Hello') fail(`the text screen shows "${await field.inputValue()}"`);
    // Filling replaces the whole content, so "Hello" leaves nothing behind.
    await field.fill('Bye');
    await page.getByRole('button', { name: 'Add Text' }).click();
    await editing.getByRole('region', { name: 'EditBox' }).waitFor();
    await pinShown(editing, 'Pin Top Left', 'the pin was lost');

    await editing.getByRole('button', { name: 'Save' }).click();
    await editing.waitFor({ state: 'detached' });
    const layers = (await shownDesign(page)).layers;
    const bye = layers.at(-1);
    if (layers.length !== count || bye?.textProperties?.text !== 'Bye') fail(`saved ${layers.length} layers, the last ${bye?.textProperties?.text ?? 'none'}`);
    // Both angles were set in one ROTATE session, so keeping only the last selected text's angle
    // would fail here. The negated comparisons also catch NaN.
    if (!(bye.textProperties.rotationAngle > 0) || !((layers[0]?.textProperties?.rotationAngle ?? 0) > 0)) fail('an angle turned under ROTATE was lost');
    // Offsets count from the centre, right and down being positive, so a place at the top left is
    // negative on both axes.
    if (!(bye.positionX < 0 && bye.positionY < 0)) fail(`the pinned text was saved at ${bye.positionX}, ${bye.positionY}`);

    // The shorter words sit flush in the corner too: the stored place follows the pin, so the backend gives it back there.
    await saveDesign(page);
    await until(() => {
      // Looked up afresh on every poll, because the save may arrive only after several tries.
      const stored = storedDesigns(standin, LAYERS_ID)[0]?.layers.at(-1);
      return stored?.textProperties?.text === 'Bye' && Math.abs(stored.positionX - bye.positionX) < 0.01 && Math.abs(stored.positionY - bye.positionY) < 0.01;
    }, 'the pinned text reloads elsewhere');
  }),
];
