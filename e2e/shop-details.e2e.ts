import type { Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { marketArea } from '../standin/routes/market/market-area';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { recordShares, sharedTexts } from './harness/share-kit';
import { injectFault } from './harness/faults';
import { appPage, fail, settled, signInAs, stackKeys } from './harness/page-kit';
import { picture } from './harness/picture-kit';

function shopTab(page: Page) {
  return page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My shop', exact: true });
}

/**
 * Searches only the tab page on show. hasText matches part of a text, so "Zoë's Print Shop" also
 * finds the heading of a shop whose stored name ends in " ₹".
 */
function shopHeading(page: Page, name: string) {
  return page.locator('[data-tab-page][aria-hidden="false"] h1', { hasText: name });
}

/**
 * Returns once the heading shows, because the tests go on to read tabs and cards with calls that
 * do not wait for them to appear.
 */
async function openShop(page: Page, appUrl: string): Promise<void> {
  await signInAs(page, appUrl, demoAccount());
  await shopTab(page).click();
  await shopHeading(page, 'Zoë\'s Print Shop').waitFor();
}

async function openDetails(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Edit shop details' }).click();
  await appPage(page, 'about-shop').getByRole('heading', { name: 'Shop Details' }).waitFor();
  await page.getByLabel('Enter Shop Name').waitFor();
}

function updateButton(page: Page) {
  return page.getByRole('button', { name: 'Update Details' });
}

async function pickBanner(page: Page): Promise<void> {
  // The wait starts before the click and is awaited after it; started later, it could miss a
  // chooser that opened during the click.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Pick a banner picture' }).click();
  await (await chooser).setFiles({ name: 'banner.png', mimeType: 'image/png', buffer: await picture(page) });
  await appPage(page, 'crop-image').getByRole('button', { name: 'Done' }).click();
  await page.getByTestId('picked-banner').waitFor();
}

function activeShopName(standin: Standin): string {
  const demo = standin.state.users.byEmail(demoAccount().email) ?? fail('no demo user');
  return marketArea(standin.state).shops.activeOf(demo.id)?.name ?? 'none';
}

export const tests = [
  e2eTest('the shop page has its three tabs; the details page saves a new name only once something changed', async ({ page, appUrl, standin, screenshot }) => {
    await openShop(page, appUrl);
    const tabs = page.getByRole('tab');
    // join() puts commas between the texts, so one comparison covers the number of tabs, their
    // wording and their order.
    if ((await tabs.allInnerTexts()).join() !== 'Shop,Orders,Wallet') fail('the tabs are not Shop, Orders, Wallet');
    await page.getByText('Bold prints for everyday wear.').waitFor();
    await page.getByRole('heading', { name: 'Featured Items' }).waitFor();
    await page.getByRole('heading', { name: 'Collection' }).waitFor();
    const cards = await page.getByTestId('collection-card').allInnerTexts();
    // One and the same card must hold the title, the price sign and the variant count; finding
    // them spread over several cards is not enough.
    if (cards.length < 2 || !cards.some((text) => text.includes('Sunny tee') && text.includes('₹ ') && text.includes('2 Variants'))) fail(`the collection reads ${cards.join(' / ')}`);
    await settled(page);
    await screenshot('current-shop');
    await page.getByRole('heading', { name: 'Collection' }).scrollIntoViewIfNeeded();
    await screenshot('current-shop-collection');

    // Two quick taps share one link: the shop's storefront address.
    await recordShares(page);
    await page.getByRole('button', { name: 'Share shop' }).click();
    await page.getByRole('button', { name: 'Share shop' }).click();
    // A second share would come late if it came at all, so the test gives it time before reading
    // the record.
    await page.waitForTimeout(1200);
    const shared = await sharedTexts(page);
    // Matches a list of exactly one string that contains id=11. As no quote may occur inside,
    // ["a?id=11"] passes while ["a?id=11","a?id=11"] fails, which is how a double share is caught.
    if (!/^\["[^"]*id=11[^"]*"\]$/.test(shared)) fail(`shared: ${shared}`);

    await openDetails(page);
    if (!(await updateButton(page).isDisabled())) fail('"Update Details" is enabled before any change');
    const name = page.getByLabel('Enter Shop Name');
    // End puts the caret behind the last letter, so the Backspace below removes just the typed x
    // and the field holds its first value again.
    await name.press('End');
    await name.pressSequentially('x');
    if (await updateButton(page).isDisabled()) fail('a typed character left "Update Details" disabled');
    await name.press('Backspace');
    if (!(await updateButton(page).isDisabled())) fail('undoing the change left "Update Details" enabled');
    await settled(page);
    await screenshot('shop-details');

    // A name of blanks is no name: nothing is sent.
    await name.fill('   ');
    // Blanks differ from the saved name, so the button can be clicked; a click on a disabled
    // button would wait until it timed out. The check therefore rests on the request log, read
    // after a short pause in which a request could have gone out.
    await updateButton(page).click();
    await page.waitForTimeout(400);
    if (standin.log.for('PUT', 'shop').length > 0) fail('a blank name was sent');

    await name.fill('Zoë Prints Reborn');
    await updateButton(page).click();
    await shopHeading(page, 'Zoë Prints Reborn').waitFor();
    // The joined keys equal "main-screen" only when that is the sole page on the stack, so a
    // details page left beneath or above it would show up here.
    if ((await stackKeys(page)).join() !== 'main-screen') fail('the details page stayed open');
    if (activeShopName(standin) !== 'Zoë Prints Reborn') fail('the stand-in kept the old name');
  }),

  e2eTest('deleting the store asks first, says when it is refused, and moves to the other shop', async ({ page, appUrl, standin, screenshot }) => {
    await openShop(page, appUrl);
    await openDetails(page);
    await page.getByRole('button', { name: 'Delete Store' }).click();
    // A locator is looked up anew at each use, so this one serves all three openings of the
    // dialog.
    const dialog = page.getByRole('dialog', { name: 'Delete Store' });
    await dialog.getByText('Are you sure you would').waitFor();
    await settled(page);
    await screenshot('delete-store-dialog');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await dialog.waitFor({ state: 'hidden' });
    if ((await stackKeys(page)).at(-1) !== 'about-shop') fail('"Cancel" closed the details page');

    await injectFault(standin, { method: 'DELETE', path: 'shop', status: 500, body: '{"message":"Server down"}' });
    await page.getByRole('button', { name: 'Delete Store' }).click();
    // The search stays inside the dialog because "Delete" also matches part of "Delete Store", the
    // name of the button on the page behind it.
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await page.getByText('Something went wrong.').waitFor();
    await page.getByText('Please try again', { exact: true }).waitFor();
    if ((await stackKeys(page)).at(-1) !== 'about-shop') fail('a refused deletion closed the page');
    // Compares the full stored name, with its " ₹", since this is an exact comparison and not the
    // partial match of shopHeading.
    if (activeShopName(standin) !== 'Zoë\'s Print Shop ₹') fail('the refused deletion changed the stand-in');

    // No fault is set for this attempt: the test counts on the one above having been used up by
    // the refused request.
    await page.getByRole('button', { name: 'Delete Store' }).click();
    await dialog.getByRole('button', { name: 'Delete' }).click();
    await shopHeading(page, 'Zoë Minimal').waitFor();
    if ((await stackKeys(page)).join() !== 'main-screen') fail('the details page stayed open after the deletion');
    await settled(page);
    await screenshot('store-deleted-next-shop');
  }),

  e2eTest('the banner sheet deletes the banner, then uploads a new one after a refused upload', async ({ page, appUrl, standin, screenshot }) => {
    await openShop(page, appUrl);
    await page.getByRole('button', { name: 'Shop banner' }).click();
    const sheet = page.getByRole('dialog', { name: 'Edit Banner' });
    await sheet.getByRole('heading', { name: 'Edit Banner' }).waitFor();
    if (!(await sheet.getByRole('button', { name: 'Add Banner' }).isDisabled())) fail('"Add Banner" is enabled without a picture');
    await settled(page);
    await screenshot('banner-sheet-edit');
    await sheet.getByRole('button', { name: 'Delete Banner' }).click();
    await sheet.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Add a Banner' }).waitFor();
    // count() answers at once, so the wait for "Add a Banner" has to come first; otherwise the old
    // banner could still be counted before the page had redrawn.
    if ((await page.getByRole('button', { name: 'Shop banner' }).count()) > 0) fail('the deleted banner still shows');

    await page.getByRole('button', { name: 'Add a Banner' }).click();
    const adding = page.getByRole('dialog', { name: 'Add a Banner' });
    await adding.getByRole('heading', { name: 'Add a Banner' }).waitFor();
    if ((await adding.getByRole('button', { name: 'Delete Banner' }).count()) > 0) fail('a sheet without a banner offers "Delete Banner"');
    await pickBanner(page);
    // The cross drops the picture again.
    await adding.getByRole('button', { name: 'Remove the picked picture' }).click();
    if (!(await adding.getByRole('button', { name: 'Add Banner' }).isDisabled())) fail('"Add Banner" stayed enabled without a picture');
    await pickBanner(page);
    await settled(page);
    await screenshot('banner-sheet-picked');

    await injectFault(standin, { method: 'POST', path: 'shop/save_banner', status: 500, body: '{"message":"Upload failed"}' });
    await adding.getByRole('button', { name: 'Add Banner' }).click();
    await page.getByText('Upload failed').waitFor();
    // The sheet answers again: its button shows its text instead of the ring.
    await adding.locator('button[aria-label="Add Banner"][aria-busy="false"]').filter({ hasText: 'Add Banner' }).waitFor();
    // The picture is not picked a second time, so this upload can succeed only if the sheet kept
    // it through the refusal.
    await adding.getByRole('button', { name: 'Add Banner' }).click();
    await adding.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Shop banner' }).waitFor();
    await settled(page);
    await screenshot('banner-added');
  }),
];
