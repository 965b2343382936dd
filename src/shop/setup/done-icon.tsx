/*
 * Draws a fixed inline picture with no state.
 */
import type { ReactNode } from 'react';
import { w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';

const green = cssColor(0xff27cc27);

/** A green tick in a green-bordered circle. */
export function DoneIcon(): ReactNode {
  // Both sides come from w, so the icon stays square, and 22 is the diameter of the counter's
  // ring, whose place it takes.
  return (
    <svg width={w(22)} height={w(22)} viewBox="0 0 22 22" role="img" aria-label="Done" data-testid="done-icon">
      <circle cx="11" cy="11" r="10" fill="none" stroke={green} strokeWidth="1.5" />
      <path d="M6.5 11.3l3 3 6-6.3" fill="none" stroke={green} strokeWidth="2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
