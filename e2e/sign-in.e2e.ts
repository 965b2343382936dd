import { fileURLToPath } from 'node:url';
import type { BrowserContext, Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { accountDesignArea } from '../standin/routes/area/area-state';
import { sessionJson } from '../standin/routes/area/json-views';
import { e2eTest } from './harness/e2e-test';
import { fail, mainScreenDrawn, openLogin, settled, signIn, statuses } from './harness/page-kit';

/**
 * Must be the very key the app uses, since one test writes a session under it and expects the app
 * to find it.
 */
const STORED_USER = 'quiltora.user_data';
const mainScreen = '[data-page-key="main-screen"]';

/**
 * Gives null when no session is stored. The key is passed as an argument because the callback runs
 * in the page, where this module's constants do not exist.
 */
function storedUser(page: Page): Promise<string | null> {
  return page.evaluate((key) => localStorage.getItem(key), STORED_USER);
}

/** Opens the landing page's Google sign-in and gives the test issuer's chooser popup. */
async function openChooser(page: Page, context: BrowserContext, appUrl: string): Promise<Page> {
  await page.goto(appUrl);
  const button = page.getByRole('button', { name: 'Continue with Google' });
  await button.waitFor({ state: 'visible' });
  // Waiting and clicking start together; waiting only after the click could miss a popup that
  // opens at once.
  const [chooser] = await Promise.all([context.waitForEvent('page'), button.click()]);
  await chooser.getByText('Choose an account').waitFor({ state: 'visible' });
  return chooser;
}

/** A tap in the chooser, which closes itself as it answers. */
async function choose(chooser: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // A popup that closes during the click can make Playwright reject it although the tap worked.
  // Only that case is swallowed: with the chooser still open, the error is a real one.
  await target.click().catch((error: unknown) => {
    if (!chooser.isClosed()) throw error;
  });
}

export const tests = [
  e2eTest('e-mail sign-in: a wrong password is refused, the right one opens the main screen for good', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await openLogin(page, appUrl);
    await screenshot('login');

    await signIn(page, demo.email, 'not-the-password');
    await page.getByText('Enter a valid email or password').waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('login-wrong-password');
    // Meaningful only after the refusal has appeared; before that the main screen would be absent
    // anyway.
    if ((await page.locator(mainScreen).count()) > 0) fail('a wrong password opened the main screen');

    // Typed as a user might: capitals and a space before; the space never reaches the field.
    await signIn(page, ` ${demo.email.toUpperCase()}`, demo.password);
    await mainScreenDrawn(page);
    // The device's back closes the top page only when another page is under it.
    const pages = await page.locator('[data-page-key]').evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-page-key')));
    // With the sign-in page gone from under it, back cannot return there, which the steps below
    // try out.
    if (pages.join() !== 'main-screen') fail(`the stack holds ${pages.join()}, not the main screen alone`);
    // The log also holds the refused attempt, so it is searched for a 200 and not read at one
    // position.
    if (!statuses(standin, 'POST', 'auth/authenticate').includes(200)) fail('the stand-in saw no accepted sign-in');
    await screenshot('main-screen-after-sign-in');

    // The browser's back acts as the device's: on the main screen it asks before leaving, and a second back closes the question.
    const question = page.getByText('Do you want to exit the app?');
    await page.goBack();
    await question.waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('main-screen-back-asks-to-exit');
    // The second back closes the question instead of confirming it, so the main screen must still
    // be there.
    await page.goBack();
    await question.waitFor({ state: 'hidden' });
    await page.locator(mainScreen).waitFor({ state: 'visible' });
    if ((await page.getByText('Log into your Account').count()) > 0) fail('back returned to the sign-in page');

    const stored = (await storedUser(page)) ?? fail('no session was stored');
    // The address was typed in capitals, yet the session has to hold it as the account spells it.
    if (!stored.includes(demo.email)) fail('the stored session is not the demo user');

    // Starts the app afresh, with only what the browser stored to go by.
    await page.reload();
    await mainScreenDrawn(page);
    if ((await storedUser(page)) === null) fail('the reload lost the stored session');
    const afterReload = await page.locator('[data-page-key]').evaluateAll((slots) => slots.map((slot) => slot.getAttribute('data-page-key')));
    if (afterReload.join() !== 'main-screen') fail(`after the reload the stack holds ${afterReload.join()}, not the main screen alone`);
  }),

  e2eTest('Enter in the password field signs in, as the form\'s button would', async ({ page, appUrl }) => {
    const demo = demoAccount();
    await openLogin(page, appUrl);
    await page.getByLabel('Email', { exact: true }).fill(demo.email);
    const password = page.getByLabel('Password', { exact: true });
    await password.fill(demo.password);
    // Nothing clicks the button here, so the main screen can only come from the key.
    await password.press('Enter');
    await mainScreenDrawn(page);
  }),

  e2eTest('with the backend down, sign-in says there is no connection, not that the password is wrong', async ({ page, appUrl, standin, screenshot }) => {
    const demo = demoAccount();
    await openLogin(page, appUrl);
    // Comes after the login page is open, so that only the sign-in request meets the stopped
    // backend.
    await standin.suspend();
    await signIn(page, demo.email, demo.password);
    await page.getByText('No Internet Connection').waitFor({ state: 'visible' });
    if ((await page.getByText('Enter a valid email or password').count()) > 0) fail('a refused connection was shown as a wrong password');
    // The button must be back under its usual name, so that the user can try again.
    await page.getByRole('button', { name: 'Log in' }).waitFor({ state: 'visible' });
    await settled(page);
    await screenshot('login-backend-down');
  }),

  e2eTest('a stored session whose token has expired lands on the landing page with no user stored', async ({ page, appUrl, standin, screenshot }) => {
    const area = accountDesignArea(standin.state);
    const user = area.accounts.byEmail(demoAccount().email) ?? fail('no demo user in the stand-in');
    // The negative lifetime makes a token that has expired as it is issued, so no waiting is
    // needed. It is wrapped with a message like a sign-in answer, the form the app is given to
    // read back.
    const expired = { message: 'Signed in', data: sessionJson(user, area.sessions.issue(user.id, -60), standin.host) };

    // localStorage belongs to a site, so the app's page has to be open before a session can be
    // planted for it.
    await page.goto(appUrl);
    await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
    await page.evaluate(([key, value]) => {
      localStorage.setItem(key ?? '', value ?? '');
    }, [STORED_USER, JSON.stringify(expired)]);
    // The running app does not look at the planted session; a new start does.
    await page.reload();

    // The app must remove the session itself; the test only watches the key until it is gone.
    await page.waitForFunction((key) => localStorage.getItem(key) === null, STORED_USER);
    await page.getByText('Continue with Google').waitFor({ state: 'visible' });
    if ((await page.locator(mainScreen).count()) > 0) fail('an expired session opened the main screen');
    await screenshot('landing-after-expired-session');
  }),

  e2eTest('an unconfirmed account is sent to the confirmation screen with a fresh code', async ({ page, appUrl, standin, screenshot }) => {
    const email = 'new.member@quiltora.test';
    const password = 'patchwork-42';
    // Registers straight at the backend and never enters a code, which leaves the account
    // unconfirmed.
    const registered = await fetch(`${standin.url}/api/v1/auth/register_with_email`, {
      method: 'POST',
      body: new URLSearchParams({ name: 'New Member', email, password }),
    });
    if (registered.status !== 201) fail(`registering the account gave ${registered.status}`);

    await openLogin(page, appUrl);
    await signIn(page, email, password);
    await page.getByText('Confirmation token sent successfully').waitFor({ state: 'visible' });
    await page.getByText('verification pin code').waitFor({ state: 'visible' });
    await page.getByText(email).waitFor({ state: 'visible' });
    if ((await page.locator(mainScreen).count()) > 0) fail('an unconfirmed account opened the main screen');
    await settled(page);
    await screenshot('confirmation-after-unconfirmed-sign-in');
    // The snackbar shows before the request is made.
    for (let wait = 0; wait < 20 && !statuses(standin, 'POST', 'auth/resend_confirmation_token').includes(200); wait++) await page.waitForTimeout(100);
    // The loop above waits at most 20 × 100 ms, two seconds, and ends without complaint, so this
    // is the check that fails.
    if (!statuses(standin, 'POST', 'auth/resend_confirmation_token').includes(200)) fail('no fresh confirmation code was asked for');
  }),

  e2eTest('Google sign-in through the test issuer\'s chooser opens the main screen', async ({ page, context, appUrl, standin, screenshot }) => {
    const chooser = await openChooser(page, context, appUrl);
    // The popup is a page of its own, so it is photographed directly, into the folder "out" beside
    // this module.
    await chooser.screenshot({ path: fileURLToPath(new URL('./out/google-chooser.png', import.meta.url)) });
    await choose(chooser, chooser.getByText('Nia Google'));

    await mainScreenDrawn(page);
    if (!statuses(standin, 'POST', 'auth/authenticate').includes(200)) fail('the stand-in accepted no Google sign-in');
    const account = accountDesignArea(standin.state).accounts.byEmail('nia.google@quiltora.test') ?? fail('no account was opened');
    // An account opened through Google counts as confirmed from the start and goes past the code
    // screen.
    if (account.provider !== 'google' || !account.isConfirmed) fail('the account is not a confirmed Google account');
    const stored = (await storedUser(page)) ?? fail('no session was stored');
    if (!stored.includes('nia.google@quiltora.test')) fail('the stored session is not the Google account');
    await screenshot('main-screen-after-google');
  }),

  e2eTest('a forged Google ID token is refused and nobody is signed in', async ({ page, context, appUrl, standin, screenshot }) => {
    const chooser = await openChooser(page, context, appUrl);
    // Keep the issuer's signature but claim the demo user's account.
    await chooser.evaluate(() => {
      // The chooser keeps the ID token on the account's button, so changing it there changes what
      // the tap will hand over.
      const button = document.querySelector<HTMLButtonElement>('.account');
      const [header, payload, signature] = (button?.dataset.idToken ?? '').split('.');
      // The token's parts use the URL-friendly base64 alphabet, which atob does not read, so "-"
      // and "_" become "+" and "/" first.
      const parsed: unknown = JSON.parse(atob((payload ?? '').replace(/-/g, '+').replace(/_/g, '/')));
      // The new values come after the spread and so replace the old ones, while the remaining
      // claims stay as issued.
      const claims = { ...(typeof parsed === 'object' && parsed !== null ? parsed : {}), sub: '999', email: 'demo@quiltora.test' };
      // Goes back to the URL-friendly alphabet and drops the "=" padding, so the token still looks
      // well formed.
      const forged = btoa(JSON.stringify(claims)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
      // The signature was made over the old payload and no longer matches, so a backend that
      // checks it has to refuse the token.
      if (button) button.dataset.idToken = `${header ?? ''}.${forged}.${signature ?? ''}`;
    });
    await choose(chooser, chooser.locator('.account').first());

    await page.getByText('Exception: Google sign-in could not be verified').waitFor({ state: 'visible' });
    // The refusal has to come from the backend; a message made up by the app alone would leave no
    // 401 in the log.
    if (!statuses(standin, 'POST', 'auth/authenticate').includes(401)) fail('the stand-in did not refuse the token');
    if ((await page.locator(mainScreen).count()) > 0) fail('a forged token opened the main screen');
    // Nothing may be left behind either, or the next start would find a session to use.
    if ((await storedUser(page)) !== null) fail('a session was stored for a forged token');
    await settled(page);
    await screenshot('landing-after-forged-google-token');
  }),
  e2eTest('leaving the Google chooser without an account asks to try again later', async ({ page, context, appUrl, standin }) => {
    const chooser = await openChooser(page, context, appUrl);
    await choose(chooser, chooser.getByRole('button', { name: 'Cancel' }));
    await page.getByText('Please try again later').waitFor({ state: 'visible' });
    // No token was handed over, so there was nothing to send; not even a refused request may be in
    // the log.
    if (standin.log.for('POST', 'auth/authenticate').length > 0) fail('a cancelled chooser still asked the backend');
  }),
];
