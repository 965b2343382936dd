import type { DeviceFile } from '../local-files/device-file';

/** A picked file kept in memory only, known by its name; each read gives a copy. */
export function heldFile(name: string, bytes: Uint8Array): DeviceFile {
  const kept = bytes.slice();
  return { path: name, read: () => Promise.resolve(kept.slice()) };
}
