import { CapacitorSecureStoragePort } from './capacitor-secure-storage-port';
import { IndexedDbSecretVault } from './indexed-db-secret-vault';
import { isNativePlatform } from './native-platform';
import type { SecureStoragePort } from './secure-storage-port';
import { WebSecureStoragePort } from './web-secure-storage-port';

/** The device's keystore-backed store; in a browser, values sealed under a non-extractable WebCrypto key in IndexedDB. */
export function createSecureStoragePort(): SecureStoragePort {
  return isNativePlatform() ? new CapacitorSecureStoragePort() : new WebSecureStoragePort(new IndexedDbSecretVault(window.indexedDB));
}
