import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildApp } from '../../e2e/harness/build-app';
import { startStaticServer } from '../../e2e/harness/static-server';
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
    const outDir = mkdtempSync(join(tmpdir(), 'quiltora-redraw-page-'));
    const server = await startStaticServer(await buildApp({ settings: {}, root: pageRoot, outDir }));
    const colour: number[] = [];
    const move: number[] = [];
    const drawOnly: number[] = [];
    try {
      for (let run = 0; run < bench.runs; run++) {
        const { page, close } = await bench.openPhonePage();
        try {
          await page.goto(server.url);
          await page.locator('body[data-drawn="true"]').waitFor({ state: 'attached', timeout: 60_000 });
          const times = await page.evaluate(async (count) => {
            const series = window.benchSeries;
            if (!series) throw new Error('the page has no benchSeries');
            await series('colour', count);
            return { colours: await series('colour', count), moves: await series('move', count) };
          }, REDRAWS);
          colour.push(median(times.colours.map((time) => time.total)));
          move.push(median(times.moves.map((time) => time.total)));
          drawOnly.push(median(times.moves.map((time) => time.draw)));
        } finally {
          await close();
        }
      }
    } finally {
      await server.stop();
      rmSync(outDir, { recursive: true, force: true });
    }
    return {
      value: median(colour),
      detail: `one layer recoloured: ${colour.map((time) => time.toFixed(2)).join(' ')} ms; one layer moved: median ${median(move).toFixed(2)} ms, of which drawing the canvas ${median(drawOnly).toFixed(2)} ms`,
    };
  },
};
