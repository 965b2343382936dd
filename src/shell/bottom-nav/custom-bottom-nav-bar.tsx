/*
 * Draws the main screen's bottom bar and turns presses on its items into tab changes. The bar
 * reads the selected index from the shared BottomNavViewModel and the item count from that model's
 * cart, and hands each item its state and two callbacks. An item passes the callbacks through
 * usePress, which tells a tap from a long press. The bar keeps no selection of its own: a tap goes
 * to the view model, and the new index comes back through its listeners.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { useListenable, useViewModel } from '../../app/use-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { uiColors } from '../../ui/ui-colors';
import { BottomNavViewModel } from './bottom-nav-view-model';
import { CART_TAB, MY_SHOP_TAB, bottomNavTabs } from './bottom-nav-tabs';
import { CartBadge } from './cart-badge';
import { openShopSwitcher } from './shop-switcher-dialog';
import { usePress } from './use-long-press';

/**
 * Goes through h() before use. The device's bottom inset is added to the bar's height and again as
 * padding, so the icons stay above it.
 */
const barHeight = 84;

interface ItemProps {
  readonly index: number;
  readonly name: string;
  readonly icon: string;
  readonly selected: boolean;
  /**
   * 0 means no badge; only the Cart item gets another value.
   */
  readonly badge: number;
  readonly onTap: () => void;
  readonly onLongPress: () => void;
}

/**
 * The drawing and the button are siblings in a relative box, and the button covers it with inset
 * 0, so the whole item can be pressed. The drawing is aria-hidden, which leaves the button to
 * carry the name, the description and the current state.
 */
function NavItem({ name, icon, selected, badge, onTap, onLongPress, index }: ItemProps): ReactNode {
  const press = usePress(onTap, onLongPress);
  const colour = selected ? uiColors.brightBlue : uiColors.white;
  // Links the button to the badge's words. It is used only for a count above 0, because CartBadge
  // renders nothing below 1 and the reference would point to no element.
  const badgeId = useId();
  return (
    // The button lies over the drawing rather than holding it: the badge's number is no part of the
    // tab's name, which a voice-control user says as the tab's own word.
    <Box sx={{ position: 'relative', flex: 1, height: '100%' }}>
      <Box
        aria-hidden
        sx={{ height: '100%', color: uiColors.white, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'flex-start', gap: `${h(12)}px` }}
      >
        <Box
          sx={{
            width: w(34),
            height: h(7),
            borderBottomLeftRadius: r(6),
            borderBottomRightRadius: r(6),
            backgroundColor: selected ? uiColors.brightBlue : 'transparent',
          }}
        />
        <Box
          sx={{
            position: 'relative',
            width: w(44),
            height: w(44),
            borderRadius: '50%',
            backgroundColor: selected ? cssColor(0x26ffffff) : 'transparent',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Box sx={{ position: 'relative', display: 'flex' }}>
            <AssetIcon path={icon} width={w(25)} color={colour} />
            <CartBadge id={badgeId} count={badge} />
          </Box>
        </Box>
      </Box>
      <ButtonBase
        {...press}
        // The selected item's circle is the feedback; a ripple would flash over the bar.
        disableRipple
        aria-label={name}
        aria-describedby={badge > 0 ? badgeId : undefined}
        aria-current={selected ? 'page' : undefined}
        data-tab-index={index}
        sx={{ position: 'absolute', inset: 0 }}
      />
    </Box>
  );
}

/** The black bar of the five tabs, icons only; a long press on My shop, while it is selected, switches shops. */
export function CustomBottomNavBar(): ReactNode {
  const bottomNav = useViewModel(BottomNavViewModel);
  // The cart notifies its own listeners, not those of the view model, so it is listened to
  // separately; otherwise the badge would keep an old count until the next tab change.
  const cart = useListenable(bottomNav.cart);
  return (
    <Box
      component="nav"
      aria-label="Main"
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: `calc(${h(barHeight)}px + env(safe-area-inset-bottom, 0px))`,
        pb: 'env(safe-area-inset-bottom, 0px)',
        backgroundColor: uiColors.black,
        borderTopLeftRadius: r(24),
        borderTopRightRadius: r(24),
        display: 'flex',
        justifyContent: 'space-evenly',
        zIndex: 2,
      }}
    >
      {bottomNavTabs.map((tab, index) => (
        <NavItem
          key={tab.name}
          index={index}
          name={tab.name}
          icon={tab.icon}
          selected={bottomNav.selectedBottomIndex === index}
          badge={index === CART_TAB ? cart.itemCount : 0}
          onTap={() => {
            // Goes through the shop test, so a tap on My shop may open the shop set-up and leave
            // the selection as it was.
            bottomNav.changeSelectedBottomIndex(index);
          }}
          onLongPress={() => {
            // The index is read when the press happens, so My shop must already be selected by
            // then. A long press on another item, or on My shop from another tab, does nothing.
            if (index === MY_SHOP_TAB && bottomNav.selectedBottomIndex === MY_SHOP_TAB) openShopSwitcher(bottomNav);
          }}
        />
      ))}
    </Box>
  );
}
