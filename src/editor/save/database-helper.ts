import { journalDatabaseOpener, type JournalDatabase, type JournalDatabaseOpener } from '../../platform/journal/index';

export const JOURNAL_FILE = 'quiltora.db';
export const JOURNAL_VERSION = 1;
export const CREATE_CUSTOM_DESIGN_TABLE = '      CREATE TABLE custom_design (\n        id TEXT PRIMARY KEY,\n        design TEXT\n      )\n    ';

/** A design as its save task wrote it: the id it had then and its JSON text. */
export interface JournalRow {
  readonly id: string;
  readonly design: string;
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
    return this.opener.open(JOURNAL_FILE, JOURNAL_VERSION, [CREATE_CUSTOM_DESIGN_TABLE]).then((database) => {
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
    const found = await db.query('SELECT id FROM custom_design WHERE id = ?', [row.id]);
    if (found.length === 0) {
      // Two saves of one design may both find no row; the later one must rewrite it, not fail its save.
      const inserted = await db.run('INSERT OR IGNORE INTO custom_design (id, design) VALUES (?, ?)', [row.id, row.design]);
      if (inserted.changes > 0) return inserted.lastInsertRowId;
    }
    return (await db.run('UPDATE custom_design SET id = ?, design = ? WHERE id = ?', [row.id, row.design, row.id])).changes;
  }

  /** The rows deleted: 0 for an id without a row. */
  async deleteData(id: string): Promise<number> {
    const db = await this.database;
    return (await db.run('DELETE FROM custom_design WHERE id = ?', [id])).changes;
  }

  /** Every row, in the order the rows were first written; a rewrite keeps a row's place. */
  async allRows(): Promise<JournalRow[]> {
    const db = await this.database;
    const rows = await db.query('SELECT id, design FROM custom_design ORDER BY rowid');
    return rows.map((row) => ({ id: String(row.id ?? ''), design: typeof row.design === 'string' ? row.design : '' }));
  }
}
