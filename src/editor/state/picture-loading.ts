import type { PickedFile } from '../../platform/photo-picker/photo-picker';

const MEBIBYTE = 1_048_576;

/** Gifs are refused by their extension, whatever their content. */
export function isGifName(name: string): boolean {
  return name.toLowerCase().endsWith('.gif');
}

/** The warning for a picture above 5 MB (of 1,048,576 bytes), or null. */
export function largePictureWarning(size: number): string | null {
  const megabytes = size / MEBIBYTE;
  if (!(megabytes > 5)) return null;
  return `The selected image is quite large (${megabytes.toFixed(2)} MB). This might cause issues on some devices.`;
}

/**
 * Reads a picked file chunk by chunk until it ends, or until more bytes
 * than its stated length have come (a file that grows while it is read is
 * not followed further).
 */
export async function readInChunks(file: PickedFile): Promise<Uint8Array> {
  const length = file.size;
  const reader = file.chunks().getReader();
  const chunks: Uint8Array[] = [];
  let received = 0;
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      if (received > length) break;
    }
  } finally {
    void reader.cancel().catch(() => undefined);
  }
  const joined = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    joined.set(chunk, offset);
    offset += chunk.byteLength;
  }
  return joined;
}
