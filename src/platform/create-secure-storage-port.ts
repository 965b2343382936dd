import { CapacitorSecureStoragePort } from './capacitor-secure-storage-port';
import { isNativePlatform } from './native-platform';
import type { SecureStoragePort } from './secure-storage-port';

/** The device's keystore-backed store; a browser has none, so the web build gets null. */
export function createSecureStoragePort(): SecureStoragePort | null {
  return isNativePlatform() ? new CapacitorSecureStoragePort() : null;
}
