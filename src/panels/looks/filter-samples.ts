import { assetUrl } from '../../ui/assets/asset-url';
import { FILTER_PRESETS } from '../../editor/render/filter-presets';
import { imagePixelEffect } from '../../editor/render/image-pixels';

const SAMPLE = 'assets/filter/none.png';

let samples: Promise<ReadonlyMap<string, string>> | null = null;

function loadSample(): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => {
      resolve(image);
    };
    image.onerror = () => {
      reject(new Error('the filter sample did not load'));
    };
    image.src = assetUrl(SAMPLE) ?? '';
  });
}

function pictureUrl(canvas: HTMLCanvasElement): Promise<string> {
  return new Promise((resolve, reject) => {
    // Encoded off the main thread, unlike a data address; kept for the whole run, as the samples are.
    canvas.toBlob((blob) => {
      if (blob) resolve(URL.createObjectURL(blob));
      else reject(new Error('a filter sample could not be encoded'));
    }, 'image/png');
  });
}

function nextTask(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, 0);
  });
}

async function drawSamples(image: HTMLImageElement): Promise<ReadonlyMap<string, string>> {
  const canvas = document.createElement('canvas');
  canvas.width = image.naturalWidth;
  canvas.height = image.naturalHeight;
  const context = canvas.getContext('2d', { willReadFrequently: true });
  if (!context) throw new Error('no 2d canvas for the filter samples');
  context.drawImage(image, 0, 0);
  const plain = context.getImageData(0, 0, canvas.width, canvas.height);
  const encoding: Promise<readonly [string, string]>[] = [];
  for (const preset of FILTER_PRESETS) {
    // One sample a task: the row's first frame, and the taps after it, never wait for all 43.
    await nextTask();
    const pixels = new ImageData(new Uint8ClampedArray(plain.data), plain.width, plain.height);
    imagePixelEffect({ saturation: 0, brightness: 0, contrast: 0, preset, blendColor: 0, blendMode: 'dst' })?.(pixels.data);
    context.putImageData(pixels, 0, 0);
    // The encoder takes its copy of the canvas now: the next sample may draw over it at once.
    encoding.push(pictureUrl(canvas).then((url): readonly [string, string] => [preset.name, url]));
  }
  return new Map(await Promise.all(encoding));
}

/**
 * The sample picture drawn through each preset, by the pixel effect the
 * canvas draws a picture with, as picture addresses keyed by preset name.
 * Made once a run, on first use, a preset a task; a failure is tried again next time.
 */
export function filterSamples(): Promise<ReadonlyMap<string, string>> {
  samples ??= loadSample()
    .then(drawSamples)
    .catch((error: unknown) => {
      samples = null;
      throw error;
    });
  return samples;
}
