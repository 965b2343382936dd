import { Capacitor } from '@capacitor/core';
import type { ReadLocalFile } from './read-local-file';

type Fetch = (address: string) => Promise<Response>;

/**
 * Reads a device file through the web view's own file address, which
 * needs no file-system plugin.
 */
export function capacitorReadLocalFile(
  toWebAddress: (path: string) => string = (path) => Capacitor.convertFileSrc(path),
  fetchFn: Fetch = (address) => fetch(address),
): ReadLocalFile {
  return async (path) => {
    const response = await fetchFn(toWebAddress(path));
    if (!response.ok) throw new Error(`cannot read the file at ${path}: status ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  };
}
