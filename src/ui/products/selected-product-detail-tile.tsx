/*
 * Draws one product in one chosen colour as a row, with the round picture on the left and the
 * texts on the right. The colour number picks the picture through tilePicture, fills the swatch
 * and decides the swatch's border, while name, fabric and price come from the product alone.
 * Nothing is kept between renders. The ruler button laid over the picture hands the product to
 * openChartOf, which shows its chart or an error message.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import type { BaseDesign } from '../../model/catalogue/base-design';
import { AssetIcon } from '../assets/asset-icon';
import { clashGroteskFamily } from '../fonts/clash-grotesk';
import { ImageErrorIcon, ImageShimmer } from '../images/image-placeholders';
import { NetworkImage } from '../images/network-image';
import { uiColors } from '../ui-colors';
import { tilePrice } from './price-text';
import { ProductInfoWidget } from './product-info-widget';
import { openChartOf } from './size-chart';

/**
 * Written unsigned, so a colour has to be made unsigned before it is compared with this.
 */
const opaqueWhite = 0xffffffff;

export interface SelectedProductDetailTileProps {
  /** ARGB. */
  readonly color: number;
  readonly product: BaseDesign;
  /**
   * Left out, it counts as true. False drops the whole "Colour" row, but the picture is still
   * chosen by the colour.
   */
  readonly showColor?: boolean;
}

/** The picture of the product's default side in the colour, else the product's thumbnail. */
export function tilePicture(product: BaseDesign, color: number): string {
  // A side colour the backend sent without a picture is read as an empty address: no picture either.
  const side = product.getImageThumbnailForSide(product.defaultSide, color) ?? '';
  // A null from the lookup has become an empty string above, so a missing and an empty address
  // both end at the product's thumbnail.
  return side === '' ? product.thumbnailUrl : side;
}

/** The summary of the chosen product: its picture, name, fabric, colour and base price. */
export function SelectedProductDetailTile({ color, product, showColor = true }: SelectedProductDetailTileProps): ReactNode {
  // The shift by zero reads the colour as unsigned 32 bits: -1 becomes 4294967295, which is
  // 0xffffffff, so signed and unsigned white both match. White gets a grey edge to stand out on a
  // light background; other colours keep a transparent border of the same width.
  const white = (color >>> 0) === opaqueWhite;
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(16)}px` }}>
      <Box sx={{ position: 'relative', flexShrink: 0 }}>
        <Box sx={{ width: w(92), height: w(92), borderRadius: '50%', overflow: 'hidden', backgroundColor: uiColors.paleGrey }}>
          <NetworkImage src={tilePicture(product, color)} fit="contain" alt={product.name ?? ''} placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
        </Box>
        <ButtonBase
          aria-label="Size Chart"
          onClick={() => {
            // No second argument, so openChartOf uses its own defaults: the viewer imported on
            // demand and the error snack bar.
            openChartOf(product);
          }}
          sx={{ position: 'absolute', right: 0, bottom: 0, width: w(28), height: w(28), borderRadius: '50%', backgroundColor: uiColors.white, boxShadow: '0 1px 4px rgba(0,0,0,0.15)' }}
        >
          <AssetIcon path="assets/icons/ruler_icon.svg" width={w(16)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <Box sx={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: `${h(4)}px` }}>
        <Box sx={{ fontFamily: clashGroteskFamily, fontSize: sp(24), fontWeight: 500, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {product.name ?? ''}
        </Box>
        <ProductInfoWidget gsm={product.gsm ?? 0} materials={product.baseDesignMaterials} />
        {showColor && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontSize: sp(14) }}>
            <span>Colour</span>
            <Box
              data-testid="colour-swatch"
              sx={{ width: w(20), height: w(20), backgroundColor: cssColor(color), border: `1px solid ${white ? uiColors.borderGrey : 'transparent'}` }}
            />
          </Box>
        )}
        <Box sx={{ fontSize: sp(16) }}>{tilePrice(product.price)}</Box>
      </Box>
    </Box>
  );
}
