import { fileURLToPath } from 'node:url';
import type { Page } from 'playwright-core';
import { crc32 } from '../src/print/png/crc32';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';
import { servePage } from './harness/serve-page';

// The editor's image operations on a page built from the app's code; the editing screen that calls them comes later.
const pageRoot = fileURLToPath(new URL('./image-layer-page/', import.meta.url));
const SIX_MIB = 6 * 1_048_576;

/** A valid PNG of exactly `total` bytes: a private chunk, which decoders skip, fills it up. */
function paddedTo(png: Uint8Array, total: number): Buffer {
  const fill = total - png.length - 12;
  const chunk = Buffer.alloc(12 + fill);
  chunk.writeUInt32BE(fill, 0);
  chunk.write('fiLl', 4, 'latin1');
  chunk.writeUInt32BE(crc32(chunk, 4, 8 + fill), 8 + fill);
  const iend = png.length - 12;
  return Buffer.concat([png.subarray(0, iend), chunk, png.subarray(iend)]);
}

/** 400 × 300, opaque: sky blue with a navy disc left of the middle and a red band at the left edge. */
async function largePhoto(): Promise<Buffer> {
  const picture = paintedImage(400, 300, (x, y) => {
    if (x < 40) return [220, 40, 40, 255];
    return (x - 150) ** 2 + (y - 150) ** 2 < 60 ** 2 ? [20, 40, 110, 255] : [150, 200, 240, 255];
  });
  return paddedTo(await pngOf(picture), SIX_MIB);
}

/** 200 × 100, a cut-out: a green disc on the left half, nothing but transparency around it. */
async function cutOut(): Promise<Buffer> {
  const picture = paintedImage(200, 100, (x, y) => ((x - 50) ** 2 + (y - 50) ** 2 < 40 ** 2 ? [30, 160, 60, 255] : [0, 0, 0, 0]));
  return Buffer.from(await pngOf(picture));
}

/** 120 × 120: a blue square with a transparent border 20 wide. */
async function framedSquare(): Promise<Buffer> {
  const picture = paintedImage(120, 120, (x, y) => (x >= 20 && x < 100 && y >= 20 && y < 100 ? [30, 60, 200, 255] : [0, 0, 0, 0]));
  return Buffer.from(await pngOf(picture));
}

const GIF = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

async function chooseFile(page: Page, button: string, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: button, exact: true }).click()]);
  await chooser.setFiles({ name, mimeType, buffer });
}

async function expectText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

/** The selected picture's pixel at (x, y), read back through a canvas: [r, g, b, a]. */
function pixelAt(page: Page, x: number, y: number): Promise<number[]> {
  return page.getByAltText('Selected picture').evaluate(
    (img, [px, py]) => {
      if (!(img instanceof HTMLImageElement)) throw new Error('not an image');
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const context = canvas.getContext('2d');
      if (context === null) throw new Error('no canvas');
      context.drawImage(img, 0, 0);
      return [...context.getImageData(px ?? 0, py ?? 0, 1, 1).data];
    },
    [x, y],
  );
}

async function cropRect(page: Page): Promise<string> {
  return (await appPage(page, 'crop-image').getByRole('group', { name: 'Crop area' }).getAttribute('data-crop')) ?? fail('no crop area');
}

