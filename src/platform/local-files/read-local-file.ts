import { isNativePlatform } from '../native-platform';
import { capacitorReadLocalFile } from './capacitor-read-local-file';
import { webLocalFiles } from './web-local-files';

/** The bytes of a file on the device, by the path a picker or the camera gave. */
export type ReadLocalFile = (path: string) => Promise<Uint8Array>;

export function createReadLocalFile(): ReadLocalFile {
  if (isNativePlatform()) return capacitorReadLocalFile();
  return (path) => webLocalFiles.read(path);
}
