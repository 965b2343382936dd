/**
 * Draws the Android launcher icons and splash pictures from our own logo
 * (assets/logo/app_logo.svg) with the system Chromium. Run after the logo
 * changes: `npx tsx scripts/make-android-images.ts`.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { launchChromium } from '../e2e/harness/launch-chromium';

const RES = 'android/app/src/main/res';
/**
 * This path and `RES` are relative to the working directory, so the script has to be started from
 * the repository root.
 */
const logo = readFileSync('assets/logo/app_logo.svg', 'utf8');
const densities = [
  ['mdpi', 1],
  ['hdpi', 1.5],
  ['xhdpi', 2],
  ['xxhdpi', 3],
  ['xxxhdpi', 4],
] as const;
/**
 * Portrait width and height in pixels; the landscape pictures swap the two.
 */
const splashSizes: Record<string, [number, number]> = {
  mdpi: [320, 480],
  hdpi: [480, 800],
  xhdpi: [720, 1280],
  xxhdpi: [960, 1600],
  xxxhdpi: [1280, 1920],
};

function page(body: string, width: number, height: number, background: string): string {
  return `<!doctype html><html><body style="margin:0;width:${width}px;height:${height}px;background:${background};display:flex;align-items:center;justify-content:center">${body}</body></html>`;
}

/**
 * Gives the logo a square size by adding attributes to its first `<svg ` tag, which therefore
 * needs a space after the name.
 */
function sized(width: number, extra = ''): string {
  return logo.replace('<svg ', `<svg width="${width}" height="${width}" ${extra}`);
}

async function main(): Promise<void> {
  const browser = await launchChromium();
  const tab = await browser.newPage();
  // All pictures share one tab, so each shot must finish before the next begins. The viewport is
  // set to the picture's size because the screenshot covers just the viewport. Target folders must
  // exist already.
  const shot = async (html: string, width: number, height: number, file: string, transparent: boolean): Promise<void> => {
    await tab.setViewportSize({ width, height });
    await tab.setContent(html);
    writeFileSync(file, await tab.screenshot({ omitBackground: transparent, type: 'png' }));
  };
  for (const [name, scale] of densities) {
    // Gives 48, 72, 96, 144 and 192 pixels from mdpi to xxxhdpi.
    const icon = Math.round(48 * scale);
    const dir = join(RES, `mipmap-${name}`);
    await shot(page(sized(icon), icon, icon, 'transparent'), icon, icon, join(dir, 'ic_launcher.png'), true);
    const round = sized(icon, 'style="border-radius:50%"');
    await shot(page(round, icon, icon, 'transparent'), icon, icon, join(dir, 'ic_launcher_round.png'), true);
    // Adaptive icons crop the outer third of a 108 dp layer: the mark sits in the inner 72 dp.
    const layer = Math.round(108 * scale);
    // At xxxhdpi the layer is 432 pixels wide and the logo 288, which leaves 72 free on each side.
    await shot(page(sized(Math.round(72 * scale)), layer, layer, 'transparent'), layer, layer, join(dir, 'ic_launcher_foreground.png'), true);
    const [w, h] = splashSizes[name] ?? [0, 0];
    // The shorter side decides, so portrait and landscape get the same mark: 96 pixels for the 320
    // × 480 splash.
    const mark = Math.round(Math.min(w, h) * 0.3);
    await shot(page(sized(mark), w, h, '#000'), w, h, join(RES, `drawable-port-${name}`, 'splash.png'), false);
    await shot(page(sized(mark), h, w, '#000'), h, w, join(RES, `drawable-land-${name}`, 'splash.png'), false);
  }
  await shot(page(sized(192), 480, 320, '#000'), 480, 320, join(RES, 'drawable', 'splash.png'), false);
  await browser.close();
}

await main();
