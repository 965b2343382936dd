import { logger } from '../../app/logger';
import { CREATE_CUSTOM_DESIGN_TABLE, JOURNAL_FILE, JOURNAL_VERSION } from '../../editor/save/database-helper';
import { journalDatabaseOpener, type JournalDatabase, type JournalDatabaseOpener } from '../../platform/journal/index';
import { keptOrderText, readKeptOrder, type KeptOrder } from './kept-order';

/** One row per paid order not yet placed, by gateway reference and buyer, in the device's journal file. */
const CREATE_PAID_ORDER_TABLE =
  'CREATE TABLE IF NOT EXISTS paid_order (reference TEXT NOT NULL, account TEXT NOT NULL, request TEXT NOT NULL, PRIMARY KEY (reference, account))';

/** The paid orders the device keeps until the backend has placed them. */
export interface PaidOrderStore {
  /** Writes the order's row, or rewrites it in its place. */
  write(order: KeptOrder): Promise<void>;
  find(reference: string, account: string): Promise<KeptOrder | null>;
  /** The account's rows, oldest first; rows that do not read are left where they are. */
  ordersOf(account: string): Promise<KeptOrder[]>;
  remove(reference: string, account: string): Promise<void>;
}

export class PaidOrderJournal implements PaidOrderStore {
  private cached: Promise<JournalDatabase> | null = null;

  constructor(private readonly opener: JournalDatabaseOpener = journalDatabaseOpener()) {}

  private get database(): Promise<JournalDatabase> {
    this.cached ??= this.opener.open(JOURNAL_FILE, JOURNAL_VERSION, [CREATE_CUSTOM_DESIGN_TABLE]).then(async (database) => {
      await database.run(CREATE_PAID_ORDER_TABLE);
      return database;
    });
    // Offline, the journal's code may not arrive: the next use tries again.
    this.cached.catch(() => {
      this.cached = null;
    });
    return this.cached;
  }

  async write(order: KeptOrder): Promise<void> {
    const db = await this.database;
    // An upsert, so a rewritten row keeps its place in the queue.
    await db.run('INSERT INTO paid_order (reference, account, request) VALUES (?, ?, ?) ON CONFLICT (reference, account) DO UPDATE SET request = excluded.request', [
      order.reference,
      order.account,
      keptOrderText(order),
    ]);
  }

  async find(reference: string, account: string): Promise<KeptOrder | null> {
    const db = await this.database;
    const [row] = await db.query('SELECT request FROM paid_order WHERE reference = ? AND account = ?', [reference, account]);
    return row === undefined || typeof row.request !== 'string' ? null : readKeptOrder(reference, account, row.request);
  }

  async ordersOf(account: string): Promise<KeptOrder[]> {
    const db = await this.database;
    const rows = await db.query('SELECT reference, request FROM paid_order WHERE account = ? ORDER BY rowid', [account]);
    const orders: KeptOrder[] = [];
    for (const row of rows) {
      if (typeof row.reference !== 'string' || typeof row.request !== 'string') continue;
      try {
        orders.push(readKeptOrder(row.reference, account, row.request));
      } catch (error) {
        logger.log('KEPT ORDER unreadable', row.reference, error);
      }
    }
    return orders;
  }

  async remove(reference: string, account: string): Promise<void> {
    const db = await this.database;
    await db.run('DELETE FROM paid_order WHERE reference = ? AND account = ?', [reference, account]);
  }
}
