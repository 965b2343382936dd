/*
 * Turns PNG bytes into 8-bit RGBA pictures and back. Decoding checks and gathers the chunks,
 * inflates the joined IDAT data, undoes the line filters and widens the samples to four bytes a
 * pixel. Encoding filters the lines, deflates them and writes one fixed format: depth 8, RGBA, not
 * interlaced, a single IDAT chunk. Both directions use the same `predictor`, so a change to it
 * must keep the PNG definition, not merely the round trip. Input that cannot be read rejects with
 * `PngFormatError`.
 */
import { crc32 } from './crc32';
import { rgbaImage, type RgbaImage } from './rgba-image';
import { deflateZlib, inflateZlib } from './zlib-streams';

/** Bytes that are not a PNG picture this codec reads. */
export class PngFormatError extends Error {
  override readonly name = 'PngFormatError';
}

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
// Far above any capture of a phone canvas at pixel ratio 3; stops a hostile header from asking for gigabytes.
const MAX_PIXELS = 8192 * 8192;

const GRAY = 0;
const RGB = 2;
const PALETTE = 3;
const GRAY_ALPHA = 4;
const RGBA = 6;

/**
 * Samples per pixel. A palette pixel has one, its index, although it becomes three colour bytes.
 */
const CHANNELS: Readonly<Record<number, number>> = { [GRAY]: 1, [RGB]: 3, [PALETTE]: 1, [GRAY_ALPHA]: 2, [RGBA]: 4 };
/**
 * The depths allowed for each colour type. A type without an entry, such as 1, is refused by
 * `readHeader`, so later code can rely on both tables.
 */
const DEPTHS: Readonly<Record<number, readonly number[]>> = {
  [GRAY]: [1, 2, 4, 8, 16],
  [RGB]: [8, 16],
  [PALETTE]: [1, 2, 4, 8],
  [GRAY_ALPHA]: [8, 16],
  [RGBA]: [8, 16],
};

interface Header {
  readonly width: number;
  readonly height: number;
  readonly depth: number;
  readonly colorType: number;
}

/**
 * `palette` and `transparency` are views into the caller's bytes, not copies; `data` is a new
 * array with all IDAT bodies joined.
 */
interface Chunks {
  readonly header: Header;
  readonly palette: Uint8Array | null;
  readonly transparency: Uint8Array | null;
  readonly data: Uint8Array;
}

/**
 * Decodes a PNG picture (every colour type and bit depth, not interlaced)
 * into 8-bit RGBA; 16-bit samples keep their high byte.
 */
export async function decodePng(bytes: Uint8Array): Promise<RgbaImage> {
  const chunks = readChunks(bytes);
  const { header } = chunks;
  let raw: Uint8Array;
  try {
    raw = await inflateZlib(chunks.data);
  } catch (error) {
    throw new PngFormatError('corrupt compressed picture data', { cause: error });
  }
  // Lines start on a whole byte, so the stride rounds up: ten 1-bit pixels take 2 bytes.
  const bitsPerPixel = (CHANNELS[header.colorType] ?? 0) * header.depth;
  const stride = Math.ceil((header.width * bitsPerPixel) / 8);
  // Each line has one filter byte before its stride. Bytes beyond the last line are ignored.
  if (raw.length < header.height * (stride + 1)) throw new PngFormatError('picture data ends early');
  // Filters look back a whole pixel in bytes: 6 for 16-bit RGB. Below 8 bits a pixel the shift
  // gives 0, and the distance is then the previous byte.
  const lines = unfilter(raw, header.height, stride, Math.max(1, bitsPerPixel >> 3));
  return rgbaImage(header.width, header.height, toRgba(lines, stride, chunks));
}

