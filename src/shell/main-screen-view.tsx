import { lazy, Suspense, useContext, useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';
import { useSystemBack } from '../app/navigation/use-system-back';
import { sw } from '../app/scaling/screen-scale';
import { homeBackgroundColour } from '../app/theme/colors';
import { useViewModel } from '../app/use-view-model';
import { BottomNavViewModel } from './bottom-nav/bottom-nav-view-model';
import { MY_SHOP_TAB } from './bottom-nav/bottom-nav-tabs';
import { CustomBottomNavBar } from './bottom-nav/custom-bottom-nav-bar';
import { CheckoutBar } from './checkout-bar';
import { NoInternetStatusWidget } from './connectivity/no-internet-status-widget';
import { MainDrawerCloseContext, MainDrawerContext } from './drawer/main-drawer-context';
import { MainScreenDependenciesContext, MainScreenViewModel } from './main-screen-view-model';
import { defaultTabPages } from './tabs/default-tab-pages';
import { TabShownContext } from './tabs/tab-shown-context';

// Fetched at the first opening: the search and its pages stay out of the main screen's own load.
const DrawerView = lazy(async () => ({ default: (await import('./drawer/drawer-view')).DrawerView }));

/**
 * The signed-in shell: the five tab pages side by side (only the selected one
 * shows, so each keeps its state), the bottom bar, the checkout bar, the drawer
 * and the exit question; while offline, the offline page in place of all of it.
 */
export function MainScreenView(): ReactNode {
  const bottomNav = useViewModel(BottomNavViewModel);
  const dependencies = useContext(MainScreenDependenciesContext);
  const screen = useViewModel(() => new MainScreenViewModel(dependencies), {
    onReady: (viewModel) => {
      viewModel.start();
    },
  });
  // After the ready step, which may have opened a new status stream.
  useEffect(() => screen.watchConnectivity(), [screen]);
  // Made once per screen, so each page keeps its state while another tab shows.
  const [tabPages] = useState(dependencies.tabPages ?? defaultTabPages);
  const [drawerOpen, setDrawerOpen] = useState(false);
  useSystemBack(() => {
    if (drawerOpen) setDrawerOpen(false);
    else void screen.confirmExit();
  });

  const offline = screen.offline;
  const selected = bottomNav.selectedBottomIndex;
  return (
    <MainDrawerContext
      value={() => {
        setDrawerOpen(true);
      }}
    >
      {/* Clipped rather than hidden: a hidden box still scrolls sideways to the drawer's focus while the drawer slides in. */}
      <Box data-testid="main-screen" sx={{ position: 'relative', height: '100%', overflow: 'clip', backgroundColor: homeBackgroundColour }}>
        {/* Kept mounted while offline, so the tabs come back as they were. */}
        {tabPages.map((page, index) => {
          const visible = !offline && index === selected;
          return (
            <Box
              key={index}
              data-tab-page={index}
              aria-hidden={!visible}
              inert={!visible}
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto', visibility: visible ? 'inherit' : 'hidden' }}
            >
              <TabShownContext value={visible}>{page}</TabShownContext>
            </Box>
          );
        })}
        {offline ? (
          <Box sx={{ position: 'absolute', inset: 0, pt: 'env(safe-area-inset-top, 0px)', pb: 'env(safe-area-inset-bottom, 0px)' }}>
            <NoInternetStatusWidget />
          </Box>
        ) : (
          <>
            {selected !== MY_SHOP_TAB && <CheckoutBar bottomNav={bottomNav} />}
            <CustomBottomNavBar />
            <Drawer
              anchor="right"
              open={drawerOpen}
              onClose={() => {
                setDrawerOpen(false);
              }}
              disablePortal
              slotProps={{ root: { sx: { position: 'absolute' } }, backdrop: { sx: { position: 'absolute' } }, paper: { sx: { position: 'absolute' }, 'aria-label': 'Menu' } }}
            >
              <MainDrawerCloseContext
                value={() => {
                  setDrawerOpen(false);
                }}
              >
                <Suspense fallback={<Box sx={{ width: sw(0.9), height: '100%' }} />}>
                  <DrawerView />
                </Suspense>
              </MainDrawerCloseContext>
            </Drawer>
          </>
        )}
      </Box>
    </MainDrawerContext>
  );
}
