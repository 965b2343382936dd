/*
 * Composes the designs tab from two view models: one holds the designs and their loading state,
 * the other leads to the create tab and gives the space to leave at the bottom. An effect starts
 * the loading after the first render, and the flags on the home state then pick between shimmer,
 * failure, empty state and grid.
 */
import { useEffect, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { homeBackgroundColour } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { DrawerWidget } from '../../shell/drawer/drawer-widget';
import { HomeViewModel } from '../../shell/home-view-model';
import { MainButton } from '../../ui/buttons/main-button';
import { uiColors } from '../../ui/ui-colors';
import { DesignGrid } from './design-grid';
import { startMyDesigns } from './my-designs-start';
import { MyDesignShimmer } from './my-design-shimmer';
import { LoadFailed } from '../../ui/frame/load-failed';
import { NoCustomDesign } from './no-custom-design';

/** The My designs tab: the user's saved designs page by page, each opening its detail sheet. */
export function MyDesignView(): ReactNode {
  const home = useViewModel(HomeViewModel);
  const bottomNav = useViewModel(BottomNavViewModel);
  // The selector is tied to the cart while the value comes from the navigation state; it ends up
  // as the padding under the grid's last row.
  const bottomSpace = useViewModelSelector(bottomNav.cart, () => bottomNav.dynamicBottomSpace());
  // This runs again on each mount, but the start-up ignores a home state it has already seen. The
  // auth view model is looked up only when the check is called.
  useEffect(() => {
    startMyDesigns(home, () => locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut());
  }, [home]);
  // Counts the loaded designs, not the filtered ones the grid draws, so a filter that matches
  // nothing does not bring up the empty state.
  const hasDesigns = home.designs.data.length > 0;
  const goToCreate = (): void => {
    bottomNav.goToCreate();
  };
  // Failure and empty state both need an empty list with no load running, so a failed later page
  // leaves the grid in place.
  return (
    <Box component="section" aria-label="My designs" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: homeBackgroundColour }}>
      <Box sx={{ display: 'flex', alignItems: 'center', px: `${w(25)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(16)}px)` }}>
        <Box component="h1" sx={{ m: 0, flex: 1, fontSize: sp(28), fontWeight: 600 }}>
          My Designs
        </Box>
        <DrawerWidget />
      </Box>
      {hasDesigns && (
        <Box sx={{ mx: `${w(28)}px`, my: `${h(22)}px` }}>
          <MainButton text="Design a Product" onTap={goToCreate} radius={14} color={uiColors.black} />
        </Box>
      )}
      {home.isFirstLoad && <MyDesignShimmer />}
      {!home.isFirstLoad && !hasDesigns && !home.isLoading && (home.designsLoadFailed ? <LoadFailed message="Something went wrong" onRetry={() => void home.getAllDesigns()} /> : <NoCustomDesign onDesign={goToCreate} />)}
      {hasDesigns && <DesignGrid home={home} bottomSpace={bottomSpace} morePages={home.designs.pagy.page < home.designs.pagy.pages} />}
    </Box>
  );
}
