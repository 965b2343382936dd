/*
 * Checks the page geometry, the PDF writing and the file naming of the design export. Pictures are
 * encoded to PNG, written by designPdfBytes and read back from the finished bytes, so the
 * assertions see what the document holds. The picture cases take their expected box from
 * imagePlacement, which has its own checks first.
 */
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { readPdfPages } from '../../../e2e/harness/pdf-pages';
import { framedPicture, paintedImage, pngOf } from '../../print/png/test-pictures';
import { A4_POINTS, PAGE_MARGIN_POINTS, designPdfBytes, designPdfFileName, imagePlacement } from './design-pdf';

describe('imagePlacement', () => {
  it.each([
    ['a wide picture fills the width', 1000, 500],
    ['a tall picture fills the height', 300, 2000],
  ])('%s, centred within the 2 cm margins', (_name, width, height) => {
    const at = imagePlacement(width, height);
    expect(at.width / at.height).toBeCloseTo(width / height, 9);
    // The tighter axis decides the scale and touches its margin; the other gap is larger. For 1000
    // × 500 the scale is 481.89 / 1000, so x is 56.69 and y about 300.47.
    expect(Math.min(at.x, at.y)).toBeCloseTo(PAGE_MARGIN_POINTS, 9);
    expect(at.x + at.width / 2).toBeCloseTo(A4_POINTS.width / 2, 9);
    expect(at.y + at.height / 2).toBeCloseTo(A4_POINTS.height / 2, 9);
  });
});

describe('designPdfBytes', () => {
  it('writes one A4 page per picture', async () => {
    const pictures = await Promise.all([pngOf(framedPicture(30, 20, { left: 0, top: 0, width: 30, height: 20 })), pngOf(framedPicture(10, 40, { left: 2, top: 2, width: 5, height: 5 }))]);
    const document = await PDFDocument.load(await designPdfBytes(pictures));
    expect(document.getPageCount()).toBe(2);
    for (const page of document.getPages()) {
      // Written as numbers instead of A4_POINTS, so a changed constant cannot pass unnoticed: 21.0
      // / 2.54 × 72 = 595.2756.
      expect(page.getWidth()).toBeCloseTo(595.2756, 3);
      expect(page.getHeight()).toBeCloseTo(841.8898, 3);
    }
  });
});

describe('designPdfBytes pictures', () => {
  // The row picks the alpha, so the five rows run from clear (0) through 1, 128 and 254 to opaque
  // (255).
  it.each([
    ['see-through and half see-through pixels', paintedImage(7, 5, (x, y) => [x * 30, y * 50, 90, [0, 1, 128, 254, 255][y] ?? 255])],
    ['opaque pixels only', paintedImage(6, 9, (x, y) => [x * 40, 200, y * 25, 255])],
  ])('keeps a picture of %s exactly, fitted and centred on its page', async (_name, image) => {
    const [page, ...more] = await readPdfPages(await designPdfBytes([await pngOf(image)]));
    expect(more).toHaveLength(0);
    expect(page?.pictures).toHaveLength(1);
    const drawn = page?.pictures[0];
    expect(drawn?.image).toEqual(image);
    const at = imagePlacement(image.width, image.height);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(drawn?.box[key]).toBeCloseTo(at[key], 3);
  });
});

describe('designPdfFileName', () => {
  it.each([
    ['204', 'preview-204.pdf'],
    ['5d1f6a2e-0c4b', 'preview-5d1f6a2e-0c4b.pdf'],
    ['../../etc/passwd', 'preview-etcpasswd.pdf'],
    ['a b/c?d', 'preview-abcd.pdf'],
  ])('the design %j is written as %j', (id, name) => {
    // Characters are dropped, not replaced, so different ids can give the same name: "a b/c?d" and
    // "abcd" both end as "abcd".
    expect(designPdfFileName(id)).toBe(name);
  });
});
