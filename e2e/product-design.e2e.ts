import type { Page } from 'playwright-core';
import { addText, createTab, openCreateTab, productScreen, shownDesign, startDesign, storedDesigns, until } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { fail, settled, stackKeys, statuses } from './harness/page-kit';

function tick(page: Page) {
  return productScreen(page).getByRole('button', { name: 'Save design' });
}

export const tests = [
  e2eTest('Create tab: categories, a product that is not on sale ignores taps, a colour starts a design; leaving it empty leaves nothing behind', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    const tab = createTab(page);
    await tab.getByRole('tab', { name: 'All' }).waitFor();
    if ((await tab.getByRole('button', { name: 'Polo' }).count()) !== 0) fail('a deleted product is listed');
    await settled(page);
    await screenshot('create-tab');

    await tab.getByRole('tab', { name: 'Hoodies & Caps' }).click();
    const coming = tab.getByRole('button', { name: 'Tote Bag, coming soon' });
    await coming.waitFor();
    // It says it is disabled; a tap on it still lands, and must do nothing.
    await coming.click({ force: true });
    await page.waitForTimeout(400);
    if ((await page.getByRole('dialog', { name: 'Select Colour' }).count()) !== 0) fail('a product that is not on sale opened the colour sheet');
    await screenshot('create-tab-category');
    await tab.getByRole('tab', { name: 'All' }).click();

    await tab.getByRole('button', { name: "Men's Round Neck", exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Colour' });
    await sheet.getByText('Select Colour').waitFor();
    await sheet.getByRole('radio', { name: 'Black', exact: true }).click();
    if ((await sheet.getByRole('radio', { name: 'Black', exact: true }).getAttribute('aria-checked')) !== 'true') fail('the tapped swatch is not marked');
    await settled(page);
    await screenshot('colour-sheet');
    await sheet.getByRole('button', { name: 'Create', exact: true }).click();
    await productScreen(page).getByTestId('product-canvas').waitFor();
    if ((await page.getByRole('dialog', { name: 'Select Colour' }).count()) !== 0) fail('the colour sheet stayed over the design screen');
    const design = await shownDesign(page);
    if (design.apparelType.toLowerCase() !== 'roundneck' || design.itemColor !== 'Black' || design.selectedSide !== 'front_side') fail(`the new design is ${design.apparelType} ${design.itemColor} ${design.selectedSide}`);
    await settled(page);
    await screenshot('product-screen-new');

    // Side and product sheets of the action bar.
    await productScreen(page).getByRole('button', { name: 'Front Side', exact: true }).click();
    await page.getByRole('dialog', { name: 'Select Product Side' }).getByRole('button', { name: 'Back Side', exact: true }).click();
    await page.getByRole('dialog', { name: 'Select Product Side' }).waitFor({ state: 'detached' });
    if ((await shownDesign(page)).selectedSide !== 'back_side') fail('the side sheet did not change the side');
    await productScreen(page).getByRole('button', { name: "Men's Round Neck", exact: true }).click();
    const products = page.getByRole('dialog', { name: 'Select Product' });
    await products.getByRole('button', { name: 'Hoodie', exact: true }).waitFor();
    await settled(page);
    await screenshot('product-sheet');
    await products.getByRole('button', { name: 'Hoodie', exact: true }).click();
    const colours = page.getByRole('dialog', { name: 'Select Colour' });
    await colours.getByRole('radio', { name: 'Olive', exact: true }).click();
    await colours.getByRole('button', { name: 'Create', exact: true }).click();
    await colours.waitFor({ state: 'detached' });
    const changed = await shownDesign(page);
    if (changed.apparelType.toLowerCase() !== 'hoodie' || changed.itemColor !== 'Olive' || changed.selectedSide !== 'front_side') fail(`the product change gave ${changed.apparelType} ${changed.itemColor} ${changed.selectedSide}`);
    await settled(page);
    await screenshot('product-screen-hoodie');

    // Back with no layer: no upload, and the design is gone from the user's list.
    await productScreen(page).getByRole('button', { name: 'Back', exact: true }).click();
    await productScreen(page).waitFor({ state: 'detached' });
    if (statuses(standin, 'POST', 'custom_designs').length !== 0) fail('an empty design was sent');
    if ((await stackKeys(page)).includes('product-design')) fail('the design screen stayed');
  }),

  e2eTest('design screen: a text added through "Add" is saved with the tick and reaches the stand-in', async ({ page, appUrl, standin, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    if ((await tick(page).count()) !== 1) fail('a new design shows no tick');
    await addText(page, 'Hello');
    await settled(page);
    await screenshot('product-screen-text');
    await tick(page).click();
    await page.getByText('Design Saved').waitFor();
    await screenshot('product-screen-saved');
    await until(() => storedDesigns(standin).length > 0, 'the design never reached the stand-in');
    const stored = storedDesigns(standin);
    if (stored.length !== 1) fail(`the stand-in holds ${stored.length} designs of the account`);
    const [saved] = stored;
    if (saved?.layers[0]?.textProperties?.text !== 'Hello') fail('the stand-in does not hold the text');
    if ((await tick(page).count()) !== 0) fail('the tick shows after the save');
  }),
];
