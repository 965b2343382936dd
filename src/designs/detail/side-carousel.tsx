/*
 * Lets the user swipe through the printed sides of a design, each drawn on its product. The page
 * index belongs to the parent: a swipe makes Embla select a slide, `onPage` reports its index, and
 * the new `pageIndex` comes back to mark the dot and to turn the design to that side. The design
 * object is shared by all the slides, so the side it is turned to must be set again after they
 * have drawn.
 */
import { useEffect, useLayoutEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import useEmblaCarousel from 'embla-carousel-react';
import { h, r, w } from '../../app/scaling/screen-scale';
import { useScreenScale } from '../../app/scaling';
import { cssColor } from '../../app/theme/colors';
import { DesignOnCanvas } from '../../editor/render/design-on-canvas';
import { showSide } from '../../editor/render/side-geometry';
import type { CatalogueLookup } from '../../model/catalogue/index';
import type { CustomDesign } from '../../model/design/index';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { SizedChartButton } from '../../ui/products/sized-chart-button';
import { uiColors } from '../../ui/ui-colors';
import { useCarouselOffWhenCovered } from '../../ui/carousel/use-carousel-off-when-covered';

export interface SideCarouselProps {
  readonly design: CustomDesign;
  /**
   * Looks up the product for the slides and the size chart, and is passed on to the canvas.
   */
  readonly catalogue: CatalogueLookup;
  /**
   * Marks the dot and picks the side, but does not scroll: a change made by the parent alone
   * leaves the carousel where it is.
   */
  readonly pageIndex: number;
  readonly onPage: (index: number) => void;
  readonly onShare: () => void;
}

/**
 * Used as the frame's CSS colour and, as a number, as the canvas background, so the two match.
 */
const canvasGround = 0xfff4f4f4;
const idleDot = 'rgba(217, 217, 217, 0.4)';

/** One page per printed side, on the product in the design's colour; dots when there is more than one. */
export function SideCarousel({ design, catalogue, pageIndex, onPage, onShare }: SideCarouselProps): ReactNode {
  const screen = useScreenScale();
  // `viewport` is the ref for the clipping box; `carousel` is undefined until Embla has started on
  // it, hence the check in the effect below.
  const [viewport, carousel] = useEmblaCarousel({ loop: false, align: 'start' });
  useCarouselOffWhenCovered(carousel);
  const sides = design.designSides;
  // A missing product is tolerated: the label falls back to the side's raw name and both mockup
  // addresses to empty strings.
  const product = catalogue.getBaseDesignByType(design.apparelType);
  useEffect(() => {
    if (carousel === undefined) return undefined;
    // `off` needs the very function given to `on`, so it is kept in a constant. The detail screen
    // passes a new `onPage` with each render, and the effect then swaps the old listener for one
    // that calls the current callback.
    const selected = (): void => {
      onPage(carousel.selectedScrollSnap());
    };
    carousel.on('select', selected);
    return () => {
      carousel.off('select', selected);
    };
  }, [carousel, onPage]);
  // Every page's view turns the design to its own side as it draws; the shown page's side is the one that counts.
  useLayoutEffect(() => {
    // There is no dependency list because each redraw of the slides may turn the design again.
    // React runs the layout effects of children before those of their parent, so this one has the
    // last word over theirs. An index past the end, such as 1 kept from a two-sided design when
    // the next has one side, falls back to the first side; a design without sides is left alone.
    const side = sides[pageIndex] ?? sides[0];
    if (side !== undefined) showSide(design, side);
  });
  return (
    <Box data-item-colour={design.itemColor} sx={{ position: 'relative', height: screen.height * 0.58 }}>
      <Box ref={viewport} sx={{ overflow: 'hidden', height: '100%' }}>
        <Box sx={{ display: 'flex', height: '100%' }}>
          {sides.map((side, index) => (
            <Box
              key={side}
              role="group"
              aria-roledescription="slide"
              aria-label={`${product?.getSideLabelName(side) ?? side} (${index + 1} of ${sides.length})`}
              sx={{ flex: '0 0 100%', minWidth: 0, px: `${w(10)}px` }}
            >
              <Box sx={{ position: 'relative', height: '100%', borderRadius: `${r(16)}px`, overflow: 'hidden', backgroundColor: cssColor(canvasGround), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                <DesignOnCanvas
                  design={design}
                  side={side}
                  mockupUrl={product?.getImageThumbnailForSideFromColorName(side, design.itemColor) ?? ''}
                  mockupFallbackUrl={product?.thumbnailUrl ?? ''}
                  background={canvasGround}
                  catalogue={catalogue}
                />
                <Box sx={{ position: 'absolute', top: h(10), right: w(10), display: 'flex', alignItems: 'center', gap: `${w(10)}px` }}>
                  <SizedChartButton apparelType={design.apparelType} productOf={(type) => catalogue.getBaseDesignByType(type)} />
                  <ButtonBase
                    aria-label="Share"
                    onClick={onShare}
                    sx={{ width: w(37), height: w(37), borderRadius: `${r(12)}px`, border: `1px solid ${cssColor(0xffededec)}`, backgroundColor: uiColors.white }}
                  >
                    <AssetIcon path="assets/icons/share_icon.svg" width={w(17)} color={uiColors.black} />
                  </ButtonBase>
                </Box>
              </Box>
            </Box>
          ))}
        </Box>
      </Box>
      {sides.length > 1 && (
        <Box data-testid="side-dots" sx={{ position: 'absolute', bottom: h(8), left: 0, right: 0, display: 'flex', justifyContent: 'center', pointerEvents: 'none' }}>
          {sides.map((side, index) => (
            <Box
              key={side}
              data-current={index === pageIndex}
              sx={{ width: w(8), height: w(8), mx: `${w(2)}px`, borderRadius: '50%', backgroundColor: index === pageIndex ? uiColors.actionBlue : idleDot }}
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
