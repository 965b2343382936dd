/*
 * Checks that the browser's history and the app's own stack of pages move together. One test goes
 * back with the browser's button alone and keeps pressing on the landing page; the other closes a
 * page with the app's arrow before using the browser's. The names on the page stack, bottom page
 * first, show which pages are really open, not just which text is visible.
 */
import { e2eTest } from './harness/e2e-test';
import { fail, stackKeys } from './harness/page-kit';

export const tests = [
  e2eTest("the browser's back pops the pages one by one, then stays on the landing page", async ({ page, appUrl, screenshot }) => {
    await page.goto(appUrl);
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Log into your Account').waitFor({ state: 'visible' });
    await page.getByText('Forgot Password?').click();
    await page.getByText('Enter your email ID so we can send you').waitFor({ state: 'visible' });
    // Comparing the joined names checks order and count at once, so a page opened twice would fail
    // too.
    if ((await stackKeys(page)).join() !== 'splash,login,forget-password') fail(`the stack holds ${(await stackKeys(page)).join()}`);

    await page.goBack();
    await page.getByText('Log into your Account').waitFor({ state: 'visible' });
    if ((await stackKeys(page)).join() !== 'splash,login') fail(`after one back the stack holds ${(await stackKeys(page)).join()}`);
    await page.goBack();
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });

    // Where Android would leave the app, the tab stays on the app's own page.
    for (let press = 0; press < 2; press++) {
      await page.goBack();
      // Gives a navigation away from the app time to happen before the address is read.
      await page.waitForTimeout(200);
      if (!page.url().startsWith(appUrl)) fail(`back left the app for ${page.url()}`);
      await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    }
    // Repeated presses at the bottom must neither empty the stack nor put another page on it.
    if ((await stackKeys(page)).join() !== 'splash') fail(`the landing page is not alone: ${(await stackKeys(page)).join()}`);
    await screenshot('landing-after-browser-back');
  }),

  e2eTest("the page's own back arrow and the browser's back stay in step", async ({ page, appUrl }) => {
    await page.goto(appUrl);
    await page.getByText('Login', { exact: true }).click();
    await page.getByText('Forgot Password?').click();
    await page.getByRole('button', { name: 'Back' }).click();
    // The browser's back must wait until the arrow has finished closing the page, or the two would
    // overlap.
    await page.getByText('Log into your Account').waitFor({ state: 'visible' });
    // One press left for the sign-in page: the arrow's close took the reset page's entry with it.
    await page.goBack();
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    if ((await stackKeys(page)).join() !== 'splash') fail(`the stack holds ${(await stackKeys(page)).join()}`);
  }),
];
