import { AuthViewModel } from '../../account/auth-view-model';
import { locator } from '../../app/locator';
import { lazyPage } from '../../app/navigation/lazy-page';
import { navigation } from '../../app/navigation/navigation';
import { showBlueSnackBar } from '../../app/snackbar/show-blue-snack-bar';
import { Address } from '../../model/commerce/index';
import type { AddressListPages } from './address-list-flow';

const AddAddress = lazyPage(async () => (await import('./add-address')).AddAddress);
const MainCartAddresses = lazyPage(async () => (await import('./main-cart-addresses')).MainCartAddresses);
const Addresses = lazyPage(async () => (await import('./addresses')).Addresses);
const MainCartPreview = lazyPage(async () => (await import('../checkout/main-cart-preview')).MainCartPreview);
const CartPreview = lazyPage(async () => (await import('../buy-now/cart-preview')).CartPreview);

/** The buy-now bill; the address chosen is the cart's already. */
export function openBuyNowPreview(): void {
  void navigation.push(<CartPreview />, { key: 'cart-preview' });
}

/** The main cart's bill for the address chosen. */
export function openMainCartPreview(address: Address): void {
  void navigation.push(<MainCartPreview address={address} />, { key: 'main-cart-preview' });
}

/** Opens the address form; the saved address when a new one was saved, nothing otherwise. */
export async function openAddAddress(options: { address?: Address; edit?: boolean; confirmLabel?: string } = {}): Promise<Address | undefined> {
  const result = await navigation.push(<AddAddress address={options.address ?? null} edit={options.edit ?? false} confirmLabel={options.confirmLabel} />, { key: 'add-address' });
  return result instanceof Address ? result : undefined;
}

/** The pages both address steps share; each brings its own bill. */
export function addressListPages(openBill: (address: Address) => void): AddressListPages {
  return {
    openForm: openAddAddress,
    openBill,
    checkSession: () => locator.get(AuthViewModel).checkIfTokenExpiredThenLogOut(),
    sayNoneSelected: () => {
      if (!navigation.isSnackbarOpenOrQueued()) showBlueSnackBar('Please select an address', '', { animationMs: 100 });
    },
  };
}

/** The main cart's address step, from the checkout bar on the Cart tab. */
export function openMainCartAddresses(): void {
  void navigation.push(<MainCartAddresses />, { key: 'main-cart-addresses' });
}

/** The buy-now address step, from the buy-now and bulk cart screens. */
export function openBuyNowAddresses(): void {
  void navigation.push(<Addresses />, { key: 'addresses' });
}

