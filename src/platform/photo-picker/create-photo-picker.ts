import { isNativePlatform } from '../native-platform';
import type { FilePicker, GalleryPicker, PhotoPicker } from './photo-picker';
import { WebFilePicker, WebGalleryPicker, WebPhotoPicker } from './web-photo-picker';

/** The camera plugin loads with the first picture asked for, not with the app. */
export function createPhotoPicker(): PhotoPicker {
  if (!isNativePlatform()) return new WebPhotoPicker();
  return {
    async pickPhoto(source) {
      const module = await import('./capacitor-photo-picker');
      return new module.CapacitorPhotoPicker().pickPhoto(source);
    },
  };
}

export function createGalleryPicker(): GalleryPicker {
  if (!isNativePlatform()) return new WebGalleryPicker();
  return {
    async pickPhotos() {
      const module = await import('./capacitor-photo-picker');
      return new module.CapacitorGalleryPicker().pickPhotos();
    },
  };
}

/** The web view on the device hands a file input to the system picker, so one picker serves both. */
export function createFilePicker(): FilePicker {
  return new WebFilePicker();
}
