/*
 * Checks the app's side captures and its PDF export by decoding the bytes they produce. The test
 * delays the mock-up picture, builds and serves a small page, and calls that page's window hooks
 * one after another. Each result comes back as bytes, is written to the output folder and is then
 * measured: size, clear or painted points, colour and position. Expected figures come from the
 * fixture's 360 × 800 screen and its margins, so a change to the fixture changes the numbers here.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { decodePng, encodePng } from '../src/print/png/png-codec';
import { type RgbaImage, alphaAt, visibleBox } from '../src/print/png/rgba-image';
import { buildApp } from './harness/build-app';
import { e2eTest } from './harness/e2e-test';
import { fail } from './harness/page-kit';
import { readPdfPages } from './harness/pdf-pages';
import { startStaticServer } from './harness/static-server';

const pageRoot = fileURLToPath(new URL('./captures-page/', import.meta.url));
/**
 * Receives the pictures and the PDF for viewing. writeFileSync does not create folders, so this
 * one must exist before the test runs.
 */
const outDir = fileURLToPath(new URL('./out/', import.meta.url));
/**
 * The flat grey has equal red, green and blue, so dominantHue counts it as neither colour and the
 * layers alone decide.
 */
const MOCKUP = `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="360" viewBox="0 0 300 360"><path d="M90 10 Q150 50 210 10 L295 60 L270 130 L235 112 L235 350 L65 350 L65 112 L30 130 L5 60 Z" fill="#dddddd"/></svg>`;

/** Whether a picture's strongly coloured, mostly opaque pixels are mostly red or mostly blue. */
function dominantHue(image: RgbaImage): 'red' | 'blue' | 'none' {
  // Steps through four bytes per pixel, RGBA. The square's e63946 is 230, 57, 70 and counts as
  // red; the circle's 3a86ff is 58, 134, 255 and counts as blue; the text's 1d3557 is 29, 53, 87
  // and counts as neither.
  let red = 0;
  let blue = 0;
  for (let i = 0; i < image.pixels.length; i += 4) {
    const [r = 0, g = 0, b = 0, a = 0] = image.pixels.subarray(i, i + 4);
    if (a < 128) continue;
    if (r > 180 && g < 100 && b < 110) red++;
    if (b > 180 && r < 120) blue++;
  }
  if (red === 0 && blue === 0) return 'none';
  // A tie above zero comes out as blue.
  return red > blue ? 'red' : 'blue';
}

