import type { ReactElement } from 'react';
import { SharedPreferencesService } from '../../app/services/shared-preferences-service';
import { mountScreen, type MountedScreen } from '../../testing/mount-screen';
import { AuthViewModel } from '../auth-view-model';
import { offlineAuthServices } from './offline-auth-services';

export interface SignedOutPage {
  readonly screen: MountedScreen;
  readonly auth: AuthViewModel;
}

/**
 * A signed-out page mounted over a registered, offline `AuthViewModel`;
 * `before` runs on the view model before the page first shows.
 */
export function mountSignedOutPage(page: ReactElement, key: string, before: (auth: AuthViewModel) => void = () => undefined): SignedOutPage {
  const made: { auth?: AuthViewModel } = {};
  const screen = mountScreen(page, {
    key,
    register: (locator) => {
      locator.registerSingleton(SharedPreferencesService, new SharedPreferencesService());
      // Made once the store is registered: the view model takes it when built.
      const auth = new AuthViewModel(offlineAuthServices());
      before(auth);
      locator.registerSingleton(AuthViewModel, auth);
      made.auth = auth;
    },
  });
  const { auth } = made;
  if (auth === undefined) throw new Error('the page was mounted without its view model');
  return { screen, auth };
}
