/*
 * Checks which texts count as blank and how lengths are counted and cut. Both tables of names run
 * `isBlankText` and `nameProblem` on the same text, so the two can't drift apart unnoticed.
 */
import { describe, expect, it } from 'vitest';
import { capText, characterCount, isBlankText, nameProblem, NAME_MAX_CHARS } from './text-rules';

describe('a blank text', () => {
  it.each([
    ['empty', ''],
    ['spaces, tabs and a line break', ' \t\n '],
    ['no-break and ideographic spaces', '\u00a0\u3000\u2007'],
    ['zero-width spaces', '\u200b\u200b'],
    ['joiners', '\u200c\u200d\u2060'],
    ['direction marks and isolates', '\u200e\u200f\u061c\u2066\u2069'],
    ['a byte-order mark and a soft hyphen among spaces', ' \ufeff \u00ad '],
    ['a Hangul filler', '\u3164'],
  ])('%s is blank', (_, text) => {
    expect(isBlankText(text)).toBe(true);
    expect(nameProblem(text)).toBe('Please enter a name.');
  });

  // Invisible characters are allowed as long as something visible remains; joiners inside a word
  // or an emoji don't make a name invalid.
  it.each([
    ['a plain name', 'Asha'],
    ['a name wrapped in invisible characters', '\u200bAsha\u200d'],
    ['one letter', 'x'],
    ['Devanagari with its joiner', 'क्‍ष'],
    ['an emoji family held by joiners', '👨‍👩‍👧'],
  ])('%s is not', (_, text) => {
    expect(isBlankText(text)).toBe(false);
    expect(nameProblem(text)).toBeNull();
  });
});

describe('caps', () => {
  it('counts characters, not UTF-16 units', () => {
    // Each of these emoji takes two UTF-16 units, so `length` would give 200 here.
    expect(characterCount('😀'.repeat(100))).toBe(100);
    expect(nameProblem('😀'.repeat(NAME_MAX_CHARS))).toBeNull();
  });

  // The cap itself is still accepted; the first length refused is one above it.
  it.each([
    [100, null],
    [101, 'Please keep it to 100 characters.'],
  ])('a name of %i characters: %s', (length, problem) => {
    expect(nameProblem('a'.repeat(length))).toBe(problem);
  });

  it('cuts a text at its cap without splitting a character', () => {
    expect(capText('abcdef', 4)).toBe('abcd');
    expect(capText('😀😀😀', 2)).toBe('😀😀');
    expect(capText('short', 100)).toBe('short');
  });
});
