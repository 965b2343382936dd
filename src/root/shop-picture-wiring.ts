import { openCropScreen } from '../editor/crop/open-crop-screen';
import { createFilePickerPort } from '../platform/file-picker/index';
import { CanvasJpegEncoder } from '../platform/jpeg/index';
import { createPhotoPicker } from '../platform/photo-picker/index';
import { createTempFileStore } from '../platform/temp-files/index';
import type { FilePickerPort } from '../platform/file-picker/file-picker-port';
import type { ShopPictureServices } from '../shop/state/shop-dependencies';

/** The gallery, the app's JPEG writer, the square crop page and the cache directory, for shop pictures. */
export function shopPictureServices(): ShopPictureServices {
  const photos = createPhotoPicker();
  return {
    pickPhoto: async () => {
      const picked = await photos.pickPhoto('gallery');
      // Known by its name: the GIF test and the upload's file name read it.
      return picked === null ? null : { path: picked.name, read: () => picked.bytes() };
    },
    encoder: new CanvasJpegEncoder(),
    cropSquare: (bytes) => openCropScreen(bytes, { aspectRatio: 1, lockRatio: true }),
    tempFiles: createTempFileStore(),
    newUuid: () => crypto.randomUUID(),
  };
}

export function panCardPicker(): FilePickerPort {
  return createFilePickerPort();
}
