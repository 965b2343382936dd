/*
 * Draws the address step between its opening and the bill: a button to add an address, the saved
 * addresses as cards, and the button that goes on. The body keeps no state of its own; it reads
 * the list, the loading flag and the choice from the view model it is given, so a change shows
 * when it is rendered again. Taps go to the flow functions, which open pages through the callbacks
 * passed in and then reload or change the view model. While a load runs, a spinner replaces the
 * cards and the whole body is inert.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { h, r, sp, w } from '../../app/scaling/screen-scale';
import { cssColor } from '../../app/theme/colors';
import { appFontFamily } from '../../app/theme/app-fonts';
import { AssetIcon } from '../../ui/assets/asset-icon';
import { GreyBackButton } from '../../ui/buttons/grey-back-button';
import { MainButton } from '../../ui/buttons/main-button';
import { uiColors } from '../../ui/ui-colors';
import { addAddress, editAddress, previewBilling, toggleAddress, type AddressListPages } from './address-list-flow';
import { AddressShowcase } from './address-showcase';
import type { AddressesViewModel } from './addresses-view-model';

/**
 * Exported separately so that a screen can place it outside the body, where it stays usable during
 * a load. The top padding adds the device's safe area to the normal 14 units, and falls back to
 * 0px where no inset is defined.
 */
export function AddressAppBar(): ReactNode {
  return (
    <Box component="header" sx={{ display: 'flex', alignItems: 'center', gap: `${w(10)}px`, px: `${w(25)}px`, pt: `calc(env(safe-area-inset-top, 0px) + ${h(14)}px)`, pb: `${h(12)}px` }}>
      <GreyBackButton />
      <AssetIcon path="assets/icons/address_icon.svg" width={w(22)} color={cssColor(0xff323940)} />
      <Box component="h1" sx={{ m: 0, fontSize: sp(24), fontWeight: 500, color: cssColor(0xff323940), fontFamily: appFontFamily }}>Address</Box>
    </Box>
  );
}

export interface AddressListBodyProps {
  readonly addresses: AddressesViewModel;
  readonly pages: AddressListPages;
  /** The main cart's step keeps its app bar in the body, so it too waits while the list loads. */
  readonly appBarInside: boolean;
}

/** "+Add New Address", the cards and "Preview Billing"; none of it takes a touch while the list loads. */
export function AddressListBody({ addresses, pages, appBarInside }: AddressListBodyProps): ReactNode {
  // The inert attribute takes clicks and keyboard focus from everything inside, including the back
  // button when the app bar is placed here. The zero minimum height lets the card area shrink and
  // scroll, so a long list does not push the bottom button out of view.
  return (
    <Box inert={addresses.isLoading} aria-busy={addresses.isLoading} sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', fontFamily: appFontFamily }}>
      {appBarInside && <AddressAppBar />}
      <Box sx={{ flex: 1, overflowY: 'auto', px: `${w(25)}px`, display: 'flex', flexDirection: 'column', gap: `${h(14)}px` }}>
        <Button
          variant="outlined"
          fullWidth
          onClick={() => void addAddress(addresses, pages)}
          sx={{ height: h(50), borderRadius: `${r(10)}px`, borderColor: uiColors.borderGrey, color: uiColors.black, fontFamily: appFontFamily, fontSize: sp(16), textTransform: 'none' }}
        >
          +Add New Address
        </Button>
        {addresses.isLoading ? (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: `${h(30)}px` }}>
            <CircularProgress aria-label="Loading the addresses" />
          </Box>
        ) : (
          addresses.addresses.map((address) => (
            <AddressShowcase
              key={address.id}
              address={address}
              selected={address.id === addresses.selectedAddress?.id}
              onTap={() => {
                // The choice is matched by id, here and for the highlight, because a reload can
                // bring new objects for the same addresses. Tapping card 2 while 2 is chosen
                // therefore clears the choice.
                toggleAddress(addresses, address);
              }}
              onEdit={() => void editAddress(addresses, address, pages)}
            />
          ))
        )}
      </Box>
      <Box sx={{ px: `${w(25)}px`, pt: `${h(10)}px`, pb: `calc(env(safe-area-inset-bottom, 0px) + ${h(20)}px)` }}>
        <MainButton
          text="Preview Billing"
          color={uiColors.black}
          radius={14}
          onTap={() => {
            // The button stays active with nothing chosen, since the flow function answers that
            // case with a reminder instead of opening the bill.
            previewBilling(addresses, pages);
          }}
        />
      </Box>
    </Box>
  );
}
