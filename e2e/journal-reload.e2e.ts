/*
 * Builds the journal page as a small app of its own, serves it locally and checks that rows
 * written by its save button are still listed after a reload. The page lists the rows by itself on
 * load, so the second check reads what the browser stored, not what the page remembered.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from './harness/build-app';
import { e2eTest } from './harness/e2e-test';
import { startStaticServer } from './harness/static-server';

const pageRoot = fileURLToPath(new URL('./journal-page/', import.meta.url));
/**
 * Beach tee is written twice under one id and keeps one row with the later title; Uploaded cap is
 * written and then deleted, so it must be absent.
 */
const ROWS = ['5d1f6a2e-0c4b-4f7e-9a3d-2b8c1e7f4a60: Beach tee, edited', '204: Winter hoodie'];

export const tests = [
  e2eTest("the web build's journal keeps its rows through a reload, in IndexedDB", async ({ page, screenshot }) => {
    const outDir = mkdtempSync(join(tmpdir(), 'quiltora-journal-page-'));
    const server = await startStaticServer(await buildApp({ settings: {}, root: pageRoot, outDir, libraryChecks: true }));
    try {
      await page.goto(server.url);
      await page.getByText('Journal rows: 0').waitFor();
      await screenshot('journal-empty');

      await page.getByRole('button', { name: 'Save designs' }).click();
      await page.getByText('Journal rows: 2').waitFor();
      await expectRows(page.locator('#rows li').allTextContents());
      await screenshot('journal-saved');

      await page.reload();
      await page.getByText('Journal rows: 2').waitFor();
      await expectRows(page.locator('#rows li').allTextContents());
      const stores = await page.evaluate(async () => (await indexedDB.databases()).map((database) => database.name));
      if (!stores.includes('quiltora-databases')) throw new Error(`IndexedDB holds ${JSON.stringify(stores)}`);
      await screenshot('journal-after-reload');
    } finally {
      // Runs on failure too; the server stops before the build directory is removed.
      await server.stop();
      rmSync(outDir, { recursive: true, force: true });
    }
  }),
];

async function expectRows(texts: Promise<string[]>): Promise<void> {
  const rows = await texts;
  if (JSON.stringify(rows) !== JSON.stringify(ROWS)) throw new Error(`journal rows are ${JSON.stringify(rows)}`);
}
