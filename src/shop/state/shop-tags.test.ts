/*
 * Checks how the shop form's tag list grows and shrinks: the ids handed to added tags, the
 * duplicate check that ignores letter case, and the exact comparison used for suggestions. addTag
 * and removeTag change the array they are given, so the cases that add tags build their own list
 * and their own id source, and expected ids count from -1.
 */
import { describe, expect, it } from 'vitest';
import { Tags } from '../../model/shop/index';
import { DeviceTagIds, addTag, offeredSuggestions, removeTag } from './shop-tags';

const titles = (tags: readonly Tags[]): string[] => tags.map((tag) => tag.title);

describe('the tag list of the shop form', () => {
  it('after A and B, removing A and adding C keeps B: every added tag has an id of its own', () => {
    const tags: Tags[] = [];
    const ids = new DeviceTagIds();
    addTag(tags, 'A', ids);
    addTag(tags, 'B', ids);
    const [a] = tags;
    removeTag(tags, a?.id ?? 0);
    addTag(tags, 'C', ids);
    expect(titles(tags)).toEqual(['B', 'C']);
    // B holds -2 and C -3 here, so the removal takes C alone.
    removeTag(tags, tags[1]?.id ?? 0);
    expect(titles(tags)).toEqual(['B']);
  });

  it('gives added tags ids below every stored id, never the same twice', () => {
    const tags = [new Tags('Anime', 1), new Tags('Streetwear', 2)];
    const ids = new DeviceTagIds();
    for (const title of ['X', 'Y']) addTag(tags, title, ids);
    // X took -1 and Y took -2, so this removes Y. Z then gets -3, not the freed -2.
    removeTag(tags, -2);
    addTag(tags, 'Z', ids);
    expect(tags.map((tag) => [tag.title, tag.id])).toEqual([['Anime', 1], ['Streetwear', 2], ['X', -1], ['Z', -3]]);
  });

  it.each([
    ['"summer" when Summer is chosen', 'summer', 'already-added', ['Summer']],
    ['"SUMMER" when Summer is chosen', 'SUMMER', 'already-added', ['Summer']],
    ['an empty text', '', 'ignored', ['Summer']],
    ['a title kept as typed, blanks and all', ' Sunset ', 'added', ['Summer', ' Sunset ']],
  ])('adding %s', (_, text, outcome, after) => {
    const tags = [new Tags('Summer', -1)];
    expect(addTag(tags, text, new DeviceTagIds())).toBe(outcome);
    expect(titles(tags)).toEqual(after);
  });

  it('offers the suggestions not chosen, compared exactly', () => {
    // The chosen "Anime" doesn't hide the suggestion "anime", though addTag would answer
    // 'already-added' for it.
    expect(offeredSuggestions(['Summer', 'Sunset', 'anime'], [new Tags('Summer', 1), new Tags('Anime', 2)])).toEqual(['Sunset', 'anime']);
  });
});
