/*
 * Keeps one CryptoKey and the named sealed values in two object stores of one IndexedDB database.
 * Reads and writes go through a connection that is opened on first use and then shared. Reads
 * check the shape of what comes back and answer null for a missing or unfit record; writes settle
 * only when their transaction completes.
 */
import { openIndexedDb, requestResult, transactionDone } from './indexed-db';
import type { SealedValue, SecretVault } from './web-secure-storage-port';

const DB_NAME = 'quiltora-secure';
const KEYS = 'keys';
const VALUES = 'values';
const SEALING_KEY = 'sealing-key';

/** The sealing key (a CryptoKey, stored as the object it is) and the sealed values, in the browser's IndexedDB. */
export class IndexedDbSecretVault implements SecretVault {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async loadKey(): Promise<CryptoKey | null> {
    const value = await this.read(KEYS, SEALING_KEY);
    return value instanceof CryptoKey ? value : null;
  }

  saveKey(key: CryptoKey): Promise<void> {
    return this.write(KEYS, (store) => store.put(key, SEALING_KEY));
  }

  async load(name: string): Promise<SealedValue | null> {
    const value = await this.read(VALUES, name);
    // The stored record is untyped, so both members must exist and be a Uint8Array; the result
    // holds fresh copies.
    if (typeof value !== 'object' || value === null || !('iv' in value) || !('data' in value)) return null;
    const { iv, data } = value;
    return iv instanceof Uint8Array && data instanceof Uint8Array ? { iv: new Uint8Array(iv), data: new Uint8Array(data) } : null;
  }

  save(name: string, value: SealedValue): Promise<void> {
    return this.write(VALUES, (store) => store.put({ iv: value.iv, data: value.data }, name));
  }

  delete(name: string): Promise<void> {
    return this.write(VALUES, (store) => store.delete(name));
  }

  private async read(storeName: string, key: string): Promise<unknown> {
    const db = await this.db();
    return requestResult<unknown>(db.transaction(storeName, 'readonly').objectStore(storeName).get(key));
  }

  private async write(storeName: string, change: (store: IDBObjectStore) => void): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction(storeName, 'readwrite');
    // The request follows the creation of the transaction with no await between them, since an
    // IndexedDB transaction without pending requests commits by itself.
    change(transaction.objectStore(storeName));
    await transactionDone(transaction, `writing to ${DB_NAME}`);
  }

  private db(): Promise<IDBDatabase> {
    this.connection ??= openIndexedDb(this.factory, DB_NAME, [KEYS, VALUES]);
    // A failed opening clears the field so that the next call tries again; the present caller
    // still gets the rejection.
    this.connection.catch(() => {
      this.connection = null;
    });
    return this.connection;
  }
}
