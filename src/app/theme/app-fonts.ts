import './app-fonts.css';

/** The family name every style of the app asks for. */
export const appFontFamilyName = 'DP ROOBERT TRIAL';

/**
 * The app's family is served from bundled DM Sans files under the app's own
 * family name (the design's typeface is not ours to ship), declared in
 * app-fonts.css; the plain DM Sans name and the system faces are fallbacks only.
 */
export const appFontFamily = `"${appFontFamilyName}", "DM Sans", system-ui, sans-serif`;
