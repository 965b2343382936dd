import { editorDragP50, editorDragP95, editorExport, editorSizeStep } from './editor-frames';
import { filtersOpenTime } from './filters-open-time';
import { firstPageTime } from './first-page-time';
import { firstPaintRatio } from './first-paint-ratio';
import { fontListTime } from './font-list-time';
import { landingScripts, mainScreenScripts } from './landing-scripts';
import type { Measurement } from './measurement';
import { myDesignsCards, myDesignsScroll } from './my-designs-scroll';
import { contrastSliderTickTime } from './photo-slider-tick-time';
import { pictureCompression } from './picture-compression';
import { shapesPickerTime } from './shapes-picker-time';
import { sideRedrawTime } from './side-redraw-time';
import { rotateSliderTickTime } from './slider-tick-time';

/** Every figure of `npm run bench`, in the order printed. */
export const measurements: readonly Measurement[] = [
  landingScripts,
  mainScreenScripts,
  firstPageTime,
  firstPaintRatio,
  sideRedrawTime,
  editorDragP50,
  editorDragP95,
  editorSizeStep,
  editorExport,
  rotateSliderTickTime,
  myDesignsScroll,
  myDesignsCards,
  pictureCompression,
  fontListTime,
  shapesPickerTime,
  filtersOpenTime,
  contrastSliderTickTime,
];