export const tests = [
  e2eTest('image layer: a large picture with its warning, a gif refused, crops from the kept source, a mirror, a logo crop', async ({ page, screenshot }) => {
    const server = await servePage(pageRoot);
    try {
      await page.goto(server.url);
      await expectText(page, 'Layers: 0');

      await chooseFile(page, 'Add from files', 'party.gif', 'image/gif', GIF);
      await expectText(page, 'Gifs are not allowed');
      await expectText(page, 'Layers: 0');
      await settled(page);
      await screenshot('image-layer-gif-refused');

      await chooseFile(page, 'Add from files', 'beach.png', 'image/png', await largePhoto());
      await expectText(page, 'The selected image is quite large (6.00 MB). This might cause issues on some devices.');
      await expectText(page, 'Selected picture: 400 × 300 PNG');
      await expectText(page, 'Layers: 1');
      await settled(page);
      await screenshot('image-layer-large-added');

      // The first crop screen starts 10 % in from every edge; Square fits that to the picture.
      await page.getByRole('button', { name: 'Crop', exact: true }).click();
      const crop = appPage(page, 'crop-image');
      await crop.getByRole('group', { name: 'Crop area' }).waitFor();
      if ((await cropRect(page)) !== '0.100 0.100 0.900 0.900') fail(`the crop started at ${await cropRect(page)}`);
      await screenshot('crop-screen-first');
      await crop.getByRole('button', { name: 'Square' }).click();
      if ((await cropRect(page)) !== '0.200 0.100 0.800 0.900') fail(`Square gave ${await cropRect(page)}`);
      await screenshot('crop-screen-square');
      await crop.getByRole('button', { name: 'Done' }).click();
      await expectText(page, 'Selected picture: 240 × 240 PNG');
      await screenshot('image-layer-cropped');

      // The next crop starts where the last one was left, on the uncropped picture; Cancel keeps the crop.
      await page.getByRole('button', { name: 'Crop', exact: true }).click();
      await crop.getByRole('group', { name: 'Crop area' }).waitFor();
      if ((await cropRect(page)) !== '0.200 0.100 0.800 0.900') fail(`the second crop started at ${await cropRect(page)}`);
      const shown = await crop.getByAltText('Picture to crop').evaluate((img) => (img instanceof HTMLImageElement ? img.naturalWidth : 0));
      if (shown !== 400) fail(`the second crop screen shows a picture ${shown} wide`);
      // A drag of the lower right corner towards the middle makes the square smaller.
      const corner = crop.getByRole('button', { name: 'Bottom right corner' });
      const box = (await corner.boundingBox()) ?? fail('no corner handle');
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 60, { steps: 6 });
      await page.mouse.up();
      const dragged = (await cropRect(page)).split(' ').map(Number);
      if (!(dragged[0] === 0.2 && dragged[1] === 0.1 && (dragged[2] ?? 1) < 0.8)) fail(`the drag left the crop at ${dragged.join(' ')}`);
      await screenshot('crop-screen-dragged');
      await crop.getByRole('button', { name: 'Cancel' }).click();
      await crop.waitFor({ state: 'detached' });
      await expectText(page, 'Selected picture: 240 × 240 PNG');

      // The cropped opaque picture mirrored: re-encoded as JPEG.
      await page.getByRole('button', { name: 'Flip H', exact: true }).click();
      await expectText(page, 'Selected picture: 240 × 240 JPEG');
      await expectText(page, 'Mirrored: H -');
      await screenshot('image-layer-mirrored');

      // A crop after the mirror keeps it: the crop screen shows the mirrored source.
      await page.getByRole('button', { name: 'Crop', exact: true }).click();
      await crop.getByRole('group', { name: 'Crop area' }).waitFor();
      await screenshot('crop-screen-after-mirror');
      await crop.getByRole('button', { name: 'Free' }).click();
      await crop.getByRole('button', { name: 'Done' }).click();
      await expectText(page, 'Selected picture: 320 × 240 PNG');
      // The disc sat at x 150 of 400; mirrored it is at 250, which is 210 inside a crop from x 40.
      const [disc, sky] = [await pixelAt(page, 210, 110), await pixelAt(page, 110, 110)];
      if (!((disc[2] ?? 0) < 150 && (disc[0] ?? 255) < 60)) fail(`the mirrored disc is not at the right: ${disc.join(',')}`);
      if (!((sky[2] ?? 0) > 200 && (sky[1] ?? 0) > 160)) fail(`where the unmirrored disc would be: ${sky.join(',')}`);

      // The shop logo form: a title, no ratio buttons, a square crop.
      await page.getByRole('button', { name: 'Crop as shop logo' }).click();
      await crop.getByText('Crop Image').waitFor();
      if ((await crop.getByRole('button', { name: 'Square' }).count()) !== 0) fail('the logo form offers ratio buttons');
      if ((await crop.getByText('Crop', { exact: true }).count()) !== 0) fail('the logo form shows the "Crop" label');
      await screenshot('crop-screen-logo');
      await crop.getByRole('button', { name: 'Done' }).click();
      const logo = await page.getByText(/^Shop logo: \d+ × \d+ PNG$/).textContent();
      const [logoWidth, logoHeight] = (logo ?? '').match(/\d+/g) ?? [];
      if (logoWidth === undefined || logoWidth !== logoHeight) fail(`the logo came back as ${logo ?? 'nothing'}`);
      await screenshot('image-layer-logo');
    } finally {
      await server.stop();
    }
  }),

  e2eTest('image layer: a transparent cut-out stays transparent through a mirror and a replacement; a photo from the camera; deletes', async ({ page, screenshot }) => {
    const server = await servePage(pageRoot);
    try {
      await page.goto(server.url);
      await chooseFile(page, 'Add from files', 'cut-out.png', 'image/png', await cutOut());
      await expectText(page, 'Selected picture: 200 × 100 PNG');
      const before = [await pixelAt(page, 50, 50), await pixelAt(page, 150, 50)];
      if (JSON.stringify(before) !== JSON.stringify([[30, 160, 60, 255], [0, 0, 0, 0]])) fail(`the cut-out reads ${JSON.stringify(before)}`);

      await page.getByRole('button', { name: 'Flip H', exact: true }).click();
      await expectText(page, 'Mirrored: H -');
      await expectText(page, 'Selected picture: 200 × 100 PNG');
      const after = [await pixelAt(page, 50, 50), await pixelAt(page, 150, 50), await pixelAt(page, 5, 5)];
      if (JSON.stringify(after) !== JSON.stringify([[0, 0, 0, 0], [30, 160, 60, 255], [0, 0, 0, 0]])) fail(`the mirrored cut-out reads ${JSON.stringify(after)}`);
      await screenshot('image-layer-cut-out-mirrored');

      // A replacement is re-encoded too, and keeps its transparency.
      await chooseFile(page, 'Replace', 'square.png', 'image/png', await framedSquare());
      await expectText(page, 'Selected picture: 120 × 120 PNG');
      const replaced = [await pixelAt(page, 5, 5), await pixelAt(page, 60, 60)];
      if (JSON.stringify(replaced) !== JSON.stringify([[0, 0, 0, 0], [30, 60, 200, 255]])) fail(`the replacement reads ${JSON.stringify(replaced)}`);

      // The camera is asked for through the file input's rear-camera capture.
      const [camera] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Take a photo' }).click()]);
      if ((await camera.element().getAttribute('capture')) !== 'environment') fail('the photo was not asked of the rear camera');
      await camera.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await cutOut() });
      await expectText(page, 'Layers: 2');
      await expectText(page, 'Selected picture: 200 × 100 PNG');

      // Deleting one of two selects the first one left; deleting that empties the side.
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expectText(page, 'Layers: 1');
      await expectText(page, 'Selected picture: 120 × 120 PNG');
      await page.getByRole('button', { name: 'Delete', exact: true }).click();
      await expectText(page, 'Layers: 0');
      if ((await page.getByAltText('Selected picture').count()) !== 0) fail('a picture is still shown after the delete');
    } finally {
      await server.stop();
    }
  }),
];
