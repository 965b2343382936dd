import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../app/scaling/screen-scale';
import { useViewModel } from '../app/use-view-model';
import { ScrollController } from '../ui/controllers/scroll-controller';
import { useScrollController } from '../ui/controllers/use-scroll-controller';
import { clashGroteskFamily } from '../ui/fonts/clash-grotesk';
import { ScrollIndicator } from '../ui/frame/scroll-indicator';
import { ExploreCategoriesModel } from './explore-categories-model';
import { exploreColours, TEE_PLACEHOLDER } from './explore-colours';
import { ShopProductShowcaseWidget } from './shop-product-showcase-widget';

/** The trending designs; nothing at all when there are none. */
export function TrendingProducts(): ReactNode {
  const model = useViewModel(ExploreCategoriesModel);
  const [controller] = useState(() => new ScrollController());
  const [attachList, onListScroll] = useScrollController(controller, 'x');
  const designs = model.trendingDesigns;
  if (designs.length === 0) return null;
  return (
    <Box component="section" aria-label="Trending Products" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px`, pt: `${h(33)}px` }}>
      <Box component="h2" sx={{ m: 0, px: `${w(20)}px`, fontFamily: clashGroteskFamily, fontSize: sp(22), fontWeight: 600 }}>
        Trending Products
      </Box>
      <Box ref={attachList} onScroll={onListScroll} sx={{ display: 'flex', gap: `${w(12)}px`, overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>
        {designs.map((design) => (
          <ShopProductShowcaseWidget
            key={design.id}
            image={design.thumbnailUrl ?? TEE_PLACEHOLDER}
            title={design.designTitle}
            backgroundColor={exploreColours.paleBlue}
            onTap={model.isProcessing ? undefined : () => model.getExploreItemDesign({ exploreDesign: design })}
          />
        ))}
      </Box>
      {designs.length > 4 && <ScrollIndicator controller={controller} />}
    </Box>
  );
}
