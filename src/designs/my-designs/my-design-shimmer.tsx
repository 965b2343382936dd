/*
 * Draws placeholders while designs load, reusing the real grid's padding and columns so that the
 * cells stand where cards will.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { h, r, w } from '../../app/scaling/screen-scale';
import { designGridSx } from './design-grid-layout';

/**
 * The background is twice the box's width, so going from 100% to -100% moves it by exactly one
 * tile and the loop restarts without a jump.
 */
const shimmer = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/**
 * The gradient begins and ends on the same grey, which hides the seam between repeated tiles.
 */
const shimmering = {
  background: 'linear-gradient(90deg, #E0E0E0 25%, #F5F5F5 50%, #E0E0E0 75%)',
  backgroundSize: '200% 100%',
  animation: `${shimmer} 1.5s linear infinite`,
} as const;

/** Four placeholder cards in the grid's layout while the first page loads. */
export function MyDesignShimmer(): ReactNode {
  return (
    <Box data-testid="my-design-shimmer" aria-label="Loading designs" role="progressbar" sx={{ ...designGridSx(), overflow: 'hidden' }}>
      {[0, 1, 2, 3].map((cell) => (
        <Box key={cell} sx={{ display: 'flex', flexDirection: 'column', gap: `${h(8)}px`, aspectRatio: '5 / 7' }}>
          <Box sx={{ flex: 1, borderRadius: `${r(22)}px`, ...shimmering }} />
          <Box sx={{ height: h(20), mr: `${w(28)}px`, borderRadius: `${r(12)}px`, ...shimmering }} />
        </Box>
      ))}
    </Box>
  );
}
