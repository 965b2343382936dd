/*
 * Tests the letter cases of text layers on one mixed-case sample, and camel case on odd
 * separators.
 */
import { describe, expect, it } from 'vitest';
import { TextCase, type TextCaseName } from '../../model/design/text-case';
import { capitalizeFirstLetter, changeStringCase, toUpperCamelCase } from './string-case';

describe('toUpperCamelCase', () => {
  // ' leading blank' splits into '', 'leading' and 'blank'; the empty first piece is the one
  // lowered, so 'Leading' keeps its capital.
  it.each([
    ['hello big_WORLD', 'helloBigWorld'],
    ['HELLO', 'hello'],
    ['summer--vibes__only  now', 'summerVibesOnlyNow'],
    ['tab\tand\nline', 'tabAndLine'],
    [' leading blank', 'LeadingBlank'],
    ['trailing_', 'trailing'],
    ['', ''],
  ])('%j gives %j', (text, camel) => {
    expect(toUpperCamelCase(text)).toBe(camel);
  });
});

describe('changeStringCase', () => {
  it.each<[TextCaseName, string]>([
    ['none', 'mY cool-Tee'],
    ['small', 'my cool-tee'],
    ['large', 'MY COOL-TEE'],
    ['sentence', 'MY cool-Tee'],
    ['camel', 'myCoolTee'],
  ])('%s', (textCase, shown) => {
    expect(changeStringCase('mY cool-Tee', textCase)).toBe(shown);
    // The object form takes the other branch of the `typeof` check. Were a name not found, `none`
    // would leave the text as typed and the rows that change it would fail.
    expect(changeStringCase('mY cool-Tee', TextCase.byName(textCase) ?? TextCase.none)).toBe(shown);
  });

  it('capitalises only the first character and leaves an empty text alone', () => {
    expect(capitalizeFirstLetter('éclair ROLL')).toBe('Éclair ROLL');
    expect(capitalizeFirstLetter('')).toBe('');
  });
});
