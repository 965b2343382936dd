import type { SecureStoragePort } from './secure-storage-port';

/** A value sealed with AES-GCM: its nonce and the cipher text with its tag. */
export interface SealedValue {
  readonly iv: Uint8Array<ArrayBuffer>;
  readonly data: Uint8Array<ArrayBuffer>;
}

/** Where the browser keeps the sealing key and the sealed values: IndexedDB in the app, memory in tests. */
export interface SecretVault {
  loadKey(): Promise<CryptoKey | null>;
  saveKey(key: CryptoKey): Promise<void>;
  load(name: string): Promise<SealedValue | null>;
  save(name: string, value: SealedValue): Promise<void>;
  delete(name: string): Promise<void>;
}

const ALGORITHM = 'AES-GCM';
const IV_BYTES = 12;

/**
 * The browser's stand-in for the phone's keystore: each value is sealed with
 * AES-GCM under one key that WebCrypto made non-extractable, so the page can
 * use it but no script can read it out. Key and values live in IndexedDB,
 * never in localStorage. A value is bound to its name, so one cannot be
 * passed off as another.
 */
export class WebSecureStoragePort implements SecureStoragePort {
  private key: Promise<CryptoKey> | null = null;

  constructor(
    private readonly vault: SecretVault,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
    private readonly randomIv: () => Uint8Array<ArrayBuffer> = () => globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES)),
  ) {}

  async get(name: string): Promise<string | null> {
    const sealed = await this.vault.load(name);
    const key = sealed === null ? null : await this.vault.loadKey();
    if (sealed === null || key === null) return null;
    try {
      const plain = await this.subtle.decrypt({ name: ALGORITHM, iv: sealed.iv, additionalData: nameBytes(name) }, key, sealed.data);
      return new TextDecoder().decode(plain);
    } catch {
      // Sealed under a key since replaced, or altered: as good as absent.
      await this.vault.delete(name);
      return null;
    }
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.sealingKey();
    const iv = this.randomIv();
    const data = await this.subtle.encrypt({ name: ALGORITHM, iv, additionalData: nameBytes(name) }, key, new TextEncoder().encode(value));
    await this.vault.save(name, { iv, data: new Uint8Array(data) });
  }

  remove(name: string): Promise<void> {
    return this.vault.delete(name);
  }

  // One key for the page's lifetime; two first writes at once must not make two.
  private sealingKey(): Promise<CryptoKey> {
    this.key ??= this.loadOrMakeKey();
    this.key.catch(() => {
      this.key = null;
    });
    return this.key;
  }

  private async loadOrMakeKey(): Promise<CryptoKey> {
    const stored = await this.vault.loadKey();
    if (stored !== null) return stored;
    const made = await this.subtle.generateKey({ name: ALGORITHM, length: 256 }, false, ['encrypt', 'decrypt']);
    await this.vault.saveKey(made);
    return made;
  }
}

function nameBytes(name: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(name);
}
