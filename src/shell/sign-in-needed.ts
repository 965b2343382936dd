import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';
import { sessionTokenOfAuth } from './home-dependencies';

/**
 * Said to a visitor of the web storefront, who browses without an account,
 * when they try to order: the backend takes carts and orders from accounts only.
 */
export const SIGN_IN_NEEDED: { readonly title: string; readonly message: string } = {
  title: 'Sign in needed',
  message: 'Please sign in to the Quiltora app to edit or order this design.',
};

/** True with a signed-in user; otherwise says why nothing happens and answers false. */
export function signedInToOrder(): boolean {
  if (sessionTokenOfAuth() !== null) return true;
  showErrorSnackBar(SIGN_IN_NEEDED.message, SIGN_IN_NEEDED.title);
  return false;
}
