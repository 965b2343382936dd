/*
 * Tests the shortening of titles and the initials of names, around their limits of 20 characters
 * and two words.
 */
import { describe, expect, it } from 'vitest';
import { abbr, elipsis } from './display-text';

describe('elipsis', () => {
  it.each([
    ['Twenty characters!!', 'Twenty characters!!'],
    ['12345678901234567890', '12345678901234567890'],
    ['123456789012345678901', '12345678901234567890...'],
    ['', ''],
    ['🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶', '🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶🐶'],
    ['My dog 🐶 in a little red hat', 'My dog 🐶 in a little...'],
  ])('%j gives %j', (title, shown) => {
    expect(elipsis(title)).toBe(shown);
  });
});

describe('abbr', () => {
  // 'asha  rao' splits into 'asha', '' and 'rao'; the empty piece takes the second place, leaving
  // 'A'.
  it.each([
    ['asha rao', 'AR'],
    ['Asha', 'A'],
    ['asha maria rao', 'AM'],
    ['asha  rao', 'A'],
    ['', ''],
  ])('%j gives %j', (name, initials) => {
    expect(abbr(name)).toBe(initials);
  });
});
