/*
 * Packs raw RGBA bytes into a PNG: the signature, then the header, the deflated rows and the end
 * mark, each wrapped as a chunk.
 */
import { crc32, deflateSync } from 'node:zlib';

/** An RGBA picture, 8 bits per channel, row by row. */
export interface RgbaPicture {
  readonly width: number;
  readonly height: number;
  /**
   * Holds width × height × 4 bytes; the pixel at (x, y) starts at (y × width + x) × 4.
   */
  readonly pixels: Uint8Array;
}

export function encodePng(picture: RgbaPicture): Buffer {
  const { width, height, pixels } = picture;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rowLength = width * 4;
  const raw = Buffer.alloc((rowLength + 1) * height);
  // Each row is shifted by one byte: the 0 left in front of it is PNG's filter type "none".
  for (let y = 0; y < height; y++) raw.set(pixels.subarray(y * rowLength, (y + 1) * rowLength), y * (rowLength + 1) + 1);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The length counts the data alone, while the checksum covers the type and the data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typed) >>> 0);
  return Buffer.concat([length, typed, crc]);
}
