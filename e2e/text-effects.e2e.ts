/*
 * Walks one text through the editor's outline, shadow, background and curve panels, then checks
 * what was saved. Every step builds on the one before: the outline stays on while the shadow is
 * tried, and both are still there when the backgrounds are measured. Results are read in three
 * ways: the pressed state of the effect tiles, the canvas pixels, and the text properties the
 * product screen holds after Save. Pixel checks compare with a picture or count taken just before
 * the change, so moving a step means moving its reference too.
 */
import type { Locator, Page } from 'playwright-core';
import type { EditableTextProperties } from '../src/model/design/index';
import { countNear, differingShare, restingPixels } from './harness/canvas-pixels';
import { openCreateTab, openNewText, productScreen, shownDesign, startDesign } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { canvasCentre, setSlider } from './harness/editor-kit';
import { fail, settled } from './harness/page-kit';

const BLACK: [number, number, number] = [0, 0, 0];

function canvas(editing: Locator): Locator {
  return editing.getByTestId('editing-canvas');
}

/**
 * Counts near-black pixels. The text and its effects may add to the count, so it means something
 * only beside an earlier count from the same canvas.
 */
async function blackPixels(editing: Locator): Promise<number> {
  return countNear(await restingPixels(canvas(editing)), BLACK, 8);
}

/**
 * A tile without the pressed attribute counts as inactive.
 */
async function tileActive(editing: Locator, title: string): Promise<boolean> {
  return (await editing.getByRole('region', { name: 'EffectsBox' }).getByRole('button', { name: title }).getAttribute('aria-pressed')) === 'true';
}

/**
 * Takes both names because the tile and the panel it opens are labelled differently, as with SHAPE
 * and ShapeView. The returned panel keeps later slider lookups inside it.
 */
async function openEffect(editing: Locator, title: string, panel: string): Promise<Locator> {
  await editing.getByRole('region', { name: 'EffectsBox' }).getByRole('button', { name: title }).click();
  const region = editing.getByRole('region', { name: panel });
  await region.waitFor();
  return region;
}

/**
 * Waits for the row of tiles to come back, since callers go on to read a tile or open the next
 * panel.
 */
async function done(editing: Locator): Promise<void> {
  await editing.getByRole('button', { name: 'Done' }).click();
  await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
}

/** The editor's Save, then the text as the product screen holds it. */
async function savedText(page: Page, editing: Locator): Promise<EditableTextProperties> {
  await editing.getByRole('button', { name: 'Save' }).click();
  await editing.waitFor({ state: 'detached' });
  // The last layer is taken as the text just edited, which holds as long as new layers are added
  // at the end.
  return (await shownDesign(page)).layers.at(-1)?.textProperties ?? fail('no text saved');
}

