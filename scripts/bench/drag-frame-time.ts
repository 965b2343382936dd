import { fileURLToPath } from 'node:url';
import { measureOnPage } from './bench-page';
import { median, type Measurement } from './measurement';

const STEPS = 60;

/** A drag of one of 20 text layers on the page's canvas: the median time from a pointer step to the canvas drawn. */
export function dragMeasurement(name: string, pageRoot: string, run: 'benchDrag' | 'benchProductDrag'): Measurement {
  return {
    name,
    unit: 'ms',
    goal: 4,
    digits: 2,
    measure: async (bench) => {
      const drags = await measureOnPage(pageRoot, bench, (page) =>
        page.evaluate(
          async ({ count, key }) => {
            const benchDrag = window[key];
            if (!benchDrag) throw new Error(`the page has no ${key}`);
            await benchDrag(count);
            return benchDrag(count);
          },
          { count: STEPS, key: run },
        ),
      );
      const runs = drags.map((drag) => median(drag.times));
      const notifications = drags.reduce((sum, drag) => sum + drag.notifications, 0);
      return {
        value: median(runs),
        detail: `runs: ${runs.map((time) => time.toFixed(2)).join(' ')} ms; state notifications during the drags: ${notifications}`,
      };
    },
  };
}

/** The editing canvas. */
export const dragFrameTime = dragMeasurement('drag frame, 20 text layers (4× CPU)', fileURLToPath(new URL('./drag-page/', import.meta.url)), 'benchDrag');

/** The product design screen's canvas. */
export const productDragFrameTime = dragMeasurement('product screen drag frame, 20 layers (4× CPU)', fileURLToPath(new URL('./product-drag-page/', import.meta.url)), 'benchProductDrag');
