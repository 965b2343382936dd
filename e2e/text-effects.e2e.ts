import { fileURLToPath } from 'node:url';
import type { Locator, Page } from 'playwright-core';
import { standinAppSettings } from '../standin/app-settings';
import type { TextLooks } from './editing-page/editing-page';
import { e2eTest } from './harness/e2e-test';
import { canvasCentre, openEditingPage, setSlider } from './harness/editor-kit';
import { appPage, fail, settled } from './harness/page-kit';
import { servePage } from './harness/serve-page';

// The product screen is not in the app yet; the editing page of the app's code stands in for it.
const pageRoot = fileURLToPath(new URL('./editing-page/', import.meta.url));

async function looks(page: Page): Promise<TextLooks> {
  return (await page.evaluate(() => window.editingPage?.textLooks() ?? null)) ?? fail('no text is selected');
}

async function tileActive(editing: Locator, title: string): Promise<boolean> {
  return (await editing.getByRole('region', { name: 'EffectsBox' }).getByRole('button', { name: title }).getAttribute('aria-pressed')) === 'true';
}

async function openEffect(editing: Locator, title: string, panel: string): Promise<Locator> {
  await editing.getByRole('region', { name: 'EffectsBox' }).getByRole('button', { name: title }).click();
  const region = editing.getByRole('region', { name: panel });
  await region.waitFor();
  return region;
}

async function done(editing: Locator): Promise<void> {
  await editing.getByRole('button', { name: 'Done' }).click();
  await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
}

export const tests = [
  e2eTest('text effects: outline and shadow kept by Done mark their tiles, Cancel shows the stored shadow, the background styles, the curve radius', async ({ page, standin, screenshot }) => {
    const server = await servePage(pageRoot, standinAppSettings(standin));
    try {
      await openEditingPage(page, server.url);
      await page.getByRole('button', { name: 'Back side' }).click();
      await page.getByRole('button', { name: 'Add text' }).click();
      const editing = appPage(page, 'edit-layers');
      await editing.getByRole('tab', { name: 'Effects' }).click();
      await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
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
      if (!(await tileActive(editing, 'OUTLINE')) || !((await looks(page)).strokeWidth > 4)) fail('Done did not keep the outline');

      let shadow = await openEffect(editing, 'SHADOW', 'ShadowView');
      await setSlider(page, shadow.getByText('Distance', { exact: true }).locator('xpath=following-sibling::*[1]'), 0.7);
      if ((await shadow.getByTestId('Distance value').textContent()) !== '70%') fail('the distance label does not read 70 %');
      await editing.getByRole('button', { name: 'Cancel' }).click();
      await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
      if ((await tileActive(editing, 'SHADOW')) || (await looks(page)).shadowDistance !== 0) fail('Cancel kept the shadow');
      shadow = await openEffect(editing, 'SHADOW', 'ShadowView');
      if ((await shadow.getByTestId('Distance value').textContent()) !== '0%') fail('the shadow panel does not show the stored distance again');
      await setSlider(page, shadow.getByText('Distance', { exact: true }).locator('xpath=following-sibling::*[1]'), 0.5);
      await settled(page);
      await screenshot('text-shadow-sub-panel');
      await done(editing);
      if (!(await tileActive(editing, 'SHADOW')) || (await looks(page)).shadowDistance !== 5) fail('Done did not keep the shadow');

      // A box, then the band at once (kept by Cancel), then its own style and Done switch it off.
      let shape = await openEffect(editing, 'SHAPE', 'ShapeView');
      await shape.getByRole('button', { name: 'Box background' }).click();
      await done(editing);
      if (!(await looks(page)).backgroundOn || (await looks(page)).fullWidth) fail('the box background was not stored');
      shape = await openEffect(editing, 'SHAPE', 'ShapeView');
      await shape.getByRole('button', { name: 'Full-width background' }).click();
      if (!(await looks(page)).fullWidth) fail('the band is not full width at once');
      await settled(page);
      await screenshot('text-background-sub-panel');
      await editing.getByRole('button', { name: 'Cancel' }).click();
      await editing.getByRole('region', { name: 'EffectsBox' }).waitFor();
      const afterCancel = await looks(page);
      if (!afterCancel.fullWidth || !afterCancel.backgroundOn) fail('Cancel undid the full width');
      shape = await openEffect(editing, 'SHAPE', 'ShapeView');
      await shape.getByRole('button', { name: 'Full-width background' }).click();
      await done(editing);
      if ((await looks(page)).backgroundOn || (await tileActive(editing, 'SHAPE'))) fail('the stored background style tapped and Done left it on');

      // A curved text tapped again opens its radius.
      await editing.getByRole('tab', { name: 'Align' }).click();
      await editing.getByRole('button', { name: 'CURVE' }).click();
      if (!(await looks(page)).isCurved) fail('CURVE did not curve the text');
      const before = (await looks(page)).radius;
      const centre = await canvasCentre(page);
      await page.mouse.click(centre.x, centre.y);
      const radius = editing.getByRole('region', { name: 'RadiusWidget' });
      await radius.waitFor();
      await setSlider(page, radius, 0.5);
      await settled(page);
      await screenshot('text-radius-sub-panel');
      await editing.getByRole('button', { name: 'Done' }).click();
      await radius.waitFor({ state: 'detached' });
      const after = (await looks(page)).radius;
      if (!(Math.abs(after - 1.5) < 0.05) || after === before) fail(`Done left the radius at ${after}`);
    } finally {
      await server.stop();
    }
  }),
];
