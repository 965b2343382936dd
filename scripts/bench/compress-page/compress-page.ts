/*
 * Makes a synthetic photo in the browser, compresses it with the shop's compressImage and reports
 * sizes, time and number of encodes. The real encoder sits behind a counting wrapper, so the
 * measured path stays the app's own. The function is put on window, where a script evaluated in
 * the page can call it.
 */
import { CanvasJpegEncoder, type JpegEncoder } from '../../../src/platform/jpeg/index';
import { compressImage } from '../../../src/shop/state/shop-picture';

export interface CompressionRun {
  readonly photoBytes: number;
  readonly resultBytes: number | null;
  readonly encodes: number;
  readonly ms: number;
  /** Whether the JPEG worker's script was fetched, so the encoding ran off the page's thread. */
  readonly inWorker: boolean;
}

/** A photo-like picture: smooth colour fields with fine grain, written as a camera would (JPEG at 92). */
async function photoLike(width: number, height: number): Promise<Uint8Array> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (context === null) throw new Error('no 2d context');
  const pixels = context.createImageData(width, height);
  const data = pixels.data;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Four bytes per pixel: at width 4000, x = 2 and y = 1 give index 16008.
      const i = (y * width + x) * 4;
      // One value from -20 to 20 shared by the three colours, so the grain varies brightness, not
      // hue. The widest channel stays within 18 to 238 and never clips.
      const grain = (Math.random() - 0.5) * 40;
      data[i] = 128 + 90 * Math.sin(x / 310) + grain;
      data[i + 1] = 128 + 80 * Math.cos(y / 270) + grain;
      data[i + 2] = 128 + 70 * Math.sin((x + y) / 420) + grain;
      data[i + 3] = 255;
    }
  }
  context.putImageData(pixels, 0, 0);
  return new Uint8Array(await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.92 })).arrayBuffer());
}

const encoder = new CanvasJpegEncoder();

/** One timed compression of a new 12-megapixel photo; making the photo is not timed. */
async function compressTwelveMegapixels(): Promise<CompressionRun> {
  const photo = await photoLike(4000, 3000);
  let encodes = 0;
  // Passes every call on, including a null from open, and adds only the count.
  const counting: JpegEncoder = {
    open: async (bytes, size) => {
      const picture = await encoder.open(bytes, size);
      return picture === null
        ? null
        : {
            encode: (quality) => {
              encodes++;
              return picture.encode(quality);
            },
            close: () => {
              picture.close();
            },
          };
    },
  };
  const start = performance.now();
  const result = await compressImage(counting, { path: 'photo.jpg', read: () => Promise.resolve(photo) });
  const ms = performance.now() - start;
  // Resource entries belong to the page, not to one call, so a worker script fetched by an earlier
  // call counts too.
  const inWorker = performance.getEntriesByType('resource').some((entry) => entry.name.includes('jpeg-worker'));
  return { photoBytes: photo.byteLength, resultBytes: result?.byteLength ?? null, encodes, ms, inWorker };
}

Reflect.set(window, 'compressTwelveMegapixels', compressTwelveMegapixels);
