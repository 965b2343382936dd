/*
 * Opens and queries journal files through the device's SQLite plugin. The opener keeps one promise
 * per file name, so concurrent and repeated openings share a connection. A first opening prepares
 * the plugin's connection, runs the create statements if the file is new, and wraps the result.
 * The wrapper passes on statements with their bound parameters and turns the plugin's optional
 * results into plain counts and rows.
 */
import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { JournalDatabase, JournalDatabaseOpener, RunResult, SqlRow, SqlValue } from './journal-database';

/** The device's own SQLite through the Capacitor plugin. */
export class CapacitorDatabaseOpener implements JournalDatabaseOpener {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private readonly opened = new Map<string, Promise<JournalDatabase>>();

  open(name: string, version: number, createStatements: readonly string[]): Promise<JournalDatabase> {
    let database = this.opened.get(name);
    if (database === undefined) {
      database = this.openFile(name, version, createStatements);
      // A rejected opening leaves the map, so a later call opens the file again; the present
      // caller still sees the error.
      database.catch(() => this.opened.delete(name));
      this.opened.set(name, database);
    }
    return database;
  }

  private async openFile(name: string, version: number, createStatements: readonly string[]): Promise<JournalDatabase> {
    // The plugin adds "SQLite.db" to the name it is given.
    const database = name.replace(/\.db$/, '');
    // Asked before the connection is opened, since opening creates a missing file and the create
    // statements would then be skipped.
    const isNew = !((await this.sqlite.isDatabase(database)).result ?? false);
    // An existing connection is reused only when the plugin reports that its JavaScript and native
    // sides agree; otherwise a new one is made.
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result ?? false;
    const known = consistent && ((await this.sqlite.isConnection(database, false)).result ?? false);
    const connection = known
      ? await this.sqlite.retrieveConnection(database, false)
      : await this.sqlite.createConnection(database, false, 'no-encryption', version, false);
    if (!((await connection.isDBOpen()).result ?? false)) await connection.open();
    if (isNew) for (const statement of createStatements) await connection.execute(statement, false);
    return new CapacitorJournalDatabase(connection);
  }
}

class CapacitorJournalDatabase implements JournalDatabase {
  constructor(private readonly connection: SQLiteDBConnection) {}

  async run(sql: string, params: readonly SqlValue[] = []): Promise<RunResult> {
    // No transaction of the plugin's own: each statement stands alone.
    const result = await this.connection.run(sql, [...params], false);
    return { changes: result.changes?.changes ?? 0, lastInsertRowId: result.changes?.lastId ?? 0 };
  }

  async query(sql: string, params: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const values: unknown[] = (await this.connection.query(sql, [...params])).values ?? [];
    return values.map(rowOf);
  }
}

function rowOf(value: unknown): SqlRow {
  const row: Record<string, SqlValue> = {};
  if (typeof value !== 'object' || value === null) return row;
  for (const [column, cell] of Object.entries(value)) {
    // Anything but text or a number becomes null, so a BLOB or boolean cell is not carried
    // through.
    row[column] = typeof cell === 'string' || typeof cell === 'number' ? cell : null;
  }
  return row;
}
