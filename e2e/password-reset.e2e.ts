import type { Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { mailedCode, otherCode } from './harness/mailbox';
import { appPage, fail, settled, stackKeys, statuses } from './harness/page-kit';

/**
 * Has to differ from the demo account's password, or the refusal of the old one at the end could
 * not happen.
 */
const NEW_PASSWORD = 'fresh-seams-7';

/**
 * Fills in and submits the login page, which must already be open. It does not wait for a result,
 * since one caller expects an error and the other the main screen.
 */
async function signIn(page: Page, email: string, password: string): Promise<void> {
  const login = appPage(page, 'login');
  await login.getByLabel('Email', { exact: true }).fill(email);
  await login.getByLabel('Password', { exact: true }).fill(password);
  await login.getByRole('button', { name: 'Log in' }).click();
}

export const tests = [
  e2eTest('forgot password: the mailed code, a new password, and only the new one signs in', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await page.goto(appUrl);
    await page.getByText('Login', { exact: true }).click();
    await appPage(page, 'login').getByText('Forgot Password?').click();

    const request = appPage(page, 'forget-password');
    await request.getByRole('heading', { name: 'Forgot Password?' }).waitFor({ state: 'visible' });
    await screenshot('forget-password');
    // The leading space is deliberate input: the reset has to work for the address without it,
    // under which the mailed code is looked up next.
    await request.getByLabel('Email', { exact: true }).fill(` ${demo.email}`);
    await request.getByRole('button', { name: 'Send', exact: true }).click();

    const codePage = appPage(page, 'forget-otp');
    await codePage.getByRole('heading', { name: 'Enter 4 digit recovery code' }).waitFor({ state: 'visible' });
    await page.getByText('Please check your email for the OTP code').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('forget-otp');

    // The fourth digit sends the code on its own.
    const code = codePage.getByLabel('Recovery code');
    const right = await mailedCode(standin, demo.email, 'reset');
    // The wrong code is derived from the right one, so the two cannot be equal by chance.
    await code.pressSequentially(otherCode(right));
    await page.getByText('OTP code is incorrect.').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('forget-otp-wrong-code');
    // The field still holds the four wrong digits, and they are removed one by one before the
    // right code is typed. The code must still be valid after one failed attempt.
    for (let digit = 0; digit < 4; digit++) await code.press('Backspace');
    await code.pressSequentially(right);

    const newPassword = appPage(page, 'set-new-password');
    await newPassword.getByText('Confirm your new password').waitFor({ state: 'visible' });
    await page.getByText('Your OTP has been verified.').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('set-new-password');
    await newPassword.getByLabel('Password', { exact: true }).fill(NEW_PASSWORD);
    // The repeated password has spaces around it and must still count as equal to the first. The
    // sign-in at the end uses the password without spaces, so they must not have been stored.
    await newPassword.getByLabel('Reset Password', { exact: true }).fill(` ${NEW_PASSWORD} `);
    await newPassword.getByRole('button', { name: 'Confirm' }).click();

    await page.getByText('Your Password has been reset successfully').waitFor({ state: 'visible' });
    await appPage(page, 'login').getByText('Log into your Account').waitFor({ state: 'visible' });
    const stack = await stackKeys(page);
    // With login as the sole entry, going back cannot return to the code or password pages.
    if (stack.join() !== 'login') fail(`the stack holds ${stack.join()}, not the sign-in page alone`);
    if (statuses(standin, 'POST', 'auth/reset_password').join() !== '200') fail('the stand-in did not reset the password once');
    await settled(page);
    await screenshot('login-after-reset');

    await signIn(page, demo.email, demo.password);
    await page.getByText('Enter a valid email or password').waitFor({ state: 'visible' });
    // The error text has appeared by now, so the attempt is over and this count is not taken too
    // early.
    if ((await page.locator('[data-page-key="main-screen"]').count()) > 0) fail('the old password still signs in');

    // `fill` replaces what the fields held, so the same login page can be used again right after
    // the refusal.
    await signIn(page, demo.email, NEW_PASSWORD);
    await appPage(page, 'main-screen').waitFor({ state: 'visible' });
  }),
];
