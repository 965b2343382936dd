/*
 * Stores each database file as one byte array under its name in a single IndexedDB object store.
 * Loading and saving share one connection, opened on first use, and a save settles only once its
 * transaction has completed.
 */
import { openIndexedDb, requestResult, transactionDone } from '../indexed-db';
import type { DatabaseFileStore } from './sql-js-journal-database';

const DB_NAME = 'quiltora-databases';
const STORE = 'files';

/** Database files kept whole, by file name, in the browser's IndexedDB, where they survive reloads. */
export class IndexedDbFileStore implements DatabaseFileStore {
  private connection: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  async load(name: string): Promise<Uint8Array | null> {
    const db = await this.db();
    const value: unknown = await requestResult<unknown>(db.transaction(STORE, 'readonly').objectStore(STORE).get(name));
    // A missing entry reads as undefined and becomes null, like anything else that is not a
    // Uint8Array.
    return value instanceof Uint8Array ? value : null;
  }

  async save(name: string, bytes: Uint8Array): Promise<void> {
    const db = await this.db();
    const transaction = db.transaction(STORE, 'readwrite');
    transaction.objectStore(STORE).put(bytes, name);
    await transactionDone(transaction, `saving ${name}`);
  }

  private db(): Promise<IDBDatabase> {
    this.connection ??= openIndexedDb(this.factory, DB_NAME, [STORE]);
    // Forgets a failed opening so that the next load or save tries again.
    this.connection.catch(() => {
      this.connection = null;
    });
    return this.connection;
  }
}
