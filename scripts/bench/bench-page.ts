import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { buildApp } from '../../e2e/harness/build-app';
import { startStaticServer } from '../../e2e/harness/static-server';
import type { BenchContext } from './measurement';

/**
 * Builds the bench page in `root`, and in each run opens it on a fresh
 * throttled phone page, waits until it has drawn (body[data-drawn]) and
 * measures it; the answers of the runs, in order.
 */
export async function measureOnPage<T>(root: string, bench: BenchContext, measure: (page: Page) => Promise<T>): Promise<T[]> {
  const outDir = mkdtempSync(join(tmpdir(), 'quiltora-bench-page-'));
  const server = await startStaticServer(await buildApp({ settings: {}, root, outDir }));
  const results: T[] = [];
  try {
    for (let run = 0; run < bench.runs; run++) {
      const { page, close } = await bench.openPhonePage();
      try {
        await page.goto(server.url);
        await page.locator('body[data-drawn="true"]').waitFor({ state: 'attached', timeout: 60_000 });
        results.push(await measure(page));
      } finally {
        await close();
      }
    }
  } finally {
    await server.stop();
    rmSync(outDir, { recursive: true, force: true });
  }
  return results;
}

/**
 * Waits until the page's event timing has reported a tap (`taps`, run in the
 * page, counts them; a tap under 16 ms is never reported, so it gives up after
 * a while): what the harness asks of the page afterwards no longer delays the
 * frame being timed.
 */
export async function tapTimed(page: Page, taps: () => number): Promise<void> {
  await page.waitForFunction(taps, undefined, { timeout: 5_000 }).then(
    () => undefined,
    () => undefined,
  );
}
