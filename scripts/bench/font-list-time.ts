import { fileURLToPath } from 'node:url';
import { measureOnPage } from './bench-page';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./font-list-page/', import.meta.url));

/** "View All" on a fresh page, after a sheet and with the Font panel shown as on the road there: from the tap to the dialog's first frame. */
export const fontListTime: Measurement = {
  name: 'font list dialog, first frame (4× CPU)',
  unit: 'ms',
  goal: 300,
  digits: 0,
  measure: async (bench) => {
    const runs = await measureOnPage(pageRoot, bench, (page) =>
      page.evaluate(() => {
        const open = window.benchOpenFontList;
        if (!open) throw new Error('the page has no benchOpenFontList');
        return open();
      }),
    );
    return { value: median(runs), detail: `runs: ${runs.map((time) => time.toFixed(0)).join(' ')} ms` };
  },
};
