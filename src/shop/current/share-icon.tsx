/*
 * Draws a share mark as an inline SVG, scaled by size and hidden from screen readers.
 */
import type { ReactNode } from 'react';
import { uiColors } from '../../ui/ui-colors';

/** An outlined share mark: three joined dots. */
export function ShareIcon({ size }: { readonly size: number }): ReactNode {
  // The lines begin 2.3 across and 1.2 up or down from the middle dot's centre, about 2.6 away, so
  // they meet its rim without crossing into it.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="1.8" strokeLinecap="round">
      <circle cx="18" cy="5" r="2.6" />
      <circle cx="6" cy="12" r="2.6" />
      <circle cx="18" cy="19" r="2.6" />
      <path d="M8.3 10.8l7.4-4.4M8.3 13.2l7.4 4.4" />
    </svg>
  );
}
