import type { FileChooser, Locator, Page } from 'playwright-core';
import type { CustomDesign, ImageProperties } from '../src/model/design/index';
import { crc32 } from '../src/print/png/crc32';
import { paintedImage, pngOf } from '../src/print/png/test-pictures';
import { countNear, shownPixels } from './harness/canvas-pixels';
import { editLayer, openCreateTab, productScreen, shownDesign, startDesign } from './harness/design-kit';
import { e2eTest } from './harness/e2e-test';
import { appPage, fail, settled } from './harness/page-kit';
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

async function expectText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).waitFor({ timeout: 5000 });
}

/** "Add" → "Image" on the design screen: the source sheet. */
async function openImageSources(page: Page): Promise<Locator> {
  await productScreen(page).getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('dialog', { name: 'Add', exact: true }).getByRole('button', { name: 'Image', exact: true }).click();
  return page.getByRole('dialog', { name: 'Add Images' });
}

/** The file chooser a source of the open sheet asks for. */
async function sourceChooser(page: Page, source: 'Photo Gallery' | 'Camera'): Promise<FileChooser> {
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('dialog', { name: 'Add Images' }).getByRole('button', { name: source }).click()]);
  return chooser;
}

async function addFromGallery(page: Page, name: string, mimeType: string, buffer: Buffer): Promise<void> {
  await openImageSources(page);
  await (await sourceChooser(page, 'Photo Gallery')).setFiles({ name, mimeType, buffer });
}

function editingScreen(page: Page): Locator {
  return appPage(page, 'edit-layers');
}

function tools(page: Page): Locator {
  return editingScreen(page).getByRole('region', { name: 'EditBox' });
}

/** The editor's Save; the design screen then holds what the editor made. */
async function saveEdits(page: Page): Promise<CustomDesign> {
  // A mirror is re-encoded after the tap: a user sees it land before saving.
  await settled(page);
  await editingScreen(page).getByRole('button', { name: 'Save', exact: true }).click();
  await editingScreen(page).waitFor({ state: 'detached' });
  return shownDesign(page);
}

function pictureOf(design: CustomDesign, index = 0): ImageProperties {
  return design.layers[index]?.imageProperties ?? fail(`layer ${index} holds no picture`);
}

function formatOf(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'PNG';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'JPEG';
  return 'unknown';
}

/** The picture's size and format ("240 × 240 PNG") and its pixels at the points, [r, g, b, a], decoded by the browser. */
async function pictureFacts(page: Page, image: ImageProperties, points: readonly (readonly [number, number])[] = []): Promise<{ label: string; pixels: number[][] }> {
  const decoded = await page.evaluate(
    async ([base64, at]) => {
      const bitmap = await createImageBitmap(new Blob([Uint8Array.from(atob(base64), (char) => char.charCodeAt(0))]));
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      // Read a pixel at a time: a canvas kept where it can be read, or Chromium warns at each read.
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (context === null) throw new Error('no canvas');
      context.drawImage(bitmap, 0, 0);
      return { size: `${bitmap.width} × ${bitmap.height}`, pixels: at.map(([x, y]) => [...context.getImageData(x, y, 1, 1).data]) };
    },
    [Buffer.from(image.image).toString('base64'), points] as const,
  );
  return { label: `${decoded.size} ${formatOf(image.image)}`, pixels: decoded.pixels };
}

async function expectPicture(page: Page, image: ImageProperties, label: string): Promise<void> {
  const facts = await pictureFacts(page, image);
  if (facts.label !== label) fail(`the picture is ${facts.label}, not ${label}`);
}

/** The mirrors as the editor marks them: across, not upside down. The stored picture carries them in its pixels only. */
async function mirroredOnlyAcross(page: Page): Promise<void> {
  await tools(page).getByRole('button', { name: 'FLIP H', pressed: true }).waitFor();
  if ((await tools(page).getByRole('button', { name: 'FLIP V', pressed: false }).count()) !== 1) fail('FLIP H marked FLIP V too');
}

/** DELETE, which asks first. */
async function deletePicture(page: Page): Promise<void> {
  await tools(page).getByRole('button', { name: 'DELETE' }).click();
  await page.getByText('Are you sure you want to delete the image?').waitFor();
  await settled(page);
}

async function cropRect(page: Page): Promise<string> {
  return (await appPage(page, 'crop-image').getByRole('group', { name: 'Crop area' }).getAttribute('data-crop')) ?? fail('no crop area');
}