/** Encodes 8-bit RGBA pixels as a PNG picture. */
export async function encodePng(image: RgbaImage): Promise<Uint8Array> {
  const header = new Uint8Array(13);
  const view = new DataView(header.buffer);
  // `DataView` writes big-endian unless told otherwise, which is the byte order of PNG.
  view.setUint32(0, image.width);
  view.setUint32(4, image.height);
  // Depth 8, colour type 6, then 0 for compression, filter method and interlacing.
  header.set([8, RGBA, 0, 0, 0], 8);
  const data = await deflateZlib(filterRows(image));
  return concat([Uint8Array.from(SIGNATURE), chunk('IHDR', header), chunk('IDAT', data), chunk('IEND', new Uint8Array(0))]);
}

function readChunks(bytes: Uint8Array): Chunks {
  if (bytes.length < SIGNATURE.length || SIGNATURE.some((value, i) => bytes[i] !== value)) throw new PngFormatError('not a PNG picture');
  // The input may be a view into a larger buffer, so its offset must be passed on; otherwise the
  // lengths would be read from the wrong place.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  let header: Header | null = null;
  let palette: Uint8Array | null = null;
  let transparency: Uint8Array | null = null;
  const data: Uint8Array[] = [];
  let at = SIGNATURE.length;
  for (;;) {
    // The smallest chunk has 12 bytes: length, type and checksum, without data.
    if (at + 12 > bytes.length) throw new PngFormatError('picture ends before its last chunk');
    const length = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    // `end` is the first byte after the data, where the checksum starts. The sum stays exact even
    // for the largest 32-bit length, so the check below cannot be passed by wrapping round.
    const end = at + 8 + length;
    // Must come before the checksum is read, as `getUint32` past the end would throw a plain
    // `RangeError`.
    if (end + 4 > bytes.length) throw new PngFormatError(`chunk ${type} runs past the end`);
    if (crc32(bytes, at + 4, end) !== view.getUint32(end)) throw new PngFormatError(`chunk ${type} fails its checksum`);
    const body = bytes.subarray(at + 8, end);
    at = end + 4;
    if (header === null && type !== 'IHDR') throw new PngFormatError('picture does not start with its header');
    // IDAT bodies are kept in file order because together they form one zlib stream. IEND ends the
    // loop, so bytes after it are not looked at.
    if (type === 'IHDR') header = readHeader(body);
    else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    else if (isCritical(type)) throw new PngFormatError(`unknown critical chunk ${type}`);
  }
  if (header === null || data.length === 0) throw new PngFormatError('picture without data');
  if (header.colorType === PALETTE && palette === null) throw new PngFormatError('palette picture without a palette');
  return { header, palette, transparency, data: concat(data) };
}

/**
 * A capital first letter (A is 0x41, Z is 0x5a) marks a chunk a decoder must understand; others,
 * such as "tEXt", are skipped once their checksum matches.
 */
function isCritical(type: string): boolean {
  const first = type.charCodeAt(0);
  return first >= 0x41 && first <= 0x5a;
}

function readHeader(body: Uint8Array): Header {
  if (body.length !== 13) throw new PngFormatError('malformed header');
  const view = new DataView(body.buffer, body.byteOffset, body.byteLength);
  const width = view.getUint32(0);
  const height = view.getUint32(4);
  const depth = body[8] ?? 0;
  const colorType = body[9] ?? 0;
  // Checked before anything is sized from the header. A product too large to be exact in a double
  // is still far above the limit.
  if (width === 0 || height === 0 || width * height > MAX_PIXELS) throw new PngFormatError(`unsupported picture size ${width} x ${height}`);
  if (!(DEPTHS[colorType] ?? []).includes(depth)) throw new PngFormatError(`unsupported colour type ${colorType} at depth ${depth}`);
  if (body[10] !== 0 || body[11] !== 0) throw new PngFormatError('unknown compression or filter method');
  if (body[12] !== 0) throw new PngFormatError('interlaced pictures are not supported');
  return { width, height, depth, colorType };
}

