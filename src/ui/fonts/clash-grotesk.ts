/** The display family of names, badges and headers. */
export const clashGroteskFamilyName = 'Clash Grotesk';

/** The design's display face is not ours to ship: the open Space Grotesk is bundled under its name (app-fonts.css). */
export const clashGroteskFamily = `"${clashGroteskFamilyName}", "Space Grotesk", system-ui, sans-serif`;
