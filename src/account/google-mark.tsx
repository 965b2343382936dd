import type { ReactNode } from 'react';

/** Our plain "G" mark for the Google sign-in button. */
export function GoogleMark({ size }: { readonly size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <path d="M17.36 7.5 A7 7 0 1 0 19 12 H12.5" fill="none" stroke="#3C4043" strokeWidth="3" strokeLinecap="round" />
    </svg>
  );
}
