import { firstPaintAt } from './first-page-time';
import { median, type BenchContext, type Measurement } from './measurement';
import { keepAllResourceTimings, receivedScripts, scriptTotal, type ScriptTotal } from './received-scripts';

/** The runs of each page; the two pages take turns so that a busy machine slows both alike. */
export const RATIO_RUNS = 7;

/**
 * The first page a browser opens may pay for warming it up, and the page that
 * follows another's teardown may pay for that: a pair of runs before the
 * figure's is thrown away, and the two pages swap places each turn.
 */
const WARM_UP_RUNS = 1;

interface PaintRun {
  readonly paintMs: number;
  readonly scripts: ScriptTotal;
}

async function paintOnce(bench: BenchContext, url: string, distDir: string): Promise<PaintRun> {
  const { page, close } = await bench.openPhonePage();
  try {
    await keepAllResourceTimings(page);
    await page.goto(url);
    const paintMs = await firstPaintAt(page);
    return { paintMs, scripts: scriptTotal(await receivedScripts(page), distDir, paintMs) };
  } finally {
    await close();
  }
}

const kb = (total: ScriptTotal): string => `${(total.gzipBytes / 1000).toFixed(1)} KB`;

/** First contentful paint of the landing page over that of a bare React + MUI page built in the same run. */
export const firstPaintRatio: Measurement = {
  name: 'first paint vs bare React + MUI',
  unit: '×',
  goal: 1.2,
  digits: 2,
  measure: async (bench) => {
    const landing: PaintRun[] = [];
    const bare: PaintRun[] = [];
    const runLanding = (): Promise<PaintRun> => paintOnce(bench, bench.appUrl, bench.distDir);
    const runBare = (): Promise<PaintRun> => paintOnce(bench, bench.bare.url, bench.bare.distDir);
    for (let run = -WARM_UP_RUNS; run < RATIO_RUNS; run++) {
      const landingFirst = run % 2 === 0;
      const first = await (landingFirst ? runLanding() : runBare());
      const second = await (landingFirst ? runBare() : runLanding());
      if (run < 0) continue;
      landing.push(landingFirst ? first : second);
      bare.push(landingFirst ? second : first);
    }
    const landingMs = median(landing.map((one) => one.paintMs));
    const bareMs = median(bare.map((one) => one.paintMs));
    const [landingScripts, bareScripts] = [landing, bare].map((runs) => runs[0]?.scripts);
    if (landingScripts === undefined || bareScripts === undefined) throw new Error('no runs');
    const runs = (list: readonly PaintRun[]): string => list.map((one) => one.paintMs.toFixed(0)).join(' ');
    return {
      value: landingMs / bareMs,
      detail:
        `landing ${landingMs.toFixed(0)} ms (${runs(landing)}), script ${kb(landingScripts)} gzip; ` +
        `bare ${bareMs.toFixed(0)} ms (${runs(bare)}), script ${kb(bareScripts)} gzip; median of ${RATIO_RUNS} after a warm-up pair, alternating`,
    };
  },
};
