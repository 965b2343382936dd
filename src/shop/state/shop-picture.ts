import type { LocalFile } from '../../api/local-file';
import { baseName } from '../../api/http/request-parts';
import { logger } from '../../app/logger';
import type { JpegEncoder } from '../../platform/jpeg/jpeg-encoder';
import type { ShopProductHomeViewModel } from './shop-product-home-view-model';

/** The most a picture handed to the crop page should weigh. */
export const MAX_PICTURE_BYTES = 1_048_576;
const FIRST_QUALITY = 85;
const LAST_QUALITY = 50;
const QUALITY_STEP = 5;
const FULL_HD = { minWidth: 1920, minHeight: 1080 };

/**
 * The picked picture as JPEG at quality 85, then 80, 75 … while it is still
 * over 1 MiB; the quality-50 result is kept even when it is still too large.
 * Null when the picture does not decode or the encoder gives nothing.
 */
export async function compressImage(encoder: JpegEncoder, file: LocalFile): Promise<Uint8Array | null> {
  const picture = await encoder.open(await file.read(), FULL_HD);
  if (picture === null) return null;
  try {
    let quality = FIRST_QUALITY;
    let result = await picture.encode(quality);
    while (result !== null && result.byteLength > MAX_PICTURE_BYTES && quality > LAST_QUALITY) {
      quality -= QUALITY_STEP;
      result = await picture.encode(quality);
    }
    return result;
  } finally {
    picture.close();
  }
}

/** The part of the name after its last dot, in lower case: "X.GIF" is a GIF too. */
export function isGif(file: LocalFile): boolean {
  const name = baseName(file.path);
  return name.slice(name.lastIndexOf('.') + 1).toLowerCase() === 'gif';
}

/** Gallery pick, GIF refusal, compression, square crop, and the result saved as the picked logo or banner. */
export async function getFile(vm: ShopProductHomeViewModel): Promise<void> {
  const { pictures, snackbars } = vm.deps;
  try {
    const picked = await pictures.pickPhoto();
    if (picked === null) return;
    if (isGif(picked)) {
      snackbars.show('Error', 'Gifs are not allowed');
      return;
    }
    const compressed = await compressImage(pictures.encoder, picked);
    if (compressed === null) return;
    const cropped = await pictures.cropSquare(compressed);
    if (cropped === null) return;
    vm.pickedImage = await pictures.tempFiles.write(`shopimage-${pictures.newUuid()}.png`, cropped);
    vm.notifyListeners();
  } catch (error) {
    logger.log('PICK SHOP PICTURE', error);
  }
}
