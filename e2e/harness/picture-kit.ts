/*
 * Has the page's own browser draw and encode a two-colour picture, then hands the PNG bytes to
 * Node.
 */
import type { Page } from 'playwright-core';

/** A small PNG made by the browser, for the gallery picker. */
export async function picture(page: Page): Promise<Buffer> {
  const base64 = await page.evaluate(async () => {
    const canvas = new OffscreenCanvas(240, 160);
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no 2d context');
    context.fillStyle = '#2a7';
    context.fillRect(0, 0, 240, 160);
    context.fillStyle = '#fd3';
    context.fillRect(60, 40, 120, 80);
    const bytes = new Uint8Array(await (await canvas.convertToBlob({ type: 'image/png' })).arrayBuffer());
    // Base64 carries the bytes through evaluate's serialised result. Each byte becomes one call
    // argument, which suits only a small picture.
    return btoa(String.fromCharCode(...bytes));
  });
  return Buffer.from(base64, 'base64');
}
