import type { Locator, Page } from 'playwright-core';
import { decodePng } from '../../src/print/png/png-codec';
import { fail } from './page-kit';

/** The print area's centre in page coordinates. */
export async function canvasCentre(page: Page): Promise<{ x: number; y: number }> {
  const canvas = page.getByTestId('editing-canvas');
  const box = (await canvas.boundingBox()) ?? fail('no editing canvas');
  const [left = 0, top = 0, width = 0, height = 0] = ((await canvas.getAttribute('data-print-area')) ?? '').split(' ').map(Number);
  return { x: box.x + left + width / 2, y: box.y + top + height / 2 };
}

/** The colour drawn at a page point, as [r, g, b]. */
export async function colourAt(page: Page, x: number, y: number): Promise<number[]> {
  const shot = await decodePng(await page.screenshot({ clip: { x: Math.round(x), y: Math.round(y), width: 1, height: 1 } }));
  return Array.from(shot.pixels.slice(0, 3));
}

/**
 * The colour at a point once the canvas has drawn the expected one, or the last
 * colour seen after `timeoutMs`: a redraw can land a frame or two after the
 * model changed, later still on a busy machine.
 */
export async function colourSettlingAt(page: Page, x: number, y: number, expected: readonly number[], within = 12, timeoutMs = 5_000): Promise<number[]> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const colour = await colourAt(page, x, y);
    if (nearColour(colour, expected, within) || Date.now() > deadline) return colour;
    await page.waitForTimeout(100);
  }
}

export function nearColour(a: readonly number[], b: readonly number[], within = 12): boolean {
  return a.length === b.length && a.every((value, i) => Math.abs(value - (b[i] ?? NaN)) <= within);
}

/** Sets a panel slider by a click at that fraction of its track. */
export async function setSlider(page: Page, panel: Locator, fraction: number): Promise<void> {
  const box = (await panel.locator('.panel-slider').boundingBox()) ?? fail('the panel has no slider');
  await page.mouse.click(box.x + box.width * fraction, box.y + box.height / 2);
}
