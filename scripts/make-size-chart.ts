/**
 * Draws the stand-in's size chart, standin/seed/size-chart.png: the tee's
 * sizes with chest and length in inches, laid out as a table and rendered by
 * the system's Chromium. Run from the project root:
 *
 *   npx tsx scripts/make-size-chart.ts
 */
import { writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/harness/find-chromium';

const target = resolve(dirname(fileURLToPath(import.meta.url)), '../standin/seed/size-chart.png');

/** Size, chest and length of the garment laid flat and measured round, in inches. */
const SIZES: readonly (readonly [string, number, number])[] = [
  ['S', 38, 27],
  ['M', 40, 28],
  ['L', 42, 29],
  ['XL', 44, 30],
  ['2XL', 46, 31],
  ['3XL', 48, 32],
];

const rows = SIZES.map(([size, chest, length]) => `<tr><th scope="row">${size}</th><td>${String(chest)}</td><td>${String(length)}</td></tr>`).join('');

const page = `<!doctype html><html><head><style>
  body { margin: 0; font-family: 'DejaVu Sans', Arial, sans-serif; background: #ffffff; }
  #chart { width: 640px; padding: 32px 40px 28px; box-sizing: border-box; background: #ffffff; color: #1f2630; }
  h1 { margin: 0 0 4px; font-size: 30px; font-weight: 700; letter-spacing: 0.02em; }
  p { margin: 0 0 22px; font-size: 17px; color: #5b6470; }
  table { width: 100%; table-layout: fixed; border-collapse: collapse; font-size: 22px; text-align: center; }
  thead th { background: #1f2630; color: #ffffff; font-weight: 600; padding: 14px 8px; }
  tbody th, td { padding: 13px 8px; border-bottom: 2px solid #e3e6ea; }
  tbody th { font-weight: 700; }
  tbody tr:nth-child(even) { background: #f3f6fa; }
  .foot { margin: 18px 0 0; font-size: 15px; }
</style></head><body><div id="chart">
  <h1>T-Shirt Size Chart</h1>
  <p>All measurements in inches</p>
  <table><thead><tr><th scope="col">Size</th><th scope="col">Chest (in)</th><th scope="col">Length (in)</th></tr></thead><tbody>${rows}</tbody></table>
  <p class="foot">Chest round under the arms; length from shoulder to hem.</p>
</div></body></html>`;

const browser = await chromium.launch({ executablePath: findChromium(), headless: true });
try {
  const tab = await browser.newPage({ viewport: { width: 640, height: 800 }, deviceScaleFactor: 1 });
  await tab.setContent(page);
  writeFileSync(target, await tab.locator('#chart').screenshot({ type: 'png' }));
  console.log(`wrote ${target}`);
} finally {
  await browser.close();
}
