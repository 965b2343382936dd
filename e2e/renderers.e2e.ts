import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { decodePng } from '../src/print/png/png-codec';
import { buildApp } from './harness/build-app';
import { e2eTest } from './harness/e2e-test';
import { inkBeyond } from './harness/canvas-pixels';
import { fail } from './harness/page-kit';
import { startStaticServer } from './harness/static-server';

const pageRoot = fileURLToPath(new URL('./renderers-page/', import.meta.url));
const expectedDir = join(pageRoot, 'expected');
const outDir = fileURLToPath(new URL('./out/', import.meta.url));
// QUILTORA_UPDATE_PICTURES=1 writes the pictures afresh; look at every one before checking them in.
const updating = process.env.QUILTORA_UPDATE_PICTURES === '1';

const PANELS = [
  'side',
  'image-preset',
  'image-adjusted',
  'blend-normal',
  'blend-multiply',
  'blend-screen',
  'shape-tinted',
  'graphic',
  'text-outlined',
  'text-outlined-shadow',
  // Both drawn before their faces arrive: the lines are placed again in the face once it has.
  'text-lines',
  'text-full-width',
  'opacity-glyph',
  'opacity-background',
];
/** A pixel differs when a channel is off by more than this; anti-aliasing and font hinting stay inside it. */
const CHANNEL_TOLERANCE = 24;
const DIFFERING_SHARE = 0.01;

async function differingShare(actual: Uint8Array, expected: Uint8Array): Promise<number> {
  const [a, b] = await Promise.all([decodePng(actual), decodePng(expected)]);
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  for (let i = 0; i < a.pixels.length; i += 4) {
    for (let c = 0; c < 4; c++) {
      if (Math.abs((a.pixels[i + c] ?? 0) - (b.pixels[i + c] ?? 0)) > CHANNEL_TOLERANCE) {
        differing++;
        break;
      }
    }
  }
  return differing / (a.width * a.height);
}

/** The alpha values of a panel's canvas as drawn (device pixels), most frequent first, transparent left out. */
function alphas(page: Page, panel: string): Promise<{ max: number; common: number }> {
  return page.locator(`[data-panel="${panel}"] canvas`).evaluate((element) => {
    if (!(element instanceof HTMLCanvasElement)) throw new Error('not a canvas');
    const data = element.getContext('2d')?.getImageData(0, 0, element.width, element.height).data ?? new Uint8ClampedArray();
    const counts = new Map<number, number>();
    let max = 0;
    for (let i = 3; i < data.length; i += 4) {
      const alpha = data[i] ?? 0;
      if (alpha === 0) continue;
      max = Math.max(max, alpha);
      counts.set(alpha, (counts.get(alpha) ?? 0) + 1);
    }
    const common = [...counts.entries()].sort((x, y) => y[1] - x[1])[0]?.[0] ?? 0;
    return { max, common };
  });
}

export const tests = [
  e2eTest('the renderers draw a fixture design as the checked-in pictures show it', async ({ page }) => {
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error' || message.type() === 'warning') errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('response', (response) => {
      if (response.status() >= 400) errors.push(`${response.status()} ${response.url()}`);
    });
    const buildDir = mkdtempSync(join(tmpdir(), 'quiltora-renderers-page-'));
    const server = await startStaticServer(await buildApp({ settings: {}, root: pageRoot, outDir: buildDir, libraryChecks: true }));
    try {
      await page.goto(server.url);
      await page.locator('body[data-drawn="true"], body[data-failed]').waitFor({ state: 'attached' });
      const failed = await page.locator('body').getAttribute('data-failed');
      if (failed !== null) fail(`the page could not draw: ${failed}`);
      await page.screenshot({ path: join(outDir, 'renderers-page.png'), fullPage: true });
      console.log(await page.evaluate(() => [...document.fonts].map((f) => `${f.family} ${f.status}`).join(', ')));

      const mismatched: string[] = [];
      mkdirSync(expectedDir, { recursive: true });
      for (const panel of PANELS) {
        const actual = await page.locator(`[data-panel="${panel}"] canvas`).screenshot({ path: join(outDir, `renderer-${panel}.png`) });
        const expectedPath = join(expectedDir, `${panel}.png`);
        if (updating) {
          writeFileSync(expectedPath, actual);
          continue;
        }
        if (!existsSync(expectedPath)) fail(`no checked-in picture ${expectedPath}; run with QUILTORA_UPDATE_PICTURES=1`);
        const share = await differingShare(actual, readFileSync(expectedPath));
        if (share > DIFFERING_SHARE) mismatched.push(`${panel}: ${(share * 100).toFixed(2)} % of the pixels differ`);
      }
      if (mismatched.length > 0) fail(`drawn unlike the checked-in pictures (see e2e/out/renderer-*.png):\n${mismatched.join('\n')}`);

      // A white text outlined in navy on white, no shadow set: nothing dark lies beyond the outline's own edge.
      // Navy is blue-heavy, a shadow's black or grey is not; the outline is 2 wide, 4 device pixels.
      const outlinedText = await decodePng(readFileSync(join(outDir, 'renderer-text-outlined.png')));
      const isOutline = (r: number, _g: number, b: number): boolean => b - r > 30;
      const isDark = (r: number, g: number, b: number): boolean => Math.min(r, g, b) < 235;
      const strayOutlined = inkBeyond(outlinedText, isOutline, isDark, 2);
      if (strayOutlined > 0) fail(`${strayOutlined} dark pixels lie outside an outline drawn without a shadow`);
      // The same text with its shadow set does cast one.
      const shadowed = await decodePng(readFileSync(join(outDir, 'renderer-text-outlined-shadow.png')));
      if (inkBeyond(shadowed, isOutline, isDark, 2) < 200) fail('an outline with a shadow set casts none');

      // Opacity 0.5: the glyphs end at 0.25 (their colour and the whole each at 0.5), an opaque background at 0.5.
      const glyph = await alphas(page, 'opacity-glyph');
      if (Math.abs(glyph.max - 64) > 2) fail(`glyph alpha ${glyph.max}, not 0.25`);
      // The outline strokes the glyphs only: their see-through body shows the fill (0.25), never more.
      const outlined = await alphas(page, 'opacity-outlined');
      if (Math.abs(outlined.common - 64) > 2) fail(`an outlined glyph's body has alpha ${outlined.common}, not 0.25`);
      const background = await alphas(page, 'opacity-background');
      if (Math.abs(background.common - 128) > 2 || background.max > 130) fail(`background alpha ${background.common} (max ${background.max}), not 0.5`);
      if (errors.length > 0) fail(`the page reported: ${errors.join('; ')}`);
    } finally {
      await server.stop();
      rmSync(buildDir, { recursive: true, force: true });
    }
  }),
];
