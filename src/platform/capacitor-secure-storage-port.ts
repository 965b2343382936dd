import { registerPlugin } from '@capacitor/core';
import type { SecureStoragePort } from './secure-storage-port';

/**
 * The native side of capacitor-secure-storage-plugin (0.12, for Capacitor 7):
 * on Android the values are encrypted with an AES key held in the Android Keystore.
 */
interface SecureStoragePlugin {
  get(options: { key: string }): Promise<{ value: string }>;
  set(options: { key: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { key: string }): Promise<{ value: boolean }>;
  keys(): Promise<{ value: string[] }>;
}

const plugin = registerPlugin<SecureStoragePlugin>('SecureStoragePlugin');

export class CapacitorSecureStoragePort implements SecureStoragePort {
  constructor(private readonly native: SecureStoragePlugin = plugin) {}

  // The plugin rejects `get` and `remove` of a key it does not hold; we ask first
  // so that a real failure of the keystore is not mistaken for an absent value.
  async get(key: string): Promise<string | null> {
    if (!(await this.holds(key))) return null;
    return (await this.native.get({ key })).value;
  }

  async set(key: string, value: string): Promise<void> {
    await this.native.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    if (await this.holds(key)) await this.native.remove({ key });
  }

  private async holds(key: string): Promise<boolean> {
    return (await this.native.keys()).value.includes(key);
  }
}
