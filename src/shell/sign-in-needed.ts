import { navigation } from '../app/navigation/navigation';
import type { SnackbarAction } from '../app/navigation/snackbar-spec';
import { settings } from '../app/settings';
import { errorSnackbarLook } from '../app/snackbar/snackbar-looks';
import { sessionTokenOfAuth } from './home-dependencies';

/**
 * Said to a visitor of the web storefront, who browses without an account,
 * when they try to order: the backend takes carts and orders from accounts
 * only, so orders are placed in the app, which the store listing offers.
 */
export const ORDER_IN_APP: { readonly title: string; readonly message: string; readonly link: string } = {
  title: 'Order in the app',
  message: 'Orders are placed in the Quiltora app.',
  link: 'Get the app',
};

/** Long enough to reach the link. */
const ORDER_IN_APP_MS = 8000;

/** The notice with its link to the store listing; without a listing set, the notice alone. */
export function showOrderInApp(listingUrl: string = settings.storeListingUrl): void {
  if (navigation.isSnackbarOpenOrQueued()) return;
  const action: SnackbarAction | undefined =
    listingUrl === ''
      ? undefined
      : {
          label: ORDER_IN_APP.link,
          href: listingUrl,
          onPressed: () => {
            navigation.dismissSnackbar();
          },
        };
  navigation.snackbar(ORDER_IN_APP.title, ORDER_IN_APP.message, { ...errorSnackbarLook, durationMs: ORDER_IN_APP_MS, action });
}

/** True with a signed-in user; otherwise says where orders are placed and answers false. */
export function signedInToOrder(): boolean {
  if (sessionTokenOfAuth() !== null) return true;
  showOrderInApp();
  return false;
}
