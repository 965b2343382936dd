/*
 * Runs the address step of the main cart: the list body reports a choice through `pages`, and
 * `chooseForMainCart` stores it on the cart and opens the bill. Both share one
 * `AddressesViewModel`, which is passed to `openAddressStep` when ready.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { useViewModel } from '../../app/use-view-model';
import type { Address } from '../../model/commerce/index';
import { uiColors } from '../../ui/ui-colors';
import { MainCartViewModel } from '../main-cart-view-model';
import { AddressListBody } from './address-list-body';
import { openAddressStep } from './address-list-flow';
import { addressListPages, openMainCartPreview } from './address-pages';
import { AddressesViewModel } from './addresses-view-model';

/** The main cart's bill is for the address chosen here: it is stored with the cart before the bill opens. */
export function chooseForMainCart(address: Address, cart: MainCartViewModel = locator.get(MainCartViewModel), openBill = openMainCartPreview): void {
  logger.log('SELECTED ADDRESS', address);
  cart.selectedAddress = address;
  openBill(address);
}

/**
 * Built once when the module loads, so each render hands on the same object. The cart is still
 * looked up at the moment of choosing, since the default parameters of `chooseForMainCart` are
 * evaluated on each call.
 */
const pages = addressListPages((address) => {
  chooseForMainCart(address);
});

/** The main cart's address step. */
export function MainCartAddresses(): ReactNode {
  const addresses = useViewModel(AddressesViewModel, { onReady: (model) => openAddressStep(model, pages) });
  // Unlike the buy-now step, no app bar is placed here; `appBarInside` leaves it to the list body.
  return (
    <Box component="main" aria-label="Delivery address" sx={{ height: '100%', display: 'flex', flexDirection: 'column', backgroundColor: uiColors.white }}>
      <AddressListBody addresses={addresses} pages={pages} appBarInside />
    </Box>
  );
}
