/** A value SQLite stores in a column of the journal. */
export type SqlValue = string | number | null;

/** One result row by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

export interface RunResult {
  /** Rows the statement inserted, changed or deleted. */
  readonly changes: number;
  /** Row id of the last row inserted on this connection. */
  readonly lastInsertRowId: number;
}

/**
 * An open SQLite database of the device. Values always travel as bound
 * parameters ("?"), never inside the statement text.
 */
export interface JournalDatabase {
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** Opens database files in the platform's directory for databases. */
export interface JournalDatabaseOpener {
  /**
   * The database of file `name` at schema `version`; `createStatements` run
   * only when the file is new. Every opening of one file answers the same
   * connection, so callers may open as often as they like.
   */
  open(name: string, version: number, createStatements: readonly string[]): Promise<JournalDatabase>;
}
