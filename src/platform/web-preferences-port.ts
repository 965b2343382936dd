import type { PreferencesPort } from './preferences-port';

/** Our keys share the page's localStorage with others; the prefix keeps `clear` to ours. */
export const WEB_PREFERENCES_PREFIX = 'quiltora.';

export class WebPreferencesPort implements PreferencesPort {
  constructor(private readonly storage: Storage) {}

  get(key: string): Promise<string | null> {
    return this.run(() => this.storage.getItem(WEB_PREFERENCES_PREFIX + key));
  }

  set(key: string, value: string): Promise<void> {
    return this.run(() => {
      this.storage.setItem(WEB_PREFERENCES_PREFIX + key, value);
    });
  }

  remove(key: string): Promise<void> {
    return this.run(() => {
      this.storage.removeItem(WEB_PREFERENCES_PREFIX + key);
    });
  }

  clear(): Promise<void> {
    return this.run(() => {
      for (const key of this.ownKeys()) this.storage.removeItem(WEB_PREFERENCES_PREFIX + key);
    });
  }

  keys(): Promise<string[]> {
    return this.run(() => this.ownKeys());
  }

  private ownKeys(): string[] {
    const keys: string[] = [];
    for (let at = 0; at < this.storage.length; at++) {
      const name = this.storage.key(at);
      if (name?.startsWith(WEB_PREFERENCES_PREFIX)) keys.push(name.slice(WEB_PREFERENCES_PREFIX.length));
    }
    return keys;
  }

  // localStorage throws when full or blocked; callers expect a rejected promise instead.
  private run<T>(operation: () => T): Promise<T> {
    try {
      return Promise.resolve(operation());
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
  }
}
