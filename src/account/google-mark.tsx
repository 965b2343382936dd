import type { ReactNode } from 'react';

const STROKE = 3.4;

/**
 * Our drawing of Google's four-colour "G", which Google's sign-in branding
 * asks for on every sign-in button: one ring cut into the four brand
 * colours, open above the blue bar.
 */
export function GoogleMark({ size }: { readonly size: number }): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true">
      <g fill="none" strokeWidth={STROKE}>
        <path d="M19.2 12 A7.2 7.2 0 0 1 17.091 17.091" stroke="#4285F4" />
        <path d="M17.091 17.091 A7.2 7.2 0 0 1 6.102 16.13" stroke="#34A853" />
        <path d="M6.102 16.13 A7.2 7.2 0 0 1 6.102 7.87" stroke="#FBBC05" />
        <path d="M6.102 7.87 A7.2 7.2 0 0 1 17.351 7.182" stroke="#EA4335" />
      </g>
      <rect x="12" y={12 - STROKE / 2} width={7.2 + STROKE / 2} height={STROKE} fill="#4285F4" />
    </svg>
  );
}
