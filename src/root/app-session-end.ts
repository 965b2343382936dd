import { AuthViewModel } from '../account/auth-view-model';
import { openLanding } from '../account/landing-route';
import type { EndSession, SessionEndReason } from '../account/session-end';
import { locator } from '../app/locator';
import { navigation } from '../app/navigation/navigation';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { showBlueSnackBar } from '../app/snackbar/show-blue-snack-bar';
import { InternetConnectionService } from '../shell/connectivity/internet-connection-service';
import { sessionEnd } from './session-end';
import { arrivedSessionServices, setupLocator } from './setup-locator';

function tell(reason: SessionEndReason): void {
  if (reason === 'expired') navigation.snackbar('Session expired', 'Please login again');
  else if (reason === 'account-deleted') showBlueSnackBar('Success', 'Your Account has been deleted.');
}

/** The app's session end over the process-wide locator and preference store. */
export function appSessionEnd(): EndSession {
  const end: EndSession = sessionEnd({
    dropUser: () => {
      if (locator.isRegistered(AuthViewModel)) locator.get(AuthViewModel).user = null;
    },
    // The shop state comes with the signed-in screens' code: before that arrives there is no shop to forget.
    clearCurrentShop: () => {
      arrivedSessionServices()?.clearCurrentShop();
    },
    // Pictures are drawn only by the signed-in screens, whose code brings their cache.
    forgetPictures: () => {
      arrivedSessionServices()?.forgetPictures();
    },
    clearStore: () => {
      void SharedPreferencesService.instance.clearSharedPrefrences();
    },
    renewLocator: async () => {
      // Forgets every instance without disposing it: screens still showing keep theirs until they close.
      locator.reset();
      await setupLocator(end);
    },
    stopConnectivityWatch: () => {
      InternetConnectionService.instance.dispose();
    },
    openLanding,
    tell,
  });
  return end;
}
