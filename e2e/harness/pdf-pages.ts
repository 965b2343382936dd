/*
 * Walks each page's content stream with a small interpreter that knows four operators (q, Q, cm
 * and Do) and skips over the rest. picturesOf keeps the current matrix and its stack; at each Do,
 * boxOf turns that matrix into a place on the page and imageOf unpacks the named stream into RGBA.
 * Encodings that are not handled throw instead of giving wrong pixels.
 */
import { PDFArray, PDFDict, PDFDocument, PDFName, PDFNumber, PDFRawStream, decodePDFRawStream, type PDFPage } from 'pdf-lib';
import { rgbaImage, type RgbaImage } from '../../src/print/png/rgba-image';

/** A box on a page in points, from the page's lower left corner. */
export interface PdfBox {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** A picture a page draws: its pixels and where it lands. */
export interface PdfPicture {
  readonly image: RgbaImage;
  readonly box: PdfBox;
}

export interface PdfPageContent {
  /** In points. */
  readonly width: number;
  readonly height: number;
  readonly pictures: readonly PdfPicture[];
}

/**
 * A PDF's pages with the pictures each one draws, read without a renderer:
 * the content streams' matrices and picture calls are followed, and each
 * picture's samples (8-bit RGB or grey, with an optional soft mask) are unpacked.
 */
export async function readPdfPages(bytes: Uint8Array): Promise<PdfPageContent[]> {
  const document = await PDFDocument.load(bytes);
  return document.getPages().map((page) => ({ width: page.getWidth(), height: page.getHeight(), pictures: picturesOf(page) }));
}

/**
 * The numbers a to f of a PDF transform: x becomes a·x + c·y + e, and y becomes b·x + d·y + f.
 */
type Matrix = readonly [number, number, number, number, number, number];
const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];

/** `m` applied after `n`, as PDF's `cm` concatenates: the new matrix times the current one. */
function times(m: Matrix, n: Matrix): Matrix {
  const [a, b, c, d, e, f] = m;
  const [a2, b2, c2, d2, e2, f2] = n;
  // Scaling by [200 0 0 100 0 0] under a translation [1 0 0 1 10 20] gives [200 0 0 100 10 20]:
  // the inner scale leaves the outer offset as it was.
  return [a * a2 + b * c2, a * b2 + b * d2, c * a2 + d * c2, c * b2 + d * d2, e * a2 + f * c2 + e2, e * b2 + f * d2 + f2];
}

/** Where the unit square a picture fills lands under the matrix. */
function boxOf([a, b, c, d, e, f]: Matrix): PdfBox {
  // Taking the extremes of all four corners keeps width and height positive when the matrix flips
  // or turns the picture. A quarter turn [0 50 -100 0 100 0] gives x 0, y 0, width 100, height 50.
  const xs = [e, e + a, e + c, e + a + c];
  const ys = [f, f + b, f + d, f + b + d];
  const x = Math.min(...xs);
  const y = Math.min(...ys);
  return { x, y, width: Math.max(...xs) - x, height: Math.max(...ys) - y };
}

function contentText(page: PDFPage): string {
  const contents = page.node.Contents();
  if (contents === undefined) return '';
  // A page holds either one stream or an array of them; array entries can be references, so they
  // are looked up first.
  const streams = contents instanceof PDFArray ? contents.asArray().map((entry) => page.doc.context.lookup(entry)) : [contents];
  return streams
    .map((stream) => {
      if (!(stream instanceof PDFRawStream)) throw new Error('a page content that is not a stream');
      // latin1 maps each byte to one character, so no byte is lost. The newline between streams
      // keeps the last token of one from merging with the first of the next.
      return Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1');
    })
    .join('\n');
}

