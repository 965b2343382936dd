import { CapacitorSecureStoragePort } from './capacitor-secure-storage-port';
import { isNativePlatform } from './native-platform';

/** Texts kept encrypted under a key of the device's keystore. */
export interface SecureStoragePort {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** The device's keystore-backed store; a browser has none, so the web build gets null. */
export function createSecureStoragePort(): SecureStoragePort | null {
  return isNativePlatform() ? new CapacitorSecureStoragePort() : null;
}
