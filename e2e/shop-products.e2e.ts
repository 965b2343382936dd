import { demoAccount } from '../standin/demo-account';
import { marketArea } from '../standin/routes/market/market-area';
import { e2eTest } from './harness/e2e-test';
import { fail, settled, signInAs } from './harness/page-kit';

export const tests = [
  e2eTest('"Add a Product" lists the saved designs; one already in the shop is refused once', async ({ page, appUrl, standin, screenshot }) => {
    // The seller's "Team Zoë ₹" design is already a product of the current shop.
    const { shops } = marketArea(standin.state);
    const seeded = shops.product(302) ?? fail('no seeded product 302');
    // Copies product 302 under id 102 without its images and orders. This comes before sign-in, so
    // the shop data the app loads afterwards can hold it.
    shops.addProduct({ ...seeded, id: 102, images: [], orders: [] });
    await signInAs(page, appUrl, demoAccount());
    await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My shop', exact: true }).click();
    await page.getByRole('button', { name: 'Add a Product' }).click();
    const sheet = page.getByRole('dialog', { name: 'Select Product' });
    await sheet.getByRole('heading', { name: 'Select Product' }).waitFor();
    await sheet.getByTestId('design-card').first().waitFor();
    const titles = await sheet.getByTestId('design-card').allInnerTexts();
    if (!titles.some((title) => title.includes('Summer tee')) || !titles.some((title) => title.includes('Team Zoë ₹'))) fail(`the sheet lists ${titles.join(', ')}`);
    await sheet.getByLabel('Search from Category').fill('summer');
    // count looks once without waiting, so the filter must have worked by the time fill returns.
    if ((await sheet.getByTestId('design-card').count()) !== 1) fail('the search does not filter by title');
    await sheet.getByLabel('Search from Category').fill('');
    await settled(page);
    await screenshot('add-to-shop-sheet');

    const listed = sheet.getByRole('button', { name: 'Team Zoë ₹' });
    await listed.click();
    await page.getByText('Item is already in shop.').waitFor();
    await page.getByText('Invalid Action').waitFor();
    await listed.click();
    // Gives a second notice time to appear; counting at once could miss it.
    await page.waitForTimeout(300);
    if ((await page.getByText('Item is already in shop.').count()) !== 1) fail('a second tap queued a second notice');
    await screenshot('add-to-shop-refused');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await sheet.waitFor({ state: 'detached' });
  }),
];
