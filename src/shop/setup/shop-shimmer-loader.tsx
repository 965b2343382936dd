import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { uiColors } from '../../ui/ui-colors';

/**
 * The picture is twice as wide as its box, so these positions move it right by two box widths,
 * exactly one repeat, and the loop has no jump. In a 100px box it goes from -100px to 100px.
 */
const shimmer = keyframes`
  from { background-position: 100% 0; }
  to { background-position: -100% 0; }
`;

/**
 * The size must come after the background shorthand, which would otherwise reset it.
 */
const shimmering = {
  background: `linear-gradient(90deg, ${uiColors.paleGrey} 25%, #fafafa 50%, ${uiColors.paleGrey} 75%)`,
  backgroundSize: '200% 100%',
  animation: `${shimmer} 1.4s linear infinite`,
} as const;

/**
 * A number as radius is scaled by r, while a string such as "50%" goes through untouched. Width
 * and height are used as given, so callers scale them first.
 */
function Bone({ width, height, radius = 6 }: { readonly width: number | string; readonly height: number; readonly radius?: number | string }): ReactNode {
  return <Box sx={{ ...shimmering, width, height, borderRadius: typeof radius === 'number' ? `${r(radius)}px` : radius }} />;
}

/** The shop page's outline while the current shop loads. */
export function ShopShimmerLoader(): ReactNode {
  return (
    <Box data-testid="shop-shimmer" aria-busy="true" aria-label="Loading the shop" sx={{ p: `${w(16)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(12)}px` }}>
      <Bone width={w(100)} height={w(100)} radius="50%" />
      <Bone width={w(100)} height={h(20)} />
      <Bone width={w(80)} height={h(16)} />
      <Bone width="100%" height={h(50)} radius={10} />
      <Bone width="100%" height={h(50)} radius={10} />
      <Box sx={{ alignSelf: 'flex-start', fontFamily: clashGroteskFamily, fontSize: sp(18), fontWeight: 600, color: uiColors.lightGrey, mt: `${h(8)}px` }}>COLLECTION</Box>
      <Box sx={{ width: '100%', display: 'grid', gridTemplateColumns: '1fr 1fr', gap: `${w(16)}px` }}>
        {[0, 1, 2, 3].map((cell) => (
          <Box key={cell} sx={{ ...shimmering, aspectRatio: '3 / 4', borderRadius: `${r(12)}px`, border: `1px solid ${uiColors.paleGrey}` }} />
        ))}
      </Box>
    </Box>
  );
}
