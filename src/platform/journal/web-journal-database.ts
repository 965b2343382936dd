import initSqlJs from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { IndexedDbFileStore } from './indexed-db-file-store';
import type { JournalDatabaseOpener } from './journal-database';
import { SqlJsDatabaseOpener } from './sql-js-journal-database';

/** SQLite in WebAssembly, its files kept in IndexedDB: the journal of the web build. */
export function createWebDatabaseOpener(factory: IDBFactory = indexedDB): JournalDatabaseOpener {
  return new SqlJsDatabaseOpener(() => initSqlJs({ locateFile: () => wasmUrl }), new IndexedDbFileStore(factory));
}
