/*
 * Puts the address app bar above the address list in a full-height column. Once the view model is
 * ready it goes to `openAddressStep`, and the list body then draws from the same model and the
 * same `pages` object.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useViewModel } from '../../app/use-view-model';
import { uiColors } from '../../ui/ui-colors';
import { AddressAppBar, AddressListBody } from './address-list-body';
import { openAddressStep } from './address-list-flow';
import { addressListPages, openBuyNowPreview } from './address-pages';
import { AddressesViewModel } from './addresses-view-model';

/**
 * The callback ignores the chosen address: with its default dependencies,
 * `AddressesViewModel.selectAddress` has already written it to the buy-now cart.
 */
const pages = addressListPages(() => {
  openBuyNowPreview();
});

/** The buy-now and bulk-order address step; its app bar stays usable while the list loads. */
export function Addresses(): ReactNode {
  const addresses = useViewModel(AddressesViewModel, { onReady: (model) => openAddressStep(model, pages) });
  return (
    <Box component="main" aria-label="Delivery address" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white }}>
      <AddressAppBar />
      <AddressListBody addresses={addresses} pages={pages} appBarInside={false} />
    </Box>
  );
}
