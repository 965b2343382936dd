/*
 * Shows the saved designs in a searchable two-column grid inside a sheet that rests at one of two
 * heights. The designs and their paging belong to the home view model, reached through the shop
 * view model; search text, height and drag start are local state. Opening the sheet requests the
 * first designs if needed, and scrolling near the end requests more. A tap goes through pick,
 * which either refuses the design or selects it and loads its layers.
 */
import { useEffect, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sh, sp, w } from '../../app/scaling/screen-scale';
import { showBlueSnackBar } from '../../app/snackbar/show-blue-snack-bar';
import { cssColor } from '../../app/theme/colors';
import { useListenable, useViewModel } from '../../app/use-view-model';
import type { CustomDesign } from '../../model/design/index';
import { BottomNavViewModel } from '../../shell/bottom-nav/bottom-nav-view-model';
import { MainButton } from '../../ui/buttons/main-button';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { uiColors } from '../../ui/ui-colors';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { CurrentDesignItems } from './current-design-items';
import { AssetIcon } from '../../ui/assets/asset-icon';

// Fractions of the screen height the sheet rests at.
const OPEN = 0.8;
const LOWERED = 0.5;

async function pick(shop: ShopProductHomeViewModel, design: CustomDesign): Promise<void> {
  const current = shop.shopData;
  // A design already in the current shop is refused. The message is skipped while another snack
  // bar is open or queued, so repeated taps do not pile up copies. With no shop data there is
  // nothing to compare, and the design is accepted.
  if (current !== null && design.shopIds.includes(current.id)) {
    if (!navigation.isSnackbarOpenOrQueued()) showBlueSnackBar('Invalid Action', 'Item is already in shop.');
    return;
  }
  // The id has to be set first: getCustomDesignLayers takes no argument, so the choice reaches it
  // only through the view model.
  shop.selectedDesignId = design.id;
  await shop.getCustomDesignLayers();
}

/** "Select Product": the user's saved designs, one of which becomes a product of the current shop. */
export function AddProductToShopBottomSheet(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel);
  // The home view model needs its own subscription, since the design list, its loading flag and
  // its paging live there.
  const home = useListenable(shop.homeViewModel);
  const [search, setSearch] = useState('');
  const [height, setHeight] = useState(OPEN);
  // The pointer's y position when the drag began, or null when no drag is under way.
  const [dragFrom, setDragFrom] = useState<number | null>(null);
  useEffect(() => {
    // The designs may not have been asked for yet in this session.
    if (home.isFirstLoad && !home.isLoading) void home.getAllDesigns();
  }, [home]);
  const wanted = search.trim().toLowerCase();
  // Filters only the designs loaded so far, by title and ignoring case; a blank search keeps them
  // all. The grid below is chosen by the unfiltered count, so a search without matches shows an
  // empty grid and not the "Design a Product" button.
  const designs = home.designs.data.filter((design) => wanted === '' || design.title.toLowerCase().includes(wanted));
  return (
    <Box
      role="dialog"
      aria-label="Select Product"
      sx={{ height: sh(height), transition: dragFrom === null ? 'height 200ms' : 'none', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, borderTopLeftRadius: `${r(25)}px`, borderTopRightRadius: `${r(25)}px`, px: `${w(20)}px` }}
    >
      <Box
        aria-hidden
        onPointerDown={(event) => {
          // Capturing the pointer keeps its events coming to this small handle after the finger
          // has moved off it; otherwise the release could be missed and dragFrom would stay set.
          event.currentTarget.setPointerCapture(event.pointerId);
          setDragFrom(event.clientY);
        }}
        onPointerUp={(event) => {
          if (dragFrom === null) return;
          const moved = event.clientY - dragFrom;
          setDragFrom(null);
          // The sheet does not follow the finger; it moves on release. Screen y grows downwards,
          // so a positive distance lowers the sheet and a negative one raises it. Movements up to
          // h(30) count as a tap and leave the height alone.
          if (Math.abs(moved) > h(30)) setHeight(moved > 0 ? LOWERED : OPEN);
        }}
        sx={{ alignSelf: 'center', py: `${h(10)}px`, px: `${w(40)}px`, cursor: 'grab', touchAction: 'none' }}
      >
        <Box sx={{ width: w(44), height: h(5), borderRadius: `${r(3)}px`, backgroundColor: uiColors.borderGrey }} />
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonBase aria-label="Close" onClick={() => navigation.back()} sx={{ width: w(36), height: w(36), borderRadius: '50%' }}>
          <AssetIcon path="assets/icons/cross_icon.svg" width={w(16)} color={uiColors.black} />
        </ButtonBase>
      </Box>
      <Box component="h2" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(24), fontWeight: 600 }}>
        Select Product
      </Box>
      <TextField
        fullWidth
        type="search"
        value={search}
        placeholder="Search from Category"
        onChange={(event) => {
          setSearch(event.target.value);
        }}
        slotProps={{ htmlInput: { 'aria-label': 'Search from Category', enterKeyHint: 'search' } }}
        sx={{ my: `${h(14)}px`, '& .MuiOutlinedInput-root': { borderRadius: `${r(12)}px` } }}
      />
      <Box
        onScroll={(event) => {
          const box = event.currentTarget;
          const { page, pages } = home.designs.pagy;
          // Asks for more once the visible bottom passes 95% of the content: with 2000 px of
          // content in a 600 px box, from a scrollTop of 1300. Scroll events come in quick
          // succession, so the loading check prevents overlapping requests, and page < pages stops
          // after the last page.
          if (box.scrollTop + box.clientHeight >= 0.95 * box.scrollHeight && !home.isLoading && page < pages) void home.getAllDesigns();
        }}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: `${h(24)}px` }}
      >
        {home.designs.data.length === 0 ? (
          home.isLoading ? null : (
            <MainButton
              text="Design a Product"
              color={cssColor(0xff0038ff)}
              onTap={() => {
                // The sheet is closed before the tab changes, so it does not stay open over the
                // create screen.
                navigation.back();
                locator.get(BottomNavViewModel).goToCreate();
              }}
            />
          )
        ) : (
          <Box sx={{ display: 'grid', gridTemplateColumns: '1fr 1fr', columnGap: `${w(7)}px`, rowGap: `${h(20)}px` }}>
            {designs.map((design) => (
              <CurrentDesignItems key={design.id} design={design} shops={shop.myShops} onTap={() => pick(shop, design)} />
            ))}
          </Box>
        )}
      </Box>
    </Box>
  );
}
