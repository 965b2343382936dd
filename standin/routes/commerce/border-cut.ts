import type { RgbaImage } from '../../../src/print/png/rgba-image';

/**
 * The stand-in's background removal: the region of the picture's corner
 * colour that touches its border becomes transparent; the rest stays as it
 * was. A real service finds the subject; this is enough to see a cut-out.
 */
export function cutBorderColour(image: RgbaImage): RgbaImage {
  const { width, height } = image;
  const pixels = image.pixels.slice();
  if (width === 0 || height === 0) return { width, height, pixels };
  const key = pixels.subarray(0, 4).slice();
  const matches = (at: number): boolean => pixels[at * 4 + 3] !== 0 && [0, 1, 2, 3].every((i) => pixels[at * 4 + i] === key[i]);
  const stack: number[] = [];
  for (let x = 0; x < width; x++) stack.push(x, (height - 1) * width + x);
  for (let y = 0; y < height; y++) stack.push(y * width, y * width + width - 1);
  while (stack.length > 0) {
    const at = stack.pop() ?? 0;
    if (!matches(at)) continue;
    pixels[at * 4 + 3] = 0;
    const x = at % width;
    if (x > 0) stack.push(at - 1);
    if (x < width - 1) stack.push(at + 1);
    if (at >= width) stack.push(at - width);
    if (at < (height - 1) * width) stack.push(at + width);
  }
  return { width, height, pixels };
}
