/** A picture as 8-bit RGBA pixels, rows top to bottom, 4 bytes a pixel. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

/** A pixel rectangle: left and top inclusive, width and height at least 1. */
export interface PixelBox {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

export function rgbaImage(width: number, height: number, pixels: Uint8Array = new Uint8Array(width * height * 4)): RgbaImage {
  if (!Number.isSafeInteger(width) || !Number.isSafeInteger(height) || width < 0 || height < 0) {
    throw new RangeError(`not a picture size: ${width} x ${height}`);
  }
  if (pixels.length !== width * height * 4) throw new RangeError(`${pixels.length} bytes for ${width} x ${height} RGBA pixels`);
  return { width, height, pixels };
}

/** The alpha of the pixel at (x, y). */
export function alphaAt(image: RgbaImage, x: number, y: number): number {
  return image.pixels[(y * image.width + x) * 4 + 3] ?? 0;
}

/** The smallest box holding every pixel with any alpha at all; null when the picture is transparent everywhere. */
export function visibleBox(image: RgbaImage): PixelBox | null {
  let left = image.width;
  let top = image.height;
  let right = -1;
  let bottom = -1;
  for (let y = 0; y < image.height; y++) {
    for (let x = 0; x < image.width; x++) {
      if (alphaAt(image, x, y) === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      bottom = y;
    }
  }
  if (right < left || bottom < top) return null;
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/** A copy of the pixels inside `box`, which must lie within the picture. */
export function cropImage(image: RgbaImage, box: PixelBox): RgbaImage {
  const fits =
    box.left >= 0 && box.top >= 0 && box.width >= 0 && box.height >= 0 &&
    box.left + box.width <= image.width && box.top + box.height <= image.height;
  if (!fits) throw new RangeError(`crop box ${JSON.stringify(box)} outside a ${image.width} x ${image.height} picture`);
  const out = new Uint8Array(box.width * box.height * 4);
  const rowBytes = box.width * 4;
  for (let y = 0; y < box.height; y++) {
    const from = ((box.top + y) * image.width + box.left) * 4;
    out.set(image.pixels.subarray(from, from + rowBytes), y * rowBytes);
  }
  return rgbaImage(box.width, box.height, out);
}
