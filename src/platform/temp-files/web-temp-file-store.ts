import type { DeviceFile } from '../local-files/device-file';
import { webLocalFiles, type WebLocalFiles } from '../local-files/web-local-files';
import type { TempFileStore } from './temp-file-store';

/** A browser has no cache directory the app may write to: the file is held in memory. */
export class WebTempFileStore implements TempFileStore {
  constructor(private readonly files: WebLocalFiles = webLocalFiles) {}

  write(name: string, bytes: Uint8Array): Promise<DeviceFile> {
    const path = `temp/${name}`;
    this.files.hold(path, bytes);
    return Promise.resolve({ path, read: () => this.files.read(path) });
  }
}
