import { Directory, Filesystem } from '@capacitor/filesystem';
import type { DeviceFile } from '../local-files/device-file';
import { decodeBase64, encodeBase64 } from '../../model/json/base64';
import type { TempFileStore } from './temp-file-store';

/** Writes into the app's cache directory, which the system may empty when space runs low. */
export class CapacitorTempFileStore implements TempFileStore {
  async write(name: string, bytes: Uint8Array): Promise<DeviceFile> {
    const written = await Filesystem.writeFile({ path: name, data: encodeBase64(bytes), directory: Directory.Cache });
    return {
      path: written.uri,
      read: async () => {
        const { data } = await Filesystem.readFile({ path: name, directory: Directory.Cache });
        if (typeof data !== 'string') return new Uint8Array(await data.arrayBuffer());
        const bytes = decodeBase64(data);
        if (bytes === null) throw new Error(`the cached file ${name} did not read back`);
        return bytes;
      },
    };
  }
}
