/*
 * Serves the three picker interfaces through one hidden file input; they differ only in the accept
 * list, the camera hint and whether several files may be chosen.
 */
import type { FilePicker, FilePickOptions, GalleryPicker, PhotoPicker, PhotoSource, PickedFile } from './photo-picker';
import { acceptForExtensions, chooseFilesWithInput, chooseWithFileInput } from './web-file-input';

/** The browser's file chooser, asking for the rear camera where the device has one. */
export class WebPhotoPicker implements PhotoPicker {
  pickPhoto(source: PhotoSource): Promise<PickedFile | null> {
    return chooseWithFileInput(source === 'camera' ? { accept: 'image/*', capture: 'environment' } : { accept: 'image/*' });
  }
}

export class WebGalleryPicker implements GalleryPicker {
  pickPhotos(): Promise<PickedFile[]> {
    return chooseFilesWithInput({ accept: 'image/*', multiple: true });
  }
}

export class WebFilePicker implements FilePicker {
  pickFile(options: FilePickOptions): Promise<PickedFile | null> {
    // The extensions "png" and "jpg" become ".png,.jpg"; an empty list becomes "", which offers
    // every file.
    return chooseWithFileInput({ accept: acceptForExtensions(options.extensions) });
  }
}
