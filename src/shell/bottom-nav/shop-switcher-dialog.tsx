import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import { logger } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sh, sp, w } from '../../app/scaling/screen-scale';
import { useListenable } from '../../app/use-view-model';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import type { BottomNavViewModel } from './bottom-nav-view-model';
import type { MainScreenPages, MyShopState, ShopSummary } from './main-screen-neighbours';

/** The panel's distance from the bottom of the screen: just over the bottom bar. */
const aboveBottom = 96;

// The panel stacks its children bottom up, so the divider that shows under a row comes before it.
function ShopRow({ shop, active, onTap }: { readonly shop: ShopSummary; readonly active: boolean; readonly onTap: () => void }): ReactNode {
  return (
    <>
      <Divider />
      <ButtonBase onClick={onTap} sx={{ width: '100%', fontFamily: 'inherit', justifyContent: 'flex-start', gap: `${w(12)}px`, px: `${w(16)}px`, py: `${h(10)}px` }}>
        <RoundImage url={shop.thumbnailUrl} diameter={w(40)} />
        <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0, textAlign: 'left' }}>
          <Box sx={{ fontFamily: clashGroteskFamily, fontSize: sp(16), fontWeight: 500, color: uiColors.black, overflowWrap: 'anywhere' }}>{shop.name}</Box>
          {active && <Box sx={{ fontSize: sp(12), color: uiColors.actionBlue }}>Active</Box>}
        </Box>
      </ButtonBase>
    </>
  );
}

interface ShopSwitcherProps {
  readonly shop: MyShopState;
  readonly pages: MainScreenPages;
}

/** The list of the user's shops over the bottom bar, and "Create a New Shop". */
export function ShopSwitcherDialog({ shop: source, pages }: ShopSwitcherProps): ReactNode {
  const shop = useListenable(source);
  const close = (): void => {
    navigation.back();
  };
  return (
    <Box
      data-testid="shop-switcher"
      onClick={(event) => {
        if (event.target === event.currentTarget) close();
      }}
      sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', alignItems: 'center', pb: `${aboveBottom}px` }}
    >
      <Box
        sx={{
          width: `calc(100% - ${w(32)}px)`,
          maxHeight: sh(0.6),
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column-reverse',
          backgroundColor: uiColors.white,
          borderRadius: `${r(16)}px`,
          // The dialog has no shadow or barrier; this faint one keeps the white panel apart from a white page.
          boxShadow: '0 2px 12px rgba(0, 0, 0, 0.12)',
        }}
      >
        {/* column-reverse keeps the list scrolled to its end; the rows are written last first. */}
        <ButtonBase
          onClick={() => {
            navigation.back();
            pages.openNewShopForm();
          }}
          sx={{ width: '100%', fontFamily: 'inherit', justifyContent: 'flex-start', gap: `${w(12)}px`, px: `${w(16)}px`, py: `${h(12)}px` }}
        >
          <Box sx={{ width: w(40), height: w(40), borderRadius: '50%', backgroundColor: uiColors.actionBlue, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <svg width={w(18)} height={w(18)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.white} strokeWidth="2.6" strokeLinecap="round">
              <path d="M12 5v14M5 12h14" />
            </svg>
          </Box>
          <Box sx={{ fontSize: sp(16), color: uiColors.black }}>Create a New Shop</Box>
        </ButtonBase>
        {[...shop.shops].reverse().map((entry) => (
          <ShopRow
            key={entry.id}
            shop={entry}
            active={entry.id === shop.activeShopId}
            onTap={() => {
              // The switch goes on after the dialog has closed.
              shop.switchToShop(String(entry.id)).catch((error: unknown) => {
                logger.error('shop switch failed:', error);
              });
              close();
            }}
          />
        ))}
      </Box>
    </Box>
  );
}

export function openShopSwitcher(bottomNav: BottomNavViewModel): void {
  void navigation.dialog(<ShopSwitcherDialog shop={bottomNav.shop} pages={bottomNav.pages} />, { barrierColor: 'transparent' });
}
