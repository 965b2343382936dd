import type { Locator, Page } from 'playwright-core';
import { GALLERY_TITLES, seedDesignGallery } from '../standin/testing/design-gallery';
import { axeFindings, expectNoSeriousFindings } from './harness/axe-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';
import { openTab, signIn } from './harness/sign-in';

const DEMO = 1;

async function check(page: Page, screen: string): Promise<void> {
  await settled(page);
  const all = await axeFindings(page);
  console.log(`== ${screen}\n${all.map((f) => `  ${f.impact} ${f.id}: ${f.snippets.slice(0, 3).join('\n      ')}`).join('\n')}`);
  await expectNoSeriousFindings(page, screen).catch(() => undefined);
}

function visibleTab(page: Page): Locator {
  return page.locator('[data-tab-page]:not([inert])');
}

export const tests = [
  e2eTest('probe', async ({ page, appUrl, standin, storefrontUrl }) => {
    seedDesignGallery(standin.state, DEMO);
    await page.goto(appUrl);
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    await check(page, 'landing');
    await signIn(page, appUrl);
    for (const tab of ['Explore', 'Create', 'My designs', 'Cart', 'My shop']) {
      await openTab(page, tab);
      await page.waitForTimeout(1500);
      await check(page, `tab ${tab}`);
    }
    await openTab(page, 'Explore');
    await visibleTab(page).getByRole('button', { name: 'Menu' }).click();
    await page.getByTestId('main-drawer').waitFor({ state: 'visible' });
    await check(page, 'drawer');
    await page.keyboard.press('Escape');
    await page.getByTestId('main-drawer').waitFor({ state: 'hidden' });

    await openTab(page, 'My designs');
    await page.locator('[data-tab-page="2"]').getByTestId('design-grid').getByRole('button', { name: GALLERY_TITLES.twentyFive, exact: true }).click();
    const detail = page.getByRole('dialog', { name: 'Design details' });
    await detail.waitFor({ state: 'visible' });
    await check(page, 'design detail');
    await detail.getByRole('button', { name: 'Edit', exact: true }).click();
    const product = appPage(page, 'product-design');
    await product.getByTestId('product-canvas').waitFor();
    await page.waitForTimeout(1000);
    await check(page, 'product screen');
    await product.getByRole('button', { name: 'Add', exact: true }).click();
    await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Text', exact: true }).click();
    const entry = appPage(page, 'add-text');
    await entry.getByRole('textbox', { name: 'Text' }).fill('Hello');
    await check(page, 'add text');
    await entry.getByRole('button', { name: 'Add Text' }).click();
    const editing = appPage(page, 'edit-layers');
    await editing.getByRole('button', { name: 'Save' }).waitFor();
    await page.waitForTimeout(1000);
    await check(page, 'layer editor');
    for (let i = 0; i < 25; i++) {
      await page.keyboard.press('Tab');
      const where = await page.evaluate(() => {
        const el = document.activeElement;
        const slot = el?.closest('[data-page-key]');
        return `${slot?.getAttribute('data-page-key') ?? 'none'} ${el?.tagName ?? ''} ${el?.getAttribute('aria-label') ?? el?.textContent?.slice(0, 20) ?? ''}`;
      });
      console.log(`tab ${i}: ${where}`);
    }
    await editing.getByRole('button', { name: 'Cancel' }).click();
    await editing.waitFor({ state: 'detached' }).catch(() => undefined);
    await page.waitForTimeout(500);

    await page.goto(appUrl);
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
    await openTab(page, 'Cart');
    await page.getByTestId('checkout-bar').getByRole('button', { name: 'CHECKOUT' }).click();
    const card = page.getByTestId('address-card').first();
    await card.waitFor({ state: 'visible' });
    await check(page, 'addresses');
    await card.click();
    await page.getByRole('button', { name: 'Preview Billing' }).click();
    await page.getByRole('main', { name: 'Checkout' }).getByRole('button', { name: 'Make Payment' }).waitFor({ state: 'visible' });
    await check(page, 'bill');

    await page.goto(`${storefrontUrl}/?id=23+false+false+`);
    await page.getByRole('heading', { name: 'Kite Club', level: 1 }).waitFor({ state: 'visible' });
    await check(page, 'storefront shop');
    await page.goto(`${storefrontUrl}/product/332`);
    await page.getByRole('heading', { name: 'Windy day', level: 1 }).waitFor({ state: 'visible', timeout: 15_000 });
    await check(page, 'storefront product');
    await page.goto(`${storefrontUrl}/?id=101+true+false+`);
    await page.getByText('Summer tee').first().waitFor({ state: 'visible', timeout: 15_000 });
    await check(page, 'storefront design');
    fail('probe');
  }),
];
