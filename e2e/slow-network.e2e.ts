/*
 * Browser tests of how the app's code arrives around a sign-in, once over a throttled link and
 * once with a script blocked. Both steer the network through a DevTools session on the page, sign
 * in from the landing screen and wait for the main navigation. The session and its network
 * settings must be in place before the first goto, and so must the response listener, or early
 * answers would escape them.
 */
import type { Page } from 'playwright-core';
import { demoAccount } from '../standin/demo-account';
import { e2eTest } from './harness/e2e-test';
import { fail } from './harness/page-kit';

/** Every app file the page asked for, by path, with how many times its answer arrived. */
function watchAppFiles(page: Page, appUrl: string): Map<string, number> {
  // The map is returned live: the listener goes on adding to it, so read it once the screen under
  // test is drawn.
  const seen = new Map<string, number>();
  page.on('response', (response) => {
    const url = new URL(response.url());
    // API calls and other origins are skipped. Counting goes by pathname, so the same file asked
    // for with two different queries counts as 2.
    if (url.origin !== new URL(appUrl).origin || !url.pathname.startsWith('/assets/')) return;
    seen.set(url.pathname, (seen.get(url.pathname) ?? 0) + 1);
  });
  return seen;
}

async function signInFromLanding(page: Page, appUrl: string): Promise<void> {
  const demo = demoAccount();
  await page.goto(appUrl);
  await page.getByText('Login', { exact: true }).click({ timeout: 60_000 });
  await page.getByLabel('Email', { exact: true }).fill(demo.email, { timeout: 60_000 });
  await page.getByLabel('Password', { exact: true }).fill(demo.password);
  await page.getByRole('button', { name: 'Log in' }).click();
}

function mainScreenDrawn(page: Page): Promise<void> {
  return page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible', timeout: 60_000 });
}

export const tests = [
  e2eTest('on a slow network a sign-in still reaches the main screen, each piece of code arriving once', async ({ page, context, appUrl, screenshot }) => {
    const files = watchAppFiles(page, appUrl);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Roughly a poor mobile link: 300 ms each way and 1.6 Mbit/s down.
    await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 300, downloadThroughput: 200_000, uploadThroughput: 100_000 });

    await signInFromLanding(page, appUrl);
    await mainScreenDrawn(page);
    await screenshot('slow-network-main-screen');

    // A script is recognised by a part of its file name, so the rest of the name may change.
    const scripts = [...files].filter(([path]) => path.endsWith('.js'));
    if (!scripts.some(([path]) => path.includes('session-registrations'))) fail(`the signed-in registrations never arrived: ${[...files.keys()].join(', ')}`);
    if (!scripts.some(([path]) => path.includes('main-screen-view'))) fail('the main screen code never arrived');
    const twice = [...files].filter(([, count]) => count > 1);
    if (twice.length > 0) fail(`fetched more than once: ${twice.map(([path, count]) => `${path} ×${count}`).join(', ')}`);
    // Exactly one matching path may exist and it must end in .json, so a table delivered inside a
    // script named for it fails here.
    const states = [...files.keys()].filter((path) => path.includes('country'));
    if (states.length !== 1 || !states[0]?.endsWith('.json')) fail(`the states table should come once as a JSON file, came as ${states.join(', ')}`);
  }),

  e2eTest('code that cannot be fetched after sign-in shows the connection message and arrives once it can', async ({ page, context, appUrl, screenshot }) => {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // Blocked before the sign-in, so the landing page still loads while this one script fails.
    await cdp.send('Network.setBlockedURLs', { urls: ['*session-registrations*'] });

    await signInFromLanding(page, appUrl);
    await page.getByRole('alert').filter({ hasText: 'No Internet Connection' }).waitFor({ state: 'visible' });
    await screenshot('chunk-offline-message');

    // An empty list lifts the block. Nothing is clicked or reloaded afterwards, so the app has to
    // fetch the script again by itself.
    await cdp.send('Network.setBlockedURLs', { urls: [] });
    await mainScreenDrawn(page);
    if (await page.getByText('No Internet Connection').isVisible()) fail('the connection message stayed after the code arrived');
  }),
];
