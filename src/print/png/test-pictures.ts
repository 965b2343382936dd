import { encodePng } from './png-codec';
import { rgbaImage, type RgbaImage } from './rgba-image';

export type Rgba = readonly [number, number, number, number];

/** A picture painted pixel by pixel, for tests and fixtures. */
export function paintedImage(width: number, height: number, paint: (x: number, y: number) => Rgba): RgbaImage {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) pixels.set(paint(x, y), (y * width + x) * 4);
  return rgbaImage(width, height, pixels);
}

/** A transparent picture with an opaque rectangle: what a side capture with one layer looks like. */
export function framedPicture(width: number, height: number, box: { left: number; top: number; width: number; height: number }, colour: Rgba = [200, 30, 60, 255]): RgbaImage {
  return paintedImage(width, height, (x, y) =>
    x >= box.left && x < box.left + box.width && y >= box.top && y < box.top + box.height ? colour : [0, 0, 0, 0],
  );
}

export function pngOf(image: RgbaImage): Promise<Uint8Array> {
  return encodePng(image);
}
