import type { Page } from 'playwright-core';
import { openTab, signIn } from '../../e2e/harness/sign-in';
import { seedManyDesigns } from '../../standin/testing/design-gallery';
import { percentile95 } from './frame-times';
import { median, oncePerBench, type BenchContext, type Figure, type Measurement } from './measurement';
import { busyPerInput, traceEventsOf } from './trace-busy';

const DEMO = 1;
/** With the demo user's two seeded designs, 500. */
const MORE_DESIGNS = 498;
const OLDEST = 'Team Zoë ₹';
/** A brisk flick's pace, a step each frame. */
const STEP_PX = 48;
const GRID = '[data-tab-page="2"] [data-testid="design-grid"]';
/** Top-level tasks and the scroll events dispatched in them. */
const CATEGORIES = ['toplevel', 'devtools.timeline'];

function grid(page: Page) {
  return page.locator(GRID);
}

/** Scrolls to the end until the grid has asked for every page and shows the oldest design. */
async function loadEveryPage(page: Page): Promise<void> {
  const oldest = grid(page).getByRole('button', { name: OLDEST, exact: true });
  for (let attempt = 0; attempt < 400; attempt++) {
    await grid(page).evaluate((box) => {
      box.scrollTop = box.scrollHeight;
    });
    await page.waitForTimeout(150);
    if ((await oldest.count()) > 0) return;
  }
  throw new Error('the grid never loaded its last page');
}

/**
 * One scroll from the top to the end, a step a frame, answering the most cards
 * the page held in any frame. Sent as text: the bench's compiler wraps named
 * functions in a helper the page lacks.
 */
async function scrollThrough(page: Page): Promise<number> {
  const most: unknown = await page.evaluate(`new Promise((resolve) => {
    const box = document.querySelector('${GRID}');
    let most = 0;
    let frames = 0;
    const frame = () => {
      // Counted every few frames: the count is the bench's own work on the measured thread.
      if (frames++ % 8 === 0) most = Math.max(most, box.querySelectorAll('button').length);
      if (box.scrollTop + box.clientHeight >= box.scrollHeight - 1) return resolve(most);
      box.scrollTop += ${STEP_PX};
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
  if (typeof most !== 'number') throw new Error('the page counted no cards');
  return most;
}

async function toTop(page: Page): Promise<void> {
  await grid(page).evaluate((box) => {
    box.scrollTop = 0;
  });
  // Lets the rows and pictures of the top come in before the next pass is traced.
  await page.waitForTimeout(1_000);
}

interface ScrollRun {
  readonly busy: readonly number[];
  readonly frames: readonly number[];
  readonly cards: number;
  readonly heapMb: { readonly firstPage: number; readonly everyPage: number };
}

async function measureScroll(bench: BenchContext): Promise<ScrollRun> {
  seedManyDesigns(bench.standin.state, DEMO, MORE_DESIGNS);
  const { page, close } = await bench.openPhonePage();
  try {
    const browser = page.context().browser();
    if (browser === null) throw new Error('the page has no browser to trace');
    const cdp = await page.context().newCDPSession(page);
    const heapMb = async (): Promise<number> => {
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      return usedSize / 2 ** 20;
    };
    await signIn(page, bench.appUrl);
    await openTab(page, 'My designs');
    await grid(page).getByRole('button').first().waitFor({ state: 'visible', timeout: 30_000 });
    await page.waitForTimeout(1_000);
    const firstPage = await heapMb();
    await loadEveryPage(page);
    await toTop(page);
    const busy: number[] = [];
    const frames: number[] = [];
    let cards = 0;
    for (let run = 0; run < bench.runs; run++) {
      await browser.startTracing(page, { categories: CATEGORIES });
      cards = Math.max(cards, await scrollThrough(page));
      const trace: unknown = JSON.parse((await browser.stopTracing()).toString('utf8'));
      // A step a frame: each scroll event starts a frame, and its busy time runs to the next one's.
      const perFrame = busyPerInput(traceEventsOf(trace), 'scroll');
      if (perFrame.length === 0) throw new Error('the trace holds no frames');
      busy.push(percentile95(perFrame));
      frames.push(perFrame.length);
      await toTop(page);
    }
    return { busy, frames, cards, heapMb: { firstPage, everyPage: await heapMb() } };
  } finally {
    await close();
  }
}

// Both figures come from one run: the list is loaded and scrolled once for them.
const scrollRun = oncePerBench(measureScroll);

const list = (values: readonly number[]): string => values.map((value) => value.toFixed(1)).join(' ');

/** My designs with 500 designs scrolled end to end on the production build: the 95th percentile of main-thread busy time per frame (from one scroll event to the next), from a trace. */
export const myDesignsScroll: Measurement = {
  name: 'My designs scroll, 500 designs (busy p95, 4× CPU)',
  unit: 'ms',
  goal: 16.7,
  digits: 1,
  measure: async (bench): Promise<Figure> => {
    const run = await scrollRun(bench);
    return { value: median(run.busy), detail: `runs: ${list(run.busy)} ms over ${run.frames.join(' ')} frames, ${STEP_PX} px a frame` };
  },
};

/** The most cards the same scroll had in the page at once, and the page's heap before and after every page has come. */
export const myDesignsCards: Measurement = {
  name: 'My designs cards in the page, 500 designs',
  unit: 'cards',
  goal: 60,
  digits: 0,
  measure: async (bench): Promise<Figure> => {
    const run = await scrollRun(bench);
    return { value: run.cards, detail: `heap after garbage collection: ${run.heapMb.firstPage.toFixed(1)} MB with the first page, ${run.heapMb.everyPage.toFixed(1)} MB with all 500 designs` };
  },
};
