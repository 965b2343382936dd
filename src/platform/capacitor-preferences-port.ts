/*
 * Keeps string values through Capacitor's Preferences plugin, unwrapping its result objects into
 * plain values. Nothing is cached here, so each read asks the plugin.
 */
import { Preferences } from '@capacitor/preferences';
import type { PreferencesPort } from './preferences-port';

export class CapacitorPreferencesPort implements PreferencesPort {
  async get(key: string): Promise<string | null> {
    // Null when the key is not stored.
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }

  clear(): Promise<void> {
    return Preferences.clear();
  }

  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }
}
