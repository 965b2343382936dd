import { describe, expect, it } from 'vitest';
import { WebSecureStoragePort, type SealedValue, type SecretVault } from './web-secure-storage-port';

class MemoryVault implements SecretVault {
  key: CryptoKey | null = null;
  readonly values = new Map<string, SealedValue>();
  keysSaved = 0;

  loadKey(): Promise<CryptoKey | null> {
    return Promise.resolve(this.key);
  }
  saveKey(key: CryptoKey): Promise<void> {
    this.key = key;
    this.keysSaved++;
    return Promise.resolve();
  }
  load(name: string): Promise<SealedValue | null> {
    return Promise.resolve(this.values.get(name) ?? null);
  }
  save(name: string, value: SealedValue): Promise<void> {
    this.values.set(name, value);
    return Promise.resolve();
  }
  delete(name: string): Promise<void> {
    this.values.delete(name);
    return Promise.resolve();
  }
}

const TOKEN = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('WebSecureStoragePort', () => {
  it('keeps a value sealed under a key no script can read out, and reads it back in a new page', async () => {
    const vault = new MemoryVault();
    await new WebSecureStoragePort(vault).set('auth_token', TOKEN);
    const sealed = vault.values.get('auth_token');
    expect(new TextDecoder().decode(sealed?.data)).not.toContain(TOKEN.slice(0, 12));
    const key = vault.key;
    if (key === null) throw new Error('no key was kept');
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(await new WebSecureStoragePort(vault).get('auth_token')).toBe(TOKEN);
  });

  it('makes one key for concurrent first writes and a fresh nonce for every write', async () => {
    const vault = new MemoryVault();
    const port = new WebSecureStoragePort(vault);
    await Promise.all([port.set('a', 'x'), port.set('b', 'x')]);
    expect(vault.keysSaved).toBe(1);
    expect(vault.values.get('a')?.iv).not.toEqual(vault.values.get('b')?.iv);
  });

  it.each([
    ['a value moved under another name', (vault: MemoryVault) => {
      const moved = vault.values.get('other');
      if (moved !== undefined) vault.values.set('auth_token', moved);
    }],
    ['a value whose cipher text was altered', (vault: MemoryVault) => {
      const sealed = vault.values.get('auth_token');
      if (sealed !== undefined) sealed.data[0] = (sealed.data[0] ?? 0) ^ 1;
    }],
    ['a value whose key is gone', (vault: MemoryVault) => {
      vault.key = null;
    }],
  ])('reads %s as absent', async (_, tamper) => {
    const vault = new MemoryVault();
    const port = new WebSecureStoragePort(vault);
    await port.set('auth_token', TOKEN);
    await port.set('other', 'not the token');
    tamper(vault);
    expect(await new WebSecureStoragePort(vault).get('auth_token')).toBeNull();
  });

  it('removes a value, and reads a name never written as absent', async () => {
    const port = new WebSecureStoragePort(new MemoryVault());
    await port.set('auth_token', TOKEN);
    await port.remove('auth_token');
    expect(await port.get('auth_token')).toBeNull();
    expect(await port.get('never')).toBeNull();
  });
});
