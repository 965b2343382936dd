/*
 * Chooses the preferences port by platform; window.localStorage is handed to the web port and
 * touched only when the platform is not native.
 */
import { CapacitorPreferencesPort } from './capacitor-preferences-port';
import { isNativePlatform } from './native-platform';
import type { PreferencesPort } from './preferences-port';
import { WebPreferencesPort } from './web-preferences-port';

export function createPreferencesPort(): PreferencesPort {
  return isNativePlatform() ? new CapacitorPreferencesPort() : new WebPreferencesPort(window.localStorage);
}
