import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { homeBackgroundColour } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { BottomNavViewModel } from '../bottom-nav/bottom-nav-view-model';
import { DrawerWidget } from '../drawer/drawer-widget';

export interface TabPlaceholderPageProps {
  readonly title: string;
}

/** A tab's page until the tab's own screen is part of the app: its name and the drawer button. */
export function TabPlaceholderPage({ title }: TabPlaceholderPageProps): ReactNode {
  const bottomNav = useViewModel(BottomNavViewModel);
  // The room under the content grows with the checkout bar, which comes and goes with the cart;
  // a cart change that keeps the bar as it is redraws nothing here.
  const bottomSpace = useViewModelSelector(bottomNav.cart, () => bottomNav.dynamicBottomSpace());
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        minHeight: '100%',
        backgroundColor: homeBackgroundColour,
        px: `${w(25)}px`,
        pt: `calc(env(safe-area-inset-top, 0px) + ${h(16)}px)`,
        pb: `${bottomSpace}px`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Box component="h1" sx={{ m: 0, fontSize: sp(28), fontWeight: 600 }}>
          {title}
        </Box>
        <DrawerWidget />
      </Box>
    </Box>
  );
}
