/*
 * Draws the wallet's small pictures as inline SVG, coloured through cssColor and sized by the
 * caller. Shapes use viewBox units, so they scale with the given size without changes to the
 * paths. Later shapes cover earlier ones, which makes their order matter.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../../app/theme/colors';

/** A bank card over a wallet, for the invitation to link an account. */
export function AddAccountPicture({ size }: { readonly size: number }): ReactNode {
  // The badge has its centre at 50,16 and radius 10, so it spans 40 to 60 across and overlaps the
  // card's upper right corner; it has to come after the card.
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" aria-hidden="true">
      <rect x="6" y="18" width="48" height="34" rx="6" fill={cssColor(0xffffffff)} opacity="0.95" />
      <rect x="6" y="26" width="48" height="6" fill={cssColor(0xff0038ff)} opacity="0.35" />
      <rect x="12" y="40" width="16" height="4" rx="2" fill={cssColor(0xff0038ff)} opacity="0.6" />
      <circle cx="50" cy="16" r="10" fill={cssColor(0xff4ba949)} />
      <path d="M50 11v10M45 16h10" stroke={cssColor(0xffffffff)} strokeWidth="2.6" strokeLinecap="round" />
    </svg>
  );
}

/** An empty receipt, for a wallet without entries. */
export function NoTransactionsPicture({ width, height }: { readonly width: number; readonly height: number }): ReactNode {
  // Hidden from screen readers. Sizes in the ratio 208 to 143 fill the box; others leave a margin
  // instead of stretching the picture.
  return (
    <svg width={width} height={height} viewBox="0 0 208 143" aria-hidden="true">
      <ellipse cx="104" cy="132" rx="70" ry="7" fill={cssColor(0xffededec)} />
      <path d="M66 14h76v112l-9.5-7-9.5 7-9.5-7-9.5 7-9.5-7-9.5 7-9.5-7-9.5 7z" fill={cssColor(0xfff2f2f2)} stroke={cssColor(0xffc4c4c4)} strokeWidth="3" strokeLinejoin="round" />
      <path d="M82 40h44M82 56h44M82 72h28" stroke={cssColor(0xffc4c4c4)} strokeWidth="5" strokeLinecap="round" />
      <circle cx="138" cy="96" r="17" fill={cssColor(0xff0038ff)} />
      <path d="M138 88v16M131 97l7 7 7-7" stroke={cssColor(0xffffffff)} strokeWidth="3" strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </svg>
  );
}

/** The tick of a verified PAN card. */
export function VerifiedTick({ size }: { readonly size: number }): ReactNode {
  // Unlike the other two it is announced, as "Verified".
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="Verified">
      <circle cx="12" cy="12" r="11" fill={cssColor(0xff4ba949)} />
      <path d="M6.5 12.5l3.5 3.5 7.5-8" stroke={cssColor(0xffffffff)} strokeWidth="2.6" fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
