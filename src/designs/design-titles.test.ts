/*
 * Checks the two title cuts on both sides of their limits, 18 characters for cardTitle and 20 for
 * elipsis.
 */
import { describe, expect, it } from 'vitest';
import { elipsis } from '../app/utils/display-text';
import { cardTitle } from './design-titles';

describe('title cuts', () => {
  // The emoji takes two UTF-16 units, so a cut at string index 18 would leave nine of them instead
  // of 18.
  it.each([
    ['18 characters stay whole on a card', 'Eighteen chars ok!', 'Eighteen chars ok!'],
    ['19 characters lose the last', 'Nineteen characters', 'Nineteen character...'],
    ['emoji count as one character each', '🎨'.repeat(19), `${'🎨'.repeat(18)}...`],
    ['an empty title stays empty', '', ''],
  ])('card: %s', (_case, title, shown) => {
    expect(cardTitle(title)).toBe(shown);
  });

  // In the last row a cut at string index 20 would end in the middle of the first emoji.
  it.each([
    ['20 characters stay whole on the screen', 'Twenty characters ok', 'Twenty characters ok'],
    ['25 characters show the first 20', 'Twenty-five characters!!!', 'Twenty-five characte...'],
    ['emoji are not split', `${'a'.repeat(19)}🎨🎨`, `${'a'.repeat(19)}🎨...`],
  ])('screen: %s', (_case, title, shown) => {
    expect(elipsis(title)).toBe(shown);
  });
});