/** The picture the crop screen shows, as its size and format. */
async function pictureToCrop(page: Page): Promise<string> {
  const picture = appPage(page, 'crop-image').getByAltText('Picture to crop');
  await page.waitForFunction((image) => image instanceof HTMLImageElement && image.naturalWidth > 0, await picture.elementHandle());
  return picture.evaluate(async (image) => {
    if (!(image instanceof HTMLImageElement)) return '';
    const head = new Uint8Array(await (await fetch(image.src)).arrayBuffer()).subarray(0, 2);
    const format = head[0] === 0x89 ? 'PNG' : head[0] === 0xff ? 'JPEG' : 'unknown';
    return `${image.naturalWidth} × ${image.naturalHeight} ${format}`;
  });
}

async function openCrop(page: Page): Promise<Locator> {
  await tools(page).getByRole('button', { name: 'CROP' }).click();
  const crop = appPage(page, 'crop-image');
  await crop.getByRole('group', { name: 'Crop area' }).waitFor();
  return crop;
}

export const tests = [
  e2eTest('image layer: a large picture with its warning, a gif refused, crops from the kept source through Save, a mirror', async ({ page, appUrl, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');

    await addFromGallery(page, 'party.gif', 'image/gif', GIF);
    await expectText(page, 'Gifs are not allowed');
    if ((await editingScreen(page).count()) !== 0) fail('a refused gif opened the editor');
    if ((await shownDesign(page)).layers.length !== 0) fail('a refused gif became a layer');
    await settled(page);
    await screenshot('image-layer-gif-refused');

    await addFromGallery(page, 'beach.png', 'image/png', await largePhoto());
    await expectText(page, 'The selected image is quite large (6.00 MB). This might cause issues on some devices.');
    await tools(page).waitFor();
    await settled(page);
    await screenshot('image-layer-large-added');

    // The first crop screen starts 10 % in from every edge; Square fits that to the picture.
    let crop = await openCrop(page);
    if ((await pictureToCrop(page)) !== '400 × 300 PNG') fail(`the added picture reached the crop screen as ${await pictureToCrop(page)}`);
    if ((await cropRect(page)) !== '0.100 0.100 0.900 0.900') fail(`the crop started at ${await cropRect(page)}`);
    await screenshot('crop-screen-first');
    await crop.getByRole('button', { name: 'Square' }).click();
    if ((await cropRect(page)) !== '0.200 0.100 0.800 0.900') fail(`Square gave ${await cropRect(page)}`);
    await screenshot('crop-screen-square');
    await crop.getByRole('button', { name: 'Done' }).click();
    await crop.waitFor({ state: 'detached' });
    let design = await saveEdits(page);
    if (design.layers.length !== 1) fail(`the design holds ${design.layers.length} layers`);
    await expectPicture(page, pictureOf(design), '240 × 240 PNG');
    await screenshot('image-layer-cropped');

    // Opened again, the next crop starts where the last one was left, on the uncropped picture; Cancel keeps the crop.
    await editLayer(page, pictureOf(design));
    crop = await openCrop(page);
    if ((await cropRect(page)) !== '0.200 0.100 0.800 0.900') fail(`the second crop started at ${await cropRect(page)}`);
    if ((await pictureToCrop(page)) !== '400 × 300 PNG') fail(`the second crop screen shows ${await pictureToCrop(page)}`);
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

    // The cropped opaque picture mirrored: re-encoded as JPEG.
    await tools(page).getByRole('button', { name: 'FLIP H' }).click();
    await mirroredOnlyAcross(page);
    await settled(page);
    await screenshot('image-layer-mirrored');
    design = await saveEdits(page);
    await expectPicture(page, pictureOf(design), '240 × 240 JPEG');
    const mirrored = pictureOf(design);

    // A crop after the mirror keeps it: the crop screen shows the mirrored source.
    await editLayer(page, mirrored);
    crop = await openCrop(page);
    await screenshot('crop-screen-after-mirror');
    await crop.getByRole('button', { name: 'Free' }).click();
    await crop.getByRole('button', { name: 'Done' }).click();
    await crop.waitFor({ state: 'detached' });
    design = await saveEdits(page);
    // The disc sat at x 150 of 400; mirrored it is at 250, which is 210 inside a crop from x 40.
    const recropped = await pictureFacts(page, pictureOf(design), [[210, 110], [110, 110]]);
    if (recropped.label !== '320 × 240 PNG') fail(`the crop after the mirror is ${recropped.label}`);
    const [disc = [], sky = []] = recropped.pixels;
    if (!((disc[2] ?? 0) < 150 && (disc[0] ?? 255) < 60)) fail(`the mirrored disc is not at the right: ${disc.join(',')}`);
    if (!((sky[2] ?? 0) > 200 && (sky[1] ?? 0) > 160)) fail(`where the unmirrored disc would be: ${sky.join(',')}`);
  }),

  e2eTest('image layer: a transparent cut-out stays transparent through a mirror and a replacement; a photo from the camera; deletes', async ({ page, appUrl, screenshot }) => {
    await openCreateTab(page, appUrl);
    await startDesign(page, "Men's Round Neck", 'White');
    await addFromGallery(page, 'cut-out.png', 'image/png', await cutOut());
    let design = await saveEdits(page);
    const before = await pictureFacts(page, pictureOf(design), [[50, 50], [150, 50]]);
    if (before.label !== '200 × 100 PNG') fail(`the cut-out was added as ${before.label}`);
    if (JSON.stringify(before.pixels) !== JSON.stringify([[30, 160, 60, 255], [0, 0, 0, 0]])) fail(`the cut-out reads ${JSON.stringify(before.pixels)}`);

    await editLayer(page, pictureOf(design));
    await tools(page).getByRole('button', { name: 'FLIP H' }).click();
    await mirroredOnlyAcross(page);
    await settled(page);
    await screenshot('image-layer-cut-out-mirrored');
    design = await saveEdits(page);
    const after = await pictureFacts(page, pictureOf(design), [[50, 50], [150, 50], [5, 5]]);
    if (after.label !== '200 × 100 PNG') fail(`the mirrored cut-out is ${after.label}`);
    if (JSON.stringify(after.pixels) !== JSON.stringify([[0, 0, 0, 0], [30, 160, 60, 255], [0, 0, 0, 0]])) fail(`the mirrored cut-out reads ${JSON.stringify(after.pixels)}`);

    // A replacement is re-encoded too, and keeps its transparency.
    await editLayer(page, pictureOf(design));
    await tools(page).getByRole('button', { name: 'REPLACE' }).click();
    await (await sourceChooser(page, 'Photo Gallery')).setFiles({ name: 'square.png', mimeType: 'image/png', buffer: await framedSquare() });
    await page.getByRole('dialog', { name: 'Add Images' }).waitFor({ state: 'detached' });
    design = await saveEdits(page);
    const replaced = await pictureFacts(page, pictureOf(design), [[5, 5], [60, 60]]);
    if (replaced.label !== '120 × 120 PNG') fail(`the replacement is ${replaced.label}`);
    if (JSON.stringify(replaced.pixels) !== JSON.stringify([[0, 0, 0, 0], [30, 60, 200, 255]])) fail(`the replacement reads ${JSON.stringify(replaced.pixels)}`);

    // The camera is asked for through the file input's rear-camera capture.
    await openImageSources(page);
    const camera = await sourceChooser(page, 'Camera');
    if ((await camera.element().getAttribute('capture')) !== 'environment') fail('the photo was not asked of the rear camera');
    await camera.setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await cutOut() });
    design = await saveEdits(page);
    if (design.layers.length !== 2) fail(`after the photo the design holds ${design.layers.length} layers`);
    await expectPicture(page, pictureOf(design, 1), '200 × 100 PNG');

    // Deleting one of two selects the first one left, so deleting again empties the side.
    await editLayer(page, pictureOf(design, 1));
    await deletePicture(page);
    await screenshot('image-layer-delete-asked');
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await tools(page).getByRole('button', { name: 'DELETE' }).waitFor();
    await settled(page);
    const left = await shownPixels(editingScreen(page).getByTestId('editing-canvas'));
    if (countNear(left, [30, 60, 200], 20) === 0 || countNear(left, [30, 160, 60], 20) > 0) fail('after the delete the canvas does not show the square alone');
    await deletePicture(page);
    await page.getByRole('button', { name: 'Yes', exact: true }).click();
    await editingScreen(page).waitFor({ state: 'detached' });
    design = await shownDesign(page);
    if (design.layers.length !== 0) fail(`after both deletes the design holds ${design.layers.length} layers`);
  }),
];
