import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { standinAppSettings } from '../standin/app-settings';
import { startStandin } from '../standin/start-standin';
import { buildApp } from './harness/build-app';
import { launchChromium } from './harness/launch-chromium';
import { runTests } from './harness/run-tests';
import { startStaticServer } from './harness/static-server';

// `npm run e2e [-- name…]`: builds the app against a fresh stand-in and drives it in Chromium.
const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);

async function main(): Promise<number> {
  const standin = await startStandin();
  const stops: (() => Promise<void>)[] = [() => standin.stop()];
  try {
    console.log('e2e: building the app…');
    const dist = await buildApp({ settings: standinAppSettings(standin) });
    const web = await startStaticServer(dist);
    stops.push(() => web.stop());
    const browser = await launchChromium();
    stops.push(() => browser.close());
    console.log(`e2e: app ${web.url}, stand-in ${standin.url}, ${browser.version()}`);
    const { passed, failed } = await runTests({ dir: here, outDir: join(here, 'out'), browser, standin, appUrl: web.url, only });
    console.log(`${passed} passed, ${failed} failed`);
    return failed === 0 && passed > 0 ? 0 : 1;
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('e2e: could not run:', error);
    process.exitCode = 1;
  },
);
