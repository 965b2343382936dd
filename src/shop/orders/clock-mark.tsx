/*
 * Draws a small decorative SVG clock, hidden from assistive technology; the 24-unit viewBox keeps
 * its circle and hands in proportion when the scaled size changes.
 */
import type { ReactNode } from 'react';
import { w } from '../../app/scaling/screen-scale';
import { uiColors } from '../../ui/ui-colors';

/** A round clock face, white on the status strips. */
export function ClockMark(): ReactNode {
  const size = w(15);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.white} strokeWidth="2.2" strokeLinecap="round">
      <circle cx="12" cy="12" r="9.5" />
      <path d="M12 7v5.5l3.5 2" />
    </svg>
  );
}
