import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { standinAppSettings } from '../standin/app-settings';
import { adminAccount, demoAccount, type SeedAccount } from '../standin/demo-account';
import { buildApp } from './harness/build-app';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled, stackKeys, statuses } from './harness/page-kit';
import { startStaticServer } from './harness/static-server';

// The app with the design list of the current session beside it; see the page's own comment.
const pageRoot = fileURLToPath(new URL('./session-page/', import.meta.url));

async function signIn(page: Page, { email, password }: SeedAccount): Promise<void> {
  await page.getByText('Login', { exact: true }).click();
  await page.getByLabel('Email', { exact: true }).fill(email);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Log in' }).click();
  await appPage(page, 'main-screen').waitFor({ state: 'visible' });
  await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible' });
}

async function shownTitles(page: Page, expected: readonly string[]): Promise<void> {
  await page.waitForFunction((wanted) => (document.getElementById('titles')?.dataset.shown ?? '') === wanted, expected.join('\n'));
}

export const tests = [
  e2eTest('after the backend lets a session run out, the next account sees only its own designs', async ({ page, standin, screenshot }) => {
    const outDir = mkdtempSync(join(tmpdir(), 'quiltora-session-page-'));
    const server = await startStaticServer(await buildApp({ settings: standinAppSettings(standin), root: pageRoot, outDir }));
    try {
      await page.goto(server.url);
      await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
      await signIn(page, demoAccount());
      await shownTitles(page, ['Summer tee', 'Team Zoë ₹']);
      await screenshot('session-end-demo-designs');

      const expired = await fetch(`${standin.url}/test/expire-sessions?email=${encodeURIComponent(demoAccount().email)}`, { method: 'POST' });
      if (expired.status !== 200) fail(`expiring the demo sessions gave ${expired.status}`);
      await page.getByRole('button', { name: 'Load designs' }).click();
      await page.getByText('Please login again').waitFor({ state: 'visible' });
      await page.getByText('Already have an Account?').waitFor({ state: 'visible' });
      if ((await stackKeys(page)).join() !== 'splash') fail(`the stack holds ${(await stackKeys(page)).join()}`);
      await shownTitles(page, []);
      const stored = await page.evaluate(() => Object.keys(localStorage).filter((key) => key.startsWith('quiltora.')));
      if (stored.length > 0) fail(`the device still holds ${stored.join(', ')}`);
      await settled(page);
      await screenshot('session-end-expired');

      await signIn(page, adminAccount());
      await shownTitles(page, ['Studio polo']);
      const listings = standin.log.for('GET', 'custom_designs');
      if (listings.at(-1)?.query !== '?page=1') fail(`the second account asked for ${listings.at(-1)?.query ?? 'nothing'}`);
      if (statuses(standin, 'GET', 'custom_designs').join() !== '200,401,200') fail(`the design lists were answered ${statuses(standin, 'GET', 'custom_designs').join()}`);
      await page.getByText('Please login again').waitFor({ state: 'hidden', timeout: 10_000 });
      await screenshot('session-end-second-account');
    } finally {
      await server.stop();
      rmSync(outDir, { recursive: true, force: true });
    }
  }),
];
