/*
 * Lays out the profile page as a back button, the picture, a tab bar and two panels stacked in the
 * same space. A single index, `currentPage`, links the bar to the panels: a tap on a tab sets it,
 * and each button and panel compares its own position with it. Switching therefore changes only
 * which panel can be seen and used, and what was typed or scrolled in the other is still there on
 * return. A click handler on the whole page takes focus away from a field when the tap hits no
 * control.
 */
import { useState, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { uiColors } from '../../ui/ui-colors';
import { MyOrders } from '../orders/my-orders';
import { MyInfo } from './my-info';
import { ProfileAvatar } from './profile-avatar';

/**
 * The order is a contract: position 0 must match the first panel in ProfileHome's array and
 * position 1 the second. Reordering only one of the two would put a label over the wrong content.
 */
const tabs = [
  { label: 'My Info', icon: 'assets/icons/account.svg' },
  { label: 'My Orders', icon: 'assets/icons/receipt.svg' },
] as const;

function TabButton({ label, icon, selected, onTap }: { readonly label: string; readonly icon: string; readonly selected: boolean; readonly onTap: () => void }): ReactNode {
  const color = selected ? uiColors.white : uiColors.lightGrey;
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onTap}
      sx={{ flex: 1, height: h(44), fontFamily: appFontFamily, borderRadius: `${r(8)}px`, gap: `${w(8)}px`, backgroundColor: selected ? uiColors.black : 'transparent', color, fontSize: sp(15), fontWeight: 500 }}
    >
      <AssetIcon path={icon} width={w(20)} color={color} />
      <span>{label}</span>
    </ButtonBase>
  );
}

// A tap on the page itself, not on a control, closes the keyboard.
function dropFocus(event: MouseEvent<HTMLElement>): void {
  // `closest` begins at the target and climbs, so a tap on the svg inside a button finds the
  // button and leaves the focus alone. The check is for Element, not HTMLElement, because svg
  // nodes are only the former. A new kind of control must match this selector, or tapping it will
  // blur the field in use.
  if (event.target instanceof Element && event.target.closest('input, textarea, button, a, [role="button"], [role="tab"], [role="slider"]') !== null) return;
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The signed-in user's profile: picture, then My Info and My Orders, both built at once and kept while it is open. */
export function ProfileHome({ initialPage }: { readonly initialPage?: number }): ReactNode {
  // Read once: a later `initialPage` does not switch the tab.
  const [currentPage, setCurrentPage] = useState(initialPage ?? 0);
  // `currentPage` should be 0 or 1. With 2, say, no index would match: no tab would be selected
  // and both panels would stay hidden until a tab is tapped.
  return (
    <Box onClick={dropFocus} sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)' }}>
      <Box sx={{ px: `${w(20)}px`, py: `${h(10)}px` }}>
        <GreyBackButton />
      </Box>
      <ProfileAvatar />
      <Box role="tablist" aria-label="Profile" sx={{ display: 'flex', gap: `${w(8)}px`, mx: `${w(20)}px`, mt: `${h(16)}px`, p: `${w(4)}px`, borderRadius: `${r(10)}px`, border: `1px solid ${uiColors.paleGrey}` }}>
        {tabs.map((tab, index) => (
          <TabButton
            key={tab.label}
            label={tab.label}
            icon={tab.icon}
            selected={index === currentPage}
            onTap={() => {
              setCurrentPage(index);
            }}
          />
        ))}
      </Box>
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0, mt: `${h(8)}px` }}>
        {[<MyInfo key="info" />, <MyOrders key="orders" />].map((tab, index) => {
          // Hiding by visibility keeps the panel laid out, where `display: none` would drop its
          // scroll position. `inert` is needed as well: My Orders lies on top of My Info, and a
          // child that makes itself visible there could otherwise take taps meant for the panel
          // beneath.
          const visible = index === currentPage;
          return (
            <Box
              key={index}
              role="tabpanel"
              data-profile-tab={index}
              aria-label={tabs[index]?.label}
              aria-hidden={!visible}
              inert={!visible}
              // Transparent too: a picture that has loaded sets itself visible inside a hidden box.
              sx={{ position: 'absolute', inset: 0, overflowY: 'auto', px: `${w(20)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(24)}px)`, visibility: visible ? 'inherit' : 'hidden', opacity: visible ? 1 : 0 }}
            >
              {tab}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
