import type { DeviceFile } from '../local-files/device-file';

/** Files the app writes for a while (a cropped logo before its upload): the cache directory on the device. */
export interface TempFileStore {
  /** Writes the bytes in full under the name and gives the file to read them back. */
  write(name: string, bytes: Uint8Array): Promise<DeviceFile>;
}
