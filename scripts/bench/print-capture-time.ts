import { median, type Measurement } from './measurement';
import { withBenchPage } from './side-redraw-time';

const CAPTURES = 5;

/** One side's print picture at 3 pixels per logical pixel, beyond its settling delay (left out here). */
export const printCaptureTime: Measurement = {
  name: 'print capture of a side at ratio 3',
  unit: 's',
  goal: 0.5,
  digits: 3,
  measure: (bench) =>
    withBenchPage(bench, async (page) => {
      const times = await page.evaluate(async (count) => {
        const capture = window.benchPrintCapture;
        if (!capture) throw new Error('the page has no benchPrintCapture');
        await capture();
        const out: number[] = [];
        for (let i = 0; i < count; i++) out.push(await capture());
        return out;
      }, CAPTURES);
      return median(times) / 1000;
    }),
};
