import { createElement } from 'react';
import { SplashView } from '../account/splash-view';
import { configureBackend } from '../api/backend-setup';
import type { SessionExpiryHandler } from '../api/http/backend';
import { wireApiDependencies } from './api-wiring';
import { navigation } from './navigation/navigation';
import { SharedPreferencesService } from './services/shared-preferences-service';
import { settings } from './settings';
import { showErrorSnackBar } from './snackbar/show-error-snack-bar';

/** What the client does when the backend says the session is over: sign out in place. */
export const sessionExpiry: SessionExpiryHandler = {
  sessionExpired() {
    // The store's mirror is emptied at once, so nothing below can read the old user.
    void SharedPreferencesService.instance.clearSharedPrefrences();
    void navigation.clearAndPush(() => createElement(SplashView));
    navigation.snackbar('Session expired', 'Please login again');
  },
};

/** Points the backend client at the configured root with the app's own hooks and dependencies. */
export function wireBackend(): void {
  wireApiDependencies();
  configureBackend(
    settings.backendRoot,
    {
      sessionExpiry,
      showErrorSnackBar: (message) => {
        showErrorSnackBar(message);
      },
    },
    settings.transport,
  );
}
