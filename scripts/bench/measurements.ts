import { designGridScroll } from './design-grid-scroll';
import { dragFrameTime } from './drag-frame-time';
import { firstPageTime } from './first-page-time';
import { firstPaintRatio } from './first-paint-ratio';
import { landingScripts, mainScreenScripts } from './landing-scripts';
import type { Measurement } from './measurement';
import { pictureCompression } from './picture-compression';
import { printCaptureTime } from './print-capture-time';
import { sideRedrawTime } from './side-redraw-time';

/** Every figure of `npm run bench`, in the order printed. */
export const measurements: readonly Measurement[] = [
  landingScripts,
  mainScreenScripts,
  firstPageTime,
  firstPaintRatio,
  sideRedrawTime,
  printCaptureTime,
  dragFrameTime,
  designGridScroll,
  pictureCompression,
];
