import type { MinimumSize } from './jpeg-encoder';

export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The size a picture is drawn at: shrunk, keeping its proportions, as far as
 * both sides stay at least the minimum; never enlarged.
 */
export function shrunkSize(picture: PixelSize, { minWidth, minHeight }: MinimumSize): PixelSize {
  const scale = Math.min(1, Math.max(minWidth / picture.width, minHeight / picture.height));
  return {
    width: Math.max(1, Math.round(picture.width * scale)),
    height: Math.max(1, Math.round(picture.height * scale)),
  };
}
