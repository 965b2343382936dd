/*
 * Runs the helper's statements on a real SQLite engine whose files live in a memory store.
 * `journal` ties a store to one opener and hands out a new helper for each call, so rows pass
 * between calls through the opener and not through a helper's cached connection. Passing the same
 * store to `journal` again plays a restart of the app. Some tests read or prepare the raw file
 * bytes to check the stored format itself.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFileStore, memoryDatabaseOpener, nodeSqlJs } from '../../platform/journal/testing/memory-database-opener';
import { CREATE_CUSTOM_DESIGN_TABLE, DatabaseHelper, JOURNAL_FILE } from './database-helper';

function journal(store = new MemoryFileStore()): { helper: () => DatabaseHelper; store: MemoryFileStore } {
  const opener = memoryDatabaseOpener(store);
  return { helper: () => new DatabaseHelper(opener), store };
}

describe('DatabaseHelper against SQLite', () => {
  it('creates the one table on first use, and its file holds the statement as written', async () => {
    const { helper, store } = journal();
    // Deleting an unknown id changes no row; the call is here because the first use opens the file
    // and creates its tables.
    expect(await helper().deleteData('nothing')).toBe(0);
    const SQL = await nodeSqlJs();
    const bytes = store.files.get(JOURNAL_FILE);
    if (bytes === undefined) throw new Error('no journal file was written');
    const file = new SQL.Database(bytes);
    // SQLite keeps a table's statement from CREATE to the closing bracket, inner line breaks
    // included, so only the constant's outer whitespace is trimmed.
    expect(file.exec("SELECT sql FROM sqlite_master WHERE type = 'table' AND name = 'custom_design'")[0]?.values).toEqual([[CREATE_CUSTOM_DESIGN_TABLE.trim()]]);
    expect(file.exec('PRAGMA user_version')[0]?.values).toEqual([[1]]);
  });

  it('inserts a new id and rewrites a known one, leaving one row with the newer text in its first place', async () => {
    const { helper } = journal();
    expect(await helper().updateDesign({ id: 'a-uuid', design: '{"title":"v1"}' })).toBe(1);
    expect(await helper().updateDesign({ id: '204', design: '{"title":"other"}' })).toBe(2);
    // The answers differ in meaning: 1 and 2 above are the row ids of inserts, while this 1 is the
    // number of rows the update changed.
    expect(await helper().updateDesign({ id: 'a-uuid', design: '{"title":"v2"}' })).toBe(1);
    expect(await helper().allRows()).toEqual([
      { id: 'a-uuid', design: '{"title":"v2"}' },
      { id: '204', design: '{"title":"other"}' },
    ]);
  });

  it('lets two saves of one design that start together both write, the later text winning', async () => {
    const { helper } = journal();
    const answers = await Promise.all([
      helper().updateDesign({ id: 'a-uuid', design: '{"title":"first"}' }),
      helper().updateDesign({ id: 'a-uuid', design: '{"title":"second"}' }),
    ]);
    // The first 1 is the new row's id, the second the count of rows rewritten. This holds whether
    // the second save found the row at once or had its insert ignored and fell through to the
    // update.
    expect(answers).toEqual([1, 1]);
    expect(await helper().allRows()).toEqual([{ id: 'a-uuid', design: '{"title":"second"}' }]);
  });

  it('refuses a second insert of one id and deletes by id, answering the rows deleted', async () => {
    const { helper } = journal();
    await helper().insertData({ id: 'x', design: '{}' });
    // `insertData` uses a plain INSERT, so the primary key rejects the repeat, where
    // `updateDesign` would rewrite the row.
    await expect(helper().insertData({ id: 'x', design: '{}' })).rejects.toThrow(/UNIQUE/);
    expect(await helper().deleteData('x')).toBe(1);
    expect(await helper().deleteData('x')).toBe(0);
    expect(await helper().allRows()).toEqual([]);
  });

  it('stores ids and texts as values, whatever quotes they hold', async () => {
    const { helper } = journal();
    // Spliced into the SQL text, this id would close the string and drop the table. As a bound
    // value it must also match in the second save's lookup, or two rows would remain.
    const id = "x'); DROP TABLE custom_design; --";
    await helper().updateDesign({ id, design: `{"title":"it's \\"fine\\""}` });
    await helper().updateDesign({ id, design: '{"title":"again"}' });
    expect(await helper().allRows()).toEqual([{ id, design: '{"title":"again"}' }]);
  });

  it('keeps its rows for the next start of the app', async () => {
    const store = new MemoryFileStore();
    const first = journal(store);
    await first.helper().updateDesign({ id: 'pending', design: '{"title":"kept"}' });
    await first.helper().updateDesign({ id: 'saved', design: '{}' });
    await first.helper().deleteData('saved');

    const restarted = journal(store);
    expect(await restarted.helper().allRows()).toEqual([{ id: 'pending', design: '{"title":"kept"}' }]);
    await restarted.helper().updateDesign({ id: 'later', design: '{}' });
    // Row ids give the order: "pending" holds 1, the deleted "saved" had 2, and "later" takes the
    // next id after the highest one left, again 2.
    expect((await restarted.helper().allRows()).map((row) => row.id)).toEqual(['pending', 'later']);
  });

  it('fails the statement when the file cannot be written', async () => {
    const store = new MemoryFileStore();
    const { helper } = journal(store);
    // Opens the file while writing still works, so that the failure below comes from the save and
    // not from creating the tables.
    await helper().deleteData('open it');
    store.save = () => Promise.reject(new Error('quota exceeded'));
    await expect(helper().updateDesign({ id: 'a', design: '{}' })).rejects.toThrow('quota exceeded');
  });

  it('keeps the account of each row, also in a file made before rows had one, and leaves a row rewritten since', async () => {
    const store = new MemoryFileStore();
    const SQL = await nodeSqlJs();
    const old = new SQL.Database();
    // Builds a file with the design table alone. The helper adds the account table after opening,
    // with a statement of its own, and the old row then reads back without an account.
    old.run(CREATE_CUSTOM_DESIGN_TABLE);
    old.run("INSERT INTO custom_design (id, design) VALUES ('older', '{}')");
    old.run('PRAGMA user_version = 1');
    store.files.set(JOURNAL_FILE, old.export());
    const { helper } = journal(store);
    await helper().updateDesign({ id: 'mine', design: '{"title":"v1"}', account: '7' });
    await helper().updateDesign({ id: 'mine', design: '{"title":"v2"}', account: '7' });
    expect(await helper().allRows()).toEqual([
      { id: 'older', design: '{}' },
      { id: 'mine', design: '{"title":"v2"}', account: '7' },
    ]);
    // The upload of v1 ended after v2 was written: v2's row stays for its own upload.
    expect(await helper().deleteData('mine', '{"title":"v1"}')).toBe(0);
    // The text matches now, so the design row goes, and with no row left under the id its account
    // entry goes too.
    expect(await helper().deleteData('mine', '{"title":"v2"}')).toBe(1);
    await helper().updateDesign({ id: 'mine', design: '{}' });
    // Had the account entry outlived the delete, this row, written without an account, would come
    // back as belonging to "7".
    expect(await helper().allRows()).toContainEqual({ id: 'mine', design: '{}' });
  });
});
