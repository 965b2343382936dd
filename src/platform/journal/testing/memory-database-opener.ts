import { createRequire } from 'node:module';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import type { JournalDatabaseOpener } from '../journal-database';
import { SqlJsDatabaseOpener, type DatabaseFileStore } from '../sql-js-journal-database';

const wasmPath = createRequire(import.meta.url).resolve('sql.js/dist/sql-wasm.wasm');
let sqlJs: Promise<SqlJsStatic> | null = null;

/** Real SQLite (sql.js) for tests under Node, the wasm read from node_modules. */
export function nodeSqlJs(): Promise<SqlJsStatic> {
  sqlJs ??= initSqlJs({ locateFile: () => wasmPath });
  return sqlJs;
}

/** Database files in memory; a new opener over the same store is the app started again. */
export class MemoryFileStore implements DatabaseFileStore {
  readonly files = new Map<string, Uint8Array>();
  saves = 0;

  load(name: string): Promise<Uint8Array | null> {
    return Promise.resolve(this.files.get(name) ?? null);
  }

  save(name: string, bytes: Uint8Array): Promise<void> {
    this.saves++;
    this.files.set(name, bytes.slice());
    return Promise.resolve();
  }
}

export function memoryDatabaseOpener(store: DatabaseFileStore = new MemoryFileStore()): JournalDatabaseOpener {
  return new SqlJsDatabaseOpener(nodeSqlJs, store);
}
