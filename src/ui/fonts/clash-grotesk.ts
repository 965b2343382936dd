import dmSans400 from '@fontsource/dm-sans/files/dm-sans-latin-400-normal.woff2';
import dmSans500 from '@fontsource/dm-sans/files/dm-sans-latin-500-normal.woff2';
import dmSans600 from '@fontsource/dm-sans/files/dm-sans-latin-600-normal.woff2';
import dmSans700 from '@fontsource/dm-sans/files/dm-sans-latin-700-normal.woff2';

/** The display family of names, badges and headers. */
export const clashGroteskFamilyName = 'Clash Grotesk';

/**
 * The design's display face is not ours to ship: an open face is bundled under
 * its name. Until a grotesk of its own is bundled, DM Sans stands in.
 */
export const clashGroteskFamily = `"${clashGroteskFamilyName}", "DM Sans", system-ui, sans-serif`;

const faces: readonly (readonly [weight: number, url: string])[] = [
  [400, dmSans400],
  [500, dmSans500],
  [600, dmSans600],
  [700, dmSans700],
];

/** @font-face rules of the display family, one per bundled weight. */
export const clashGroteskFaces = faces
  .map(
    ([weight, url]) => `@font-face {
  font-family: '${clashGroteskFamilyName}';
  font-style: normal;
  font-display: swap;
  font-weight: ${weight};
  src: url("${url}") format('woff2');
}`,
  )
  .join('\n');
