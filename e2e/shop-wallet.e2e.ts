import type { Page, Request } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { marketArea } from '../standin/routes/market/market-area';
import { e2eTest } from './harness/e2e-test';
import { injectFault } from './harness/faults';
import { appPage, fail, settled, signInAs, stackKeys } from './harness/page-kit';
import { picture } from './harness/picture-kit';

const newSeller = { email: 'meera@quiltora.test', password: 'quiltora-meera' };

async function openWallet(page: Page): Promise<void> {
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'My shop', exact: true }).click();
  await page.getByRole('tab', { name: 'Wallet' }).click();
}

/**
 * The same form carries one name when adding and the other when editing, so the name also states
 * which mode is expected.
 */
function submit(page: Page, name: 'Add Account' | 'Edit Account') {
  return page.getByRole('button', { name, exact: true });
}

/**
 * This button shows its state in the colour of its text, so the text colour is read and not the
 * background.
 */
async function colourOf(page: Page, name: 'Add Account' | 'Edit Account'): Promise<string> {
  return submit(page, name).evaluate((button) => getComputedStyle(button).color);
}

/** The text fields of a multipart request, by name. */
function sentFields(request: Request): string[] {
  // Collects the quoted names in the raw body: a single part headed name="ifsc_code" gives one
  // entry, "ifsc_code". A request without a body gives an empty list.
  return [...(request.postData() ?? '').matchAll(/name="([^"]+)"/g)].map((match) => match[1] ?? '');
}

