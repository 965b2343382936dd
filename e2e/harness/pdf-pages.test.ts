/*
 * Round-trip checks for readPdfPages: pdfOf writes a small document with pdf-lib, and the reader
 * must give back its page sizes, boxes and pixels. One two-pixel PNG is embedded once and drawn on
 * the pages, so boxes differ only through the matrices around each draw.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { encodePng } from '../../src/print/png/png-codec';
import { rgbaImage } from '../../src/print/png/rgba-image';
import { readPdfPages } from './pdf-pages';

// Two pixels: opaque red, then half-transparent blue.
const PIXELS = [255, 0, 0, 255, 0, 0, 255, 128];

async function pdfOf(pages: readonly { readonly size: [number, number]; readonly boxes: readonly { x: number; y: number; width: number; height: number }[] }[], alpha = true): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  // Every fourth value is an alpha byte. With `alpha` false the 128 at index 7 becomes 255, and a
  // fully opaque PNG is embedded without a soft mask.
  const pixels = Uint8Array.from(alpha ? PIXELS : PIXELS.map((value, index) => (index % 4 === 3 ? 255 : value)));
  const picture = await document.embedPng(await encodePng(rgbaImage(2, 1, pixels)));
  for (const { size, boxes } of pages) {
    const page = document.addPage(size);
    for (const box of boxes) page.drawImage(picture, box);
  }
  return document.save();
}

describe('readPdfPages', () => {
  it('gives each page its size and the pictures it draws, where it draws them, with their pixels', async () => {
    // The middle page must give an empty list, and the last draws the same picture twice, which
    // only works if the matrix is restored between draws.
    const pages = await readPdfPages(
      await pdfOf([
        { size: [300, 400], boxes: [{ x: 10, y: 20, width: 200, height: 100 }] },
        { size: [500, 200], boxes: [] },
        { size: [300, 400], boxes: [{ x: 0, y: 0, width: 2, height: 1 }, { x: 50, y: 60, width: 20, height: 10 }] },
      ]),
    );
    expect(pages.map(({ width, height, pictures }) => ({ width, height, boxes: pictures.map((picture) => picture.box) }))).toEqual([
      { width: 300, height: 400, boxes: [{ x: 10, y: 20, width: 200, height: 100 }] },
      { width: 500, height: 200, boxes: [] },
      { width: 300, height: 400, boxes: [{ x: 0, y: 0, width: 2, height: 1 }, { x: 50, y: 60, width: 20, height: 10 }] },
    ]);
    // The alpha of 128 is stored apart from the colours, so this also proves that the mask is
    // joined back to the right pixel.
    const image = pages[0]?.pictures[0]?.image;
    expect(image && { width: image.width, height: image.height, pixels: [...image.pixels] }).toEqual({ width: 2, height: 1, pixels: PIXELS });
  });

  it('reads a picture without a soft mask as opaque', async () => {
    const [page] = await readPdfPages(await pdfOf([{ size: [100, 100], boxes: [{ x: 0, y: 0, width: 10, height: 5 }] }], false));
    expect([...(page?.pictures[0]?.image.pixels ?? [])]).toEqual([255, 0, 0, 255, 0, 0, 255, 255]);
  });
});
