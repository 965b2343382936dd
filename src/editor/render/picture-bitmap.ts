import type Konva from 'konva';
import { type RefObject, useLayoutEffect, useMemo, useRef } from 'react';

/** A pixel effect that changes unpremultiplied RGBA pixels in place. */
export type PixelEffect = (data: Uint8ClampedArray) => void;

function blankCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

function drawnCopy(picture: HTMLImageElement, width: number, height: number): HTMLCanvasElement | null {
  const canvas = blankCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) return null;
  context.drawImage(picture, 0, 0, width, height);
  return canvas;
}

/**
 * What an image layer's node draws: the picture drawn once at `width` ×
 * `height` bitmap pixels, and, when there is an effect, that copy's pixels
 * put through it. A slider step filters the small copy again from pixels
 * read once, never the picture's own file, which may be a camera's
 * 12-megapixel photo; the node is drawn again after each change.
 */
export function usePictureBitmap(node: RefObject<Konva.Node | null>, picture: HTMLImageElement | null, width: number, height: number, effect: PixelEffect | null): HTMLCanvasElement | null {
  const plain = useMemo(() => (picture && width > 0 && height > 0 ? drawnCopy(picture, width, height) : null), [picture, width, height]);
  const filtered = useMemo(() => (plain ? blankCanvas(plain.width, plain.height) : null), [plain]);
  // The copy's own pixels, read at the first effect and kept while the copy is.
  const pixels = useRef<{ readonly of: HTMLCanvasElement; readonly data: ImageData } | null>(null);
  useLayoutEffect(() => {
    const context = filtered?.getContext('2d');
    if (plain && effect && context) {
      if (pixels.current?.of !== plain) {
        const data = plain.getContext('2d')?.getImageData(0, 0, plain.width, plain.height);
        pixels.current = data ? { of: plain, data } : null;
      }
      const source = pixels.current?.data;
      if (source) {
        const work = new ImageData(new Uint8ClampedArray(source.data), source.width, source.height);
        effect(work.data);
        context.putImageData(work, 0, 0);
      }
    }
    node.current?.getLayer()?.batchDraw();
  }, [node, plain, filtered, effect]);
  return effect ? filtered : plain;
}
