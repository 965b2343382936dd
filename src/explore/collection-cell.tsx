/*
 * Renders one tappable design cell that fills the box its parent gives it: the title takes its own
 * line and the picture gets the remaining height.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp } from '../app/scaling/screen-scale';
import type { ExploreDesign } from '../model/catalogue/index';
import { RectImageDynamic } from '../ui/images/rect-image-dynamic';
import { OpeningShade } from './design-item';
import { exploreColours } from './explore-colours';

export interface CollectionCellProps {
  readonly design: ExploreDesign;
  /**
   * Adds the shade and `aria-busy` but does not disable the button, so the caller must cope with a
   * second tap while this is true.
   */
  readonly opening: boolean;
  readonly onTap: () => void;
}

/** A design of a collection page: its picture with a thin border, its title on one line under it. */
export function CollectionCell({ design, opening, onTap }: CollectionCellProps): ReactNode {
  // Rendered as a `div` because block elements may not sit inside a `button`; `ButtonBase` then
  // supplies the button role and keyboard handling.
  return (
    <ButtonBase component="div" aria-label={design.designTitle} aria-busy={opening} onClick={onTap} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%', height: '100%', gap: `${h(8)}px` }}>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, borderRadius: '16px', overflow: 'hidden' }}>
        <RectImageDynamic url={design.thumbnailUrl ?? ''} radius={16} fit="fill" border={`1px solid ${exploreColours.cellBorder}`} />
        {opening && <OpeningShade />}
      </Box>
      <Box sx={{ fontSize: sp(14), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', textAlign: 'left' }}>{design.designTitle}</Box>
    </ButtonBase>
  );
}
