import { fileURLToPath } from 'node:url';
import { measureOnPage, tapTimed } from './bench-page';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./filters-page/', import.meta.url));

/** The tap that first opens a picture's Filters row: its input to its frame; when the 43 samples were drawn as detail. */
export const filtersOpenTime: Measurement = {
  name: 'Filters row, first opening (4× CPU)',
  unit: 'ms',
  goal: 200,
  digits: 0,
  measure: async (bench) => {
    const runs = await measureOnPage(pageRoot, bench, async (page) => {
      await page.getByRole('button', { name: 'Open filters' }).click();
      // The harness's own lookups by role run on the page's thread: they wait until the tap's frame is timed.
      await tapTimed(page, () => window.benchFilters?.().taps.length ?? 0);
      await page.getByRole('button', { name: 'X-Pro II' }).waitFor();
      await page.waitForFunction(() => window.benchFilters?.().samplesReady != null, undefined, { timeout: 30_000 });
      await page.waitForTimeout(300);
      const result = await page.evaluate(() => window.benchFilters?.() ?? null);
      return { tap: result?.taps[0] ?? 0, samples: result?.samplesReady ?? NaN };
    });
    const tapsMs = runs.map((run) => run.tap);
    const samples = runs.map((run) => run.samples);
    return {
      value: median(tapsMs),
      detail: `tap to frame: ${tapsMs.map((time) => time.toFixed(0)).join(' ')} ms (under 16 ms counts as 0); samples drawn after: ${samples.map((time) => time.toFixed(0)).join(' ')} ms`,
    };
  },
};
