/*
 * Chooses between the Capacitor and the web exit port, asking isNativePlatform anew on each call.
 */
import type { AppExitPort } from './app-exit-port';
import { CapacitorAppExitPort } from './capacitor-app-exit-port';
import { isNativePlatform } from './native-platform';
import { WebAppExitPort } from './web-app-exit-port';

export function createAppExitPort(): AppExitPort {
  return isNativePlatform() ? new CapacitorAppExitPort() : new WebAppExitPort();
}
