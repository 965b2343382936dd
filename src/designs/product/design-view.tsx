/*
 * Draws the row of action tiles for the selected design and connects each tile to its sheet or
 * handler. The design comes from `HomeViewModel`, while the product and the tile texts come from
 * `DesignViewModel`, whose notifications redraw the bar. Cart and bulk order are passed in by the
 * caller; the other tiles open their sheets from here.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { cssColor } from '../../app/theme/colors';
import { useListenable } from '../../app/use-view-model';
import { MainCartViewModel } from '../../cart/main-cart-view-model';
import { DesignViewModel } from '../../editor/save/design-view-model';
import { showAddBottomSheet } from '../../panels/add/show-add-bottom-sheet';
import { HomeViewModel } from '../../shell/home-view-model';
import { DesignViewButton, NetworkDesignViewButton, SVGDesignViewButton } from '../design-action-tiles';
import { showSelectProductSideBottomSheet } from '../sheets/select-product-side-bottom-sheet';
import { changeProduct } from './product-change';

/**
 * Both are optional; a tile whose handler is left out is still drawn but does nothing when tapped.
 */
export interface DesignViewActions {
  readonly addToCart?: () => Promise<unknown>;
  readonly bulkOrder?: () => Promise<unknown>;
}

const nothing = (): Promise<void> => Promise.resolve();

/** The action bar under the product canvas: add, product, side, cart, bulk order. */
export function DesignView({ isFromExplore = false, actions = {} }: { isFromExplore?: boolean; actions?: DesignViewActions }): ReactNode {
  const designs = useListenable(locator.get(DesignViewModel));
  // Read without subscribing, so a change to the selected design reaches the bar through
  // `designs.notifyListeners()`, as `changeProduct` does after applying a choice.
  const home = locator.get(HomeViewModel);
  const design = home.selectedDesign;
  const product = designs.selectedBaseDesign;
  const white = design.itemColor.toLowerCase() === 'white';
  // A white item gets the outline icon untinted; other colours tint the generic icon with the
  // item's colour. Without a product the icon is empty.
  const productIcon = product ? (white ? product.outlineIconUrl : product.genericIconUrl) : '';
  // An empty string, from a missing product or a missing thumbnail, selects the placeholder tile
  // below.
  const sideMockup = product?.getImageThumbnailForSideFromColorName(design.selectedSide, design.itemColor) ?? '';
  // With fewer than two active sides there is nothing to switch to, so the side tile is left out.
  const showsSide = (product?.activeSides.length ?? 0) >= 2;
  // The registration check comes first so that the cart model is not requested before it exists;
  // until then the design counts as not in the cart.
  const inCart = locator.isRegistered(MainCartViewModel) && locator.get(MainCartViewModel).isDesignInMainCart(home.selectedDesignId);
  return (
    <Box role="toolbar" aria-label="Design actions" data-from-explore={isFromExplore} sx={{ width: '100%', backgroundColor: '#fff', display: 'flex', justifyContent: 'safe center', overflowX: 'auto', scrollbarWidth: 'none' }}>
      <DesignViewButton icon={designs.actionIcons[0] ?? ''} label={designs.actionLabels[0] ?? ''} spinner={false} action={showAddBottomSheet} />
      <SVGDesignViewButton
        icon={productIcon}
        label={home.getApparelName(design.apparelType)}
        iconColor={product ? cssColor(product.getColorFromName(design.itemColor)) : '#000'}
        tint={!white}
        action={() => changeProduct(home, designs)}
      />
      {showsSide &&
        (sideMockup === '' ? (
          <DesignViewButton icon="assets/not_found.svg" label={product?.getSideLabelName(design.selectedSide) ?? 'N/A'} spinner={false} action={() => showSelectProductSideBottomSheet(() => navigation.back())} />
        ) : (
          <NetworkDesignViewButton icon={sideMockup} label={product?.getSideLabelName(design.selectedSide) || 'N/A'} action={() => showSelectProductSideBottomSheet(() => navigation.back())} />
        ))}
      <DesignViewButton
        icon={inCart ? 'assets/icons/added_to_cart.svg' : 'assets/icons/cart_icon1.svg'}
        label={inCart ? 'Added to Cart' : 'Add to Cart'}
        spinner
        action={actions.addToCart ?? nothing}
      />
      <DesignViewButton icon={designs.actionIcons[5] ?? ''} label={designs.actionLabels[5] ?? ''} spinner action={actions.bulkOrder ?? nothing} />
    </Box>
  );
}
