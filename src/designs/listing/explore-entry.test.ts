/*
 * Checks the order in which confirmExploreEntry tests the form and the target, and which backend
 * call it makes for each kind of target. The forms are plain objects with canned answers, so no
 * model or network is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { ExploreDesign } from '../../model/catalogue/index';
import { confirmExploreEntry, type ExploreForm, type ExploreTarget } from './explore-entry';

/**
 * The accepted flag stands for the backend's answer to both calls, so false leads to 'refused'
 * whether the target is added or edited.
 */
function form(categoryId: number | null, thumbnail: unknown, accepted = true): ExploreForm {
  return {
    entryCategoryId: categoryId,
    entryThumbnail: thumbnail,
    addToCategory: () => Promise.resolve(accepted),
    updateCategory: () => Promise.resolve(accepted),
  };
}

/**
 * Any value but null counts as a thumbnail, so a bare object is enough.
 */
const file = { path: 'thumb.png' };
const add = (designId: string): ExploreTarget => ({ kind: 'add', designId });

describe('confirmExploreEntry', () => {
  // Each row passes the checks that come before the one it names. The third has a category and a
  // file, so only its non-backend id can stop it.
  it.each<[string, ExploreForm, ExploreTarget, string]>([
    ['neither category nor thumbnail: the category first', form(null, null), add('12'), 'no category'],
    ['a category without a thumbnail', form(3, null), add('12'), 'no thumbnail'],
    ['a design only on the device', form(3, file), add('5b0c0e8e-1f0a-4e1b-9a51-0c3f1d2e4b71'), 'not saved'],
    ['a full form the backend refuses', form(3, file, false), add('12'), 'refused'],
  ])('%s', async (_case, entryForm, target, answer) => {
    expect(await confirmExploreEntry(entryForm, target)).toBe(answer);
  });

  it('adds a saved design by its numeric id, and edits an entry by the entry', async () => {
    const added = vi.fn((_id: number) => Promise.resolve(true));
    expect(await confirmExploreEntry({ ...form(3, file), addToCategory: added }, add('12'))).toBe('sent');
    // The target holds the id as text, "12", while the call must receive the number 12.
    expect(added).toHaveBeenCalledWith(12);
    const entry = ExploreDesign.fromMap({ id: 9, thumbnail_url: null, created_at: '2024-05-01T00:00:00Z', updated_at: '2024-05-01T00:00:00Z', design_title: 'x', custom_design_id: 12 });
    const updated = vi.fn((_entry: ExploreDesign) => Promise.resolve(true));
    const notAdded = vi.fn((_id: number) => Promise.resolve(true));
    expect(await confirmExploreEntry({ ...form(3, file), addToCategory: notAdded, updateCategory: updated }, { kind: 'edit', entry })).toBe('sent');
    // The update must receive the entry itself, not its custom_design_id of 12, and the add call
    // must stay unused.
    expect([updated.mock.calls[0]?.[0], notAdded.mock.calls.length]).toEqual([entry, 0]);
  });
});
