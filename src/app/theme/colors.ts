/**
 * A 32-bit ARGB colour value (alpha in the top byte, as the records store them)
 * as a CSS colour: "#RRGGBB" when opaque, "#RRGGBBAA" otherwise.
 */
export function cssColor(argb: number): string {
  const value = Number(BigInt.asUintN(32, BigInt(Math.trunc(argb))));
  const alpha = value >>> 24;
  const rgb = (value & 0xffffff).toString(16).padStart(6, '0').toUpperCase();
  return alpha === 0xff ? `#${rgb}` : `#${rgb}${alpha.toString(16).padStart(2, '0').toUpperCase()}`;
}

/** Borders and hints of the shared input field: white at 60 %. */
export const inputBorderColour = cssColor(0x99ffffff);

/** Page background of the tab pages and many other screens. */
export const homeBackgroundColour = cssColor(0xffffffff);
