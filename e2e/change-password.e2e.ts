import { demoAccount } from '../standin/demo-account';
import type { Standin } from '../standin/start-standin';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, statuses } from './harness/page-kit';
import { openFromDrawer } from './harness/profile-kit';
import { signIn } from './harness/sign-in';

const NEW_PASSWORD = 'new-seams-99';

function signInStatus(standin: Standin, password: string): Promise<number> {
  return fetch(`${standin.url}/api/v1/auth/authenticate`, {
    method: 'POST',
    body: new URLSearchParams({ email: demoAccount().email, password }),
  }).then((response) => response.status);
}

export const tests = [
  e2eTest('the password dialog: its checks and a refusal in red inside it, then a change the backend takes', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await signIn(page, appUrl, demo);
    await openFromDrawer(page, 'Demo User');
    await appPage(page, 'profile').getByRole('button', { name: 'Change Password' }).click();
    const dialog = page.getByRole('dialog', { name: 'Password Settings' });
    await dialog.waitFor({ state: 'visible' });
    await screenshot('change-password');

    const [current, next, again] = [
      dialog.getByLabel('Enter Previous Password', { exact: true }),
      dialog.getByLabel('Enter New Password', { exact: true }),
      dialog.getByLabel('Re-enter new Password', { exact: true }),
    ];
    const submit = dialog.getByRole('button', { name: 'Change Password' });
    const alert = dialog.getByRole('alert');
    // Each row breaks a later rule than the row before, which pins the order of the checks.
    // "abcde" against "abcdf" is also too short, yet the mismatch is reported first. In the last
    // row " abcde" and "abcde " differ as typed but match once trimmed, and the five characters
    // left then fail on length.
    const checks: [string, string, string, string][] = [
      ['', '', '', 'Please enter your current password.'],
      [demo.password, '   ', '', 'Please enter your new password.'],
      [demo.password, 'abcde', '', 'Please confirm your new password'],
      [demo.password, 'abcde', 'abcdf', 'Your new passwords do not match'],
      [demo.password, ' abcde', 'abcde ', 'Password should be greater than 6 characters'],
    ];
    for (const [currentText, nextText, againText, message] of checks) {
      await current.fill(currentText);
      await next.fill(nextText);
      await again.fill(againText);
      await submit.click();
      await alert.getByText(message, { exact: true }).waitFor({ state: 'visible' });
    }
    // This has to come before the wrong-password attempt below, which is meant to reach the
    // backend.
    if (statuses(standin, 'POST', 'auth/update_password').length > 0) fail('a check that failed still sent the change');
    const red = await alert.evaluate((element) => getComputedStyle(element).color);
    if (red !== 'rgb(244, 67, 54)') fail(`the message is drawn in ${red}, not red`);
    await screenshot('change-password-check');

    // The eye shows the re-entered password only; a tap outside leaves the dialog open.
    await dialog.getByRole('button', { name: 'Show password' }).click();
    // The values come back in field order, so "password,password,text" means that just the third
    // field was opened up.
    const types = await Promise.all([current, next, again].map((field) => field.getAttribute('type')));
    if (types.join() !== 'password,password,text') fail(`the fields are of types ${types.join()}`);
    await page.mouse.click(8, 8);
    await dialog.waitFor({ state: 'visible' });

    // The new password is valid and repeated correctly, so the form's own checks pass and the
    // refusal has to come from the backend.
    await current.fill('not-my-password');
    await next.fill(NEW_PASSWORD);
    await again.fill(NEW_PASSWORD);
    await submit.click();
    await alert.getByText('Current password is incorrect', { exact: true }).waitFor({ state: 'visible' });
    await screenshot('change-password-refused');

    await current.fill(demo.password);
    // The new password field still holds its value from the refused attempt. The padded repeat
    // must be trimmed before the two are compared, or this submit would stop at the mismatch
    // message.
    await again.fill(` ${NEW_PASSWORD} `);
    await submit.click();
    await page.getByText('Your password has been changed').waitFor({ state: 'visible' });
    await page.getByText('Password Changed', { exact: true }).waitFor({ state: 'visible' });
    await dialog.waitFor({ state: 'hidden' });
    await settled(page);
    await screenshot('change-password-done');

    // Both sign-ins are needed: the first shows that the change was stored, the second that it
    // replaced the old password rather than adding another.
    if ((await signInStatus(standin, NEW_PASSWORD)) !== 200) fail('the new password does not sign in');
    if ((await signInStatus(standin, demo.password)) !== 401) fail('the old password still signs in');
  }),
];
