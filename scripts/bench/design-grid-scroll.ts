import type { Page } from 'playwright-core';
import { openTab, signIn } from '../../e2e/harness/sign-in';
import { seedManyDesigns } from '../../standin/testing/design-gallery';
import { FRAME_MS, percentile95, wholeFramePercentile95 } from './frame-times';
import { median, type Measurement } from './measurement';

const DEMO = 1;
/** With the demo user's two seeded designs. */
const DESIGNS = 198;
const STEP_PX = 24;

function grid(page: Page) {
  return page.locator('[data-tab-page="2"]').getByTestId('design-grid');
}

/** Scrolls to the end until the grid has asked for every page. */
async function loadEveryPage(page: Page): Promise<void> {
  for (let attempt = 0; attempt < 60; attempt++) {
    if ((await page.locator('[data-tab-page="2"]').getByTestId('more-designs').count()) === 0) return;
    await grid(page).evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await page.waitForTimeout(250);
  }
  throw new Error('the grid never loaded its last page');
}

/**
 * Frame-to-frame times of one scroll through the whole grid, a step a frame.
 * Sent as text: the bench's compiler wraps named functions in a helper the page lacks.
 */
async function scrollThrough(page: Page): Promise<number[]> {
  const times: unknown = await page.evaluate(`new Promise((resolve) => {
    const box = document.querySelector('[data-tab-page="2"] [data-testid="design-grid"]');
    const times = [];
    box.scrollTop = 0;
    let last = performance.now();
    const frame = (now) => {
      times.push(now - last);
      last = now;
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return resolve(times.slice(1));
      box.scrollTop += ${STEP_PX};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
  if (!Array.isArray(times)) throw new Error('the page measured no frames');
  return times.filter((time): time is number => typeof time === 'number');
}

/** The My designs grid of 200 designs scrolled end to end: the 95th percentile of frame times, in whole frames. */
export const designGridScroll: Measurement = {
  name: 'My designs scroll, 200 designs (p95, 4× CPU)',
  unit: 'ms',
  goal: 16.7,
  digits: 1,
  measure: async (bench) => {
    seedManyDesigns(bench.standin.state, DEMO, DESIGNS);
    const { page, close } = await bench.openPhonePage();
    try {
      await signIn(page, bench.appUrl);
      await openTab(page, 'My designs');
      await grid(page).waitFor({ state: 'visible', timeout: 30_000 });
      await loadEveryPage(page);
      const cards = await grid(page).getByRole('button').count();
      // The first pass draws every card once; the passes after it are the ones a user scrolling back sees.
      await scrollThrough(page);
      const runs: number[] = [];
      const raw: number[] = [];
      const dropped: number[] = [];
      for (let run = 0; run < bench.runs; run++) {
        const times = await scrollThrough(page);
        runs.push(wholeFramePercentile95(times));
        raw.push(percentile95(times));
        dropped.push(times.filter((time) => time > 1.5 * FRAME_MS).length / times.length);
      }
      const list = (values: readonly number[], format: (value: number) => string): string => values.map(format).join(' ');
      return {
        value: median(runs),
        detail:
          `runs: ${list(runs, (time) => time.toFixed(1))} ms over ${cards} cards; ` +
          `as the clock reads ${list(raw, (time) => time.toFixed(1))} ms; late frames ${list(dropped, (share) => `${(share * 100).toFixed(1)}%`)}`,
      };
    } finally {
      await close();
    }
  },
};
