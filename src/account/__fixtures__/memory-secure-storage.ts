import type { SecureStoragePort } from '../../platform/secure-storage-port';

/** A keystore in memory, its values open to the test; `failWrites` makes it refuse to store. */
export class MemorySecureStorage implements SecureStoragePort {
  readonly values = new Map<string, string>();
  failWrites = false;

  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    if (this.failWrites) return Promise.reject(new Error('keystore unavailable'));
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }
}
