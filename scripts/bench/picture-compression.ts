/*
 * Builds the compression page once, serves it from a temporary folder and runs its compressor once
 * per bench run, each time in a newly opened phone page. What comes back from the browser is
 * unknown, so its shape and its size are checked before it joins the runs. The value is the median
 * time in seconds, and one bad run fails the whole measurement. Each page is closed after its run;
 * the server and the folder go once the runs end, whether they succeeded or threw.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../../e2e/harness/build-app';
import { startStaticServer } from '../../e2e/harness/static-server';
import { median, type Measurement } from './measurement';

const pageRoot = fileURLToPath(new URL('./compress-page/', import.meta.url));
const MIB = 1_048_576;

interface Run {
  readonly photoBytes: number;
  readonly resultBytes: number | null;
  readonly encodes: number;
  readonly ms: number;
  readonly inWorker: boolean;
}

/**
 * Checks that the five keys are present, not the types of their values. The object and null tests
 * must come first, as `in` throws on anything that is not an object.
 */
function isRun(value: unknown): value is Run {
  return typeof value === 'object' && value !== null && 'ms' in value && 'inWorker' in value && 'resultBytes' in value && 'encodes' in value && 'photoBytes' in value;
}

/** A picked 12-megapixel photo to the shop picture of at most 1 MiB, on the app's own JPEG writer. */
export const pictureCompression: Measurement = {
  name: 'shop picture, 12 MP photo to ≤ 1 MiB',
  unit: 's',
  goal: 3,
  digits: 2,
  measure: async (bench) => {
    const outDir = mkdtempSync(join(tmpdir(), 'quiltora-compress-page-'));
    const server = await startStaticServer(await buildApp({ settings: {}, root: pageRoot, outDir }));
    try {
      const runs: Run[] = [];
      for (let run = 0; run < bench.runs; run++) {
        const { page, close } = await bench.openPhonePage();
        try {
          await page.goto(server.url);
          // The page's script may define the function only after navigation has settled, so its
          // presence is waited for.
          await page.waitForFunction(() => 'compressTwelveMegapixels' in window);
          const result: unknown = await page.evaluate(() => {
            const compress: unknown = Reflect.get(window, 'compressTwelveMegapixels');
            // A promise returned here is awaited by evaluate, so the finished run crosses over. If
            // the name holds no function, null does, and isRun refuses it.
            return typeof compress === 'function' ? Promise.resolve(Reflect.apply(compress, window, [])) : null;
          });
          if (!isRun(result)) throw new Error('the compression page gave no result');
          // Exactly 1,048,576 bytes still passes.
          if (result.resultBytes === null || result.resultBytes > MIB) throw new Error(`the result is ${String(result.resultBytes)} bytes, over 1 MiB`);
          runs.push(result);
        } finally {
          await close();
        }
      }
      // The sizes, encodes and worker note describe the first run alone; the times listed after
      // them cover every run.
      const first = runs[0];
      const photo = first === undefined ? '' : `photo ${(first.photoBytes / MIB).toFixed(1)} MiB → ${((first.resultBytes ?? 0) / 1024).toFixed(0)} KiB in ${first.encodes} encodes${first.inWorker ? ' in a worker' : ' on the page'}; `;
      return { value: median(runs.map((run) => run.ms / 1000)), detail: `${photo}runs: ${runs.map((run) => (run.ms / 1000).toFixed(2)).join(' ')} s` };
    } finally {
      await server.stop();
      rmSync(outDir, { recursive: true, force: true });
    }
  },
};