/** Undoes the per-line filters; gives the lines without their filter bytes, back to back. */
function unfilter(raw: Uint8Array, height: number, stride: number, bpp: number): Uint8Array {
  const out = new Uint8Array(height * stride);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const source = y * (stride + 1) + 1;
    const line = y * stride;
    // Negative on the first line, which is why `b` and `c` are read only when `y > 0`; neighbours
    // outside the picture count as 0.
    const above = line - stride;
    for (let i = 0; i < stride; i++) {
      const value = raw[source + i] ?? 0;
      // The neighbours come from `out`, so they must be restored already: the loops have to run
      // top to bottom and left to right.
      const a = i >= bpp ? (out[line + i - bpp] ?? 0) : 0;
      const b = y > 0 ? (out[above + i] ?? 0) : 0;
      const c = y > 0 && i >= bpp ? (out[above + i - bpp] ?? 0) : 0;
      // Filter arithmetic wraps at 256: 200 + 100 gives 44.
      out[line + i] = (value + predictor(filter, a, b, c)) & 0xff;
    }
  }
  return out;
}

/**
 * The guess for a byte from its neighbours left (`a`), above (`b`) and above left (`c`).
 * `unfilter` adds it and `filterRows` subtracts it. The encoder passes 0 to 4 only, so the error
 * concerns decoded files.
 */
function predictor(filter: number | undefined, a: number, b: number, c: number): number {
  switch (filter) {
    case 0:
      return 0;
    case 1:
      return a;
    case 2:
      return b;
    case 3:
      return (a + b) >> 1;
    case 4:
      return paeth(a, b, c);
    default:
      throw new PngFormatError(`unknown line filter ${String(filter)}`);
  }
}

/**
 * Picks the neighbour nearest to a + b - c. With a = 10, b = 20, c = 12 the estimate is 18, the
 * distances are 8, 2 and 6, and b wins. Ties must go to a, then b, or pictures from other encoders
 * would decode wrongly.
 */
function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Widens unfiltered lines to RGBA. For 8-bit RGBA it hands back `lines` itself, not a copy; other
 * formats get a new array.
 */
function toRgba(lines: Uint8Array, stride: number, chunks: Chunks): Uint8Array {
  const { width, height, depth, colorType } = chunks.header;
  // What canvases write: the lines are the pixels already.
  if (colorType === RGBA && depth === 8) return lines;
  const channels = CHANNELS[colorType] ?? 1;
  // The largest sample at depths below 8, used to stretch to 0..255: at depth 2 it is 3, so a
  // sample of 2 becomes 170.
  const max = (1 << Math.min(depth, 8)) - 1;
  const out = new Uint8Array(width * height * 4);
  const key = transparentKey(chunks);
  for (let y = 0; y < height; y++) {
    const line = y * stride;
    for (let x = 0; x < width; x++) {
      const sample = (channel: number): number => sampleAt(lines, line, x * channels + channel, depth);
      const to8 = (value: number): number => (depth === 16 ? value >> 8 : depth === 8 ? value : Math.round((value * 255) / max));
      const o = (y * width + x) * 4;
      if (colorType === PALETTE) {
        // The index is used as stored, not stretched by `to8`. A palette of 6 bytes has the
        // indexes 0 and 1; index 2 would need byte 8 and is refused.
        const index = sample(0);
        const palette = chunks.palette ?? new Uint8Array(0);
        if (index * 3 + 2 >= palette.length) throw new PngFormatError(`palette index ${index} out of range`);
        out.set(palette.subarray(index * 3, index * 3 + 3), o);
        // A tRNS chunk may be shorter than the palette; the entries it leaves out are opaque.
        out[o + 3] = chunks.transparency?.[index] ?? 255;
        continue;
      }
      const samples = Array.from({ length: channels }, (_, channel) => sample(channel));
      const [first = 0, second = 0, third = 0, fourth = 0] = samples;
      if (colorType === GRAY || colorType === GRAY_ALPHA) {
        out.fill(to8(first), o, o + 3);
        // The key is compared with the raw sample, not the 8-bit one: at depth 16, 0x1234 and
        // 0x1235 both show as 0x12, but only the exact match is transparent.
        out[o + 3] = colorType === GRAY_ALPHA ? to8(second) : key !== null && key[0] === first ? 0 : 255;
      } else {
        out[o] = to8(first);
        out[o + 1] = to8(second);
        out[o + 2] = to8(third);
        const opaque = key === null || key[0] !== first || key[1] !== second || key[2] !== third;
        out[o + 3] = colorType === RGBA ? to8(fourth) : opaque ? 255 : 0;
      }
    }
  }
  return out;
}

