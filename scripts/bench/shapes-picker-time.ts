import { fileURLToPath } from 'node:url';
import { measureOnPage, tapTimed } from './bench-page';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./picker-page/', import.meta.url));

/** Taps that open the clip-art picker and then its 56-tile "Typography" folder: each tap's input to its frame; the slower of the two is the figure. */
export const shapesPickerTime: Measurement = {
  name: 'shapes picker, open + Typography (4× CPU)',
  unit: 'ms',
  goal: 300,
  digits: 0,
  measure: async (bench) => {
    const runs = await measureOnPage(pageRoot, bench, async (page) => {
      await page.getByRole('button', { name: 'Open picker' }).click();
      // The harness's own lookups by role run on the page's thread: they wait until the tap's frame is timed.
      await tapTimed(page, () => window.benchTaps?.().length ?? 0);
      const typography = page.getByRole('tab', { name: 'Typography' });
      await typography.click();
      await page.getByRole('button', { name: 'typography/Vector-4' }).waitFor();
      // Event timing reports a tap once its frame is drawn.
      await page.waitForTimeout(500);
      const [open = NaN, folder = NaN] = await page.evaluate(() => window.benchTaps?.() ?? []);
      return { open, folder };
    });
    const opens = runs.map((run) => run.open);
    const folders = runs.map((run) => run.folder);
    return {
      value: Math.max(median(opens), median(folders)),
      detail: `tap that opens the picker: ${opens.map((time) => time.toFixed(0)).join(' ')} ms (median ${median(opens).toFixed(0)}); tap to Typography: ${folders.map((time) => time.toFixed(0)).join(' ')} ms (median ${median(folders).toFixed(0)})`,
    };
  },
};
