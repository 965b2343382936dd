import type { PrintArea } from './search-size-of-canvas';

/** Width and height; pixels or inches as the name says. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Side pictures for printing are captured at this pixel ratio (physical pixels per logical pixel). */
export const PRINT_CAPTURE_PIXEL_RATIO = 3.0;

/**
 * The size at which a trimmed side picture prints, in inches: the share of
 * the canvas the picture covers, times the print area. The picture counts
 * physical pixels and the canvas logical ones, so the picture is brought to
 * logical pixels first; a picture as wide as the canvas prints as wide as
 * the area. One division keeps whole results exact (12.0, not 11.999…). A
 * canvas without extent has nothing to measure against and prints at 0.
 */
export function printSize(trimmedPixels: Size, area: PrintArea, canvas: Size, pixelRatio: number = PRINT_CAPTURE_PIXEL_RATIO): Size {
  return {
    width: share(trimmedPixels.width, area.width, canvas.width, pixelRatio),
    height: share(trimmedPixels.height, area.height, canvas.height, pixelRatio),
  };
}

function share(pixels: number, inches: number, canvasLogical: number, pixelRatio: number): number {
  const canvasPixels = canvasLogical * pixelRatio;
  if (!(canvasPixels > 0)) return 0;
  return (pixels * inches) / canvasPixels;
}
