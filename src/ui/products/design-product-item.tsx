import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import type { BaseDesign } from '../../model/catalogue/index';
import { NetworkImage } from '../images/network-image';
import { ImageErrorIcon, ImageShimmer } from '../images/image-placeholders';
import { uiColors } from '../ui-colors';

export interface DesignProductItemProps {
  /** The catalogue product of the chip's apparel type; null when the catalogue has none. */
  readonly product: BaseDesign | null;
  /**
   * Swaps the black and white of text and background, drops the border, and is announced as the
   * pressed state.
   */
  readonly selected: boolean;
  /**
   * Handed with the sides and the discount straight to the product's price calculation; the chip
   * does no arithmetic of its own.
   */
  readonly markup: number;
  readonly sides: readonly string[];
  readonly discountPercentage: number;
  /**
   * Also called when the chip is already selected or has no product, so the parent must cope with
   * both.
   */
  readonly onTap: () => void;
}

/** An apparel-type chip: the product's picture in a circle, its name and the piece price; inverted when selected. */
export function DesignProductItem({ product, selected, markup, sides, discountPercentage, onTap }: DesignProductItemProps): ReactNode {
  // Without a product the price is 0, so the chip reads "n/a" and "₹ 0.00*" beside an empty grey
  // circle.
  const price = product === null ? 0 : product.calculateTotalPriceForSides(sides, markup, discountPercentage);
  const name = product?.name ?? 'n/a';
  // Built once and used for both the visible text and the accessible name, so the two cannot
  // differ.
  const priceText = `₹ ${price.toFixed(2)}*`;
  return (
    <ButtonBase
      aria-label={`${name}, ${priceText}`}
      aria-pressed={selected}
      onClick={onTap}
      sx={{
        flexShrink: 0,
        height: h(72),
        display: 'flex',
        alignItems: 'center',
        gap: `${w(8)}px`,
        px: `${w(10)}px`,
        borderRadius: `${r(12)}px`,
        backgroundColor: selected ? uiColors.black : uiColors.white,
        color: selected ? uiColors.white : uiColors.black,
        border: selected ? 'none' : `1px solid ${uiColors.borderGrey}`,
        textAlign: 'left',
      }}
    >
      <Box sx={{ width: w(44), height: w(44), borderRadius: '50%', overflow: 'hidden', backgroundColor: uiColors.paleGrey, flexShrink: 0 }}>
        {product !== null && <NetworkImage src={product.thumbnailUrl} fit="cover" placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />}
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: `${h(2)}px` }}>
        <span style={{ fontSize: sp(13), fontWeight: 600, whiteSpace: 'nowrap' }}>{name}</span>
        <span style={{ fontSize: sp(12) }}>{priceText}</span>
      </Box>
    </ButtonBase>
  );
}
