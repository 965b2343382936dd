import type { JpegPicture, MinimumSize } from './jpeg-encoder';
import { shrunkSize } from './shrunk-size';

const JPEG = 'image/jpeg';

/**
 * Decodes the bytes with the orientation their metadata asks for, draws them
 * shrunk onto a canvas once, and writes that canvas as JPEG on demand. A
 * canvas writes no metadata, so none of the photo's survives. Runs in a
 * worker (OffscreenCanvas) or, without one, on the page.
 */
export async function openCanvasPicture(bytes: Uint8Array, size: MinimumSize): Promise<JpegPicture | null> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(new Blob([ownBuffer(bytes)]), { imageOrientation: 'from-image' });
  } catch {
    return null;
  }
  try {
    const drawn = shrunkSize(bitmap, size);
    const surface = drawingSurface(drawn.width, drawn.height);
    if (surface === null) return null;
    surface.context.imageSmoothingQuality = 'high';
    surface.context.drawImage(bitmap, 0, 0, drawn.width, drawn.height);
    return {
      encode: async (quality) => {
        const blob = await surface.toJpeg(quality / 100);
        return blob === null ? null : new Uint8Array(await blob.arrayBuffer());
      },
      close: () => {
        surface.release();
      },
    };
  } finally {
    bitmap.close();
  }
}

interface Surface {
  readonly context: OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D;
  toJpeg(quality: number): Promise<Blob | null>;
  readonly release: () => void;
}

function drawingSurface(width: number, height: number): Surface | null {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(width, height);
    const context = canvas.getContext('2d');
    if (context === null) return null;
    return {
      context,
      toJpeg: (quality) => canvas.convertToBlob({ type: JPEG, quality }),
      release: () => {
        canvas.width = 0;
        canvas.height = 0;
      },
    };
  }
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (context === null) return null;
  return {
    context,
    toJpeg: (quality) =>
      new Promise((resolve) => {
        canvas.toBlob(resolve, JPEG, quality);
      }),
    release: () => {
      canvas.width = 0;
      canvas.height = 0;
    },
  };
}

// A Blob takes bytes over a plain ArrayBuffer only.
function ownBuffer(bytes: Uint8Array): Uint8Array<ArrayBuffer> {
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  return copy;
}
