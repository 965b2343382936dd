/*
 * Checks the PNG encoder and decoder, the checksum and the picture helpers against each other and
 * against Node's zlib. Pictures built by `handPng` pass through `decodePng` alone, so a mistake
 * shared by our encoder and decoder cannot hide there; the round-trip test then covers the encoder
 * as well. The last group works on pixels only, without any PNG bytes.
 */
import { crc32 as zlibCrc32, deflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { crc32 } from './crc32';
import { decodePng, encodePng, PngFormatError } from './png-codec';
import { cropImage, rgbaImage, visibleBox } from './rgba-image';
import { paintedImage } from './test-pictures';

/** A PNG written by hand with Node's zlib, so decoding is checked against an encoder that is not ours. */
function handPng(header: { width: number; height: number; depth: number; colorType: number; interlace?: number }, lines: number[][], extra: [string, number[]][] = []): Uint8Array {
  // An IHDR body is 13 bytes: width and height as big-endian 32-bit numbers, then depth, colour
  // type, compression, filter method and interlace, one byte each.
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(header.width, 0);
  ihdr.writeUInt32BE(header.height, 4);
  ihdr.set([header.depth, header.colorType, 0, 0, header.interlace ?? 0], 8);
  // The 0 before each line is its filter byte, "none", so the bytes in `lines` reach the decoder
  // as written.
  const raw = Buffer.from(lines.flatMap((line) => [0, ...line]));
  const chunk = (type: string, data: Buffer): Buffer => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    // The checksum covers the type and the data but not the length, so these two are joined first.
    const typed = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlibCrc32(typed) >>> 0);
    return Buffer.concat([length, typed, crc]);
  };
  return new Uint8Array(
    Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', ihdr),
      ...extra.map(([type, data]) => chunk(type, Buffer.from(data))),
      chunk('IDAT', deflateSync(raw)),
      chunk('IEND', Buffer.alloc(0)),
    ]),
  );
}

const pixelsOf = async (png: Uint8Array): Promise<number[]> => [...(await decodePng(png)).pixels];

describe('PNG codec', () => {
  // 23 by 17 with x and y used differently would show swapped axes, and the diagonal with alpha 0
  // shows that the colour of transparent pixels survives.
  it('reads back what it writes, every filter choice included', async () => {
    // Gradients, noise and flat runs make the encoder pick different line filters.
    const image = paintedImage(23, 17, (x, y) => [(x * 11) & 0xff, (y * 15) & 0xff, (x * y * 7) % 251, x === y ? 0 : 255]);
    const png = await encodePng(image);
    const back = await decodePng(png);
    expect([back.width, back.height]).toEqual([23, 17]);
    expect(back.pixels).toEqual(image.pixels);
  });

  it('computes the standard CRC-32', () => {
    const bytes = new TextEncoder().encode('IEND and some more bytes');
    expect(crc32(bytes)).toBe(zlibCrc32(bytes) >>> 0);
  });

  type Format = { depth: number; colorType: number };
  // Each entry gives the format, the raw line bytes, extra chunks and the two RGBA pixels
  // expected. In the 1-bit case the top bit is the left pixel, so 0b10 gives white, then black; in
  // the palette case index 1 picks 40, 50, 60 with alpha 128.
  const formats: [string, Format, number[][], [string, number[]][], number[]][] = [
    ['8-bit grey', { depth: 8, colorType: 0 }, [[0, 128]], [], [0, 0, 0, 255, 128, 128, 128, 255]],
    ['1-bit grey', { depth: 1, colorType: 0 }, [[0b10000000]], [], [255, 255, 255, 255, 0, 0, 0, 255]],
    ['grey with a transparent value', { depth: 8, colorType: 0 }, [[7, 9]], [['tRNS', [0, 7]]], [7, 7, 7, 0, 9, 9, 9, 255]],
    ['16-bit RGB', { depth: 16, colorType: 2 }, [[0x12, 0x34, 0xab, 0xcd, 0xff, 0x00, 0, 0, 0, 0, 0, 0]], [], [0x12, 0xab, 0xff, 255, 0, 0, 0, 255]],
    ['palette with alpha', { depth: 8, colorType: 3 }, [[1, 0]], [['PLTE', [10, 20, 30, 40, 50, 60]], ['tRNS', [255, 128]]], [40, 50, 60, 128, 10, 20, 30, 255]],
    ['grey and alpha', { depth: 8, colorType: 4 }, [[100, 0, 200, 255]], [], [100, 100, 100, 0, 200, 200, 200, 255]],
  ];
  it.each(formats)(
    'decodes %s to RGBA',
    async (_, format, lines, extra, expected) => {
      expect(await pixelsOf(handPng({ width: 2, height: 1, ...format }, lines, extra))).toEqual(expected);
    },
  );

  it('refuses what is not a readable PNG', async () => {
    const good = handPng({ width: 1, height: 1, depth: 8, colorType: 6 }, [[1, 2, 3, 4]]);
    const badCrc = good.slice();
    // The signature takes bytes 0 to 7 and the IHDR chunk its length, type and 13 data bytes up to
    // 28, so byte 30 lies in the header's checksum.
    badCrc[30] = (badCrc[30] ?? 0) ^ 0xff;
    // In order: a wrong signature, a bad checksum, a cut file, an interlaced picture, a depth that
    // RGBA does not have, and a palette picture without PLTE. The cut of 20 bytes takes the
    // 12-byte IEND chunk and the last 8 bytes of IDAT.
    const cases: Uint8Array[] = [
      new TextEncoder().encode('GIF89a not a png'),
      badCrc,
      good.subarray(0, good.length - 20),
      handPng({ width: 1, height: 1, depth: 8, colorType: 6, interlace: 1 }, [[1, 2, 3, 4]]),
      handPng({ width: 1, height: 1, depth: 3, colorType: 6 }, [[1, 2, 3, 4]]),
      handPng({ width: 1, height: 1, depth: 8, colorType: 3 }, [[0]]),
    ];
    for (const bytes of cases) await expect(decodePng(bytes)).rejects.toBeInstanceOf(PngFormatError);
  });
});

describe('visible box and crop', () => {
  it('finds the box of every pixel with any alpha, however faint', () => {
    // Two pixels span the box: (2, 6) sets left and bottom, (7, 1) sets right and top, so the
    // width is 7 - 2 + 1 = 6. The rest is white with alpha 0, which must not count.
    const image = paintedImage(10, 8, (x, y) => (x === 2 && y === 6 ? [0, 0, 0, 1] : x === 7 && y === 1 ? [9, 9, 9, 255] : [255, 255, 255, 0]));
    expect(visibleBox(image)).toEqual({ left: 2, top: 1, width: 6, height: 6 });
  });

  it('has no box for a picture transparent everywhere, nor for an empty one', () => {
    expect(visibleBox(paintedImage(4, 4, () => [255, 0, 0, 0]))).toBeNull();
    expect(visibleBox(rgbaImage(0, 0))).toBeNull();
  });

  it('crops a copy of the box and refuses a box outside the picture', () => {
    // Red holds x and green holds y, so the expected bytes show which pixels were taken.
    const image = paintedImage(4, 3, (x, y) => [x, y, 0, 255]);
    expect([...cropImage(image, { left: 1, top: 1, width: 2, height: 2 }).pixels]).toEqual([1, 1, 0, 255, 2, 1, 0, 255, 1, 2, 0, 255, 2, 2, 0, 255]);
    // Left 3 plus width 2 is 5, one past the picture's width of 4.
    expect(() => cropImage(image, { left: 3, top: 0, width: 2, height: 1 })).toThrow(RangeError);
  });
});