export const tests = [
  e2eTest('side captures: a print picture of the layers alone, a thumbnail that waits for a late mock-up, and the design PDF', async ({ page }) => {
    // Has to be set before the page opens, so that the first request for the mock-up is already
    // caught and held for a second.
    await page.route('http://pictures.test/**', async (route) => {
      await new Promise((resolve) => setTimeout(resolve, 1000));
      // The picture comes from another origin than the page. Without this header the browser would
      // not let the page read back pixels drawn from it.
      await route.fulfill({ body: MOCKUP, contentType: 'image/svg+xml', headers: { 'access-control-allow-origin': '*' } });
    });
    const buildDir = mkdtempSync(join(tmpdir(), 'quiltora-captures-page-'));
    const server = await startStaticServer(await buildApp({ settings: {}, root: pageRoot, outDir: buildDir, libraryChecks: true }));
    try {
      await page.goto(server.url);
      await page.getByText('Ready').waitFor();

      // The function runs in the browser and cannot see this file's variables, so it takes the
      // hook from window and throws if it is not set.
      const print = await page.evaluate(async () => {
        const capture = window.capturePrint;
        if (!capture) throw new Error('no capture');
        return capture();
      });
      const printBytes = Uint8Array.from(print.bytes);
      // Written before the checks, so the picture is there to look at when one of them fails.
      writeFileSync(join(outDir, 'capture-print.png'), printBytes);
      const printed = await decodePng(printBytes);
      if (printed.width !== 540 || printed.height !== 840) fail(`print picture is ${printed.width} × ${printed.height}`);
      if (print.selectedSide !== 'front_side') fail(`the design's side after the capture is ${print.selectedSide}`);
      // Layers alone: clear corners, the red square painted in the middle.
      if (alphaAt(printed, 2, 2) !== 0) fail('the print picture has a ground');
      const box = visibleBox(printed);
      if (!box || box.width < 300) fail(`the layers cover ${JSON.stringify(box)}`);

      const thumbnail = await page.evaluate(async () => {
        const capture = window.captureThumbnail;
        if (!capture) throw new Error('no capture');
        return capture();
      });
      const thumbBytes = Uint8Array.from(thumbnail.bytes);
      writeFileSync(join(outDir, 'capture-thumbnail.png'), thumbBytes);
      const thumb = await decodePng(thumbBytes);
      // The laid-out side is 360 × 440 logical pixels; at 0.7 device pixels each that is 252 ×
      // 308.
      if (thumb.width !== 252 || thumb.height !== 308) fail(`thumbnail is ${thumb.width} × ${thumb.height}`);
      // The mock-up arrived a second in: it shows beside the layers, so the capture waited for it.
      // A sleeve of the tee: the picture at (20, 70) sits at (30 + 20, 40 + 70) logical pixels, 0.7 device pixels each.
      if (alphaAt(thumb, 35, 77) === 0) fail('the thumbnail shows no mock-up');
      if (alphaAt(thumb, 3, 3) !== 0) fail('the thumbnail has a ground');
      // The mock-up is held back for 1000 ms, so a faster capture cannot have waited for it.
      if (thumbnail.ms < 1000) fail(`the thumbnail came ${thumbnail.ms} ms in, before its mock-up`);

      // The bare side within its margins: clear ground, no mock-up, the circle shifted by the margins.
      const bare = await page.evaluate(async () => {
        const capture = window.captureBare;
        if (!capture) throw new Error('no capture');
        return capture();
      });
      const bareBytes = Uint8Array.from(bare.bytes);
      writeFileSync(join(outDir, 'capture-bare.png'), bareBytes);
      const bareImage = await decodePng(bareBytes);
      if (bareImage.width !== 540 || bareImage.height !== 840) fail(`bare picture is ${bareImage.width} × ${bareImage.height}`);
      if (bare.selectedSide !== 'back_side') fail(`the design's side after the bare capture is ${bare.selectedSide}`);
      const circle = visibleBox(bareImage);
      if (!circle) fail('the bare picture is empty');
      // The circle runs past the picture's right edge (nothing is clipped): its height gives its radius.
      const centre = { x: circle.left + circle.height / 2, y: circle.top + circle.height / 2 };
      // The box is the 180 × 280 canvas less its margins, at its left and top margins; 3 device pixels each.
      const { margin } = bare;
      // With margins of 40 left, 60 top and none on the other sides, the centre would be 3 × (40 +
      // 70) = 330 across and 3 × (60 + 110) = 510 down.
      const expected = { x: 3 * (margin.left + (180 - margin.left - margin.right) / 2), y: 3 * (margin.top + (280 - margin.top - margin.bottom) / 2) };
      // Guards the check below: with no margins the expected centre would be the canvas's own
      // middle, and ignored margins would go unnoticed.
      if (margin.left < 40 || margin.top < 60) fail(`the fixture's margins are ${JSON.stringify(margin)}`);
      // Allows 6 device pixels, which is 2 logical pixels, for soft edges and rounding.
      if (Math.abs(centre.x - expected.x) > 6 || Math.abs(centre.y - expected.y) > 6) fail(`the bare circle is centred at ${JSON.stringify(centre)}`);

      // The long view: the first side over its mock-up at its whole laid-out size, 3 pixels each.
      const long = await page.evaluate(async () => {
        const capture = window.captureLong;
        if (!capture) throw new Error('no capture');
        return capture();
      });
      const longBytes = Uint8Array.from(long.bytes);
      writeFileSync(join(outDir, 'capture-long.png'), longBytes);
      const longImage = await decodePng(longBytes);
      // The same 360 × 440 layout as the thumbnail, at 3 pixels each.
      if (longImage.width !== 1080 || longImage.height !== 1320) fail(`long view is ${longImage.width} × ${longImage.height}`);
      if (long.selectedSide !== 'front_side') fail(`the design's side after the long view is ${long.selectedSide}`);
      if (dominantHue(longImage) !== 'red') fail('the long view does not show the front side');
      // The same point on the sleeve as in the thumbnail, (50, 110) in logical pixels.
      if (alphaAt(longImage, 50 * 3, 110 * 3) === 0) fail('the long view shows no mock-up');

      // The PDF: one A4 page per side, front first, the design left on its back side.
      const pdf = await page.evaluate(async () => {
        const exportPdf = window.exportPdf;
        if (!exportPdf) throw new Error('no export');
        return exportPdf();
      });
      if (pdf.fileName !== 'preview-capture-fixture.pdf') fail(`the PDF is named ${pdf.fileName}`);
      // The export began on the front; ending on the back shows that it went through the sides in
      // order.
      if (pdf.selectedSide !== 'back_side') fail(`the design shows ${pdf.selectedSide} after the export`);
      const pdfBytes = Uint8Array.from(pdf.bytes);
      writeFileSync(join(outDir, 'capture-design.pdf'), pdfBytes);
      const pages = await readPdfPages(pdfBytes);
      if (pages.length !== 2) fail(`the PDF has ${pages.length} pages`);
      const hues: string[] = [];
      for (const [index, sheet] of pages.entries()) {
        // A4 portrait: 21.0 cm × 29.7 cm.
        if (Math.abs(sheet.width - 595.28) > 0.01 || Math.abs(sheet.height - 841.89) > 0.01) fail(`page ${index + 1} is ${sheet.width} × ${sheet.height} points`);
        const [drawn, ...more] = sheet.pictures;
        if (drawn === undefined || more.length > 0) fail(`page ${index + 1} draws ${sheet.pictures.length} pictures`);
        const { box, image } = drawn;
        // The picture must lie wholly on the page and take up at least half its width, so a tiny
        // or cut-off one fails.
        const inside = box.x >= 0 && box.y >= 0 && box.x + box.width <= sheet.width && box.y + box.height <= sheet.height;
        if (!inside || box.width < sheet.width / 2) fail(`page ${index + 1} draws its picture at ${JSON.stringify(box)}`);
        // Compares the proportions of box and picture: a 360 × 440 picture drawn 500 points wide
        // has to be about 611 high.
        if (Math.abs(box.width / box.height - image.width / image.height) > 0.01) fail(`page ${index + 1} stretches its ${image.width} × ${image.height} picture to ${JSON.stringify(box)}`);
        writeFileSync(join(outDir, `capture-design-page-${index + 1}.png`), await encodePng(image));
        hues.push(dominantHue(image));
      }
      if (hues.join(' ') !== 'red blue') fail(`pages show ${hues.join(' then ')}`);
    } finally {
      // Runs after a failed check too. The server stops before the folder it serves is deleted.
      await server.stop();
      rmSync(buildDir, { recursive: true, force: true });
    }
  }),
];
