import { type HsvaColor, hsvaToRgba, rgbaToHsva } from '@uiw/color-convert';

/** A stored 0xAARRGGBB colour as the picker's hue, saturation, value and alpha. */
export function argbToHsva(argb: number): HsvaColor {
  const value = argb >>> 0;
  return rgbaToHsva({ r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff, a: (value >>> 24) / 0xff });
}

/** The picker's colour as a stored 0xAARRGGBB number; channels are rounded, as the picker works in reals. */
export function hsvaToArgb(hsva: HsvaColor): number {
  const { r, g, b, a } = hsvaToRgba(hsva);
  const channel = (part: number): number => Math.min(0xff, Math.max(0, Math.round(part)));
  // Multiplying keeps the top byte unsigned, where a shift by 24 would go negative.
  return channel(a * 0xff) * 0x1000000 + channel(r) * 0x10000 + channel(g) * 0x100 + channel(b);
}
