import { accountPages } from '../account/account-pages';
import type { AuthServices } from '../account/auth-services';
import { googleSignInPort } from '../account/google-sign-in';
import type { EndSession } from '../account/session-end';
import { accountClient } from '../api/account/account-client';
import { locator } from '../app/locator';
import { logger } from '../app/logger';
import { MixpanelService } from '../app/services/mixpanel-service';

// The home state's code arrives after the landing page: a sign-in waits for it here.
async function loadDesigns(): Promise<void> {
  try {
    await locator.ready();
    const { HomeViewModel } = await import('../shell/home-view-model');
    const home = locator.get(HomeViewModel);
    // The My designs tab may have asked for the first page while this code arrived.
    if (home.isFirstLoad && !home.isLoading) await home.getAllDesigns();
  } catch (error) {
    logger.log('GETTING DESIGNS', error);
  }
}

/** What the session's view model runs on in the app. */
export function appAuthServices(endSession: EndSession): AuthServices {
  return {
    api: () => accountClient(),
    google: googleSignInPort,
    pages: accountPages,
    endSession,
    loadDesigns: () => {
      void loadDesigns();
    },
    analytics: { trackEvent: (event) => { locator.get(MixpanelService).trackEvent(event); } },
  };
}
