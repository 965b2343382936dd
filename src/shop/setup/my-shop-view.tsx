/*
 * Chooses what the My shop tab shows from the state of the shared shop view model. Opening the tab
 * starts the shop load and a check of the login token side by side, and the view follows as the
 * model changes.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { useListenable, useViewModel } from '../../app/use-view-model';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { lazyPage } from '../../app/navigation/lazy-page';
import { PrimaryButton } from '../../ui/buttons/dialog-buttons';
import { shopPages } from '../shop-pages';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { ShopShimmerLoader } from './shop-shimmer-loader';

const CurrentShopDetailView = lazyPage(async () => (await import('../current/current-shop-detail-view')).CurrentShopDetailView);

/** The My shop tab: the outline while the shop loads, then the shop, or the way to set one up. */
export function MyShopView(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel, {
    onReady: (viewModel) => {
      void viewModel.getShopData();
      // Nobody waits for this check, so its failure is caught here; it is logged and leaves the
      // tab as it is.
      locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut().catch((error: unknown) => {
        logger.log('TOKEN CHECK', error);
      });
    },
  });
  const bottomNav = useViewModel(BottomNavViewModel);
  // Redraws the tab when the cart changes, so that dynamicBottomSpace is asked again.
  useListenable(bottomNav.cart);
  // Tested before the shop itself: a null response during the load does not yet mean that the
  // seller has no shop.
  if (shop.isGettingShopData) return <ShopShimmerLoader />;
  if (shop.shopResponse !== null) return <CurrentShopDetailView />;
  return (
    <Box component="section" aria-label="My shop" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center', pb: `${bottomNav.dynamicBottomSpace()}px` }}>
      <PrimaryButton
        text="Set up your Store"
        onPressed={() => {
          shopPages.openStoreSetup();
        }}
      />
    </Box>
  );
}
