/** The share of the picker's width the hue ring takes on each side. */
export const RING_SHARE = 0.12;

/** The saturation / value square inscribed in the ring's inner circle, as shares of the picker's width. */
export function squareShares(): { start: number; size: number } {
  const innerRadius = 0.5 - RING_SHARE;
  const half = innerRadius / Math.SQRT2;
  return { start: 0.5 - half, size: 2 * half };
}

export type RingPart = 'ring' | 'square' | 'none';

/** Which part of the picker a point falls on, the point given as shares of its width from the top left. */
export function ringPartAt(x: number, y: number): RingPart {
  const { start, size } = squareShares();
  if (x >= start && x <= start + size && y >= start && y <= start + size) return 'square';
  const distance = Math.hypot(x - 0.5, y - 0.5);
  return distance <= 0.5 && distance >= 0.5 - RING_SHARE ? 'ring' : 'none';
}

/** The hue (0 to 360) at a point of the ring: red at the top, going clockwise, as the ring is painted. */
export function hueAt(x: number, y: number): number {
  const degrees = (Math.atan2(x - 0.5, 0.5 - y) * 180) / Math.PI;
  return (degrees + 360) % 360;
}

/** Saturation (0 to 100, left to right) and value (100 at the top to 0 at the bottom) at a point, clamped to the square. */
export function saturationValueAt(x: number, y: number): { s: number; v: number } {
  const { start, size } = squareShares();
  const clamp = (share: number): number => Math.min(1, Math.max(0, share));
  return { s: clamp((x - start) / size) * 100, v: (1 - clamp((y - start) / size)) * 100 };
}
