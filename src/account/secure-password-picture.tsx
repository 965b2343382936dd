/*
 * Draws a fixed picture as inline svg, scaled from a 120 by 120 grid to the `size` given.
 */
import type { ReactNode } from 'react';

/** Our drawing for the new-password page: a shield over a row of hidden characters. */
export function SecurePasswordPicture({ size }: { readonly size: number }): ReactNode {
  // Later shapes cover earlier ones, so the white bar hides the shield's tip. The dots sit at x -
  // 2, from 28 to 92, which centres them on 60.
  return (
    <svg width={size} height={size} viewBox="0 0 120 120" role="img" aria-label="A shield with a hidden password">
      <circle cx="60" cy="60" r="56" fill="#016AE4" fillOpacity="0.18" />
      <path d="M60 14 L94 26 V54 C94 76 80 92 60 102 C40 92 26 76 26 54 V26 Z" fill="#8A3FFC" stroke="#FFFFFF" strokeWidth="4" strokeLinejoin="round" />
      <path d="M46 56 L56 66 L76 44" fill="none" stroke="#FFFFFF" strokeWidth="7" strokeLinecap="round" strokeLinejoin="round" />
      <rect x="14" y="84" width="92" height="24" rx="12" fill="#FFFFFF" />
      {[30, 46, 62, 78, 94].map((x) => (
        <circle key={x} cx={x - 2} cy="96" r="4.5" fill="#016AE4" />
      ))}
    </svg>
  );
}
