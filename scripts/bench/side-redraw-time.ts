/*
 * Times how long a canvas side takes to redraw after one layer changes, on a page that exposes
 * `benchSeries`. Each run yields a colour series and a move series, and each series is reduced to
 * its median. The median of the colour medians is the figure; the moves only feed the detail text.
 */
import { fileURLToPath } from 'node:url';
import { measureOnPage } from './bench-page';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./redraw-page/', import.meta.url));
const REDRAWS = 30;

/** A side of 20 outlined, shadowed text layers: one layer's colour changes and the side is drawn again. */
export const sideRedrawTime: Measurement = {
  name: 'side redraw, 20 text layers (4× CPU)',
  unit: 'ms',
  goal: 4,
  digits: 2,
  measure: async (bench) => {
    const series = await measureOnPage(pageRoot, bench, (page) =>
      page.evaluate(async (count) => {
        const redraws = window.benchSeries;
        if (!redraws) throw new Error('the page has no benchSeries');
        // The times of this first series are dropped: the measured ones start after 30 redraws
        // have already run.
        await redraws('colour', count);
        return { colours: await redraws('colour', count), moves: await redraws('move', count) };
      }, REDRAWS),
    );
    const colour = series.map((times) => median(times.colours.map((time) => time.total)));
    const move = series.map((times) => median(times.moves.map((time) => time.total)));
    const drawOnly = series.map((times) => median(times.moves.map((time) => time.draw)));
    return {
      value: median(colour),
      detail: `one layer recoloured: ${colour.map((time) => time.toFixed(2)).join(' ')} ms; one layer moved: median ${median(move).toFixed(2)} ms, of which drawing the canvas ${median(drawOnly).toFixed(2)} ms`,
    };
  },
};
