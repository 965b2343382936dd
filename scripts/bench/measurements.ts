import { firstPageTime } from './first-page-time';
import { landingScripts, mainScreenScripts } from './landing-scripts';
import type { Measurement } from './measurement';
import { pictureCompression } from './picture-compression';

/** Every figure of `npm run bench`, in the order printed. */
export const measurements: readonly Measurement[] = [landingScripts, mainScreenScripts, firstPageTime, pictureCompression];
