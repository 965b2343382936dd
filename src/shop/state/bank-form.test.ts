/*
 * Checks that the holder's name decides both whether the form can be sent and which message stands
 * beneath the field, with the other fields kept valid.
 */
import { describe, expect, it } from 'vitest';
import { AccountTypes } from '../../model/wallet/index';
import { holderNameMessage, isBankFormValid, type BankForm } from './bank-form';

const pan = { path: 'pan.jpg', read: () => Promise.resolve(new Uint8Array([1])) };
const form = (accountHolderName: string): BankForm => ({
  accountType: AccountTypes.saving, accountHolderName, accountNumber: '123456789012', repeatAccountNumber: '123456789012', ifscCode: 'HDFC0001234', pancardNumber: '', pancardImage: pan,
});

describe('the account holder', () => {
  // An empty name blocks sending yet shows no message, whereas invisible characters count as typed
  // text and get one.
  it.each([
    ['a name', 'Asha Rao', true, null],
    ['nothing yet', '', false, null],
    ['joiners and direction marks only', '\u200d\u2060\u200e', false, 'Please enter a name.'],
    ['101 characters', 'h'.repeat(101), false, 'Please keep it to 100 characters.'],
  ])('%s', (_, name, valid, message) => {
    expect(isBankFormValid(form(name), null)).toBe(valid);
    expect(holderNameMessage(name)).toBe(message);
  });
});
