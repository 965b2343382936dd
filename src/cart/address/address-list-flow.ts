import { logger } from '../../app/logger';
import type { Address } from '../../model/commerce/index';
import type { AddressesViewModel } from './addresses-view-model';

export interface AddressListPages {
  /** Opens the address form; completes with the saved address, or with nothing when the user went back. */
  readonly openForm: (options: { address?: Address; edit?: boolean; confirmLabel?: string }) => Promise<Address | undefined>;
  /** Goes on to the bill with the chosen address. */
  readonly openBill: (address: Address) => void;
  readonly checkSession: () => Promise<void>;
  readonly sayNoneSelected: () => void;
}

/**
 * What both address steps do when they open: load the list, and for a user
 * without an address go straight to the form; a new address is selected and
 * the bill follows.
 */
export async function openAddressStep(addresses: AddressesViewModel, pages: AddressListPages): Promise<void> {
  await pages.checkSession();
  await addresses.getAllAddresses();
  if (addresses.addresses.length > 0) return;
  const added = await pages.openForm({ confirmLabel: 'Preview Billing' });
  void addresses.getAllAddresses(false);
  if (added === undefined) {
    await addresses.getAllAddresses();
    return;
  }
  logger.log(`NEW ADDRESS ID: ${added.id}`);
  addresses.selectAddress(added);
  pages.openBill(added);
}

/** "Preview Billing": the bill for the chosen address, or the reminder to choose one. */
export function previewBilling(addresses: AddressesViewModel, pages: Pick<AddressListPages, 'openBill' | 'sayNoneSelected'>): void {
  const chosen = addresses.selectedAddress;
  if (chosen === null) pages.sayNoneSelected();
  else pages.openBill(chosen);
}

/** A tap on a card: it becomes the choice, or, when it is the choice already, nothing is chosen. */
export function toggleAddress(addresses: AddressesViewModel, address: Address): void {
  addresses.selectAddress(addresses.selectedAddress?.id === address.id ? null : address);
}

/** "Edit": the form for the address; afterwards the list again, the choice cleared. */
export async function editAddress(addresses: AddressesViewModel, address: Address, pages: Pick<AddressListPages, 'openForm'>): Promise<void> {
  await pages.openForm({ address, edit: true });
  await addresses.getAllAddresses();
}

/** "+Add New Address": the form, then the list again, the choice cleared. */
export async function addAddress(addresses: AddressesViewModel, pages: Pick<AddressListPages, 'openForm'>): Promise<void> {
  await pages.openForm({});
  await addresses.getAllAddresses();
}
