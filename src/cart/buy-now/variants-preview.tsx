/*
 * Shows a full-width dialog in which the user swipes through the design on its product, one page
 * for each colour in the cart. The colours come from BuyNowViewModel's cart, while the product
 * comes from HomeViewModel by the design's apparel type. For each page, mockupIn picks the product
 * picture and DesignOnCanvas draws the design's layers over it. Nothing here changes the cart or
 * the design.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/index';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { DesignOnCanvas } from '../../editor/render/design-on-canvas';
import type { BaseDesign } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';
import { parseInteger } from '../../model/json/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { BuyNowViewModel } from './buy-now-view-model';

/** The product picture of a side in a colour of the cart; the product's own thumbnail when that colour has none. */
export function mockupIn(product: BaseDesign, side: string, colour: number | null): string {
  // The cart keeps colours as codes, but pictures are looked up by colour name, so the code is
  // translated first.
  const name = colour === null ? '' : product.getColorName(colour);
  // The || also catches an empty string, which ?? would let through and leave the page without a
  // product picture.
  return product.getImageThumbnailForSideFromColorName(side, name) || product.thumbnailUrl;
}

/**
 * One page per colour of the cart, each the design's first side over the
 * product in that colour: one side throughout, so no side's layers land on
 * another side's picture.
 */
export function VariantsPreview({ design }: { readonly design: CustomDesign }): ReactNode {
  const buyNow = useViewModel(BuyNowViewModel);
  const home = useViewModel(HomeViewModel);
  // The returned ref goes on the clipping box, and its child is the moving row. Each page takes
  // 100% of the width, so one swipe step is one colour.
  const [viewport] = useEmblaCarousel({ align: 'start' });
  // When null, the header and its close button still show, over an empty carousel.
  const product = home.getBaseDesignByType(design.apparelType);
  // The selected side serves only when the design lists no sides.
  const side = design.designSides[0] ?? design.selectedSide;
  // One copy per render, shared by all pages, as they differ only in the picture beneath.
  const shown = design.copyWith();
  return (
    <Box role="dialog" aria-label="Variants" sx={{ width: '100vw', height: '100%', maxWidth: '100%', display: 'flex', flexDirection: 'column', gap: `${h(12)}px`, p: `${w(16)}px`, boxSizing: 'border-box', fontFamily: appFontFamily }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', p: `${w(14)}px`, borderRadius: `${r(12)}px`, backgroundColor: uiColors.white }}>
        <Box sx={{ fontSize: sp(18), fontWeight: 600 }}>{`${buyNow.cart.items.length} Variant`}</Box>
        <ButtonBase aria-label="Close" onClick={() => navigation.back()} sx={{ width: w(32), height: w(32), borderRadius: '50%', backgroundColor: uiColors.black }}>
          <AssetIcon path="assets/icons/cross_icon.svg" width={w(12)} color={uiColors.white} />
        </ButtonBase>
      </Box>
      <Box ref={viewport} sx={{ overflowX: 'hidden', flex: 1, '&::-webkit-scrollbar': { display: 'none' } }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {product !== null &&
            buyNow.cart.colorVariant.map((line) => (
              <Box key={line.shirtColor} role="group" aria-label="Variant page" sx={{ flex: '0 0 100%', minWidth: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', p: `${w(20)}px`, boxSizing: 'border-box' }}>
                <Box sx={{ borderRadius: `${r(12)}px`, overflow: 'hidden', backgroundColor: uiColors.white }}>
                  <DesignOnCanvas design={shown} side={side} mockupUrl={mockupIn(product, side, parseInteger(line.shirtColor))} background={0xffffffff} catalogue={home} />
                </Box>
              </Box>
            ))}
        </Box>
      </Box>
    </Box>
  );
}
