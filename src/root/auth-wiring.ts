import { accountPages } from '../account/account-pages';
import type { AuthServices } from '../account/auth-services';
import { googleSignInPort } from '../account/google-sign-in';
import type { EndSession } from '../account/session-end';
import { ApiService } from '../api/api-service';
import { locator } from '../app/locator';
import { MixpanelService } from '../app/services/mixpanel-service';
import { HomeViewModel } from '../shell/home-view-model';

/** What the session's view model runs on in the app. */
export function appAuthServices(endSession: EndSession): AuthServices {
  return {
    api: () => new ApiService(),
    google: googleSignInPort,
    pages: accountPages,
    endSession,
    loadDesigns: () => {
      void locator.get(HomeViewModel).getAllDesigns();
    },
    analytics: { trackEvent: (event) => { locator.get(MixpanelService).trackEvent(event); } },
  };
}
