import { StrictMode } from 'react';
import type { EndSession } from '../account/session-end';
import { MyApp } from '../app/my-app';
import { keepHistoryInStep } from '../app/navigation/history-sync';
import { handleSystemBack, navigation } from '../app/navigation/navigation';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { locator } from '../app/locator';
import { logger } from '../app/logger';
import { settings } from '../app/settings';
import { main } from '../app/start-up';
import { windowLocation } from '../platform/browser-location';
import { createAppBinding } from '../platform/dom-app-binding';
import { createOrientationPort } from '../platform/create-orientation-port';
import { createPreferencesPort } from '../platform/create-preferences-port';
import { createSecureWindowPort } from '../platform/create-secure-window-port';
import { routeSystemBack } from '../platform/system-back';
import { StorefrontLoader } from '../web/storefront-loader';
import { StorefrontRouter } from '../web/storefront-router';
import { wireBackend } from './backend-wiring';
import { setupLocator } from './setup-locator';
import { storefrontLoaderServices } from './storefront-wiring';

// A visitor of the storefront never signs in, so there is no session to end.
const noSession: EndSession = (reason) => {
  logger.log(`storefront: no session to end (${reason})`);
  return Promise.resolve();
};

/**
 * The web storefront's composition root: the app's backend client and shared
 * state, with the address bar as its router. Only `storefront-main.tsx` calls it.
 */
export async function wireStorefront(): Promise<void> {
  wireBackend(settings.backendRoot, noSession, settings.transport);
  // The addresses are the pages: the history holds only what opens over one, so back closes it first.
  routeSystemBack(handleSystemBack, (history) => keepHistoryInStep(navigation, history, { guard: false }));
  const location = windowLocation();
  await main(
    {
      binding: createAppBinding(() => (
        <StrictMode>
          <MyApp initialPage={<StorefrontRouter location={location} />} initialPageKey="storefront" />
        </StrictMode>
      )),
      // Share links are the only thing the cloud platform serves, and the storefront makes none of its own.
      cloud: { initialize: () => Promise.resolve() },
      preferences: createPreferencesPort(),
      orientation: createOrientationPort(),
      secureWindow: createSecureWindowPort(),
    },
    {
      cloudOptions: settings.cloud,
      preferencesService: SharedPreferencesService.instance,
      setupLocator: async () => {
        await setupLocator(noSession);
        locator.registerLazySingleton(StorefrontLoader, () => new StorefrontLoader(storefrontLoaderServices(location)));
      },
    },
  );
}
