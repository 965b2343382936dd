import { StrictMode } from 'react';
import { landingPage } from '../account/landing-route';
import { accountPageKeys } from '../account/account-pages';
import { withSecureSessionToken } from '../account/secure-session-token';
import { MyApp } from '../app/my-app';
import { keepHistoryInStep } from '../app/navigation/history-sync';
import { handleSystemBack, navigation } from '../app/navigation/navigation';
import { preloadOverlays } from '../app/navigation/navigation-host';
import { SharedPreferencesService } from '../app/services/shared-preferences-service';
import { locator } from '../app/locator';
import { logger } from '../app/logger';
import { settings } from '../app/settings';
import { main } from '../app/start-up';
import { createAppBinding } from '../platform/dom-app-binding';
import { createCloudPlatformPort } from '../platform/firebase-cloud-platform-port';
import { createOrientationPort } from '../platform/create-orientation-port';
import { createPreferencesPort } from '../platform/create-preferences-port';
import { createSecureStoragePort } from '../platform/create-secure-storage-port';
import { createSecureWindowPort } from '../platform/create-secure-window-port';
import { routeSystemBack } from '../platform/system-back';
import { appSessionEnd } from './app-session-end';
import { wireBackend } from './backend-wiring';
import { deferLocator } from './setup-locator';

/**
 * The composition root: wires the backend client, the session end and the
 * locator, then starts the app in its fixed order. Only `main.tsx` calls it.
 */
export async function wireApp(): Promise<void> {
  const endSession = appSessionEnd();
  // Configuration only: the client makes no call until a screen asks it to.
  wireBackend(settings.backendRoot, endSession, settings.transport);
  routeSystemBack(handleSystemBack, (history) => keepHistoryInStep(navigation, history));
  let startCloudSdk: () => void = () => undefined;
  const cloudSdkTurn = new Promise<void>((resolve) => {
    startCloudSdk = resolve;
  });
  await main(
    {
      binding: createAppBinding(() => (
        <StrictMode>
          <MyApp initialPage={landingPage} initialPageKey={accountPageKeys.landing} />
        </StrictMode>
      )),
      cloud: createCloudPlatformPort(cloudSdkTurn),
      preferences: withSecureSessionToken(createPreferencesPort(), createSecureStoragePort()),
      orientation: createOrientationPort(),
      secureWindow: createSecureWindowPort(),
    },
    {
      cloudOptions: settings.cloud,
      preferencesService: SharedPreferencesService.instance,
      // The signed-in screens' registrations wait for their code; whatever needs them awaits `locator.ready()`.
      setupLocator: () => {
        deferLocator(endSession);
        return Promise.resolve();
      },
    },
  );
  afterFirstPaint(() => {
    void preloadOverlays();
    // Fetched early so that a sign-in rarely waits; offline, the first screen that needs it tries again.
    const signedInScreens = locator.ready();
    signedInScreens.catch((error: unknown) => {
      logger.log('signed-in screens not fetched yet:', error);
    });
    // Nothing waits for the cloud SDK: it comes after the code a sign-in needs, fetched or not.
    signedInScreens.then(startCloudSdk, startCloudSdk);
  });
}

// Two frames after the root is shown, the landing page has been drawn.
function afterFirstPaint(run: () => void): void {
  requestAnimationFrame(() => {
    requestAnimationFrame(() => {
      setTimeout(run, 0);
    });
  });
}
