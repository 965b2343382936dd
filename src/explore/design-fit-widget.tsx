/*
 * Draws a horizontally scrolling row of catalogue products under a header, with placeholders while
 * `HomeViewModel` has none to give. Tapping a product's name bar starts a design from it; tapping
 * the header calls `goToCreate` instead. The list reports its scrolling to one `ScrollController`,
 * and the indicator below is given that same controller.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Skeleton from '@mui/material/Skeleton';
import { h, r, sp, w } from '../app/scaling/screen-scale';
import { useViewModel } from '../app/use-view-model';
import type { BaseDesign } from '../model/catalogue/index';
import { BottomNavViewModel } from '../shell/bottom-nav/bottom-nav-view-model';
import { HomeViewModel } from '../shell/home-view-model';
import { AssetIcon } from '../ui/assets/asset-icon';
import { ScrollController } from '../ui/controllers/scroll-controller';
import { useScrollController } from '../ui/controllers/use-scroll-controller';
import { HeaderInfoWidget } from '../ui/frame/header-info-widget';
import { ScrollIndicator } from '../ui/frame/scroll-indicator';
import { NetworkImage } from '../ui/images/network-image';
import { ImageErrorIcon, ImageShimmer } from '../ui/images/image-placeholders';
import { uiColors } from '../ui/ui-colors';
import { startDesignFromProduct } from './design-start';

/**
 * Unscaled sizes; both go through `w`, so a card's width and height follow the same scaling rule.
 */
const CARD = { width: 308, height: 283 };

/**
 * Without `onTap` the bar is disabled and unlabelled, which is how the placeholder uses it.
 */
function NameBar({ name, onTap }: { readonly name: string; readonly onTap?: () => void }): ReactNode {
  return (
    <ButtonBase
      aria-label={onTap === undefined ? undefined : `Design ${name}`}
      disabled={onTap === undefined}
      onClick={onTap}
      sx={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: h(56), backgroundColor: uiColors.black, color: uiColors.white, display: 'flex', justifyContent: 'space-between', px: `${w(18)}px` }}
    >
      <span style={{ fontSize: sp(16), fontWeight: 600, letterSpacing: '0.04em' }}>{name}</span>
      <AssetIcon path="assets/icons/long_arrow.svg" width={w(40)} height={w(16)} color={uiColors.white} />
    </ButtonBase>
  );
}

function ProductCard({ product }: { readonly product: BaseDesign }): ReactNode {
  // A deleted product takes no width but keeps the card height, so the row does not collapse if
  // all are deleted. It still counts as a product, so no placeholders appear in that case.
  if (product.isDeleted) return <Box sx={{ width: 0, height: w(CARD.height), flexShrink: 0 }} />;
  const name = (product.name ?? 'N/A').toUpperCase();
  return (
    <Box data-testid="design-fit-card" sx={{ position: 'relative', width: w(CARD.width), height: w(CARD.height), flexShrink: 0, borderRadius: `${r(16)}px`, overflow: 'hidden', backgroundColor: uiColors.paleGrey }}>
      <NetworkImage src={product.exploreImageUrl ?? product.thumbnailUrl} fit="cover" alt={product.name ?? ''} placeholder={<ImageShimmer />} error={<ImageErrorIcon />} />
      <NameBar
        name={name}
        onTap={() => {
          // Not awaited: the tap handler returns at once, and this card handles neither the result
          // nor a failure.
          void startDesignFromProduct(product);
        }}
      />
    </Box>
  );
}

/**
 * Same outer size as a product card, so the row keeps its height when the products arrive.
 */
function PlaceholderCard(): ReactNode {
  return (
    <Box sx={{ position: 'relative', width: w(CARD.width), height: w(CARD.height), flexShrink: 0, borderRadius: `${r(16)}px`, overflow: 'hidden' }}>
      <Skeleton variant="rectangular" animation="wave" width="100%" height="100%" />
      <NameBar name="" />
    </Box>
  );
}

/** "Design your Trendy Fit": catalogue products to start a design from. */
export function DesignFitWidget(): ReactNode {
  const home = useViewModel(HomeViewModel);
  const bottomNav = useViewModel(BottomNavViewModel);
  // The initialiser runs once per mount, so list and indicator share one controller across
  // renders; a plain `new` here would replace it at each render.
  const [controller] = useState(() => new ScrollController());
  const [attachList, onListScroll] = useScrollController(controller, 'x');
  const products = home.exploreBaseDesign;
  return (
    <Box component="section" aria-label="Design your Trendy Fit" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
      <HeaderInfoWidget
        title="Design your Trendy Fit"
        onTap={() => {
          bottomNav.goToCreate();
        }}
      />
      <Box ref={attachList} onScroll={onListScroll} sx={{ display: 'flex', gap: `${w(12)}px`, overflowX: 'auto', px: `${w(20)}px`, scrollbarWidth: 'none' }}>
        {products.length === 0 ? [0, 1, 2].map((i) => <PlaceholderCard key={i} />) : products.map((product) => <ProductCard key={product.id} product={product} />)}
      </Box>
      <ScrollIndicator controller={controller} />
    </Box>
  );
}
