/*
 * Lays out the Explore tab as one scrolling column under a sticky header. The sections fetch their
 * own data and take nothing from the view, so they can be reordered without passing props around.
 * Two small parts here do have logic: the featured stores load their shops whenever they appear,
 * and the spacer at the end follows the height taken by the bottom bars.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, w } from '../app/scaling/screen-scale';
import { homeBackgroundColour } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { useViewModelSelector } from '../app/use-view-model-selector';
import { logger } from '../app/logger';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { BlueBackgroundAppBar } from '../shell/tabs/blue-background-app-bar';
import { shopPages } from '../shop/shop-pages';
import { MainButton } from '../ui/buttons/main-button';
import { uiColors } from '../ui/ui-colors';
import { DesignFitWidget } from './design-fit-widget';
import { ExploreBannerWidget } from './explore-banner-widget';
import { ExploreCategoriesModel } from './explore-categories-model';
import { ExploreShopCategories } from './explore-shop-categories';
import { LovingOurAppWidgets } from './loving-our-app-widgets';
import { FeaturedShopsWidget } from './shops/featured-shops-widget';
import { TrendingProducts } from './trending-products';

/**
 * Used twice: as the header's height and to work out the column's top padding. The sticky header
 * takes up its own 112 in the flow, so 160 - 112 = 48 of padding makes the first section start at
 * 160, before scaling.
 */
const HEADER_HEIGHT = 112;
const GAP = 33;

/**
 * Must not shrink, or the flex column could squeeze the space between sections.
 */
function Gap(): ReactNode {
  return <Box sx={{ height: h(GAP), flexShrink: 0 }} />;
}

/**
 * Kept outside the component so that its identity stays the same between renders. The promise is
 * returned, so whoever runs the ready step can follow the load.
 */
function loadFeaturedShops(model: ExploreCategoriesModel): Promise<void> {
  logger.log('EXPLORE', 'loading the featured shops');
  return model.getFeaturedShops();
}

/** The featured stores; each time it is put on screen the shops load again. */
function FeaturedStores(): ReactNode {
  // The ready step runs once per showing, also where strict mode runs effects twice.
  const model = useViewModel(ExploreCategoriesModel, { onReady: loadFeaturedShops });
  return (
    <Box component="section" aria-label="Featured Stores">
      <FeaturedShopsWidget shops={model.featuredShops?.shops ?? []} />
    </Box>
  );
}

/**
 * Keeps the last section clear of the bottom bars by ending the column with empty space.
 */
function BottomSpacer(): ReactNode {
  // The height is worked out by the bottom navigation model but depends on the cart, so the
  // selector listens to the cart and calls dynamicBottomSpace again when that changes.
  const bottomNav = useViewModel(BottomNavViewModel);
  // Grows with the checkout bar, which comes and goes with the cart.
  const space = useViewModelSelector(bottomNav.cart, () => bottomNav.dynamicBottomSpace());
  return <Box data-testid="bottom-spacer" sx={{ height: space, flexShrink: 0 }} />;
}

/** The Explore tab: a column of sections under a header that stays. */
export function NewExploreView(): ReactNode {
  // The header's zIndex of 2 keeps it above the sections that scroll beneath it.
  return (
    <Box component="section" aria-label="Explore" sx={{ minHeight: '100%', backgroundColor: homeBackgroundColour }}>
      <Box sx={{ position: 'sticky', top: 0, zIndex: 2, height: h(HEADER_HEIGHT) }}>
        <BlueBackgroundAppBar title="Explore" />
      </Box>
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', pt: `${h(160 - HEADER_HEIGHT)}px` }}>
        <DesignFitWidget />
        <TrendingProducts />
        <Gap />
        <ExploreBannerWidget />
        <Gap />
        <ExploreShopCategories />
        <Gap />
        <FeaturedStores />
        <Gap />
        <Box sx={{ px: `${w(20)}px` }}>
          <MainButton text="Create Your Own Store" color={uiColors.black} radius={14} onTap={() => {
            shopPages.openShopForm();
          }} />
        </Box>
        <LovingOurAppWidgets />
        <BottomSpacer />
      </Box>
    </Box>
  );
}
