/*
 * Shows the linked payout account read from the shop view model, with a menu to edit or delete it
 * and a line on how the PAN card check stands. The page keeps one piece of state of its own, the
 * menu's anchor; the rest comes from the view model and the picture hook. Edit hands over to the
 * view model, and AddBankAccount then swaps this page for the form while isEditingBankAccount
 * holds. Delete waits for the view model's outcome before it decides whether to leave the page.
 */
import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import { navigation } from '../../app/navigation/navigation';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { cssColor } from '../../app/theme/colors';
import { useViewModel } from '../../app/use-view-model';
import { AccountStatus, type AccountTypes } from '../../model/wallet/index';
import { clashGroteskFamily } from '../../ui/fonts/clash-grotesk';
import { uiColors } from '../../ui/ui-colors';
import { ShopProductHomeViewModel } from '../state/shop-product-home-view-model';
import { usePancardPicture } from './use-pancard-picture';
import { VerifiedTick } from './wallet-pictures';

/** "Saving Account", "Current Account"; a kind the backend named otherwise reads "None Account". */
function kindText(kind: AccountTypes): string {
  // Only the first letter is raised and the rest stays as it is, so "saving" reads "Saving
  // Account". charAt gives an empty string for an empty name, so that case doesn't throw.
  return `${kind.name.charAt(0).toUpperCase()}${kind.name.slice(1)} Account`;
}

/**
 * Hidden from screen readers because the button around it carries the label "Account actions".
 */
function Dots(): ReactNode {
  return (
    <svg width={w(20)} height={w(20)} viewBox="0 0 24 24" aria-hidden="true" fill={uiColors.lightGrey}>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}

async function deleteAccount(shop: ShopProductHomeViewModel): Promise<void> {
  // The wait has to come before hasBankDetails is read: until the call has finished, the flag
  // still tells of the account as it was before the deletion.
  await shop.deleteAccountDetail();
  // A refused deletion keeps the account (and says so); only a removed one closes the page.
  if (!shop.hasBankDetails) navigation.back();
}

/** The stored payout account with its PAN card and their verification. */
export function AccountDetail(): ReactNode {
  const shop = useViewModel(ShopProductHomeViewModel);
  // One value does two jobs: the element the menu hangs from, and, by being non-null, the sign
  // that the menu is open. Setting it to null closes the menu.
  const [menuAt, setMenuAt] = useState<HTMLElement | null>(null);
  // The hook stands above the early return because React needs the same hooks in the same order on
  // every render. That is why it copes with a missing detail: the address becomes an empty string,
  // for which the hook fetches nothing and returns null.
  const pancard = usePancardPicture(shop, shop.detail?.pancardImageUrl ?? '');
  const detail = shop.detail;
  // Draws nothing without a detail; below this line detail is known to be non-null.
  if (detail === null) return null;
  // Three looks follow from the status: VERIFIED shows the tick and no message, PENDING a grey
  // waiting text, and any other status the red rejection text.
  const verified = detail.status === AccountStatus.VERIFIED;
  return (
    <Box component="main" aria-label="Bank account" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white, pt: 'env(safe-area-inset-top, 0px)', fontFamily: appFontFamily }}>
      <Box sx={{ height: h(52), display: 'flex', alignItems: 'center', px: `${w(12)}px` }}>
        <ButtonBase aria-label="Back" onClick={() => navigation.back()} sx={{ width: w(40), height: w(40), borderRadius: '50%' }}>
          <svg width={w(22)} height={w(22)} viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke={uiColors.lightGrey} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round">
            <path d="M19 12H5M11 6l-6 6 6 6" />
          </svg>
        </ButtonBase>
      </Box>
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(20)}px`, pb: `${h(24)}px`, display: 'flex', flexDirection: 'column', gap: `${h(12)}px` }}>
        <Box component="h1" sx={{ m: 0, fontFamily: clashGroteskFamily, fontSize: sp(24), fontWeight: 600 }}>
          Add Bank Account
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
          <Box sx={{ fontSize: sp(18), fontWeight: 600, overflowWrap: 'anywhere' }}>{detail.accountHolderName}</Box>
          <ButtonBase
            aria-label="Account actions"
            onClick={(event) => {
              // currentTarget is the button itself. The plain target could be one of the dots
              // inside it, and the menu would then hang from that circle.
              setMenuAt(event.currentTarget);
            }}
            sx={{ width: w(36), height: w(36), borderRadius: '50%' }}
          >
            <Dots />
          </ButtonBase>
          <Menu
            anchorEl={menuAt}
            open={menuAt !== null}
            onClose={() => {
              setMenuAt(null);
            }}
          >
            <MenuItem
              sx={{ minHeight: h(48), color: uiColors.darkGrey }}
              onClick={() => {
                // The menu is closed first, since AddBankAccount drops this page, menu included,
                // once isEditingBankAccount is true.
                setMenuAt(null);
                shop.editBankInfo();
              }}
            >
              Edit
            </MenuItem>
            <MenuItem
              sx={{ minHeight: h(48), color: uiColors.darkGrey }}
              onClick={() => {
                // Closed before the deletion starts, so the menu doesn't stay open over the page
                // while the call is under way.
                setMenuAt(null);
                // The click handler doesn't wait for the deletion; deleteAccount itself goes back
                // once the account is gone.
                void deleteAccount(shop);
              }}
            >
              Delete Acconut
            </MenuItem>
          </Menu>
        </Box>
        <Box sx={{ fontSize: sp(15) }}>{kindText(detail.accountType)}</Box>
        <Box sx={{ fontSize: sp(15) }}>{detail.accountNmber}</Box>
        <Box sx={{ fontSize: sp(15) }}>{detail.ifscCode}</Box>
        <Box sx={{ height: '1px', backgroundColor: uiColors.paleGrey, my: `${h(6)}px` }} />
        <Box component="h2" sx={{ m: 0, fontSize: sp(18), fontWeight: 600 }}>
          Pan card Details
        </Box>
        <Box sx={{ height: h(50), display: 'flex', alignItems: 'center', px: `${w(14)}px`, borderRadius: `${r(8)}px`, backgroundColor: uiColors.paleGrey, color: uiColors.slate, fontSize: sp(15) }}>
          {detail.pancardNumber}
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'flex-end', gap: `${w(8)}px` }}>
          <Box sx={{ width: w(182), height: h(100), borderRadius: `${r(8)}px`, overflow: 'hidden' }}>
            {pancard !== null && <Box component="img" data-testid="stored-pan" src={pancard} alt="PAN card" sx={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
          </Box>
          {verified && <VerifiedTick size={w(17)} />}
        </Box>
        {!verified && (
          <Box sx={{ textAlign: 'center', whiteSpace: 'pre-line', fontSize: sp(14), color: detail.status === AccountStatus.PENDING ? uiColors.lightGrey : cssColor(0xffe53935) }}>
            {detail.status === AccountStatus.PENDING ? 'Your Pancard verification is pending...' : 'Your Pancard verification is rejected\nPlease edit with correct details'}
          </Box>
        )}
      </Box>
    </Box>
  );
}
