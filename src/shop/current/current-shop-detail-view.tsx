/*
 * Shows the seller's shop as three tabs and keeps the chosen one as an index. Tapping a tab sets
 * that index, and a sideways swipe over the panel moves it by one; tabPage then turns it into the
 * page to show. The order of titles and the cases in tabPage have to agree, since the index is all
 * that links them.
 */
import { useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { lazyPage } from '../../app/navigation/lazy-page';
import { h, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { uiColors } from '../../ui/ui-colors';
import { CurrentShopProduct } from './current-shop-product';

/**
 * The dynamic imports keep the orders and wallet code out of this module's static imports; the
 * Shop tab is imported directly because it is the one shown first.
 */
const ShopOrdersView = lazyPage(async () => (await import('../orders/shop-orders-view')).ShopOrdersView);
const Wallet = lazyPage(async () => (await import('../wallet/wallet')).Wallet);

const titles = ['Shop', 'Orders', 'Wallet'] as const;

/** How far a finger must travel sideways, and how much more than up or down, to change the tab. */
const SWIPE_DISTANCE = 60;

/**
 * Index 0 falls through to the shop page, as would an index without a case of its own. A new title
 * therefore needs a case here too.
 */
function tabPage(index: number): ReactNode {
  if (index === 1) return <ShopOrdersView />;
  if (index === 2) return <Wallet />;
  return <CurrentShopProduct inset={20} />;
}

/** The current shop's page: the tabs "Shop", "Orders" and "Wallet" under a black bar; a swipe moves between them. */
export function CurrentShopDetailView(): ReactNode {
  // Lives in this component, so mounting the page again starts at "Shop".
  const [selected, setSelected] = useState(0);
  // A ref, not state, because recording where a finger went down need not render anything.
  const start = useRef<{ x: number; y: number } | null>(null);
  return (
    <Box component="main" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white }}>
      <Box sx={{ backgroundColor: uiColors.black, pt: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
        <Box role="tablist" aria-label="My shop" sx={{ display: 'flex', height: h(48) }}>
          {titles.map((title, index) => (
            <ButtonBase
              key={title}
              role="tab"
              aria-selected={index === selected}
              onClick={() => {
                setSelected(index);
              }}
              sx={{
                flex: 1,
                fontFamily: appFontFamily,
                fontSize: sp(16),
                fontWeight: 500,
                color: index === selected ? uiColors.white : cssColor(0xff9e9e9e),
                borderBottom: `2px solid ${index === selected ? uiColors.white : 'transparent'}`,
              }}
            >
              {title}
            </ButtonBase>
          ))}
        </Box>
      </Box>
      <Box
        role="tabpanel"
        aria-label={titles[selected]}
        onPointerDown={(event) => {
          start.current = { x: event.clientX, y: event.clientY };
        }}
        onPointerUp={(event) => {
          const from = start.current;
          // Cleared before the checks below, so a start point is measured once and can't be paired
          // with a later release.
          start.current = null;
          if (from === null) return;
          const dx = event.clientX - from.x;
          const dy = event.clientY - from.y;
          // With w(60) at 60, a move of -80 across and 30 down counts, since 80 is at least 60 and
          // at least twice 30. With 50 down it is dropped, because 80 is less than 100, and so a
          // slanted scroll does not change the tab.
          if (Math.abs(dx) < w(SWIPE_DISTANCE) || Math.abs(dx) < 2 * Math.abs(dy)) return;
          // A finger moving left goes to the next tab. The clamp holds the ends: a right swipe on
          // tab 0 gives -1, raised to 0, and a left swipe on tab 2 gives 3, lowered to 2.
          setSelected((index) => Math.min(titles.length - 1, Math.max(0, index + (dx < 0 ? 1 : -1))));
        }}
        sx={{ flex: 1, minHeight: 0, position: 'relative', touchAction: 'pan-y' }}
      >
        {/* A page is made afresh each time its tab is chosen, as the tab view builds it anew. */}
        <Box key={selected} sx={{ position: 'absolute', inset: 0 }}>
          {tabPage(selected)}
        </Box>
      </Box>
    </Box>
  );
}
