import type { Page } from 'playwright-core';
import { parseJson, stringifyJson } from '../src/model/json/index';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { commerceArea } from '../standin/routes/commerce/commerce-area';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { fail, settled } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

const DEMO = 1;
/**
 * openCartSheet finds the design by this exact title, so no other design in the grid may share it.
 */
const POCKET_TITLE = 'Pocket hoodie';

function sheet(page: Page) {
  return page.getByRole('dialog', { name: 'Select Design Sides' });
}

function detail(page: Page) {
  return page.getByRole('dialog', { name: 'Design details' });
}

async function chosenSides(page: Page): Promise<string[]> {
  // Returns the labels of the pressed tiles in page order. evaluateAll doesn't wait, so the sheet
  // must already be visible; otherwise the list is empty.
  return sheet(page).getByRole('group', { name: 'Sides' }).getByRole('button', { pressed: true }).evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

async function addGreyed(page: Page): Promise<boolean> {
  // The grey state is an aria-disabled attribute, so it is read as text; a missing attribute
  // counts as active.
  return (await sheet(page).getByRole('button', { name: 'Add to Cart' }).getAttribute('aria-disabled')) === 'true';
}

/** The demo's hoodie again, with a side its product does not know. */
function seedPocketHoodie(standin: Standin): number {
  const designs = accountDesignArea(standin.state).designs;
  const hoodie = designs.designsOf(DEMO).find((design) => design.id === 102) ?? fail('no seeded hoodie');
  const read = parseJson(hoodie.layersText);
  const sides: unknown[] = Array.isArray(read) ? read : fail('the hoodie has no side list');
  // Each side is JSON text inside the JSON list, so the new one is stringified on its own and
  // again with the list. Its unknown name is what the sheet shows as "N/A".
  const added = designs.addDesign({
    ownerId: DEMO,
    title: POCKET_TITLE,
    apparelType: hoodie.apparelType,
    itemColor: 'Charcoal',
    layersText: stringifyJson([...sides, stringifyJson({ side: 'pocket_side', layers: [] })]),
    thumbnailPath: null,
  });
  return added.id;
}

async function openCartSheet(page: Page): Promise<void> {
  await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: POCKET_TITLE, exact: true }).click();
  await detail(page).getByRole('button', { name: '+Cart', exact: true }).click();
  await sheet(page).waitFor({ state: 'visible' });
}

export const tests = [
  e2eTest('the side and size sheet: every side chosen, "Add to Cart" grey until a size, sides moved to the end, "N/A", one add with the choice', async ({ page, appUrl, standin, screenshot }) => {
    const id = seedPocketHoodie(standin);
    // A function, so every call reads the current cart. Cart items hold the design id as text,
    // hence the String conversion.
    const cart = () => commerceArea(standin.state).cartOf(DEMO).items.filter((item) => item.customDesignId === String(id));
    await signIn(page, appUrl);
    await openTab(page, 'My designs');
    await openCartSheet(page);
    await sheet(page).getByRole('button', { name: 'Cancel' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    // Cancel may close the sheet alone; the detail screen under it has to stay for the next
    // "+Cart".
    if (!(await detail(page).isVisible())) fail('"Cancel" closed the detail screen');

    await detail(page).getByRole('button', { name: '+Cart', exact: true }).click();
    await sheet(page).waitFor({ state: 'visible' });
    if ((await chosenSides(page)).join() !== 'Front Side,Back Side,N/A') fail(`the sides start as ${(await chosenSides(page)).join()}`);
    const sizes = await sheet(page).getByRole('group', { name: 'Sizes' }).getByRole('button').allTextContents();
    if (sizes.join() !== 'S,M,L,XL,2XL') fail(`the sizes read ${sizes.join()}`);
    if (!(await addGreyed(page))) fail('"Add to Cart" is active before a size is tapped');
    // A user may still tap the grey text.
    await sheet(page).getByRole('button', { name: 'Add to Cart' }).click({ force: true });
    if (!(await sheet(page).isVisible())) fail('a grey "Add to Cart" closed the sheet');
    await settled(page);
    await screenshot('cart-side-sheet');

    // Without the exact match "L" would also find "XL" and "2XL".
    await sheet(page).getByRole('button', { name: 'L', exact: true }).click();
    if (await addGreyed(page)) fail('"Add to Cart" stays grey with sides and a size');
    // All sides start chosen, so one tap on each clears them. The size L stays, which makes the
    // missing side the sole reason for grey.
    for (const side of ['Front Side', 'Back Side', 'N/A']) await sheet(page).getByRole('button', { name: side }).click();
    if (!(await addGreyed(page))) fail('"Add to Cart" is active without a side');
    // Sides are kept in the order they are tapped: Back before Front must arrive as
    // back_side,front_side. XL replaces the L chosen before.
    await sheet(page).getByRole('button', { name: 'Back Side' }).click();
    await sheet(page).getByRole('button', { name: 'Front Side' }).click();
    await sheet(page).getByRole('button', { name: 'XL', exact: true }).click();
    await settled(page);
    await screenshot('cart-side-sheet-chosen');
    await sheet(page).getByRole('button', { name: 'Add to Cart' }).click();
    await sheet(page).waitFor({ state: 'detached' });
    await detail(page).waitFor({ state: 'hidden' });
    // The sheet closes before the item is stored, so the cart is polled in steps of 100 ms for up
    // to about 15 seconds.
    for (let waited = 0; cart().length === 0; waited += 100) {
      if (waited > 15_000) fail('the item never reached the cart');
      await page.waitForTimeout(100);
    }
    // Gives a second, unwanted add time to arrive; counting at once could miss it.
    await page.waitForTimeout(500);
    const items = cart();
    const sides = items[0]?.sides.map((side) => side.name).join();
    if (items.length !== 1 || sides !== 'back_side,front_side' || items[0]?.variants[0]?.size !== 'XL') fail(`the cart got ${String(items.length)} items, sides ${String(sides)}, size ${String(items[0]?.variants[0]?.size)}`);
  }),
];
