import type { Locator, Page } from 'playwright-core';
import { solidPng } from '../standin/routes/area/solid-png';
import { adminAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { fail, settled } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

function detail(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Design details' });
}

function exploreDialog(page: Page): Locator {
  return page.getByRole('dialog', { name: 'Add Product to Explore' });
}

export const tests = [
  e2eTest('an administrator adds an own design to explore: "Confirm" asks for the category first, then the thumbnail; a full form is sent and said', async ({ page, appUrl, standin, screenshot }) => {
    // The account is passed explicitly because the test needs an administrator, whose own list
    // holds "Studio polo".
    await signIn(page, appUrl, adminAccount());
    await openTab(page, 'My designs');
    await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: 'Studio polo', exact: true }).click();
    await detail(page).getByRole('button', { name: 'Add to Explore', exact: true }).click();
    const dialog = exploreDialog(page);
    await dialog.waitFor({ state: 'visible' });
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Please select a category').waitFor({ state: 'visible' });
    await dialog.getByRole('combobox', { name: 'Category' }).click();
    await page.getByRole('option', { name: 'Sports' }).click();
    await page.waitForTimeout(1200);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Please upload thumbnail').waitFor({ state: 'visible' });
    await screenshot('design-explore-dialog');
    // The wait and the click start together, with the wait first, so the chooser cannot open
    // before something listens for it.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), dialog.getByRole('button', { name: 'Explore thumbnail' }).click()]);
    // The picture, 40 by 40 pixels in one colour, is made in memory, so the test needs no file on
    // disk.
    await chooser.setFiles({ name: 'entry.png', mimeType: 'image/png', buffer: Buffer.from(solidPng(40, 40, [200, 80, 40])) });
    await dialog.locator('[data-has-thumbnail="true"]').waitFor({ state: 'visible' });
    if (standin.log.for('POST', 'explore_designs').length !== 0) fail('an incomplete form was sent');
    await page.waitForTimeout(1000);
    await dialog.getByRole('button', { name: 'Confirm' }).click();
    await dialog.waitFor({ state: 'hidden' });
    await page.getByText('The design is now in explore.').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('design-explore-added');
    const posts = standin.log.for('POST', 'explore_designs').map((entry) => entry.status);
    // Joining the statuses checks number and outcome at once: two posts would read "200,200", and
    // none would read as an empty text.
    if (posts.join() !== '200') fail(`explore posts: ${posts.join()}`);
  }),
];
