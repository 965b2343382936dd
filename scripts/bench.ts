import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runMain, withAppUnderTest } from '../e2e/harness/app-under-test';
import { buildApp } from '../e2e/harness/build-app';
import { phoneContext } from '../e2e/harness/launch-chromium';
import { startStaticServer } from '../e2e/harness/static-server';
import { formatFigure, type BenchContext } from './bench/measurement';
import { measurements } from './bench/measurements';

// `npm run bench [-- words…]`: prints each figure (those whose name holds every word) against its goal. A miss is reported, not a failure.
const RUNS = 5;
const wanted = process.argv.slice(2);
const CPU_SLOWDOWN = 4;
const bareRoot = fileURLToPath(new URL('./bench/bare-page/', import.meta.url));

runMain('bench', () =>
  withAppUnderTest('bench', async ({ standin, distDir, appUrl, browser }) => {
    const bareDir = mkdtempSync(join(tmpdir(), 'quiltora-bench-bare-'));
    const bareServer = await startStaticServer(await buildApp({ settings: {}, root: bareRoot, outDir: bareDir }));
    const bench: BenchContext = {
      distDir,
      appUrl,
      standin,
      bare: { url: bareServer.url, distDir: bareDir },
      runs: RUNS,
      openPhonePage: async () => {
        const context = await browser.newContext(phoneContext);
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        return { page, close: () => context.close() };
      },
    };
    console.log(`bench: Chromium ${browser.version()}, 375 × 812, ${CPU_SLOWDOWN}× CPU slowdown, median of ${RUNS} runs`);
    let errors = 0;
    try {
      for (const measurement of measurements.filter((each) => wanted.every((word) => each.name.includes(word)))) {
        standin.reset();
        try {
          console.log(formatFigure(measurement, await measurement.measure(bench)));
        } catch (error) {
          errors++;
          console.log(`${measurement.name.padEnd(36)} could not be measured: ${error instanceof Error ? error.message : String(error)}`);
        }
      }
    } finally {
      await bareServer.stop();
      rmSync(bareDir, { recursive: true, force: true });
    }
    return errors === 0 ? 0 : 1;
  }),
);
