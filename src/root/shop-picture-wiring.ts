import { openCropScreen } from '../editor/crop/open-crop-screen';
import { createFilePickerPort } from '../platform/file-picker/index';
import { CanvasJpegEncoder } from '../platform/jpeg/index';
import { pickedPictureUrls } from '../platform/object-urls/picture-urls';
import { createGalleryPicker, createPhotoPicker } from '../platform/photo-picker/index';
import { createTempFileStore } from '../platform/temp-files/index';
import type { FilePickerPort } from '../platform/file-picker/file-picker-port';
import type { PickedMockup } from '../shop/editor/shop-add-product-view-model';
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

/** The seller's mock-up photos: kept where the upload reads them, and shown from memory meanwhile. */
export async function mockupPhotos(): Promise<PickedMockup[]> {
  const files = await createGalleryPicker().pickPhotos();
  const store = createTempFileStore();
  const picked: PickedMockup[] = [];
  try {
    for (const file of files) {
      const bytes = await file.bytes();
      // The picked name only tells the files apart; nothing of it may reach beyond the cache directory.
      const saved = await store.write(`mockup-${crypto.randomUUID()}-${file.name.replace(/[^\w.-]/g, '_')}`, bytes);
      picked.push({ path: saved.path, previewUrl: pickedPictureUrls.make(bytes, file.mimeType) });
    }
  } catch (error) {
    // The editor never receives a failed pick, so it could never release these.
    for (const { previewUrl } of picked) pickedPictureUrls.release(previewUrl);
    throw error;
  }
  return picked;
}
