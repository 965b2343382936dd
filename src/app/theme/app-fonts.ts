import dmSans200 from '@fontsource/dm-sans/files/dm-sans-latin-200-normal.woff2';
import dmSans300 from '@fontsource/dm-sans/files/dm-sans-latin-300-normal.woff2';
import dmSans400 from '@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2';
import dmSans500 from '@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2';
import dmSans600 from '@fontsource/dm-sans/files/dm-sans-latin-600-normal.woff2';
import dmSans700 from '@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2';

/** The family name every style of the app asks for. */
export const appFontFamilyName = 'DP ROOBERT TRIAL';

/**
 * The app's family is served from bundled DM Sans files under the app's own
 * family name (the design's typeface is not ours to ship); the plain DM Sans
 * name and the system faces are fallbacks only.
 */
export const appFontFamily = `"${appFontFamilyName}", "DM Sans", system-ui, sans-serif`;

const faces: readonly (readonly [weight: number, url: string])[] = [
  [200, dmSans200],
  [300, dmSans300],
  [400, dmSans400],
  [500, dmSans500],
  [600, dmSans600],
  [700, dmSans700],
];

/** @font-face rules of one family, one per bundled weight. */
export function fontFaceRules(family: string, weights: readonly (readonly [weight: number, url: string])[]): string {
  return weights
    .map(
      ([weight, url]) => `@font-face {
  font-family: '${family}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url("${url}") format('woff2');
}`,
    )
    .join('\n');
}

/** @font-face rules for the app's family. */
export const appFontFaces = fontFaceRules(appFontFamilyName, faces);
