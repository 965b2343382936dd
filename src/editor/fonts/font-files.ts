/**
 * The families that the editor draws text in, each with the @fontsource
 * package that bundles it: the font list's families and the quick fonts.
 * "Sigmar" and "Sigmar One" are distinct families, and both are used.
 */
export const FONT_PACKAGES: ReadonlyMap<string, string> = new Map([
  ['Arimo', 'arimo'],
  ['Arizonia', 'arizonia'],
  ['Asap', 'asap'],
  ['Arbutus', 'arbutus'],
  ['Aubrey', 'aubrey'],
  ['Bebas Neue', 'bebas-neue'],
  ['Poppins', 'poppins'],
  ['Oswald', 'oswald'],
  ['Roboto Slab', 'roboto-slab'],
  ['Lora', 'lora'],
  ['Quicksand', 'quicksand'],
  ['Teko', 'teko'],
  ['Libre Baskerville', 'libre-baskerville'],
  ['Balsamiq Sans', 'balsamiq-sans'],
  ['Playfair Display', 'playfair-display'],
  ['Libre Franklin', 'libre-franklin'],
  ['Anton', 'anton'],
  ['Abril Fatface', 'abril-fatface'],
  ['Shadows Into Light', 'shadows-into-light'],
  ['Indie Flower', 'indie-flower'],
  ['IBM Plex Mono', 'ibm-plex-mono'],
  ['DM Serif Display', 'dm-serif-display'],
  ['Alfa Slab One', 'alfa-slab-one'],
  ['Chakra Petch', 'chakra-petch'],
  ['Space Grotesk', 'space-grotesk'],
  ['Caveat', 'caveat'],
  ['Permanent Marker', 'permanent-marker'],
  ['Cinzel', 'cinzel'],
  ['Barlow', 'barlow'],
  ['Manrope', 'manrope'],
  ['Pacifico', 'pacifico'],
  ['Lobster', 'lobster'],
  ['Righteous', 'righteous'],
  ['Amatic SC', 'amatic-sc'],
  ['Sigmar', 'sigmar'],
  ['Sigmar One', 'sigmar-one'],
  ['Press Start 2P', 'press-start-2p'],
  ['Bangers', 'bangers'],
  ['Luckiest Guy', 'luckiest-guy'],
  ['Monoton', 'monoton'],
  ['Bungee Inline', 'bungee-inline'],
  ['Bungee Shade', 'bungee-shade'],
  ['Graduate', 'graduate'],
  ['Modak', 'modak'],
  ['Codystar', 'codystar'],
  ['Elsie', 'elsie'],
  ['Rubik Dirt', 'rubik-dirt'],
  ['Slackey', 'slackey'],
  ['PT Serif', 'pt-serif'],
  ['Questrial', 'questrial'],
  ['Sora', 'sora'],
  ['Archivo Narrow', 'archivo-narrow'],
  ['Viga', 'viga'],
  ['Chonburi', 'chonburi'],
  ['Ultra', 'ultra'],
  ['DM Serif Text', 'dm-serif-text'],
  ['Shrikhand', 'shrikhand'],
  ['Pragati Narrow', 'pragati-narrow'],
  ['Londrina Solid', 'londrina-solid'],
]);

/** Injects a package's @font-face rules into the page. */
export type StylesheetLoader = () => Promise<unknown>;

/*
 * Every installed @fontsource package's regular-weight stylesheet, each in a
 * chunk of its own that is loaded on first use, so the faces ship inside the
 * app and nothing is fetched from outside at run time. A package that is not
 * installed simply has no entry. The pattern is relative, so pages built
 * from another root (the e2e pages) find the packages too.
 */
const PACKAGES = '../../../node_modules/@fontsource';
const stylesheets: Record<string, StylesheetLoader> = import.meta.glob('../../../node_modules/@fontsource/*/index.css');

/** The bundled stylesheet of a @fontsource package, or null when the app does not ship it. */
export function bundledStylesheet(packageName: string): StylesheetLoader | null {
  return stylesheets[`${PACKAGES}/${packageName}/index.css`] ?? null;
}
