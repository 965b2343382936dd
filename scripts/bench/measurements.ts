import { dragFrameTime } from './drag-frame-time';
import { firstPageTime } from './first-page-time';
import { initialJsSize } from './initial-js-size';
import type { Measurement } from './measurement';
import { sideRedrawTime } from './side-redraw-time';

/** Every figure of `npm run bench`, in the order printed. */
export const measurements: readonly Measurement[] = [initialJsSize, firstPageTime, sideRedrawTime, dragFrameTime];
