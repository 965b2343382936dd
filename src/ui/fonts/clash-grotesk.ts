import spaceGrotesk400 from '@fontsource/space-grotesk/files/space-grotesk-latin-400-normal.woff2';
import spaceGrotesk500 from '@fontsource/space-grotesk/files/space-grotesk-latin-500-normal.woff2';
import spaceGrotesk600 from '@fontsource/space-grotesk/files/space-grotesk-latin-600-normal.woff2';
import spaceGrotesk700 from '@fontsource/space-grotesk/files/space-grotesk-latin-700-normal.woff2';
import { fontFaceRules } from '../../app/theme/app-fonts';

/** The display family of names, badges and headers. */
export const clashGroteskFamilyName = 'Clash Grotesk';

/** The design's display face is not ours to ship: the open Space Grotesk is bundled under its name. */
export const clashGroteskFamily = `"${clashGroteskFamilyName}", "Space Grotesk", system-ui, sans-serif`;

/** @font-face rules of the display family, one per bundled weight. */
export const clashGroteskFaces = fontFaceRules(clashGroteskFamilyName, [
  [400, spaceGrotesk400],
  [500, spaceGrotesk500],
  [600, spaceGrotesk600],
  [700, spaceGrotesk700],
]);
