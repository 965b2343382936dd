import type { LocalFile } from '../../api/local-file';

/** The system's file chooser. */
export interface FilePickerPort {
  /** One file of the image type; null when the user closes the chooser without one. */
  pickImageFile(): Promise<LocalFile | null>;
}
