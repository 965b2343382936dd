/*
 * Measures how long one step of a panel's slider takes until the canvas is drawn, with the panel
 * chosen by the page address. A run gives the median of its step times, and the median over the
 * runs is the figure.
 */
import { fileURLToPath } from 'node:url';
import { measureOnPage } from './bench-page';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./slider-page/', import.meta.url));
const STEPS = 60;

/** A tool panel's slider moved a step a frame over 20 text layers: the step to the canvas drawn, and the layer nodes rendered again. */
function sliderTickTime(panel: string, name: string): Measurement {
  return {
    name,
    unit: 'ms',
    goal: 8,
    digits: 2,
    measure: async (bench) => {
      const ticks = await measureOnPage(pageRoot, bench, async (page) => {
        // The page reads its panel from the query while loading, so it has to be loaded again with
        // `?panel=` and waited for anew.
        await page.goto(`${page.url().split('?')[0] ?? ''}?panel=${panel}`);
        await page.locator('body[data-drawn="true"]').waitFor({ state: 'attached', timeout: 60_000 });
        return page.evaluate(async (count) => {
          const benchSlider = window.benchSlider;
          if (!benchSlider) throw new Error('the page has no benchSlider');
          // A full drag whose result is dropped; only the second one counts.
          await benchSlider(count);
          return benchSlider(count);
        }, STEPS);
      });
      const runs = ticks.map((tick) => median(tick.times));
      const redrawn = ticks.flatMap((tick) => tick.redrawnLayers);
      return {
        value: median(runs),
        detail: `runs: ${runs.map((time) => time.toFixed(2)).join(' ')} ms; layer nodes rendered again per step: median ${median(redrawn)}, most ${Math.max(...redrawn)} (goal 1)`,
      };
    },
  };
}

export const rotateSliderTickTime = sliderTickTime('rotate', 'rotate slider step, 20 text layers (4× CPU)');
