import { standinAppSettings } from '../standin/app-settings';
import { startStandin } from '../standin/start-standin';
import { buildApp } from '../e2e/harness/build-app';
import { launchChromium, phoneContext } from '../e2e/harness/launch-chromium';
import { startStaticServer } from '../e2e/harness/static-server';
import { formatFigure, type BenchContext } from './bench/measurement';
import { measurements } from './bench/measurements';

// `npm run bench`: prints each figure against its goal. A miss is reported, not a failure.
const RUNS = 5;
const CPU_SLOWDOWN = 4;

async function main(): Promise<number> {
  const standin = await startStandin();
  const stops: (() => Promise<void>)[] = [() => standin.stop()];
  try {
    console.log('bench: building the app…');
    const distDir = await buildApp({ settings: standinAppSettings(standin) });
    const web = await startStaticServer(distDir);
    stops.push(() => web.stop());
    const browser = await launchChromium();
    stops.push(() => browser.close());
    const bench: BenchContext = {
      distDir,
      appUrl: web.url,
      standin,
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
    for (const measurement of measurements) {
      standin.reset();
      try {
        console.log(formatFigure(measurement, await measurement.measure(bench)));
      } catch (error) {
        errors++;
        console.log(`${measurement.name.padEnd(36)} could not be measured: ${error instanceof Error ? error.message : String(error)}`);
      }
    }
    return errors === 0 ? 0 : 1;
  } finally {
    for (const stop of stops.reverse()) await stop().catch(() => undefined);
  }
}

main().then(
  (code) => {
    process.exitCode = code;
  },
  (error: unknown) => {
    console.error('bench: could not run:', error);
    process.exitCode = 1;
  },
);
