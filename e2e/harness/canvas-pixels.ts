import type { Locator, Page } from 'playwright-core';
import { decodePng } from '../../src/print/png/png-codec';
import type { RgbaImage } from '../../src/print/png/rgba-image';
import { SETTLE_MS } from '../../src/editor/render/node-effects';

/** What an element shows, as pixels (device pixels, so counts scale with the device's ratio). */
export async function shownPixels(element: Locator): Promise<RgbaImage> {
  return decodePng(new Uint8Array(await element.screenshot({ animations: 'disabled' })));
}

function samePixels(a: RgbaImage, b: RgbaImage): boolean {
  return a.width === b.width && a.height === b.height && a.pixels.every((value, index) => value === b.pixels[index]);
}

/**
 * What a canvas shows once it has come to rest: a layer just changed is drawn
 * live and later from a bitmap, whose glyph edges differ, so counts taken at
 * either moment compare like with like.
 */
export async function restingPixels(element: Locator): Promise<RgbaImage> {
  const page = element.page();
  let last = await shownPixels(element);
  for (let tries = 0; tries < 20; tries++) {
    await page.waitForTimeout(SETTLE_MS + 100);
    const next = await shownPixels(element);
    if (samePixels(last, next)) return next;
    last = next;
  }
  throw new Error('the canvas never came to rest');
}

/** How many pixels lie within `tolerance` of the colour on every channel. */
export function countNear(image: RgbaImage, [r, g, b]: readonly [number, number, number], tolerance = 24): number {
  let count = 0;
  const { pixels } = image;
  for (let i = 0; i < pixels.length; i += 4) {
    if (Math.abs((pixels[i] ?? 0) - r) <= tolerance && Math.abs((pixels[i + 1] ?? 0) - g) <= tolerance && Math.abs((pixels[i + 2] ?? 0) - b) <= tolerance) count++;
  }
  return count;
}

/** The share of pixels that differ between two images of the same size. */
export function differingShare(a: RgbaImage, b: RgbaImage): number {
  if (a.width !== b.width || a.height !== b.height) return 1;
  let differing = 0;
  for (let i = 0; i < a.pixels.length; i += 4) {
    if (Math.abs((a.pixels[i] ?? 0) - (b.pixels[i] ?? 0)) + Math.abs((a.pixels[i + 1] ?? 0) - (b.pixels[i + 1] ?? 0)) + Math.abs((a.pixels[i + 2] ?? 0) - (b.pixels[i + 2] ?? 0)) > 30) differing++;
  }
  return differing / (a.width * a.height);
}

/** Drags the first panel slider of `region` to a share of its track (0 the left end, 1 the right), as a finger would. */
export async function dragSlider(page: Page, region: Locator, share: number): Promise<void> {
  const root = region.locator('.panel-slider').first();
  const thumb = await root.locator('.panel-slider-thumb').boundingBox();
  const track = await root.boundingBox();
  if (!thumb || !track) throw new Error('no slider to drag');
  await page.mouse.move(thumb.x + thumb.width / 2, thumb.y + thumb.height / 2);
  await page.mouse.down();
  await page.mouse.move(track.x + track.width * share, thumb.y + thumb.height / 2, { steps: 8 });
  await page.mouse.up();
}

/**
 * How many pixels `isInk` takes that lie farther than `reach` pixels (across
 * or diagonally) from every pixel `isCore` takes: paint that spread beyond
 * the drawing it belongs to, such as a blurred halo around an outline.
 */
export function inkBeyond(
  image: RgbaImage,
  isCore: (r: number, g: number, b: number, a: number) => boolean,
  isInk: (r: number, g: number, b: number, a: number) => boolean,
  reach: number,
): number {
  const { width, height, pixels } = image;
  const test = (index: number, check: typeof isCore): boolean =>
    check(pixels[index * 4] ?? 0, pixels[index * 4 + 1] ?? 0, pixels[index * 4 + 2] ?? 0, pixels[index * 4 + 3] ?? 0);
  // Distance to the nearest core pixel in rows, then in columns (a square neighbourhood).
  const near = new Uint8Array(width * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (!test(y * width + x, isCore)) continue;
      for (let dy = -reach; dy <= reach; dy++) {
        const row = y + dy;
        if (row < 0 || row >= height) continue;
        for (let dx = -reach; dx <= reach; dx++) {
          const column = x + dx;
          if (column >= 0 && column < width) near[row * width + column] = 1;
        }
      }
    }
  }
  let beyond = 0;
  for (let index = 0; index < width * height; index++) if (near[index] === 0 && test(index, isInk)) beyond++;
  return beyond;
}
