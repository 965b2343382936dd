import type { Page } from 'playwright-core';
import { adminAccount, demoAccount, googleAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { mailedCode } from './harness/mailbox';
import { appPage, fail, settled, statuses } from './harness/page-kit';
import { openFromDrawer } from './harness/profile-kit';
import { signIn } from './harness/sign-in';
import { injectFault } from './harness/faults';

const UPDATED = 'Profile updated successfully';

function info(page: Page) {
  return appPage(page, 'profile').locator('[data-profile-tab="0"]');
}

/**
 * Without exact, getByLabel takes any label that contains the word, in any case, and an action on
 * a locator with two matches throws.
 */
function field(page: Page, label: string) {
  return info(page).getByLabel(label, { exact: true });
}

/**
 * Returns the record as the raw stored string, or null when the key is absent, so two readings can
 * be compared with === and any changed character shows.
 */
function storedUser(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('quiltora.user_data'));
}

/**
 * Closing also saves: an edited field that was not yet saved is sent. Waiting for detached keeps
 * the next step from finding the old page, but does not prove that the update was answered, so
 * callers wait for the message on screen as well.
 */
async function closeProfile(page: Page): Promise<void> {
  await appPage(page, 'profile').getByRole('button', { name: 'Back', exact: true }).click();
  await appPage(page, 'profile').waitFor({ state: 'detached' });
}

/**
 * Gives the statuses of the profile updates so far in the test. Joined, they check number and
 * outcome at once: 200 for one accepted update, 200,200 for two. The type takes the standin
 * property from the argument that e2eTest hands to its callback.
 */
const puts = (standin: Parameters<Parameters<typeof e2eTest>[1]>[0]['standin']) => statuses(standin, 'PUT', 'profile');

