/*
 * Draws a fixed SVG picture whose only input is its size; it keeps no state.
 */
import type { ReactNode } from 'react';

/** Our drawing for the code pages: a sealed letter with a padlock on it. */
export function ForgetPicture({ size }: { readonly size: number }): ReactNode {
  // Coordinates are in a 120 by 120 box that scales with size: at size 60 the circle's radius of
  // 56 becomes 28 pixels. Later shapes cover earlier ones, so the lock's body must follow its
  // shackle.
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label="A locked letter">
      <circle cx="60" cy="60" r="56" fill="#016AE4" fillOpacity="0.18" />
      <rect x="18" y="34" width="70" height="50" rx="6" fill="#FFFFFF" />
      <path d="M18 40 L53 64 L88 40" fill="none" stroke="#8A3FFC" strokeWidth="4" strokeLinejoin="round" />
      <path d="M18 80 L44 60 M88 80 L62 60" stroke="#E1CEFE" strokeWidth="3" />
      <path d="M76 66 V58 A12 12 0 0 1 100 58 V66" fill="none" stroke="#FFFFFF" strokeWidth="6" strokeLinecap="round" />
      <rect x="68" y="64" width="40" height="32" rx="6" fill="#016AE4" stroke="#FFFFFF" strokeWidth="3" />
      <circle cx="88" cy="77" r="4" fill="#FFFFFF" />
      <rect x="86" y="79" width="4" height="9" rx="2" fill="#FFFFFF" />
    </svg>
  );
}
