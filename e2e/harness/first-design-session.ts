import { AuthViewModel } from '../../src/account/auth-view-model';
import { locator } from '../../src/app/locator';
import { settings } from '../../src/app/settings';
import { appSessionEnd } from '../../src/root/app-session-end';
import { wireBackend } from '../../src/root/backend-wiring';
import { setupLocator } from '../../src/root/setup-locator';
import { HomeViewModel } from '../../src/shell/home-view-model';

/**
 * For a test page in place of the product screen: wires the app, signs in
 * with the page's `email` and `password` query values, and selects the
 * account's first design from the backend in the app's own state.
 */
export async function openFirstDesign(): Promise<void> {
  const endSession = appSessionEnd();
  wireBackend(settings.backendRoot, endSession);
  await setupLocator(endSession);
  const query = new URLSearchParams(location.search);
  const auth = locator.get(AuthViewModel);
  auth.emailController.setText(query.get('email') ?? '');
  auth.passwordController.setText(query.get('password') ?? '');
  if (!(await auth.login())) throw new Error('the account could not sign in');
  const home = locator.get(HomeViewModel);
  await home.getBaseDesignCategories();
  await home.getBaseDesigns();
  await home.getAllDesigns();
  const first = home.designs.data[0];
  if (!first) throw new Error('the account has no design');
  home.listSelectionId = first.id;
  await home.getCustomDesignLayers();
}
