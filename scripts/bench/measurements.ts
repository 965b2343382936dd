import { designGridScroll } from './design-grid-scroll';
import { dragFrameTime } from './drag-frame-time';
import { firstPageTime } from './first-page-time';
import { firstPaintRatio } from './first-paint-ratio';
import { fontListTime } from './font-list-time';
import { landingScripts, mainScreenScripts } from './landing-scripts';
import type { Measurement } from './measurement';
import { pictureCompression } from './picture-compression';
import { printCaptureTime } from './print-capture-time';
import { shapesPickerTime } from './shapes-picker-time';
import { sideRedrawTime } from './side-redraw-time';
import { sizeSliderTickTime } from './slider-tick-time';

/** Every figure of `npm run bench`, in the order printed. */
export const measurements: readonly Measurement[] = [
  landingScripts,
  mainScreenScripts,
  firstPageTime,
  firstPaintRatio,
  sideRedrawTime,
  printCaptureTime,
  dragFrameTime,
  sizeSliderTickTime,
  designGridScroll,
  pictureCompression,
  fontListTime,
  shapesPickerTime,
];
