/*
 * Draws a fixed column of grey, animated cards that imitate a cart card: a square picture with two
 * text lines, three small boxes, a bar and a button. It takes no props and reads no cart data, so
 * the caller decides when to swap it for the real list. The container is marked aria-busy for
 * assistive technology.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { r, w } from '../app/scaling/screen-scale';
import { uiColors } from '../ui/ui-colors';

/**
 * The tint shared by all the skeletons; the last one spreads it into a new object to add its
 * corner radius, so the shared one stays unchanged.
 */
const bar = { bgcolor: 'rgba(0, 0, 0, 0.08)' } as const;

/** Seven placeholder cards while the cart loads. */
export function MainCartShimmer(): ReactNode {
  // The index serves as key because the list has a fixed length and is never reordered. The last
  // skeleton's radius of 17 is half its height of 34, which gives it round ends.
  return (
    <Box data-testid="cart-shimmer" aria-busy sx={{ display: 'flex', flexDirection: 'column', gap: `${w(14)}px` }}>
      {Array.from({ length: 7 }, (_, index) => (
        <Box key={index} sx={{ p: `${w(14)}px`, borderRadius: `${r(14)}px`, backgroundColor: uiColors.white, display: 'flex', flexDirection: 'column', gap: `${w(10)}px` }}>
          <Box sx={{ display: 'flex', gap: `${w(20)}px` }}>
            <Skeleton variant="rounded" animation="wave" width={w(98)} height={w(98)} sx={bar} />
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'center', gap: `${w(8)}px` }}>
              <Skeleton variant="text" animation="wave" width="80%" sx={bar} />
              <Skeleton variant="text" animation="wave" width="50%" sx={bar} />
            </Box>
          </Box>
          <Box sx={{ display: 'flex', gap: `${w(8)}px` }}>
            {[0, 1, 2].map((box) => (
              <Skeleton key={box} variant="rounded" animation="wave" width={w(40)} height={w(16)} sx={bar} />
            ))}
          </Box>
          <Skeleton variant="rounded" animation="wave" height={w(12)} sx={bar} />
          <Skeleton variant="rounded" animation="wave" width={w(120)} height={w(34)} sx={{ ...bar, borderRadius: `${r(17)}px` }} />
        </Box>
      ))}
    </Box>
  );
}
