import { PDFDocument } from 'pdf-lib';

/** A4 portrait in points (1/72 inch): 21.0 cm × 29.7 cm. */
export const A4_POINTS = { width: (21.0 / 2.54) * 72, height: (29.7 / 2.54) * 72 } as const;
/** 2.0 cm on every side. */
export const PAGE_MARGIN_POINTS = (2.0 / 2.54) * 72;

/** Where an image of this pixel size lies on the page: fitted within the margins, aspect ratio kept, centred. */
export function imagePlacement(width: number, height: number): { x: number; y: number; width: number; height: number } {
  const roomWidth = A4_POINTS.width - 2 * PAGE_MARGIN_POINTS;
  const roomHeight = A4_POINTS.height - 2 * PAGE_MARGIN_POINTS;
  const scale = width > 0 && height > 0 ? Math.min(roomWidth / width, roomHeight / height) : 0;
  const drawnWidth = width * scale;
  const drawnHeight = height * scale;
  return { x: (A4_POINTS.width - drawnWidth) / 2, y: (A4_POINTS.height - drawnHeight) / 2, width: drawnWidth, height: drawnHeight };
}

/** One A4 page per PNG picture, in order, each holding only that picture. */
export async function designPdfBytes(pictures: readonly Uint8Array[]): Promise<Uint8Array> {
  const document = await PDFDocument.create();
  for (const picture of pictures) {
    const image = await document.embedPng(picture);
    const page = document.addPage([A4_POINTS.width, A4_POINTS.height]);
    page.drawImage(image, imagePlacement(image.width, image.height));
  }
  return document.save();
}

/**
 * "preview-" + the design's id + ".pdf". The id comes from the backend, so
 * only letters, digits, "_" and "-" of it are kept: it can name no other place.
 */
export function designPdfFileName(designId: string): string {
  return `preview-${designId.replace(/[^A-Za-z0-9_-]/g, '')}.pdf`;
}