export const tests = [
  e2eTest('a seller links a payout account, edits one field of it and deletes it after a refusal', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, newSeller);
    await openWallet(page);
    await page.getByText('Add your Bank Account now!').click();
    const form = appPage(page, 'bank-account');
    await form.getByRole('heading', { name: 'Add Bank Account' }).waitFor();

    // The kind boxes act as one choice; unticking leaves none.
    const current = form.getByRole('checkbox', { name: 'Current Account' });
    const savings = form.getByRole('checkbox', { name: 'Savings Account' });
    await current.click();
    // Ticking the second kind must untick the first, which the next check reads.
    await savings.click();
    if ((await current.getAttribute('aria-checked')) !== 'false') fail('both kinds show ticked');
    await savings.click();
    if ((await savings.getAttribute('aria-checked')) !== 'false') fail('the unticked kind stayed ticked');
    // Ticked once more, because the form has to be complete for the colour checks below.
    await savings.click();

    await form.getByLabel('Account Holder Name').fill('Meera Iyer');
    await form.getByLabel('Account No.', { exact: true }).fill('123456789012');
    // Differs from the number above in the last digit only. With everything else filled in, the
    // mismatch alone accounts for the grey button further down.
    await form.getByLabel('Repeat Account No.').fill('123456789013');
    await form.getByLabel('IFSC Code').fill('SBIN0001234');
    await form.getByLabel('Pancard No.').fill('ABCDE1234F');
    if ((await form.getByLabel('Account No.', { exact: true }).getAttribute('autocomplete')) !== 'off') fail('the account number may be remembered by the browser');
    // Listens before the click, so the chooser cannot open unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await form.getByRole('button', { name: 'Upload Pancard' }).click();
    await (await chooser).setFiles({ name: 'pan.png', mimeType: 'image/png', buffer: await picture(page) });
    await form.getByTestId('picked-pan').waitFor();
    if ((await colourOf(page, 'Add Account')) !== 'rgb(166, 166, 166)') fail('"Add Account" is not grey with differing numbers');
    // Grey does not mean dead: the button still takes the click and answers with the reason.
    await submit(page, 'Add Account').click();
    await page.getByText("Account No doesn't match").waitFor();
    // Checked after the message has appeared, when the app has already decided about the click.
    if (standin.log.for('POST', 'bank_accounts').length > 0) fail('differing numbers were sent');
    await form.getByLabel('Repeat Account No.').fill('123456789012');
    if ((await colourOf(page, 'Add Account')) !== 'rgb(0, 56, 255)') fail('"Add Account" is not blue with a complete form');
    await settled(page);
    await screenshot('bank-account-form');

    await submit(page, 'Add Account').click();
    await form.getByText('Saving Account').waitFor();
    await form.getByText('Your Pancard verification is pending...').waitFor();
    await form.getByTestId('stored-pan').waitFor();
    await settled(page);
    await screenshot('bank-account-detail');

    // Editing sends only what changed.
    await form.getByRole('button', { name: 'Account actions' }).click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await form.getByRole('heading', { name: 'Edit Bank Account' }).waitFor();
    if ((await form.getByLabel('Repeat Account No.').count()) > 0) fail('the edit form asks for the number again');
    await form.getByLabel('IFSC Code').fill('SBIN0005678');
    // Registered before the click, because a request sent earlier than the listener would be
    // missed.
    const update = page.waitForRequest((request) => request.method() === 'PUT' && request.url().includes('/bank_accounts/'));
    await submit(page, 'Edit Account').click();
    // The comparison is exact, so sending any unchanged field along with the code fails the test.
    if (sentFields(await update).join() !== 'ifsc_code') fail(`the update sent ${sentFields(await update).join()}`);
    await form.getByText('SBIN0005678').waitFor();
    const seller = standin.state.users.byEmail(newSeller.email) ?? fail('no seller');
    // A function, so each check reads the records as they are then; the edit and the deletion
    // change them in between.
    const stored = () => marketArea(standin.state).bankAccounts.ofOwner(seller.id);
    if (stored()[0]?.ifscCode !== 'SBIN0005678') fail('the stand-in kept the old IFSC code');

    await form.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('wallet-totals').waitFor();
    // The totals are laid out over several lines; folding each run of white space into one space
    // makes them a single comparable sentence.
    const totals = (await page.getByTestId('wallet-totals').innerText()).replace(/\s+/g, ' ');
    if (totals !== '₹ 0.00 Earned ₹ 0.00 Withdrawn ₹ 0.00 Balance') fail(`the totals read ${totals}`);
    await page.getByText('All your Transactions will show up here').waitFor();
    await screenshot('wallet-no-transactions');

    await page.getByRole('button', { name: 'Bank account' }).click();
    // Refuses the first deletion only. The second attempt below succeeds without the fault being
    // cleared, so the test relies on it serving one request.
    await injectFault(standin, { method: 'DELETE', path: 'bank_accounts/:id', status: 500, body: '{"message":"Server down"}' });
    await form.getByRole('button', { name: 'Account actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete Acconut' }).click();
    await page.getByText('Please try again', { exact: true }).waitFor();
    // Both halves matter: the account page must still be on top, and the record must still exist.
    if ((await stackKeys(page)).at(-1) !== 'bank-account' || stored().length !== 1) fail('a refused deletion closed the account page');
    await form.getByRole('button', { name: 'Account actions' }).click();
    await page.getByRole('menuitem', { name: 'Delete Acconut' }).click();
    await form.waitFor({ state: 'detached' });
    await page.getByText('Add your Bank Account now!').waitFor();
    if (stored().length !== 0) fail('the stand-in kept the deleted account');
  }),

  e2eTest('the wallet shows its totals and entries, and reloads them when pulled', async ({ page, appUrl, standin, screenshot }) => {
    await signInAs(page, appUrl, demoAccount());
    await openWallet(page);
    await page.getByTestId('transaction').first().waitFor();
    const totals = (await page.getByTestId('wallet-totals').innerText()).replace(/\s+/g, ' ');
    // The balance is what was earned less what was withdrawn: 1250.50 − 500.00 = 750.50.
    if (totals !== '₹ 1250.50 Earned ₹ 500.00 Withdrawn ₹ 750.50 Balance') fail(`the totals read ${totals}`);
    const entries = (await page.getByTestId('transaction').allInnerTexts()).map((text) => text.replace(/\s+/g, ' '));
    if (entries[0] !== 'Asha Rao + ₹450.50 5/1/2024 Order no. QT-1001') fail(`the first entry reads ${entries[0] ?? ''}`);
    if (entries[2] !== 'Transferred to Bank → ₹500.00 5/10/2024') fail(`the payout reads ${entries[2] ?? ''}`);
    await settled(page);
    await screenshot('wallet');

    // Opening the wallet has already made requests, so the reload is counted from here.
    const before = standin.log.for('GET', 'shop/transactions').length;
    // Measured once and used by both pulls, which start at the same point near the top of the
    // wallet.
    const box = (await page.getByTestId('wallet').boundingBox()) ?? fail('no wallet');
    const pull = async (): Promise<void> => {
      await page.mouse.move(box.x + 100, box.y + 40);
      await page.mouse.down();
      // Drags down 300 px in ten moves of 30 px, because a gesture is followed through its moves;
      // one jump would not resemble a finger.
      for (let step = 1; step <= 10; step++) await page.mouse.move(box.x + 100, box.y + 40 + step * 30);
      await page.mouse.up();
    };
    await pull();
    await page.getByTestId('transaction').first().waitFor();
    if (standin.log.for('GET', 'shop/transactions').length !== before + 1) fail('the pull did not reload the transactions');

    // A reload that gets no answer says so and keeps what was shown.
    const release = standin.stall('shop/transactions');
    await pull();
    // The wait is long because the app reports a lost connection only after giving up on the held
    // request.
    await page.getByText('No Internet Connection').waitFor({ timeout: 20_000 });
    release();
    await page.getByTestId('transaction').first().waitFor();
    const kept = (await page.getByTestId('wallet-totals').innerText()).replace(/\s+/g, ' ');
    // Compares with the text read before the failure, so totals that were cleared or set to zero
    // would show.
    if (kept !== totals) fail(`after a failed reload the totals read ${kept}`);
    await settled(page);
    await screenshot('wallet-reload-failed');

    // The stored account: the first one, verified.
    await page.getByRole('button', { name: 'Bank account' }).click();
    await appPage(page, 'bank-account').getByRole('img', { name: 'Verified' }).waitFor();
    await appPage(page, 'bank-account').getByTestId('stored-pan').waitFor();
    await screenshot('bank-account-verified');
  }),
];
