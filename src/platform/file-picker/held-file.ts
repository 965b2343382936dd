import type { LocalFile } from '../../api/local-file';

/** A picked file kept in memory only, known by its name; each read gives a copy. */
export function heldFile(name: string, bytes: Uint8Array): LocalFile {
  const kept = bytes.slice();
  return { path: name, read: () => Promise.resolve(kept.slice()) };
}
