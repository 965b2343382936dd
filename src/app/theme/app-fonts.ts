import './app-fonts.css';

/** The family name every style of the app asks for. */
export const appFontFamilyName = 'DP ROOBERT TRIAL';

/**
 * The app's family is served from bundled DM Sans files under the app's own
 * family name (the design's typeface is not ours to ship), declared in
 * app-fonts.css; the plain DM Sans name and the system faces are fallbacks only.
 */
export const appFontFamily = `"${appFontFamilyName}", "DM Sans", system-ui, sans-serif`;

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

