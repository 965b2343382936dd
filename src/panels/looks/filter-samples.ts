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

/**
 * The sample picture drawn through each preset, by the pixel effect the
 * canvas draws a picture with, as picture addresses keyed by preset name.
 * Made once a run, on first use; a failed load is tried again next time.
 */
export function filterSamples(): Promise<ReadonlyMap<string, string>> {
  samples ??= loadSample().then(
    (image) => {
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('no 2d canvas for the filter samples');
      context.drawImage(image, 0, 0);
      const plain = context.getImageData(0, 0, canvas.width, canvas.height);
      const made = new Map<string, string>();
      for (const preset of FILTER_PRESETS) {
        const pixels = new ImageData(new Uint8ClampedArray(plain.data), plain.width, plain.height);
        imagePixelEffect({ saturation: 0, brightness: 0, contrast: 0, preset, blendColor: 0, blendMode: 'dst' })?.(pixels.data);
        context.putImageData(pixels, 0, 0);
        made.set(preset.name, canvas.toDataURL());
      }
      return made;
    },
    (error: unknown) => {
      samples = null;
      throw error;
    },
  );
  return samples;
}
