import { fileURLToPath } from 'node:url';
import { measureOnPage } from './bench-page';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./drag-page/', import.meta.url));
const STEPS = 60;

/** One text layer of 20 dragged on the editing canvas: a pointer step to the canvas drawn. */
export const dragFrameTime: Measurement = {
  name: 'drag frame, 20 text layers (4× CPU)',
  unit: 'ms',
  goal: 4,
  digits: 2,
  measure: async (bench) => {
    const drags = await measureOnPage(pageRoot, bench, (page) =>
      page.evaluate(async (count) => {
        const benchDrag = window.benchDrag;
        if (!benchDrag) throw new Error('the page has no benchDrag');
        await benchDrag(count);
        return benchDrag(count);
      }, STEPS),
    );
    const runs = drags.map((drag) => median(drag.times));
    const notifications = drags.reduce((sum, drag) => sum + drag.notifications, 0);
    return {
      value: median(runs),
      detail: `runs: ${runs.map((time) => time.toFixed(2)).join(' ')} ms; editor notifications during the drags: ${notifications}`,
    };
  },
};
