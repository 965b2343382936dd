/*
 * Draws a decorative strip, hidden from screen readers, in two passes over one table of patches:
 * the fills first, then the dashed seams, so that no fill covers a seam.
 */
import type { ReactNode } from 'react';

/**
 * Each patch starts where the one before ends (120 + 75 = 195) and reaches the bottom, y + h =
 * 120. `x` is also the React key, so it must stay unique.
 */
const patches = [
  { x: 0, y: 60, w: 60, h: 60, fill: '#FFFFFF', opacity: 0.1 },
  { x: 60, y: 30, w: 60, h: 90, fill: '#8A3FFC', opacity: 0.35 },
  { x: 120, y: 75, w: 75, h: 45, fill: '#FFFFFF', opacity: 0.16 },
  { x: 195, y: 45, w: 60, h: 75, fill: '#000000', opacity: 0.12 },
  { x: 255, y: 15, w: 60, h: 105, fill: '#FFFFFF', opacity: 0.1 },
  { x: 315, y: 60, w: 60, h: 60, fill: '#8A3FFC', opacity: 0.3 },
] as const;

/** Our drawing behind the sign-up form: a strip of quilt patches stitched along the bottom. */
export function SignUpBackdrop({ width }: { readonly width: number }): ReactNode {
  // The height keeps the 375 by 120 ratio: a width of 750 gives 240. A seam is inset by 5 but
  // keeps the full height, so its lower edge falls at 125, outside the view box, and is not seen.
  return (
    <svg width={width} height={(width * 120) / 375} viewBox="0 0 375 120" preserveAspectRatio="none" aria-hidden="true" style={{ display: 'block' }}>
      {patches.map((patch) => (
        <rect key={patch.x} x={patch.x} y={patch.y} width={patch.w} height={patch.h} fill={patch.fill} fillOpacity={patch.opacity} />
      ))}
      {patches.map((patch) => (
        <rect
          key={`seam-${String(patch.x)}`}
          x={patch.x + 5}
          y={patch.y + 5}
          width={patch.w - 10}
          height={patch.h}
          fill="none"
          stroke="#FFFFFF"
          strokeOpacity="0.35"
          strokeWidth="1.5"
          strokeDasharray="4 4"
        />
      ))}
    </svg>
  );
}