export const tests = [
  e2eTest('My Info: filled from the account; closing unedited sends nothing; a new mobile is sent once, kept after a reload; a refusal stores nothing', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await signIn(page, appUrl, demo);
    await openFromDrawer(page, 'Demo User');
    if ((await appPage(page, 'profile').getByRole('tab', { selected: true }).innerText()) !== 'My Info') fail('the name entry does not open My Info');
    if ((await field(page, 'Name').inputValue()) !== 'Demo User' || (await field(page, 'Email').inputValue()) !== demo.email) fail('My Info is not filled from the account');
    await screenshot('profile-my-info');

    // The seeded addresses as cards; "Edit" opens the form on one and the list loads again after it.
    const cards = info(page).getByTestId('saved-address');
    // count() answers at once without waiting, so the first card has to be there before the cards
    // are counted.
    await cards.first().waitFor({ state: 'visible' });
    if ((await cards.count()) !== 2) fail(`the profile shows ${await cards.count()} addresses`);
    await cards.first().getByText('Zip Code: 560034').waitFor({ state: 'visible' });
    await cards.first().scrollIntoViewIfNeeded();
    await screenshot('profile-addresses');
    // Taken before Edit, because opening the profile has already loaded the list; the check below
    // looks for exactly one more.
    const loads = statuses(standin, 'GET', 'addresses').length;
    await cards.first().getByRole('button', { name: 'Edit' }).click();
    await appPage(page, 'add-address').getByRole('button', { name: 'Save Address' }).waitFor({ state: 'visible' });
    await appPage(page, 'add-address').getByRole('button', { name: 'Back', exact: true }).click();
    await appPage(page, 'add-address').waitFor({ state: 'detached' });
    // Polls for at most 30 × 100 ms, about 3 seconds, and stops early once a load is recorded. The
    // comparison after it is strict: no reload fails, and so does a second one recorded by then.
    for (let wait = 0; wait < 30 && statuses(standin, 'GET', 'addresses').length === loads; wait++) await page.waitForTimeout(100);
    if (statuses(standin, 'GET', 'addresses').length !== loads + 1) fail('closing the address form did not load the addresses again');
    await closeProfile(page);
    // A check that nothing was sent could pass too early right after closing, so the page settles
    // first.
    await settled(page);
    if (puts(standin).length > 0) fail('closing an unedited profile sent an update');
    if ((await page.getByText(UPDATED).count()) > 0) fail('closing an unedited profile said it was updated');

    await openFromDrawer(page, 'Demo User');
    await field(page, 'Mobile').click();
    // Typed key by key so that the field's own limit is at work: of the twelve digits the first
    // ten stay, 9876543210, and 99 is dropped.
    await page.keyboard.type('987654321099');
    if ((await field(page, 'Mobile').inputValue()) !== '9876543210') fail(`the mobile field holds ${await field(page, 'Mobile').inputValue()}`);
    // The button has to show but is not pressed: the update below must come from closing the page.
    await info(page).getByRole('button', { name: 'Save Mobile' }).waitFor({ state: 'visible' });
    await closeProfile(page);
    await page.getByText(UPDATED).waitFor({ state: 'visible' });
    if (puts(standin).join() !== '200') fail(`closing after a new mobile sent ${puts(standin).join()}`);
    await settled(page);
    await screenshot('profile-updated');

    await page.reload();
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
    await openFromDrawer(page, 'Demo User');
    if ((await field(page, 'Mobile').inputValue()) !== '9876543210') fail('the new mobile is gone after a reload');

    // The support line hands a mail address to the mail application.
    await page.evaluate(() => {
      // Replaces window.open inside the page. The property on window lets a later evaluate read
      // the list, since separate evaluate calls share no local variables. Returning null opens
      // nothing, as a blocked popup would.
      const opened: string[] = [];
      Reflect.set(window, 'openedAddresses', opened);
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await info(page).getByRole('link', { name: 'help@quiltora.test' }).click();
    // String() joins the entries with commas, so a second opening would lengthen the string and
    // fail. The @ arrives as %40 because the address is percent-encoded.
    const opened = await page.evaluate(() => String(Reflect.get(window, 'openedAddresses')));
    if (opened !== 'mailto:help%40quiltora.test') fail(`the support line opened ${opened}`);

    // Read after the accepted mobile and before the refused name, so that a difference can come
    // from the refused update alone.
    const before = await storedUser(page);
    await injectFault(standin, { method: 'PUT', path: 'profile', status: 422 });
    await field(page, 'Name').fill('Someone Else');
    await closeProfile(page);
    await page.getByText('Your profile could not be updated. Please try again.').waitFor({ state: 'visible' });
    if ((await storedUser(page)) !== before) fail('a refused update changed the stored record');
    await settled(page);
    await screenshot('profile-refused');

    // A name of invisible characters only is not sent: the field says why.
    await openFromDrawer(page, 'Demo User');
    const sent = puts(standin).length;
    // Zero-width space, zero-width joiner and left-to-right mark: trim() removes none of them, so
    // a check on the trimmed length would take this for a name. fill leaves the field focused, and
    // the space typed next goes into it too.
    await field(page, 'Name').fill('\u200b\u200d\u200e');
    await page.keyboard.type(' ');
    await info(page).getByRole('button', { name: 'Save Name' }).click();
    await info(page).getByText('Please enter a name.').waitFor({ state: 'visible' });
    if (puts(standin).length !== sent) fail('a blank name was sent');
    await settled(page);
    await screenshot('profile-blank-name');
    await field(page, 'Name').fill('n'.repeat(120));
    if ((await field(page, 'Name').inputValue()).length !== 100) fail('the name field took more than 100 characters');
  }),

  e2eTest('the picture: the save icon on typing, a plus badge opens the file chooser, the picture shows and is uploaded, then removed for good', async ({ page, appUrl, standin, screenshot }) => {
    await signIn(page, appUrl, demoAccount());
    await openFromDrawer(page, 'Demo User');
    await field(page, 'Name').click();
    if ((await info(page).getByRole('button', { name: 'Save Name' }).count()) > 0) fail('the save icon shows before anything was typed');
    // This character is saved with the name, which is why the drawer entry is looked up as Demo
    // User! at the end of the test.
    await page.keyboard.type('!');
    await info(page).getByRole('button', { name: 'Save Name' }).waitFor({ state: 'visible' });
    await screenshot('profile-name-save');
    await info(page).getByRole('button', { name: 'Save Name' }).click();
    await page.getByText(UPDATED).waitFor({ state: 'visible' });
    if (puts(standin).join() !== '200') fail(`the name's save sent ${puts(standin).join()}`);

    const avatar = appPage(page, 'profile').getByTestId('profile-avatar');
    if ((await avatar.getAttribute('data-picture')) !== 'placeholder') fail('a user without a picture does not see the placeholder');
    // The wait is started before the click and awaited after it: awaited here it would block the
    // click, and started later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await appPage(page, 'profile').getByRole('button', { name: 'Add profile picture' }).click();
    // A tiny JPEG: the upload goes as one.
    await (await chooser).setFiles({ name: 'me.jpg', mimeType: 'image/jpeg', buffer: tinyJpeg() });
    // The attribute may sit on the avatar itself or on an element inside it; or() accepts either
    // place.
    await avatar.locator('[data-picture="picked"]').or(avatar.and(page.locator('[data-picture="picked"]'))).waitFor({ state: 'visible' });
    // Two updates are expected by now, the name and the picture. The picked image can show before
    // its upload is answered, so this polls for up to 4 seconds.
    for (let wait = 0; wait < 40 && puts(standin).length < 2; wait++) await page.waitForTimeout(100);
    if (puts(standin).join() !== '200,200') fail(`the picture upload gave ${puts(standin).join()}`);
    await appPage(page, 'profile').getByRole('button', { name: 'Change profile picture' }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('profile-picture');

    await appPage(page, 'profile').getByRole('button', { name: 'Change profile picture' }).click();
    await page.getByRole('dialog', { name: 'Profile picture' }).getByRole('button', { name: 'Remove Profile Picture' }).click();
    await page.getByRole('dialog', { name: 'Profile picture' }).waitFor({ state: 'detached' });
    await appPage(page, 'profile').getByRole('button', { name: 'Add profile picture' }).waitFor({ state: 'visible' });
    if ((await avatar.getAttribute('data-picture')) !== 'placeholder') fail('the removed picture still shows');
    await page.reload();
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
    await openFromDrawer(page, 'Demo User!');
    if ((await appPage(page, 'profile').getByTestId('profile-avatar').getAttribute('data-picture')) !== 'placeholder') fail('the removed picture is back after a reload');
  }),

  e2eTest('the e-mail: focus offers Cancel and Update Email; the same address restores it; a new one is confirmed with the mailed code', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await signIn(page, appUrl, demo);
    await openFromDrawer(page, 'Demo User');
    await field(page, 'Email').click();
    const update = info(page).getByRole('button', { name: 'Update Email' });
    await update.waitFor({ state: 'visible' });
    await info(page).getByRole('button', { name: 'Cancel', exact: true }).waitFor({ state: 'visible' });
    await screenshot('profile-email');
    // The address is still the old one here: the button has to end the editing without a request.
    await update.click();
    await update.waitFor({ state: 'hidden' });
    if (puts(standin).length > 0) fail('the unchanged address was sent');
    if ((await field(page, 'Email').inputValue()) !== demo.email) fail('the unchanged address was not restored');

    const next = 'demo.new@quiltora.test';
    await field(page, 'Email').fill(next);
    await update.click();
    await appPage(page, 'email-verification').getByText(next, { exact: false }).waitFor({ state: 'visible' });
    await screenshot('profile-email-confirmation');
    const code = await mailedCode(standin, next, 'confirmation');
    await appPage(page, 'email-verification').getByLabel('Verification code').first().click();
    await page.keyboard.type(code);
    await appPage(page, 'email-verification').getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
    const signedIn = await fetch(`${standin.url}/api/v1/auth/authenticate`, { method: 'POST', body: new URLSearchParams({ email: next, password: demo.password }) });
    if (signedIn.status !== 200) fail(`the confirmed address does not sign in (${signedIn.status})`);
  }),

  e2eTest('account actions: a Google account may not change name or e-mail; deletion asks for the password; logout empties the store', async ({ page, appUrl, screenshot }) => {
    const google = googleAccount();
    await signIn(page, appUrl, google);
    await openFromDrawer(page, 'Gita Google');
    // getAttribute gives null for a missing attribute and an empty string for a bare readonly, so
    // the comparison is with null, not a truthiness check.
    for (const label of ['Name', 'Email']) if ((await field(page, label).getAttribute('readonly')) === null) fail(`${label} is editable for a Google account`);
    if ((await info(page).getByText('Change Password', { exact: true }).count()) > 0) fail('a Google account is offered Change Password');
    await info(page).getByText('No Address Found').waitFor({ state: 'visible' });
    await screenshot('profile-google');

    // Used three times below: with no password, a wrong one and the right one. After a refusal the
    // dialog is opened anew, and the right password comes last because it ends the account.
    const deleteDialog = page.getByRole('alertdialog', { name: 'Delete Account' });
    await info(page).getByRole('button', { name: 'Delete Account' }).click();
    await deleteDialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Please enter a password').waitFor({ state: 'visible' });
    await info(page).getByRole('button', { name: 'Delete Account' }).click();
    await deleteDialog.getByLabel('Enter your password').fill('not-her-password');
    await screenshot('profile-delete-dialog');
    await deleteDialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your account was not deleted. Please check your password.').waitFor({ state: 'visible' });
    await info(page).getByRole('button', { name: 'Delete Account' }).click();
    await deleteDialog.getByLabel('Enter your password').fill(google.password);
    await deleteDialog.getByRole('button', { name: 'Confirm' }).click();
    await page.getByText('Your Account has been deleted.').waitFor({ state: 'visible' });
    await appPage(page, 'splash').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('profile-deleted');

    // Another account next sees nothing of the deleted one.
    await signIn(page, appUrl, adminAccount());
    await openFromDrawer(page, 'Admin User');
    if ((await field(page, 'Email').inputValue()) !== adminAccount().email) fail('the next account sees another address');
    // This panel is not the open tab, so the text has to be in the DOM but need not be visible.
    await appPage(page, 'profile').locator('[data-profile-tab="1"]').getByText('All your Orders will show up here').waitFor({ state: 'attached' });

    await info(page).getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('alertdialog', { name: 'Logout' }).getByText('Are you sure you want to logout?').waitFor({ state: 'visible' });
    await page.getByRole('alertdialog', { name: 'Logout' }).getByRole('button', { name: 'Confirm' }).click();
    await appPage(page, 'splash').waitFor({ state: 'visible' });
    // Filtering by the prefix ignores keys that do not carry the app's name; those that remain go
    // into the failure message.
    const left = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quiltora.')));
    if (left.length > 0) fail(`the store still holds ${left.join()}`);
  }),
];

/** A 1 × 1 JPEG. */
function tinyJpeg(): Buffer {
  return Buffer.from(
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wBDAAgGBgcGBQgHBwcJCQgKDBQNDAsLDBkSEw8UHRofHh0aHBwgJC4nICIsIxwcKDcpLDAxNDQ0Hyc5PTgyPC4zNDL/wAALCAABAAEBAREA/8QAFAABAAAAAAAAAAAAAAAAAAAACf/EABQQAQAAAAAAAAAAAAAAAAAAAAD/2gAIAQEAAD8AKp//2Q==',
    'base64',
  );
}
