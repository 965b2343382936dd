import { cropImage, visibleBox } from '../../print/png/rgba-image';
import { decodePng, encodePng } from '../../print/png/png-codec';
import type { Size } from '../../print/print-size';
import { OwnFailure } from '../http/api-failure';
import type { RgbaImage } from '../../print/png/rgba-image';

/** A side picture cut down to its visible pixels: the PNG and its size in pixels. */
export class TrimSSResponseModel {
  constructor(
    readonly imageBytes: Uint8Array,
    readonly imageSize: Size,
  ) {}
}

/**
 * Cuts a captured side picture down to the box of its pixels that have any
 * alpha, so that the print carries no empty margin. Fails with "Failed to
 * decode image" for bytes that are no PNG picture and with "No non-transparent
 * pixels found" for a picture that shows nothing.
 */
export async function autoTrimScreenshot(bytes: Uint8Array): Promise<TrimSSResponseModel> {
  let image: RgbaImage;
  try {
    image = await decodePng(bytes);
  } catch {
    throw new OwnFailure('Failed to decode image');
  }
  const box = visibleBox(image);
  if (box === null) throw new OwnFailure('No non-transparent pixels found');
  const trimmed = cropImage(image, box);
  return new TrimSSResponseModel(await encodePng(trimmed), { width: trimmed.width, height: trimmed.height });
}
