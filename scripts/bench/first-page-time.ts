import type { Page } from 'playwright-core';
import { median, type Measurement } from './measurement';

/** When the page first drew content, in ms since navigation start; waits for it. */
export async function firstPaintAt(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByType('paint').find((entry) => entry.name === 'first-contentful-paint')?.startTime ?? null,
    undefined,
    { timeout: 30_000 },
  );
  const startTime = await paint.jsonValue();
  if (startTime === null) throw new Error('no first contentful paint');
  return startTime;
}

/** Navigation start to the first contentful paint of the landing page, median of the runs. */
export const firstPageTime: Measurement = {
  name: 'first page drawn (FCP, 4× CPU slowdown)',
  unit: 's',
  goal: 1.5,
  digits: 2,
  measure: async (bench) => {
    const times: number[] = [];
    for (let run = 0; run < bench.runs; run++) {
      const { page, close } = await bench.openPhonePage();
      try {
        await page.goto(bench.appUrl);
        times.push((await firstPaintAt(page)) / 1000);
      } finally {
        await close();
      }
    }
    return { value: median(times), detail: `runs: ${times.map((time) => time.toFixed(2)).join(' ')} s` };
  },
};
