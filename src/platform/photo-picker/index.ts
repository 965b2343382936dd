export type { FilePicker, FilePickOptions, PhotoPicker, PhotoSource, PickedFile } from './photo-picker';
export { createFilePicker, createPhotoPicker } from './create-photo-picker';
export { blobPickedFile } from './blob-picked-file';
