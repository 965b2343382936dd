/*
 * Backs the promise-based preferences port with a `Map`, which a test can seed or read directly.
 */
import type { PreferencesPort } from '../../platform/preferences-port';

/** A device preference store in memory, its values open to the test. */
export class MemoryPreferences implements PreferencesPort {
  readonly values = new Map<string, string>();

  get(key: string): Promise<string | null> {
    // Only a missing key becomes null; a stored empty string comes back as it is.
    return Promise.resolve(this.values.get(key) ?? null);
  }

  set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
    return Promise.resolve();
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    return Promise.resolve();
  }

  clear(): Promise<void> {
    this.values.clear();
    return Promise.resolve();
  }

  keys(): Promise<string[]> {
    // A fresh array, so later writes leave it unchanged.
    return Promise.resolve([...this.values.keys()]);
  }
}
