import type { ReactNode } from 'react';

interface AppLogoProps {
  /** Width and height in logical pixels. */
  readonly size: number;
}

/** The app's mark: a T-shirt made of quilt patches on a rounded tile. */
export function AppLogo({ size }: AppLogoProps): ReactNode {
  return (
    <svg width={size} height={size} viewBox="0 0 64 64" role="img" aria-label="Quiltora logo">
      <rect x="0" y="0" width="64" height="64" rx="16" fill="#8A3FFC" />
      <path
        d="M22 14 L27 12 Q32 17 37 12 L42 14 L52 22 L46 30 L42 27 L42 52 L22 52 L22 27 L18 30 L12 22 Z"
        fill="#FFFFFF"
      />
      <path d="M22 27 H42 M22 39 H42 M32 16 V52" stroke="#8A3FFC" strokeWidth="1.6" strokeDasharray="2.4 2" fill="none" />
      <rect x="24" y="29" width="6" height="8" rx="1" fill="#E1CEFE" />
      <rect x="34" y="41" width="6" height="9" rx="1" fill="#E1CEFE" />
    </svg>
  );
}
