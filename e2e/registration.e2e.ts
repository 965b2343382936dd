import type { Page } from 'playwright-core';
import { e2eTest } from './harness/e2e-test';
import { mailedCode, otherCode } from './harness/mailbox';
import { appPage, fail, settled, stackKeys, statuses } from './harness/page-kit';

/**
 * Both tests need this address to be free when they begin: the first registers it on screen, the
 * second through the API, where it expects a 201.
 */
const NEW_EMAIL = 'mira.patel@quiltora.test';
const PASSWORD = 'patchwork-42';

async function openRegistration(page: Page, appUrl: string): Promise<void> {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'Sign up with email' }).click();
  await page.getByText('Sign Up with Us!').waitFor({ state: 'visible' });
}

/**
 * Returns right after the button is pressed, since the outcome differs by caller: the code screen
 * or a refusal. Exact labels matter here, as Password is also part of Confirm Password.
 */
async function register(page: Page, name: string, email: string): Promise<void> {
  const form = appPage(page, 'register');
  await form.getByLabel('Name', { exact: true }).fill(name);
  await form.getByLabel('Email', { exact: true }).fill(email);
  await form.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await form.getByLabel('Confirm Password', { exact: true }).fill(PASSWORD);
  await form.getByRole('button', { name: 'Get Started' }).click();
}

export const tests = [
  e2eTest('registration: a wrong code is refused and kept, the mailed code opens the main screen', async ({ page, appUrl, standin, screenshot }) => {
    await openRegistration(page, appUrl);
    await screenshot('register');

    await register(page, 'Mira Patel', NEW_EMAIL);
    const confirmation = appPage(page, 'email-verification');
    await confirmation.getByText('verification pin code').waitFor({ state: 'visible' });
    await confirmation.getByText(NEW_EMAIL).waitFor({ state: 'visible' });
    await screenshot('email-verification');

    const code = confirmation.getByLabel('Verification code');
    // Derived from the mailed code, because a fixed number could happen to be the right one.
    const wrong = otherCode(await mailedCode(standin, NEW_EMAIL, 'confirmation'));
    await code.pressSequentially(wrong);
    // Four digits alone send nothing.
    await page.waitForTimeout(300);
    if (statuses(standin, 'POST', 'auth/confirm_by_token').length > 0) fail('the fourth digit sent the code');
    await confirmation.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Something went wrong. Please try again.').waitFor({ state: 'visible' });
    // The input's value and the drawn cells are checked separately, since either could be cleared
    // without the other.
    if ((await code.inputValue()) !== wrong) fail('the refused code left the cells');
    const cells = await confirmation.locator('[data-code-cell]').allTextContents();
    if (cells.join('') !== wrong) fail(`the cells show ${cells.join('')}`);
    await settled(page);
    await screenshot('email-verification-wrong-code');

    // A new code replaces the first; the screen says so once the stand-in has sent it.
    await page.getByText('Something went wrong. Please try again.').waitFor({ state: 'hidden' });
    await confirmation.getByText('Resend OTP').click();
    await page.getByText('Confirmation token sent successfully').waitFor({ state: 'visible' });
    // Read after the message, as the mailbox might otherwise still give the first code.
    const right = await mailedCode(standin, NEW_EMAIL, 'confirmation');
    // Tapped on its first cell, the field still takes the backspaces from its end.
    await code.click({ position: { x: 10, y: 10 } });
    for (let digit = 0; digit < 4; digit++) await code.press('Backspace');
    await code.pressSequentially(right);
    await confirmation.getByRole('button', { name: 'Send', exact: true }).click();

    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
    // The main screen's code arrives after the confirmation: wait for its bottom bar before the screenshot.
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
    const stack = await stackKeys(page);
    // With one entry left, going back cannot lead to the form or the code screen.
    if (stack.join() !== 'main-screen') fail(`the stack holds ${stack.join()}`);
    // Order and number both count: 422 for the wrong code, 200 for the right one, and nothing sent
    // while digits were typed or deleted.
    if (statuses(standin, 'POST', 'auth/confirm_by_token').join() !== '422,200') fail('the stand-in did not see one refusal, then the confirmation');
    await screenshot('main-screen-after-registration');
  }),

  e2eTest("registering an address that has an account offers 'Yes →' to the sign-in page", async ({ page, appUrl, standin, screenshot }) => {
    // Sets the account up without the screens. It is not confirmed, yet the address must already
    // count as taken.
    const earlier = await fetch(`${standin.url}/api/v1/auth/register_with_email`, {
      method: 'POST',
      body: new URLSearchParams({ name: 'Mira Patel', email: NEW_EMAIL, password: PASSWORD }),
    });
    if (earlier.status !== 201) fail(`the first registration gave ${earlier.status}`);

    await openRegistration(page, appUrl);
    // Sent in upper case, the address must still be recognised as the registered one.
    await register(page, 'Mira Again', NEW_EMAIL.toUpperCase());
    await page.getByText('This email is already connected to an account, login instead?').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('register-address-taken');
    if ((await page.locator('[data-page-key="email-verification"]').count()) > 0) fail('a refused registration opened the code screen');

    await page.getByRole('button', { name: 'Yes →' }).click();
    await appPage(page, 'login').getByText('Log into your Account').waitFor({ state: 'visible' });
    const stack = await stackKeys(page);
    if (stack.join() !== 'splash,login') fail(`the stack holds ${stack.join()}, not the landing page under the sign-in page`);
  }),
];
