export type { FilePicker, FilePickOptions, GalleryPicker, PhotoPicker, PhotoSource, PickedFile } from './photo-picker';
export { createFilePicker, createGalleryPicker, createPhotoPicker } from './create-photo-picker';
export { blobPickedFile } from './blob-picked-file';
