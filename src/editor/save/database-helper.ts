import { journalDatabaseOpener, type JournalDatabase, type JournalDatabaseOpener } from '../../platform/journal/index';

export const JOURNAL_FILE = 'quiltora.db';
export const JOURNAL_VERSION = 1;
export const CREATE_CUSTOM_DESIGN_TABLE = '      CREATE TABLE custom_design (\n        id TEXT PRIMARY KEY,\n        design TEXT\n      )\n    ';

/** Which account wrote each row: a file kept across sign-ins must never send one account's design as another's. */
export const CREATE_ACCOUNT_TABLE = 'CREATE TABLE IF NOT EXISTS custom_design_account (id TEXT PRIMARY KEY, account TEXT NOT NULL)';

/** A design as its save task wrote it: the id it had then, its JSON text and the account whose design it is. */
export interface JournalRow {
  readonly id: string;
  readonly design: string;
  /** None for rows written before rows carried their account: those are never sent. */
  readonly account?: string | null;
}

/**
 * The local journal: one row per design whose last upload is pending or
 * failed. A save writes the row before it calls the backend and deletes it
 * once the backend has the design, so nothing typed is lost to a crash or a
 * dead connection.
 */
export class DatabaseHelper {
  private cachedDatabase: JournalDatabase | null = null;

  constructor(private readonly opener: JournalDatabaseOpener = journalDatabaseOpener()) {}

  /** Opened on first use; every helper shares the file's one connection. */
  get database(): Promise<JournalDatabase> {
    if (this.cachedDatabase !== null) return Promise.resolve(this.cachedDatabase);
    return this.opener.open(JOURNAL_FILE, JOURNAL_VERSION, [CREATE_CUSTOM_DESIGN_TABLE]).then(async (database) => {
      // Files made before rows carried their account gain the table here.
      await database.run(CREATE_ACCOUNT_TABLE);
      this.cachedDatabase = database;
      return database;
    });
  }

  /** The new row's row id; fails when the id already has a row. */
  async insertData(row: JournalRow): Promise<number> {
    const db = await this.database;
    return (await db.run('INSERT INTO custom_design (id, design) VALUES (?, ?)', [row.id, row.design])).lastInsertRowId;
  }

  /** Inserts a new id (answering its row id) or rewrites the id's row (answering the rows changed). */
  async updateDesign(row: JournalRow): Promise<number> {
    const db = await this.database;
    if (row.account != null) await db.run('INSERT OR REPLACE INTO custom_design_account (id, account) VALUES (?, ?)', [row.id, row.account]);
    const found = await db.query('SELECT id FROM custom_design WHERE id = ?', [row.id]);
    if (found.length === 0) {
      // Two saves of one design may both find no row; the later one must rewrite it, not fail its save.
      const inserted = await db.run('INSERT OR IGNORE INTO custom_design (id, design) VALUES (?, ?)', [row.id, row.design]);
      if (inserted.changes > 0) return inserted.lastInsertRowId;
    }
    return (await db.run('UPDATE custom_design SET id = ?, design = ? WHERE id = ?', [row.id, row.design, row.id])).changes;
  }

  /**
   * The rows deleted: 0 for an id without a row. With `design`, only a row
   * still holding that text goes: a newer save of the design wrote the row
   * again and its upload has not reached the backend yet.
   */
  async deleteData(id: string, design?: string): Promise<number> {
    const db = await this.database;
    const deleted =
      design === undefined
        ? await db.run('DELETE FROM custom_design WHERE id = ?', [id])
        : await db.run('DELETE FROM custom_design WHERE id = ? AND design = ?', [id, design]);
    const left = await db.query('SELECT id FROM custom_design WHERE id = ?', [id]);
    if (left.length === 0) await db.run('DELETE FROM custom_design_account WHERE id = ?', [id]);
    return deleted.changes;
  }

  /** A device id's row now stands under the backend's id, replacing a row of that id. */
  async rekey(from: string, to: string): Promise<void> {
    const db = await this.database;
    await db.run('UPDATE OR REPLACE custom_design SET id = ? WHERE id = ?', [to, from]);
    await db.run('UPDATE OR REPLACE custom_design_account SET id = ? WHERE id = ?', [to, from]);
  }

  /** Every row, in the order the rows were first written; a rewrite keeps a row's place. */
  async allRows(): Promise<JournalRow[]> {
    const db = await this.database;
    const rows = await db.query(
      'SELECT custom_design.id AS id, design, account FROM custom_design LEFT JOIN custom_design_account ON custom_design_account.id = custom_design.id ORDER BY custom_design.rowid',
    );
    return rows.map((row) => ({
      id: String(row.id ?? ''),
      design: typeof row.design === 'string' ? row.design : '',
      ...(typeof row.account === 'string' ? { account: row.account } : {}),
    }));
  }
}
