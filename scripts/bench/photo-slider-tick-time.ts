import { fileURLToPath } from 'node:url';
import { measureOnPage } from './bench-page';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./photo-slider-page/', import.meta.url));
const STEPS = 40;

/** The contrast slider moved a step a frame over a 4000 × 3000 photo layer: the step to the canvas drawn. */
export const contrastSliderTickTime: Measurement = {
  name: 'contrast step, 4000 × 3000 photo (4× CPU)',
  unit: 'ms',
  goal: 16,
  digits: 2,
  measure: async (bench) => {
    const ticks = await measureOnPage(pageRoot, bench, (page) =>
      page.evaluate(async (count) => {
        const benchPhotoSlider = window.benchPhotoSlider;
        if (!benchPhotoSlider) throw new Error('the page has no benchPhotoSlider');
        const result = await benchPhotoSlider(count);
        // A slider that never moved would time nothing.
        if (result.contrast === 0) throw new Error('the slider left no contrast pending');
        return result;
      }, STEPS),
    );
    const runs = ticks.map((tick) => median(tick.times));
    return {
      value: median(runs),
      detail: `runs: ${runs.map((time) => time.toFixed(2)).join(' ')} ms; letting go to the canvas drawn: ${ticks.map((tick) => tick.release.toFixed(0)).join(' ')} ms`,
    };
  },
};
