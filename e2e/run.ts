import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { runMain, withAppUnderTest } from './harness/app-under-test';
import { runTests } from './harness/run-tests';

// `npm run e2e [-- name…]`: builds the app against a fresh stand-in and drives it in Chromium.
const here = fileURLToPath(new URL('.', import.meta.url));
const only = process.argv.slice(2);

runMain('e2e', () =>
  withAppUnderTest('e2e', async ({ standin, appUrl, browser }) => {
    console.log(`e2e: app ${appUrl}, stand-in ${standin.url}, ${browser.version()}`);
    const { passed, failed } = await runTests({ dir: here, outDir: join(here, 'out'), browser, standin, appUrl, only });
    console.log(`${passed} passed, ${failed} failed`);
    return failed === 0 && passed > 0 ? 0 : 1;
  }),
);