/** The one sample value (grey, or red-green-blue) that a tRNS chunk makes transparent. */
function transparentKey(chunks: Chunks): number[] | null {
  const trns = chunks.transparency;
  const { colorType } = chunks.header;
  if (trns === null || (colorType !== GRAY && colorType !== RGB)) return null;
  const count = colorType === GRAY ? 1 : 3;
  // A chunk too short to hold the key is ignored, which leaves the picture opaque.
  if (trns.length < count * 2) return null;
  // Each key value takes two bytes, high byte first, at every depth: 0, 7 means 7.
  return Array.from({ length: count }, (_, i) => ((trns[i * 2] ?? 0) << 8) | (trns[i * 2 + 1] ?? 0));
}

function sampleAt(lines: Uint8Array, line: number, index: number, depth: number): number {
  if (depth === 8) return lines[line + index] ?? 0;
  if (depth === 16) return ((lines[line + index * 2] ?? 0) << 8) | (lines[line + index * 2 + 1] ?? 0);
  // Small samples are packed from the high bit down. At depth 2, index 5 starts at bit 10: byte 1,
  // shifted right by 8 - 2 - 2 = 4, then masked with 3. No sample crosses a byte, since 1, 2 and 4
  // divide 8.
  const bit = index * depth;
  const byte = lines[line + (bit >> 3)] ?? 0;
  return (byte >> (8 - depth - (bit & 7))) & ((1 << depth) - 1);
}

/** Each line with the filter that leaves the smallest sum of (signed) bytes, the usual heuristic. */
function filterRows(image: RgbaImage): Uint8Array {
  const stride = image.width * 4;
  const out = new Uint8Array(image.height * (stride + 1));
  const candidate = new Uint8Array(stride);
  const best = new Uint8Array(stride);
  for (let y = 0; y < image.height; y++) {
    const line = y * stride;
    let bestScore = Infinity;
    let bestFilter = 0;
    for (let filter = 0; filter <= 4; filter++) {
      let score = 0;
      for (let i = 0; i < stride; i++) {
        // Neighbours come from the original pixels, the same values the decoder will have restored
        // by then.
        const a = i >= 4 ? (image.pixels[line + i - 4] ?? 0) : 0;
        const b = y > 0 ? (image.pixels[line - stride + i] ?? 0) : 0;
        const c = y > 0 && i >= 4 ? (image.pixels[line - stride + i - 4] ?? 0) : 0;
        const value = ((image.pixels[line + i] ?? 0) - predictor(filter, a, b, c)) & 0xff;
        candidate[i] = value;
        // A byte counts by its distance from 0 in either direction, so 250 stands for -6 and adds
        // 6.
        score += value < 128 ? value : 256 - value;
      }
      // On a tie the lower filter number stays, so a line of zeros keeps filter 0.
      if (score < bestScore) {
        bestScore = score;
        bestFilter = filter;
        // Copied because the next filter overwrites `candidate`.
        best.set(candidate);
      }
    }
    const at = y * (stride + 1);
    out[at] = bestFilter;
    out.set(best, at + 1);
  }
  return out;
}

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  for (let i = 0; i < 4; i++) out[4 + i] = type.charCodeAt(i);
  out.set(data, 8);
  // The checksum runs over type and data, so both must be in place before this line.
  view.setUint32(8 + data.length, crc32(out, 4, 8 + data.length));
  return out;
}

function concat(parts: readonly Uint8Array[]): Uint8Array {
  const out = new Uint8Array(parts.reduce((sum, part) => sum + part.length, 0));
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}
