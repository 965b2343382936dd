import type { DeviceFile } from '../local-files/device-file';

/** The system's file chooser. */
export interface FilePickerPort {
  /** One file of the image type; null when the user closes the chooser without one. */
  pickImageFile(): Promise<DeviceFile | null>;
}
