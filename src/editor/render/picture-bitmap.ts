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

/** What the node draws: a bitmap, and the size it is drawn at. */
export interface PictureBitmap {
  readonly canvas: HTMLCanvasElement;
  readonly width: number;
  readonly height: number;
}

/**
 * The picture drawn at `width` × `height` onto whole units at `ratio` bitmap
 * pixels a unit, as a cached Konva node lays its bitmap out: so the picture
 * looks as every capture made before drew it.
 */
function drawnCopy(picture: HTMLImageElement, width: number, height: number, ratio: number, readBack: boolean): PictureBitmap | null {
  const canvas = blankCanvas(Math.floor(Math.ceil(width) * ratio), Math.floor(Math.ceil(height) * ratio));
  // A copy an effect filters has its pixels read back: the browser keeps such a canvas in memory it can read.
  const context = canvas.getContext('2d', { willReadFrequently: readBack });
  if (!context || canvas.width === 0 || canvas.height === 0) return null;
  context.scale(ratio, ratio);
  context.drawImage(picture, 0, 0, width, height);
  return { canvas, width: canvas.width / ratio, height: canvas.height / ratio };
}

/** The copy's own pixels, read once, and the one buffer every step filters them into. */
interface CopyPixels {
  readonly of: HTMLCanvasElement;
  readonly source: Uint8ClampedArray;
  readonly work: ImageData;
}

function readPixels(plain: HTMLCanvasElement): CopyPixels | null {
  const data = plain.getContext('2d')?.getImageData(0, 0, plain.width, plain.height);
  return data ? { of: plain, source: data.data.slice(), work: data } : null;
}

/**
 * What an image layer's node draws: the picture drawn once at `width` ×
 * `height` units, `ratio` bitmap pixels a unit, and, when there is an effect,
 * that copy's pixels put through it. A slider step filters the small copy again from pixels
 * read once, never the picture's own file, which may be a camera's
 * 12-megapixel photo; the node is drawn again after each change.
 */
export function usePictureBitmap(
  node: RefObject<Konva.Node | null>,
  picture: HTMLImageElement | null,
  size: { readonly width: number; readonly height: number },
  ratio: number,
  effect: PixelEffect | null,
): PictureBitmap | null {
  const { width, height } = size;
  // Only a picture with an effect holds a second bitmap; most layers draw their copy as it is.
  const filters = effect !== null;
  const drawn = useMemo(() => (picture && width > 0 && height > 0 ? drawnCopy(picture, width, height, ratio, filters) : null), [picture, width, height, ratio, filters]);
  const plain = drawn?.canvas ?? null;
  const filtered = useMemo(() => (drawn && filters ? { ...drawn, canvas: blankCanvas(drawn.canvas.width, drawn.canvas.height) } : null), [drawn, filters]);
  // Kept while the copy has an effect: a step at every frame would otherwise allocate the whole copy's pixels twice.
  const pixels = useRef<CopyPixels | null>(null);
  useLayoutEffect(() => {
    const context = filtered?.canvas.getContext('2d');
    if (plain && effect && context) {
      if (pixels.current?.of !== plain) pixels.current = readPixels(plain);
      const copy = pixels.current;
      if (copy) {
        copy.work.data.set(copy.source);
        effect(copy.work.data);
        context.putImageData(copy.work, 0, 0);
      }
    } else {
      // A picture drawn as it is holds no pixels beside its copy.
      pixels.current = null;
    }
    node.current?.getLayer()?.batchDraw();
  }, [node, plain, filtered, effect]);
  return effect ? filtered : drawn;
}
