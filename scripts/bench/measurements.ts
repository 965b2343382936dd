import { firstPageTime } from './first-page-time';
import { initialJsSize } from './initial-js-size';
import { pictureCompression } from './picture-compression';
import type { Measurement } from './measurement';

/** Every figure of `npm run bench`, in the order printed. */
export const measurements: readonly Measurement[] = [initialJsSize, firstPageTime, pictureCompression];
