/*
 * Renders one cell of a design grid and the shade that covers it while its design is being opened.
 * The cell picks its picture from the design's thumbnail address, then lays the shade on top when
 * the caller says it is loading. It holds no state: the caller decides which cell is loading and
 * what a tap does.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { r, w } from '../app/scaling/screen-scale';
import type { ExploreDesign } from '../model/catalogue/index';
import { AssetImage } from '../ui/assets/asset-icon';
import { NetworkImage } from '../ui/images/network-image';
import { ImageErrorIcon, ImageShimmer } from '../ui/images/image-placeholders';
import { uiColors } from '../ui/ui-colors';
import { exploreColours, TEE_PLACEHOLDER } from './explore-colours';

/** The black layer with a white ring over a design being opened. */
export function OpeningShade(): ReactNode {
  // Absolute with inset 0, so it fills the nearest positioned ancestor; in a cell that is the
  // button, whose hidden overflow also clips the shade to the rounded corners.
  return (
    <Box data-testid="opening-shade" sx={{ position: 'absolute', inset: 0, backgroundColor: exploreColours.shade, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <CircularProgress size={w(26)} sx={{ color: uiColors.white }} />
    </Box>
  );
}

export interface DesignItemProps {
  readonly design: ExploreDesign;
  /**
   * Shows the shade but does not block taps; a cell that must not react while loading needs onTap
   * left out.
   */
  readonly loading: boolean;
  readonly onTap?: () => void;
}

/** A design's cell: its thumbnail on pale blue, or the plain tee. */
export function DesignItem({ design, loading, onTap }: DesignItemProps): ReactNode {
  // Only null selects the tee, which is inset by w(20) and contained, while a thumbnail covers the
  // cell edge to edge.
  const picture =
    design.thumbnailUrl === null ? (
      <Box sx={{ position: 'absolute', inset: `${w(20)}px` }}>
        <AssetImage path={TEE_PLACEHOLDER} width="100%" height="100%" fit="contain" />
      </Box>
    ) : (
      <Box sx={{ position: 'absolute', inset: 0 }}>
        <NetworkImage src={design.thumbnailUrl} fit="cover" alt={design.designTitle} placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
      </Box>
    );
  return (
    <ButtonBase
      component="div"
      aria-label={design.designTitle}
      aria-busy={loading}
      onClick={onTap}
      disableRipple={onTap === undefined}
      sx={{ position: 'relative', width: '100%', height: '100%', borderRadius: `${r(16)}px`, overflow: 'hidden', backgroundColor: exploreColours.paleBlue, cursor: onTap === undefined ? 'default' : 'pointer' }}
    >
      {picture}
      {loading && <OpeningShade />}
    </ButtonBase>
  );
}
