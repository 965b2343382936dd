/*
 * Lists the user's saved addresses inside a profile tab and sends each one to the address form for
 * editing. The section creates its own view model, asks it to load once it is ready, and draws one
 * card for each address it holds. Cards receive plain data and a callback, so loading, navigation
 * and reloading all stay in the section. After an edit the whole list is fetched again instead of
 * the one card being patched.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { appFontFamily } from '../../app/theme/app-fonts';
import { useViewModel } from '../../app/use-view-model';
import { AddressesViewModel } from '../../cart/address/addresses-view-model';
import { openAddAddress } from '../../cart/address/address-pages';
import type { Address } from '../../model/commerce/index';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { lineClamp } from '../../ui/line-clamp';
import { uiColors } from '../../ui/ui-colors';

/**
 * Purely presentational. `house` is cut to one line with an ellipsis, and the line beneath it is
 * clamped to two, so a long address cannot stretch the card.
 */
function AddressCard({ address, onEdit }: { readonly address: Address; readonly onEdit: () => void }): ReactNode {
  // The phone line puts +91 in front of whatever `phoneNo` holds: 9876543210 is shown as
  // +919876543210, and a number stored with its prefix would show it twice. Area, state and city
  // are joined with single spaces, so a blank part leaves a double space, which the browser
  // collapses.
  return (
    <Box data-testid="saved-address" sx={{ border: `1px solid ${uiColors.borderGrey}`, borderRadius: `${r(10)}px`, p: `${w(12)}px`, display: 'flex', flexDirection: 'column', gap: `${h(4)}px`, fontSize: sp(14) }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: `${w(8)}px`, fontWeight: 600 }}>
        <AssetIcon path="assets/icons/address_icon.svg" width={w(18)} color={uiColors.black} />
        <Box component="span" sx={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>
          {address.house}
        </Box>
      </Box>
      <Box sx={{ color: uiColors.darkGrey, ...lineClamp(2) }}>{[address.area, address.state, address.city].join(' ')}</Box>
      <Box sx={{ color: uiColors.darkGrey }}>{`Phone No: +91${address.phoneNo}`}</Box>
      <Box sx={{ display: 'flex', alignItems: 'center', color: uiColors.darkGrey }}>
        <span>{`Zip Code: ${address.zipcode}`}</span>
        <ButtonBase onClick={onEdit} sx={{ ml: 'auto', gap: `${w(4)}px`, fontFamily: appFontFamily, fontSize: sp(14), color: uiColors.actionBlue }}>
          <AssetIcon path="assets/icons/edit_icon.svg" width={w(14)} color={uiColors.actionBlue} />
          <span>Edit</span>
        </ButtonBase>
      </Box>
    </Box>
  );
}

/** The user's saved addresses on a list model of the tab's own; "Edit" opens the address form and loads them again after it. */
export function SavedAddressesSection(): ReactNode {
  const addresses = useViewModel(() => new AddressesViewModel(), {
    onReady: (model) => model.getAllAddresses(),
  });
  if (addresses.addresses.length === 0) {
    return <Box sx={{ py: `${h(16)}px`, fontSize: sp(14), color: uiColors.darkGrey }}>No Address Found</Box>;
  }
  // The heading stays while a spinner takes the place of the cards, as when a reload reports
  // `isLoading` with addresses still in the list. Cards are keyed by `address.id`, so ids must be
  // unique within the list.
  return (
    <Box component="section" aria-label="Saved Addresses" sx={{ display: 'flex', flexDirection: 'column', gap: `${h(10)}px`, pt: `${h(16)}px` }}>
      <Box sx={{ fontSize: sp(16), fontWeight: 600 }}>Saved Addresses</Box>
      {addresses.isLoading ? (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: `${h(12)}px` }}>
          <CircularProgress size={w(28)} aria-label="Loading addresses" sx={{ color: uiColors.black }} />
        </Box>
      ) : (
        addresses.addresses.map((address) => (
          <AddressCard
            key={address.id}
            address={address}
            onEdit={() => {
              // The reload waits for the promise of the form and ignores what it resolves with, so
              // nothing here checks whether the address was really changed. Loading earlier could
              // bring back the values from before the edit.
              void openAddAddress({ address, edit: true }).then(() => addresses.getAllAddresses());
            }}
          />
        ))
      )}
    </Box>
  );
}
