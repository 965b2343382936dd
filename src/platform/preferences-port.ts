import { CapacitorPreferencesPort } from './capacitor-preferences-port';
import { isNativePlatform } from './native-platform';
import { WebPreferencesPort } from './web-preferences-port';

/** The device's key-value store of texts. */
export interface PreferencesPort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
  /** Removes every key of the app's store. */
  clear(): Promise<void>;
  keys(): Promise<string[]>;
}

export function createPreferencesPort(): PreferencesPort {
  return isNativePlatform() ? new CapacitorPreferencesPort() : new WebPreferencesPort(window.localStorage);
}
