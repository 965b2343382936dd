/*
 * Picks the file reader by platform: the web view's file addresses on a device, the shared
 * in-memory store in a browser.
 */
import { isNativePlatform } from '../native-platform';
import { capacitorReadLocalFile } from './capacitor-read-local-file';
import type { ReadLocalFile } from './read-local-file';
import { webLocalFiles } from './web-local-files';

export function createReadLocalFile(): ReadLocalFile {
  if (isNativePlatform()) return capacitorReadLocalFile();
  return (path) => webLocalFiles.read(path);
}
