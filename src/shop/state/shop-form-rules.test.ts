/*
 * Checks that one shop name gives matching answers from the form rule and from the message under
 * the field, with logo and description kept valid.
 */
import { describe, expect, it } from 'vitest';
import { isShopFormValid, shopNameMessage } from './shop-form-rules';

const logo = { path: 'logo.png', read: () => Promise.resolve(new Uint8Array([1])) };

describe('a shop name', () => {
  // The empty name is the odd case: it can't be sent, but no message appears.
  it.each([
    ['a name', 'Desert Threads', true, null],
    ['nothing yet', '', false, null],
    ['spaces only', '   ', false, 'Please enter a name.'],
    ['zero-width and direction characters only', '\u200b\u200c\u200f', false, 'Please enter a name.'],
    ['101 characters', 's'.repeat(101), false, 'Please keep it to 100 characters.'],
  ])('%s', (_, name, valid, message) => {
    expect(isShopFormValid({ pickedImage: logo, name, description: 'Tees' }, null)).toBe(valid);
    expect(shopNameMessage(name)).toBe(message);
  });
});
