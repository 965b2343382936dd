/*
 * Measures the gzipped script weight a phone-sized page receives, once up to first contentful
 * paint and once through a sign-in to the main screen. Both figures open a fresh page, prepare
 * resource timings before navigating, total the received scripts against the built files and close
 * the page even when a step fails.
 */
import { demoAccount } from '../../standin/demo-account';
import { firstPaintAt } from './first-page-time';
import type { Measurement } from './measurement';
import { keepAllResourceTimings, receivedScripts, scriptTotal } from './received-scripts';

/** Every script the landing page received before its first contentful paint, gzipped. */
export const landingScripts: Measurement = {
  name: 'landing scripts before paint, gzip',
  unit: 'KB',
  goal: 150,
  digits: 1,
  measure: async (bench) => {
    const { page, close } = await bench.openPhonePage();
    try {
      await keepAllResourceTimings(page);
      await page.goto(bench.appUrl);
      // The paint time is the cutoff: scripts received later don't count towards this figure.
      const total = scriptTotal(await receivedScripts(page), bench.distDir, await firstPaintAt(page));
      return { value: total.gzipBytes / 1000, detail: total.detail };
    } finally {
      await close();
    }
  },
};

/** Every script received from the landing page through an e-mail sign-in until the main screen is drawn, gzipped. */
export const mainScreenScripts: Measurement = {
  name: 'scripts up to the main screen, gzip',
  unit: 'KB',
  goal: 400,
  digits: 1,
  measure: async (bench) => {
    const { page, close } = await bench.openPhonePage();
    try {
      await keepAllResourceTimings(page);
      const demo = demoAccount();
      await page.goto(bench.appUrl);
      await page.getByText('Login', { exact: true }).click({ timeout: 30_000 });
      await page.getByLabel('Email', { exact: true }).fill(demo.email, { timeout: 30_000 });
      await page.getByLabel('Password', { exact: true }).fill(demo.password);
      await page.getByRole('button', { name: 'Log in' }).click();
      // The visible main navigation marks the end of the measured stretch; reading the scripts
      // sooner could miss chunks still loading after the sign-in.
      await page.getByRole('navigation', { name: 'Main' }).waitFor({ state: 'visible', timeout: 30_000 });
      // Null sets no cutoff, so everything received so far counts.
      const total = scriptTotal(await receivedScripts(page), bench.distDir, null);
      return { value: total.gzipBytes / 1000, detail: total.detail };
    } finally {
      await close();
    }
  },
};