export const tests = [
  e2eTest('text effects: outline and shadow kept by Done mark their tiles, Cancel shows the stored shadow, the background styles, the curve radius', async ({ page, appUrl, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    const editing = await openNewText(page, productScreen(page), 'Hello');
    await editing.getByRole('tab', { name: 'Effects' }).click();
    await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
    // Sets the starting point: without it, a tile that was active from the start would make the
    // later "Done kept it" checks pass for nothing.
    for (const title of ['SHAPE', 'SHADOW', 'OUTLINE']) if (await tileActive(editing, title)) fail(`${title} is active on a new text`);
    await settled(page);
    await screenshot('text-effects-panel');

    const outline = await openEffect(editing, 'OUTLINE', 'OutlineView');
    await setSlider(page, outline, 0.45);
    const thickness = (await outline.getByTestId('Line Thickness value').textContent()) ?? '';
    if (thickness !== '4') fail(`the thickness reads ${thickness}`);
    await settled(page);
    await screenshot('text-outline-sub-panel');
    await done(editing);
    if (!(await tileActive(editing, 'OUTLINE'))) fail('Done did not keep the outline');

    // Taken with the outline already kept, so this is the picture that cancelling the shadow has
    // to bring back.
    const outlined = await restingPixels(canvas(editing));
    let shadow = await openEffect(editing, 'SHADOW', 'ShadowView');
    // Picks the element right after the "Distance" label, so the drag lands on that slider and not
    // on the panel as a whole.
    await setSlider(page, shadow.getByText('Distance', { exact: true }).locator('xpath=following-sibling::*[1]'), 0.7);
    if ((await shadow.getByTestId('Distance value').textContent()) !== '70%') fail('the distance label does not read 70 %');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
    if (await tileActive(editing, 'SHADOW')) fail('Cancel kept the shadow');
    // Up to 0.2 % of the pixels may differ before the two pictures count as different.
    if (differingShare(outlined, await restingPixels(canvas(editing))) > 0.002) fail('Cancel left a shadow drawn');
    shadow = await openEffect(editing, 'SHADOW', 'ShadowView');
    // The cancelled drag to 70 % must not have been stored, so the reopened panel starts from 0 %
    // again.
    if ((await shadow.getByTestId('Distance value').textContent()) !== '0%') fail('the shadow panel does not show the stored distance again');
    await setSlider(page, shadow.getByText('Distance', { exact: true }).locator('xpath=following-sibling::*[1]'), 0.5);
    await settled(page);
    await screenshot('text-shadow-sub-panel');
    await done(editing);
    if (!(await tileActive(editing, 'SHADOW'))) fail('Done did not keep the shadow');

    // A box, then the band at once (kept by Cancel), then its own style and Done switch it off.
    const bare = await blackPixels(editing);
    let shape = await openEffect(editing, 'SHAPE', 'ShapeView');
    await shape.getByRole('button', { name: 'Box background' }).click();
    await done(editing);
    const boxed = await blackPixels(editing);
    // The box must add more than 500 black pixels to the bare text, and its tile must be marked as
    // well.
    if (!(boxed > bare + 500) || !(await tileActive(editing, 'SHAPE'))) fail(`the box background was not kept (${bare} → ${boxed} black pixels)`);
    shape = await openEffect(editing, 'SHAPE', 'ShapeView');
    await shape.getByRole('button', { name: 'Full-width background' }).click();
    const band = await blackPixels(editing);
    // Measured before Done or Cancel, since this style takes effect on the tap. With a box of
    // 10,000 pixels, the band would need more than 12,000.
    if (!(band > boxed * 1.2)) fail(`the band is not full width at once (${boxed} → ${band} black pixels)`);
    await settled(page);
    await screenshot('text-background-sub-panel');
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
    // Unlike the shadow, this choice outlives Cancel: the count must stay within 5 % of the
    // band's, so a band of 12,000 may move by 600 at most.
    if (Math.abs((await blackPixels(editing)) - band) > band * 0.05 || !(await tileActive(editing, 'SHAPE'))) fail('Cancel undid the full width');
    shape = await openEffect(editing, 'SHAPE', 'ShapeView');
    // The full-width style is the stored one by now, so tapping it again takes the background away
    // instead of setting it.
    await shape.getByRole('button', { name: 'Full-width background' }).click();
    await done(editing);
    if (await tileActive(editing, 'SHAPE')) fail('the stored background style tapped and Done left the tile on');
    if ((await blackPixels(editing)) > bare + 200) fail('the stored background style tapped and Done left the background drawn');

    // A curved text tapped again opens its radius.
    await editing.getByRole('tab', { name: 'Align' }).click();
    const straight = await restingPixels(canvas(editing));
    await editing.getByRole('button', { name: 'CURVE' }).click();
    const curved = await restingPixels(canvas(editing));
    if (differingShare(straight, curved) < 0.002) fail('CURVE did not curve the text');
    const centre = await canvasCentre(page);
    // The click has to hit the curved text itself, which is expected at the middle of the canvas.
    await page.mouse.click(centre.x, centre.y);
    const radius = editing.getByRole('region', { name: 'RadiusWidget' });
    await radius.waitFor();
    await setSlider(page, radius, 0.5);
    await settled(page);
    await screenshot('text-radius-sub-panel');
    await editing.getByRole('button', { name: 'Done' }).click();
    await radius.waitFor({ state: 'detached' });
    // Compares with the curved picture, not the straight one, so the first bend cannot pass for
    // the effect of the new radius.
    if (differingShare(curved, await restingPixels(canvas(editing))) < 0.002) fail('the new radius did not redraw the curve');

    const saved = await savedText(page, editing);
    // The panel's label read exactly 4, yet the stored width must be above 4: the label does not
    // show the full value.
    if (!(saved.strokeWidth > 4)) fail(`the outline was saved ${saved.strokeWidth} wide`);
    // The slider was left at 0.5, which is stored as distance 5; the abandoned 0.7 must leave no
    // trace.
    if (saved.shadowDistance !== 5) fail(`the shadow was saved at distance ${saved.shadowDistance}`);
    if (saved.isBackgroundColorSet) fail('the background switched off was saved on');
    // The radius slider at 0.5 is stored as about 1.5, and anything between 1.45 and 1.55 passes.
    if (!saved.isCurved || !(Math.abs(saved.curvedTextRadius - 1.5) < 0.05)) fail(`saved curved ${saved.isCurved} at radius ${saved.curvedTextRadius}`);
    await settled(page);
    await screenshot('text-effects-saved');
  }),
];
