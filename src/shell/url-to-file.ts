import type { DeviceFile } from '../platform/local-files/device-file';
import type { TempFileStore } from '../platform/temp-files/temp-file-store';

/**
 * Downloads a picture into a new file of the cache. Each file gets its own
 * UUID name, so two downloads never write over each other; `fetchPicture`
 * refuses a failed answer and one that is not a picture, so an error page
 * never becomes a thumbnail.
 */
export async function convertUrlToFile(
  address: string,
  fetchPicture: (address: string) => Promise<Uint8Array>,
  store: TempFileStore,
): Promise<DeviceFile> {
  const bytes = await fetchPicture(address);
  return store.write(`${crypto.randomUUID()}.png`, bytes);
}
