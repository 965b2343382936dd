/*
 * Draws a cross from two diagonal strokes in a 24-unit box scaled to `size`; being aria-hidden, it
 * needs a labelled button around it.
 */
import type { ReactNode } from 'react';
import { uiColors } from '../ui-colors';

/** The black cross of the close buttons. */
export function CrossIcon({ size }: { readonly size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.black} strokeWidth="2.4" strokeLinecap="round">
      <path d="M5 5l14 14M19 5L5 19" />
    </svg>
  );
}
