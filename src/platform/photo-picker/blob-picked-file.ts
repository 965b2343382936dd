import type { PickedFile } from './photo-picker';

/** A picked file whose content the platform has handed over as a blob (a browser `File` is one). */
export function blobPickedFile(blob: Blob, name: string, mimeType: string = blob.type): PickedFile {
  return {
    name,
    mimeType,
    size: blob.size,
    chunks: () => blob.stream(),
    bytes: async () => new Uint8Array(await blob.arrayBuffer()),
  };
}
