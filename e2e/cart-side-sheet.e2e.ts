import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { e2eTest } from './harness/e2e-test';
import { fail, settled } from './harness/page-kit';
import { withSignedInPage } from './harness/signed-in-page-server';

// The design detail's "+Cart" does not open the sheet yet: this page opens the app's sheet as it will.
const pageRoot = fileURLToPath(new URL('./side-sheet-page/', import.meta.url));
const SESSION_KEY = 'side-sheet-session';

function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'Select Design Sides' });
}

async function chosenSides(page: Page): Promise<string[]> {
  return sheet(page).getByRole('group', { name: 'Sides' }).getByRole('button', { pressed: true }).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

async function addGreyed(page: Page): Promise<boolean> {
  return (await sheet(page).getByRole('button', { name: 'Add to Cart' }).getAttribute('aria-disabled')) === 'true';
}

export const tests = [
  e2eTest('the side and size sheet: every side chosen, "Add to Cart" grey until a size, sides moved to the end, "N/A", one add with the choice', async ({ page, standin, screenshot }) => {
    await withSignedInPage(page, standin, pageRoot, SESSION_KEY, async (url) => {
      await page.goto(url);
      await page.getByRole('button', { name: '+Cart' }).click();
      await sheet(page).waitFor({ state: 'visible' });
      if ((await chosenSides(page)).join() !== 'Front Side,Back Side,N/A') fail(`the sides start as ${(await chosenSides(page)).join()}`);
      const sizes = await sheet(page).getByRole('group', { name: 'Sizes' }).getByRole('button').allTextContents();
      if (sizes.join() !== 'S,M,L,XL,2XL') fail(`the sizes read ${sizes.join()}`);
      if (!(await addGreyed(page))) fail('"Add to Cart" is active before a size is tapped');
      // A user may still tap the grey text.
      await sheet(page).getByRole('button', { name: 'Add to Cart' }).click({ force: true });
      if ((await page.evaluate(() => window.added?.length)) !== 0) fail('a grey "Add to Cart" added');
      await settled(page);
      await screenshot('cart-side-sheet');

      await sheet(page).getByRole('button', { name: 'L', exact: true }).click();
      if (await addGreyed(page)) fail('"Add to Cart" stays grey with sides and a size');
      for (const side of ['Front Side', 'Back Side', 'N/A']) await sheet(page).getByRole('button', { name: side }).click();
      if (!(await addGreyed(page))) fail('"Add to Cart" is active without a side');
      await sheet(page).getByRole('button', { name: 'Back Side' }).click();
      await sheet(page).getByRole('button', { name: 'Front Side' }).click();
      await sheet(page).getByRole('button', { name: 'XL', exact: true }).click();
      await settled(page);
      await screenshot('cart-side-sheet-chosen');
      await sheet(page).getByRole('button', { name: 'Add to Cart' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      const added = await page.evaluate(() => JSON.stringify({ added: window.added, sizes: window.sizesTapped }));
      if (added !== JSON.stringify({ added: [{ sides: ['back_side', 'front_side'], size: 'XL' }], sizes: ['L', 'XL'] })) fail(`the add action got ${added}`);

      await page.getByRole('button', { name: '+Cart' }).click();
      await sheet(page).getByRole('button', { name: 'Cancel' }).click();
      await sheet(page).waitFor({ state: 'detached' });
      if ((await page.evaluate(() => window.added?.length)) !== 1) fail('"Cancel" added');
    });
  }),
];
