import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { AuthViewModel } from '../../account/auth-view-model';
import { openProfile } from '../../account/profile/profile-pages';
import { h, sp, sw, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { uiColors } from '../../ui/ui-colors';
import { useCloseMainDrawer } from './main-drawer-context';

function Entry({ text, onTap }: { readonly text: string; readonly onTap: () => void }): ReactNode {
  return (
    <ButtonBase onClick={onTap} sx={{ justifyContent: 'flex-start', py: `${h(12)}px`, fontSize: sp(16), textAlign: 'left', fontFamily: appFontFamily }}>
      {text}
    </ButtonBase>
  );
}

/** What the drawer holds until its own view (search, links, sign-out, support) is part of the app: the way to the profile. */
export function MainDrawerContent(): ReactNode {
  const auth = useViewModel(AuthViewModel);
  // Closed first: an open drawer keeps the pages above it hidden from assistive technology.
  const closeDrawer = useCloseMainDrawer();
  return (
    <Box data-testid="main-drawer" sx={{ width: sw(0.8), height: '100%', p: `${w(24)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(32)}px)`, backgroundColor: uiColors.white, display: 'flex', flexDirection: 'column' }}>
      <Box sx={{ fontSize: sp(20), fontWeight: 600, mb: `${h(16)}px` }}>Menu</Box>
      <Entry
        text={auth.user?.data.user.name ?? ''}
        onTap={() => {
          closeDrawer();
          void openProfile();
        }}
      />
      <Entry
        text="My Orders"
        onTap={() => {
          closeDrawer();
          void openProfile(1);
        }}
      />
    </Box>
  );
}
