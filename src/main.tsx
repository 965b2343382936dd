import { StrictMode } from 'react';
import { wireBackend } from './app/backend-wiring';
import { withSecureSessionToken } from './account/secure-session-token';
import { MyApp } from './app/my-app';
import { keepHistoryInStep } from './app/navigation/history-sync';
import { handleSystemBack, navigation } from './app/navigation/navigation';
import { main } from './app/start-up';
import { createAppBinding } from './platform/app-binding-port';
import { routeSystemBack } from './platform/app-exit-port';
import { createCloudPlatformPort } from './platform/cloud-platform-port';
import { createOrientationPort } from './platform/orientation-port';
import { createPreferencesPort } from './platform/preferences-port';
import { createSecureStoragePort } from './platform/secure-storage-port';
import { createSecureWindowPort } from './platform/secure-window-port';

// Configuration only: the client makes no call until a screen asks it to.
wireBackend();

void main({
  binding: createAppBinding(() => (
    <StrictMode>
      <MyApp />
    </StrictMode>
  )),
  cloud: createCloudPlatformPort(),
  preferences: withSecureSessionToken(createPreferencesPort(), createSecureStoragePort()),
  orientation: createOrientationPort(),
  secureWindow: createSecureWindowPort(),
});

routeSystemBack(handleSystemBack, (history) => keepHistoryInStep(navigation, history));
