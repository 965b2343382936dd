/*
 * Draws the drawer's menu, shown while no search is on display. The user comes from AuthViewModel,
 * and the cart comes from BottomNavViewModel, which is fetched through the locator and handed on
 * to the badge. The entries for the cart, the orders, the profile and a new design each pair a
 * move in the app with closeDrawer. Logout and the support link leave the drawer as it is. Work
 * that returns a promise is started with void, so no handler waits for it.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { AuthViewModel } from '../../account/auth-view-model';
import { openProfile } from '../../account/profile/profile-pages';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { settings } from '../../app/settings';
import { useViewModelSelector } from '../../app/use-view-model-selector';
import { useViewModel } from '../../app/use-view-model';
import { abbr } from '../../app/utils/display-text';
import { createMailLauncher } from '../../platform/mail/create-mail-launcher';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { MainButton } from '../../ui/buttons/main-button';
import { NetworkImage } from '../../ui/images/network-image';
import { uiColors } from '../../ui/ui-colors';
import { BottomNavViewModel } from '../bottom-nav/bottom-nav-view-model';
import type { CartSummary } from '../bottom-nav/main-screen-neighbours';

/**
 * Shared by the four plain entries. These sizes are worked out once, when the module loads, while
 * those written inside the components are worked out at each render.
 */
const entrySx = { width: '100%', justifyContent: 'flex-start', gap: `${w(12)}px`, py: `${h(14)}px`, fontSize: sp(16), textAlign: 'left' } as const;

/**
 * The count is read through a selector inside this small component, so the subscription to the
 * cart belongs to the badge and not to the whole menu.
 */
function CartBadge({ cart }: { readonly cart: CartSummary }): ReactNode {
  const count = useViewModelSelector(cart, (summary) => summary.itemCount);
  // An empty cart draws no badge at all, rather than a 0. The hook above has already run by then,
  // so the order of hooks is the same for a count of 0 and a count of 3.
  if (count < 1) return null;
  return (
    <Box data-testid="cart-badge" sx={{ minWidth: w(20), height: w(20), px: `${w(5)}px`, borderRadius: `${w(10)}px`, backgroundColor: uiColors.black, color: uiColors.white, fontSize: sp(11), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {count}
    </Box>
  );
}

/**
 * A null picture and an empty address both count as having no picture and go straight to the
 * initials, so the image is never asked to load an empty source.
 */
function UserMark({ name, picture }: { readonly name: string; readonly picture: string | null }): ReactNode {
  // One element serves three cases: no picture, a picture still loading and a picture that failed.
  const initials = <Box component="span" sx={{ fontSize: sp(13), fontWeight: 600 }}>{abbr(name)}</Box>;
  return (
    <Box sx={{ width: w(36), height: w(36), flexShrink: 0, border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(8)}px`, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      {picture === null || picture === '' ? initials : <NetworkImage src={picture} fit="cover" placeholder={initials} error={initials} />}
    </Box>
  );
}

/**
 * A rejected compose is turned into false, so refusal and failure end in the same log line and the
 * caller can drop the promise. The link is built for that log line alone; the launcher takes the
 * bare address.
 */
async function mailSupport(): Promise<void> {
  const link = `mailto:${settings.supportEmail}`;
  const opened = await createMailLauncher().compose(settings.supportEmail).catch(() => false);
  // Nothing is shown: the address stays readable in the drawer.
  if (!opened) logger.log(`Could not launch ${link}`);
}

/** The drawer's menu: cart, orders, profile, logout, support and a new design. */
export function DefaultView({ closeDrawer }: { readonly closeDrawer: () => void }): ReactNode {
  const auth = useViewModel(AuthViewModel);
  // Undefined while nobody is signed in, which is why the entries below fall back to an empty name
  // and a null picture.
  const user = auth.user?.data.user;
  const bottomNav = locator.get(BottomNavViewModel);
  return (
    <Box data-testid="drawer-menu" sx={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <ButtonBase
        sx={entrySx}
        onClick={() => {
          bottomNav.goToMainCart();
          closeDrawer();
        }}
      >
        <AssetIcon path="assets/icons/cart_icon1.svg" width={w(22)} color={uiColors.black} />
        <span>Cart</span>
        <CartBadge cart={bottomNav.cart} />
      </ButtonBase>
      <Divider />
      <ButtonBase
        sx={entrySx}
        onClick={() => {
          // Closing comes first because an open drawer keeps the pages above it hidden from
          // assistive technology. The argument 1 is what sets this entry apart from the name
          // entry, which calls openProfile without one.
          closeDrawer();
          void openProfile(1);
        }}
      >
        <AssetIcon path="assets/icons/receipt.svg" width={w(22)} color={uiColors.black} />
        <span>My Orders</span>
      </ButtonBase>
      <Divider />
      {/* The mark's initials lie beside the button, not in it: the entry is named by the name alone. */}
      <Box sx={{ position: 'relative' }}>
        <ButtonBase
          sx={{ ...entrySx, pl: `${w(36 + 12)}px` }}
          aria-label={user?.name ?? ''}
          onClick={() => {
            closeDrawer();
            void openProfile();
          }}
        >
          <span>{user?.name ?? ''}</span>
        </ButtonBase>
        <Box aria-hidden sx={{ position: 'absolute', left: 0, top: '50%', transform: 'translateY(-50%)', display: 'flex', pointerEvents: 'none' }}>
          <UserMark name={user?.name ?? ''} picture={user?.profileImageUrl ?? null} />
        </Box>
      </Box>
      <Box sx={{ flex: 1 }} />
      <ButtonBase sx={entrySx} onClick={() => { void auth.logout(); }}>
        <AssetIcon path="assets/icons/logout_icon.svg" width={w(22)} color={uiColors.black} />
        <span>Logout</span>
      </ButtonBase>
      <Divider />
      <Box sx={{ py: `${h(14)}px`, fontSize: sp(13), color: uiColors.darkGrey, whiteSpace: 'pre-line' }}>
        {'Having Trouble?\nReach us at '}
        <Box
          component="a"
          href={`mailto:${settings.supportEmail}`}
          onClick={(event: React.MouseEvent) => {
            // The href keeps this a real link that can be focused and copied, while the click goes
            // through the launcher instead, so that a failed launch can be noticed and logged.
            event.preventDefault();
            void mailSupport();
          }}
          sx={{ color: uiColors.black, fontWeight: 600 }}
        >
          {settings.supportEmail}
        </Box>
      </Box>
      <MainButton
        text="Design a Product"
        color={uiColors.black}
        onTap={() => {
          closeDrawer();
          bottomNav.goToCreate();
        }}
      />
    </Box>
  );
}
