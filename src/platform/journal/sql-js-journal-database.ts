import type { Database, SqlJsStatic } from 'sql.js';
import type { JournalDatabase, JournalDatabaseOpener, RunResult, SqlRow, SqlValue } from './journal-database';

/** Where the bytes of a database file live between runs of the app. */
export interface DatabaseFileStore {
  load(name: string): Promise<Uint8Array | null>;
  save(name: string, bytes: Uint8Array): Promise<void>;
}

/**
 * SQLite compiled to WebAssembly, in memory, with the whole file written to
 * `files` after every statement that changes it: the browser has no file
 * system for SQLite to write to itself.
 */
export class SqlJsDatabaseOpener implements JournalDatabaseOpener {
  private readonly opened = new Map<string, Promise<JournalDatabase>>();

  constructor(
    private readonly loadSql: () => Promise<SqlJsStatic>,
    private readonly files: DatabaseFileStore,
  ) {}

  open(name: string, version: number, createStatements: readonly string[]): Promise<JournalDatabase> {
    let database = this.opened.get(name);
    if (database === undefined) {
      database = this.openFile(name, version, createStatements);
      // A failed opening may be retried by the next statement.
      database.catch(() => this.opened.delete(name));
      this.opened.set(name, database);
    }
    return database;
  }

  private async openFile(name: string, version: number, createStatements: readonly string[]): Promise<JournalDatabase> {
    const sql = await this.loadSql();
    const bytes = await this.files.load(name);
    const db = bytes === null ? new sql.Database() : new sql.Database(bytes);
    const database = new SqlJsJournalDatabase(db, name, this.files);
    if (userVersion(db) === 0) await database.create(version, createStatements);
    return database;
  }
}

function userVersion(db: Database): number {
  const value = db.exec('PRAGMA user_version')[0]?.values[0]?.[0];
  return typeof value === 'number' ? value : 0;
}

class SqlJsJournalDatabase implements JournalDatabase {
  // Saves are chained so that an older copy of the file never lands after a newer one.
  private saving: Promise<void> = Promise.resolve();

  constructor(
    private readonly db: Database,
    private readonly name: string,
    private readonly files: DatabaseFileStore,
  ) {}

  async create(version: number, statements: readonly string[]): Promise<void> {
    this.db.run('BEGIN');
    try {
      for (const statement of statements) this.db.run(statement);
      // A whole number from our own code, not outside input; PRAGMA takes no parameters.
      this.db.run(`PRAGMA user_version = ${String(Math.trunc(version))}`);
      this.db.run('COMMIT');
    } catch (error) {
      this.db.run('ROLLBACK');
      throw error;
    }
    await this.persist();
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    const statement = this.db.prepare(sql);
    try {
      statement.run([...params]);
    } finally {
      statement.free();
    }
    const changes = this.db.getRowsModified();
    const lastId = this.db.exec('SELECT last_insert_rowid()')[0]?.values[0]?.[0];
    await this.persist();
    return { changes, lastInsertRowId: typeof lastId === 'number' ? lastId : 0 };
  }

  query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const statement = this.db.prepare(sql);
    try {
      statement.bind([...params]);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(rowOf(statement.getAsObject()));
      return Promise.resolve(rows);
    } catch (error) {
      return Promise.reject(error instanceof Error ? error : new Error(String(error)));
    } finally {
      statement.free();
    }
  }

  private persist(): Promise<void> {
    const bytes = this.db.export();
    const saved = this.saving.then(() => this.files.save(this.name, bytes));
    this.saving = saved.catch(() => undefined);
    return saved;
  }
}

function rowOf(values: Record<string, unknown>): SqlRow {
  const row: Record<string, SqlValue> = {};
  for (const [column, value] of Object.entries(values)) {
    row[column] = typeof value === 'string' || typeof value === 'number' ? value : null;
  }
  return row;
}