function picturesOf(page: PDFPage): PdfPicture[] {
  const pictures: PdfPicture[] = [];
  const xObjects = page.node.Resources()?.lookupMaybe(PDFName.of('XObject'), PDFDict);
  const stack: Matrix[] = [];
  let matrix = IDENTITY;
  let operands: string[] = [];
  for (const token of contentText(page).split(/\s+/).filter((part) => part !== '')) {
    // Operands come before their operator in PDF, so numbers and names are collected until some
    // other token arrives.
    if (/^[-+]?(\d+\.?\d*|\.\d+)$/.test(token) || token.startsWith('/')) {
      operands.push(token);
      continue;
    }
    // A cm between q and Q ends with the Q, so one picture's placement does not carry over to the
    // next. A Q without a q falls back to the identity.
    if (token === 'q') stack.push(matrix);
    else if (token === 'Q') matrix = stack.pop() ?? IDENTITY;
    else if (token === 'cm') {
      const values = operands.slice(-6).map(Number);
      if (values.length !== 6) throw new Error(`cm with ${operands.join(' ')}`);
      const [a = 0, b = 0, c = 0, d = 0, e = 0, f = 0] = values;
      matrix = times([a, b, c, d, e, f], matrix);
    } else if (token === 'Do') {
      const name = operands.at(-1)?.slice(1) ?? '';
      const stream = xObjects?.lookup(PDFName.of(name));
      if (!(stream instanceof PDFRawStream)) throw new Error(`the page draws /${name}, which it does not hold`);
      pictures.push({ image: imageOf(stream), box: boxOf(matrix) });
    }
    // Operators that are not followed clear the operands too; otherwise their numbers would pile
    // up in front of a later cm or Do.
    operands = [];
  }
  return pictures;
}

function numberIn(dict: PDFDict, key: string): number {
  // The typed lookup throws when the key is absent or holds something other than a number.
  return dict.lookup(PDFName.of(key), PDFNumber).asNumber();
}

/** One 8-bit channel set of a picture: its samples and how many a pixel has. */
function samplesOf(stream: PDFRawStream): { readonly samples: Uint8Array; readonly channels: number } {
  const { dict } = stream;
  if (dict.lookupMaybe(PDFName.of('Subtype'), PDFName)?.asString() !== '/Image') throw new Error('a drawn object that is no picture');
  if (numberIn(dict, 'BitsPerComponent') !== 8) throw new Error('a picture of other than 8 bits a sample');
  // A predictor stores differences between samples, which would have to be undone before the bytes
  // are colours.
  if (dict.has(PDFName.of('DecodeParms'))) throw new Error('a picture with a predictor, not read here');
  const space = dict.lookup(PDFName.of('ColorSpace'), PDFName).asString();
  const channels = space === '/DeviceRGB' ? 3 : space === '/DeviceGray' ? 1 : 0;
  if (channels === 0) throw new Error(`a picture in ${space}`);
  const samples = decodePDFRawStream(stream).decode();
  // At 8 bits a sample, rows have no padding, so the length must match exactly: 2 × 1 pixels in
  // RGB need 6 bytes.
  if (samples.length !== numberIn(dict, 'Width') * numberIn(dict, 'Height') * channels) throw new Error('a picture whose samples do not fill it');
  return { samples, channels };
}

function imageOf(stream: PDFRawStream): RgbaImage {
  const width = numberIn(stream.dict, 'Width');
  const height = numberIn(stream.dict, 'Height');
  const colour = samplesOf(stream);
  const mask = stream.dict.lookup(PDFName.of('SMask'));
  if (mask !== undefined && !(mask instanceof PDFRawStream)) throw new Error('a soft mask that is no stream');
  const alpha = mask === undefined ? null : samplesOf(mask);
  // Mask samples are paired with pixels by index alone, so the mask needs one channel and exactly
  // one sample a pixel.
  if (alpha !== null && (alpha.channels !== 1 || alpha.samples.length !== width * height)) throw new Error('a soft mask of another size');
  const pixels = new Uint8Array(width * height * 4);
  for (let i = 0; i < width * height; i++) {
    for (let channel = 0; channel < 3; channel++) {
      // Grey repeats its single sample in red, green and blue; in RGB, pixel 1 reads samples 3 to
      // 5.
      pixels[i * 4 + channel] = colour.samples[i * colour.channels + (colour.channels === 3 ? channel : 0)] ?? 0;
    }
    pixels[i * 4 + 3] = alpha === null ? 255 : (alpha.samples[i] ?? 0);
  }
  return rgbaImage(width, height, pixels);
}
