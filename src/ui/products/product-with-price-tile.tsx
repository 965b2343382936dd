/*
 * Draws a product as a round picture with its title and an optional price beneath. Everything
 * comes from the props: the option supplies the content, and the two flags change the circle's
 * colour and add a banner. The tile has no tap handling of its own, so whatever encloses it must
 * provide that.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import type { OptionButtonModel } from '../../model/design/option-button-model';
import { ImageErrorIcon, ImageShimmer } from '../images/image-placeholders';
import { NetworkImage } from '../images/network-image';
import { uiColors } from '../ui-colors';
import { tilePrice } from './price-text';
import { SmallCommingSoon } from './small-comming-soon';

export interface ProductWithPriceTileProps {
  /** Its icon is the product's picture address, its label the title, its number the price. */
  readonly option: OptionButtonModel;
  /**
   * Replaces the circle's colour with a translucent blue: the leading 0x3d is the alpha, 61 of 255
   * or about 24 percent.
   */
  readonly selected: boolean;
  /**
   * When false, a banner is laid over the lower edge of the circle. The extra padding of 8 lets
   * the banner of height 27 hang partly below the circle instead of covering more of the picture.
   * The price does not depend on this flag.
   */
  readonly available: boolean;
  /**
   * Used only while the tile is not selected.
   */
  readonly backgroundColor: string;
}

/** The product chip: the picture in a circle, the title and, when there is one, the price. */
export function ProductWithPriceTile({ option, selected, available, backgroundColor }: ProductWithPriceTileProps): ReactNode {
  // The column has a fixed width, so a long title is cut with an ellipsis rather than widening the
  // tile. A price of 0 is still shown, as "₹ 0.00*", because only null leaves the price out.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: w(88) }}>
      <Box sx={{ position: 'relative', pb: available ? 0 : `${h(8)}px` }}>
        <Box
          data-selected={selected}
          sx={{
            width: w(80),
            height: w(80),
            borderRadius: '50%',
            backgroundColor: selected ? cssColor(0x3d016ae4) : backgroundColor,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ width: w(65), height: w(65) }}>
            <NetworkImage src={option.icon} fit="contain" alt={option.label} placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
          </Box>
        </Box>
        {!available && (
          <Box sx={{ position: 'absolute', left: '50%', bottom: 0, transform: 'translateX(-50%)' }}>
            <SmallCommingSoon width={w(88)} height={h(27)} fontSize={sp(10)} fontWeight={700} />
          </Box>
        )}
      </Box>
      <Box sx={{ mt: `${h(6)}px`, maxWidth: '100%', fontSize: sp(14), color: uiColors.darkGrey, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
        {option.label}
      </Box>
      {option.price !== null && <Box sx={{ fontSize: sp(16), color: uiColors.lightGrey }}>{tilePrice(option.price)}</Box>}
    </Box>
  );
}
