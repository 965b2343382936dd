/*
 * Lets the user choose which of their shops a design goes into. Opening the sheet first stores the
 * design's id in the shared ShopProductHomeViewModel, then draws the shops that model holds. A tap
 * on a shop opens the product editor with the shop's id and name alone, so the design has to be
 * stored beforehand.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import type { CustomDesign } from '../../model/design/index';
import { shopPages } from '../../shop/shop-pages';
import { ShopProductHomeViewModel } from '../../shop/state/shop-product-home-view-model';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';

// A shop that lists the design already: C4C4C4 at 20 %.
const LISTED_TINT = 'rgba(196, 196, 196, 0.2)';

/** "Select Shop": the user's shops; one that lists the design already is dimmed and cannot be picked. */
export function SelectShopSheet({ design }: { readonly design: CustomDesign }): ReactNode {
  // Subscribes to the model, so shops that arrive or change while the sheet is open are drawn at
  // once.
  const shop = useViewModel(ShopProductHomeViewModel);
  return (
    <Box role="dialog" aria-label="Select Shop" sx={{ backgroundColor: uiColors.white, borderRadius: `${r(22)}px ${r(22)}px 0 0`, py: `${h(20)}px`, px: `${w(20)}px` }}>
      <Box component="h2" sx={{ m: 0, mb: `${h(12)}px`, fontFamily: appFontFamily, fontSize: sp(22), fontWeight: 600, color: uiColors.black }}>
        Select Shop
      </Box>
      {shop.myShops.map((entry) => {
        // With shopIds of [3] and shops 3 and 5, shop 3 is tinted and disabled while 5 can be
        // tapped. The disabled button ignores clicks, so a listed shop never reaches the editor
        // from here.
        const listed = design.shopIds.includes(entry.id);
        return (
          <ButtonBase
            key={entry.id}
            disabled={listed}
            aria-label={entry.name}
            onClick={() => void shopPages.openProductEditorForShop(entry.id, entry.name)}
            sx={{ width: '100%', justifyContent: 'flex-start', gap: `${w(12)}px`, py: `${h(10)}px`, px: `${w(8)}px`, borderRadius: `${r(10)}px`, backgroundColor: listed ? LISTED_TINT : 'transparent' }}
          >
            <RoundImage url={entry.thumbnailUrl === '' ? null : entry.thumbnailUrl} diameter={w(40)} />
            <Box sx={{ textAlign: 'start', fontFamily: appFontFamily }}>
              <Box sx={{ fontSize: sp(16), fontWeight: 500, color: uiColors.black }}>{entry.name}</Box>
              {entry.isActive && <Box sx={{ fontSize: sp(12), color: cssColor(0xff016ae4) }}>Active</Box>}
            </Box>
          </ButtonBase>
        );
      })}
    </Box>
  );
}

/** "+My Shop": the design becomes the one to list, then the user picks the shop; settles when the sheet closes. */
export function openSelectShopSheet(design: CustomDesign): Promise<unknown> {
  // Must come before the sheet opens, because the tap handler doesn't pass the design along. The
  // id is not reset when the sheet closes, so it stays selected even if no shop was picked.
  locator.get(ShopProductHomeViewModel).selectedDesignId = design.id;
  return navigation.bottomSheet(<SelectShopSheet design={design} />);
}
