/*
 * Shows a confirmation dialog for deleting a shop and, on a yes, starts the deletion.
 * confirmStoreDeletion opens the dialog through navigation and waits for the value that the
 * dialog's buttons hand to navigation.back. The dialog itself deletes nothing; it just answers
 * true or false, and the view model passed in by the caller does the work afterwards.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, sw, w } from '../../app/scaling/screen-scale';
import { showBlueSnackBar } from '../../app/snackbar/show-blue-snack-bar';
import { appFontFamily } from '../../app/theme/app-fonts';
import type { Shop } from '../../model/shop/index';
import { RoundImage } from '../../ui/images/round-image';
import { uiColors } from '../../ui/ui-colors';
import type { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { AssetIcon } from '../../ui/assets/asset-icon';

/**
 * Shared by Cancel and Delete so that the two stay the same size; flex 1 splits the row evenly
 * between them. The radius is a px string because sx multiplies a plain number by the theme's own
 * radius.
 */
const buttonLook = { flex: 1, height: h(48), borderRadius: `${r(10)}px`, fontFamily: appFontFamily, fontSize: sp(16), fontWeight: 500 } as const;

function DeleteStoreDialog({ shop }: { readonly shop: Shop }): ReactNode {
  // The width leaves a margin of w(22) on both sides: with sw(1) at 390 and w(22) at 22 the dialog
  // is 346 wide. border-box keeps the padding inside that figure.
  return (
    <Box
      role="dialog"
      aria-label="Delete Store"
      sx={{ position: 'relative', width: sw(1) - 2 * w(22), boxSizing: 'border-box', borderRadius: `${r(22)}px`, backgroundColor: uiColors.white, p: `${w(20)}px`, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: `${h(14)}px` }}
    >
      <ButtonBase
        aria-label="Close"
        onClick={() => navigation.back(false)}
        sx={{ position: 'absolute', top: w(8), right: w(8), width: w(40), height: w(40), borderRadius: '50%' }}
      >
        <AssetIcon path="assets/icons/cross_icon.svg" width={w(16)} color={uiColors.black} />
      </ButtonBase>
      <RoundImage url={shop.thumbnailUrl === '' ? null : shop.thumbnailUrl} diameter={w(100)} />
      <Box sx={{ textAlign: 'center', whiteSpace: 'pre-line', fontFamily: appFontFamily, fontSize: sp(18), fontWeight: 600 }}>
        {'Are you sure you would\nlike to delete this Store?'}
      </Box>
      <Box sx={{ textAlign: 'center', whiteSpace: 'pre-line', fontFamily: appFontFamily, fontSize: sp(14), color: uiColors.slate }}>
        {'Deleting this store will delete all\ntransactions made on this store along\nwith your access to it’s inventory.'}
      </Box>
      <Box sx={{ alignSelf: 'stretch', display: 'flex', gap: `${w(12)}px` }}>
        <ButtonBase onClick={() => navigation.back(false)} sx={{ ...buttonLook, border: `1px solid ${uiColors.borderGrey}` }}>
          Cancel
        </ButtonBase>
        <ButtonBase onClick={() => navigation.back(true)} sx={{ ...buttonLook, backgroundColor: uiColors.black, color: uiColors.white }}>
          Delete
        </ButtonBase>
      </Box>
    </Box>
  );
}

/**
 * Asks before the store goes; "Delete" starts the deletion without waiting. A
 * refusal says so, since the page would otherwise stay as if nothing was tapped.
 */
export async function confirmStoreDeletion(shop: Shop, state: ShopProductHomeViewModel): Promise<void> {
  // Compared with true itself, so the cross, Cancel and a dialog closed without a value all leave
  // the shop alone.
  if ((await navigation.dialog(<DeleteStoreDialog shop={shop} />)) !== true) return;
  // The promise is not awaited, so the caller gets control back while the deletion still runs and
  // can't learn its outcome from here.
  void state.deleteCurrentShop().then((deleted) => {
    if (!deleted) showBlueSnackBar('Something went wrong.', 'Please try again');
  });
}
