/*
 * Crops and mirrors encoded pictures by decoding them to a bitmap, drawing that onto an offscreen
 * canvas of the result's size and encoding the canvas again. Both operations hold a decoded bitmap
 * that they must close, whether or not drawing and encoding succeed. A crop is written as PNG; a
 * mirrored picture's format depends on its drawn pixels.
 */
import { pixelRect } from '../crop/crop-geometry';
import type { CropRect } from '../state/layer-offset';
import type { Mirrors, PictureEditor } from './picture-editor';

const JPEG_QUALITY = 0.95;

/** Pictures edited on an offscreen canvas of the browser (the app's web view on the device). */
export class CanvasPictureEditor implements PictureEditor {
  async crop(picture: Uint8Array, rect: CropRect): Promise<Uint8Array | null> {
    const bitmap = await decode(picture);
    try {
      const area = pixelRect(rect, bitmap.width, bitmap.height);
      const canvas = new OffscreenCanvas(area.width, area.height);
      // Source and target sizes are equal, so the pixels are copied without resampling.
      context(canvas).drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, area.width, area.height);
      return await encode(canvas, 'image/png');
    } finally {
      bitmap.close();
    }
  }

  async mirror(picture: Uint8Array, mirrors: Mirrors): Promise<Uint8Array | null> {
    const bitmap = await decode(picture);
    try {
      const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
      const drawing = context(canvas);
      // Must come before the scale: a flip alone would draw at negative coordinates, off the
      // canvas. At width 100, x = 10 then lands at 100 - 10 = 90.
      drawing.translate(mirrors.horizontal ? bitmap.width : 0, mirrors.vertical ? bitmap.height : 0);
      drawing.scale(mirrors.horizontal ? -1 : 1, mirrors.vertical ? -1 : 1);
      drawing.drawImage(bitmap, 0, 0);
      // JPEG has no alpha: a cut-out or a transparent logo must stay PNG.
      return await encode(canvas, hasTransparency(drawing, canvas) ? 'image/png' : 'image/jpeg');
    } finally {
      bitmap.close();
    }
  }
}

function decode(picture: Uint8Array): Promise<ImageBitmap> {
  return createImageBitmap(new Blob([picture.slice()]));
}

function context(canvas: OffscreenCanvas): OffscreenCanvasRenderingContext2D {
  const drawing = canvas.getContext('2d');
  if (drawing === null) throw new Error('the browser gave no 2D canvas');
  return drawing;
}

function hasTransparency(drawing: OffscreenCanvasRenderingContext2D, canvas: OffscreenCanvas): boolean {
  // getImageData ignores the mirroring transform, so this rectangle covers the whole canvas; it
  // must run after the picture is drawn.
  const { data } = drawing.getImageData(0, 0, canvas.width, canvas.height);
  for (let alpha = 3; alpha < data.length; alpha += 4) {
    if (data[alpha] !== 255) return true;
  }
  return false;
}

async function encode(canvas: OffscreenCanvas, type: 'image/png' | 'image/jpeg'): Promise<Uint8Array | null> {
  // Quality is passed for JPEG alone, and an empty blob becomes null rather than an empty picture.
  const blob = await canvas.convertToBlob(type === 'image/jpeg' ? { type, quality: JPEG_QUALITY } : { type });
  return blob.size === 0 ? null : new Uint8Array(await blob.arrayBuffer());
}
