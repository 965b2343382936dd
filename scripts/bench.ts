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
import { shareOwnPriority } from './bench/own-priority';

// `npm run bench [-- words…]`: prints each figure (those whose name holds every word) against its goal. A miss is reported, not a failure.
const RUNS = 5;
const wanted = process.argv.slice(2);
const CPU_SLOWDOWN = 4;
const bareRoot = fileURLToPath(new URL('./bench/bare-page/', import.meta.url));

// A release build carries the cloud platform's options, and start-up sets it up
// before the first page; without them that step fails at once and the start is
// not the one a phone sees. Setting up its default application calls no server.
const releaseCloudSettings = {
  QUILTORA_FIREBASE_API_KEY: 'bench-api-key',
  QUILTORA_FIREBASE_APP_ID: '1:000000000000:web:0000000000000000',
  QUILTORA_FIREBASE_SENDER_ID: '000000000000',
  QUILTORA_FIREBASE_PROJECT_ID: 'quiltora-bench',
  QUILTORA_FIREBASE_STORAGE_BUCKET: 'quiltora-bench.appspot.com',
};
// The app's build reads its settings from the environment.
Object.assign(process.env, releaseCloudSettings);

// React's development build renders several times slower than the one a phone gets: the figures are the release build's.
const releaseLibraries = { libraryChecks: false };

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
        // The slowdown asked for, and no other: the page's process runs at the bench's priority.
        shareOwnPriority();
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
  }, releaseLibraries),
);
