import type { Locator, Page } from 'playwright-core';
import type { SeedAccount } from '../../standin/demo-account';
import { appPage, signInAs } from './page-kit';

export function productScreen(page: Page): Locator {
  return appPage(page, 'product-design');
}

/** Signs in and, from the Create tab, starts a new design of a men's round neck in the colour: the product design screen. */
export async function openNewRoundNeck(page: Page, appUrl: string, account: SeedAccount, colour: string): Promise<void> {
  await signInAs(page, appUrl, account);
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Create', exact: true }).click();
  const create = page.locator('[data-tab-page][aria-hidden="false"] section[aria-label="Create"]');
  await create.getByRole('button', { name: "Men's Round Neck", exact: true }).click();
  const colours = page.getByRole('dialog', { name: 'Select Colour' });
  await colours.getByRole('radio', { name: colour, exact: true }).click();
  await colours.getByRole('button', { name: 'Create', exact: true }).click();
  await productScreen(page).getByTestId('product-canvas').waitFor();
}
