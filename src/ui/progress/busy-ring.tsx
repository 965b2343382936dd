import type { ReactNode } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { useIsCovered } from '../../app/navigation/use-is-covered';

export interface BusyRingProps {
  /** Logical pixels across. */
  readonly size: number;
  readonly thickness?: number;
  /** A CSS colour; the theme's primary colour unless given. */
  readonly color?: string;
}

/**
 * A spinning progress ring that holds still, as an empty box of its size,
 * while a page covers the one it is drawn in: a busy tap may last the whole
 * time a page it opened is shown, and a ring spinning out of sight costs
 * every frame of that page.
 */
export function BusyRing({ size, thickness, color }: BusyRingProps): ReactNode {
  const covered = useIsCovered();
  if (covered) return <span data-busy-ring="covered" style={{ display: 'inline-block', width: size, height: size }} />;
  return <CircularProgress size={size} thickness={thickness} sx={color === undefined ? undefined : { color }} />;
}
