/*
 * Checks the wallet records against two JSON fixtures: reading, defaults, failures, equality and
 * masking. Most cases take a valid fixture object, change one or more keys through a small helper
 * and read the result, so a failure points at the changed key. The error cases check both the
 * error class and the key path in the message. The last groups cover the masking helper and the
 * two enum-like classes.
 */
import { inspect } from 'node:util';
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError, describeValue } from '../json';
import { changed, element, fixtureText, loadFixture, member } from './__fixtures__/load-fixture';
import { AccountStatus } from './account-status';
import { AccountTypes } from './account-types';
import { BankAccount } from './bank-account';
import { BankAccountData, BankAccountResponse } from './bank-account-response';
import { maskAllButLastFour } from './masked-text';
import { Transaction } from './transaction';
import { TransactionData, TransactionResponse } from './transaction-response';

/**
 * Raw JSON pieces cut from the fixtures once and shared by the tests. They are passed through
 * changed before reading where a case needs a different value.
 */
const WALLET = member(loadFixture('transactions.json'), 'data');
const ENTRIES = member(WALLET, 'transactions');
const EARNED = element(ENTRIES, 0);
const ACCOUNTS = member(member(loadFixture('bank-accounts.json'), 'data'), 'bank_account');
const ACCOUNT = element(ACCOUNTS, 0);

/**
 * Builds a valid account apart from the given changes; the keys are the wire names, such as
 * account_number, not the property names.
 */
function account(changes: Record<string, unknown>): BankAccount {
  return BankAccount.fromMap(changed(ACCOUNT, changes));
}

/**
 * Starts from the first fixture entry, an earned one, so its withdrawal fields are null unless a
 * case sets them.
 */
function entry(changes: Record<string, unknown>): Transaction {
  return Transaction.fromMap(changed(EARNED, changes));
}

describe('TransactionResponse', () => {
  it("reads a shop's wallet", () => {
    const wallet = TransactionResponse.fromJson(fixtureText('transactions.json'));
    expect(wallet.message).toBe('Transactions fetched');
    // The totals must come out as numbers even though the wire carries them as text.
    expect([wallet.data.totalEarned, wallet.data.totalWithdrawn, wallet.data.totalBalance]).toEqual([1250.5, 500, 750.5]);
    // The fixture's order is relied on here: the earned entry first, the transfer second.
    const [earned, transfer] = wallet.data.transactions;
    // The amount is compared as text, so a reader that turned 149.50 into the number 149.5 would
    // fail.
    expect(earned).toMatchObject({ id: 71, status: 'earned', orderBy: 'Meera K', earnedAmount: '149.50', orderNumber: 'QT-10452' });
    expect(earned?.orderDate?.toIso8601String()).toBe('2024-06-19T15:20:00.000Z');
    expect(earned).toMatchObject({ withdrawnDate: null, withdrawnAmount: null });
    expect(transfer).toMatchObject({ status: 'withdrawn', orderBy: null, orderDate: null, earnedAmount: null, withdrawnAmount: '500' });
    // The withdrawal date has to be read as local time, unlike the order date above, which prints
    // with a Z.
    expect(transfer?.withdrawnDate?.isUtc).toBe(false);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
  ])('reads totals that are %s as 0', (_case, value) => {
    // All three totals change together, so a default missing from any one of them shows up in the
    // list below.
    const data = TransactionData.fromMap(changed(WALLET, { total_earned: value, total_withdrawn: value, total_balance: value }));
    expect([data.totalEarned, data.totalWithdrawn, data.totalBalance]).toEqual([0, 0, 0]);
  });

  // ReadError stands for a missing value or a wrong type, FormatError for a text of the right type
  // that cannot be parsed. The bad entry's path carries its index, as in transactions[0].
  it.each([
    ['a total as a number', { total_earned: 1250.5 }, ReadError, 'TransactionData.total_earned'],
    ['a total that is no number', { total_balance: 'n/a' }, FormatError, 'TransactionData.total_balance'],
    ['no transactions', { transactions: undefined }, ReadError, 'TransactionData.transactions'],
    ['null transactions', { transactions: null }, ReadError, 'TransactionData.transactions'],
    ['an entry that is a text', { transactions: ['71'] }, ReadError, 'TransactionData.transactions[0]'],
  ])('fails on %s', (_case, changes, kind, where) => {
    // toThrow checks one thing at a time, so the read runs twice: once for the error class and
    // once for the path in the message.
    expect(() => TransactionData.fromMap(changed(WALLET, changes))).toThrow(kind);
    expect(() => TransactionData.fromMap(changed(WALLET, changes))).toThrow(where);
  });

  it('reads an empty wallet', () => {
    // The totals are left out as well, so this also proves that the list is the one required key.
    expect(TransactionData.fromMap({ transactions: [] }).transactions).toEqual([]);
  });

  // A number becomes its shortest text, 99.5, while a text passes through untouched and 500.00
  // keeps its zeros.
  it.each([
    ['the number 500', 500, '500'],
    ['the text 500.00', '500.00', '500.00'],
    ['the number 99.5', 99.5, '99.5'],
  ])('reads a withdrawn amount of %s as its text', (_case, value, text) => {
    expect(entry({ withdrawn_amount: value }).withdrawnAmount).toBe(text);
  });

  // Unlike withdrawn_amount, earned_amount takes no number. The last row sets the limit of the
  // looser key: a text or a number passes, a list does not.
  it.each([
    ['an earned amount as a number', { earned_amount: 149.5 }, ReadError, 'earned_amount'],
    ['no created_at', { created_at: undefined }, ReadError, 'created_at'],
    ['an order date that is no date', { order_date: '19 June' }, FormatError, 'order_date'],
    ['an id in a text', { id: '71' }, ReadError, 'id'],
    ['no status', { status: undefined }, ReadError, 'status'],
    ['a withdrawn amount that is a list', { withdrawn_amount: [500] }, ReadError, 'withdrawn_amount'],
  ])('fails on an entry with %s', (_case, changes, kind, key) => {
    expect(() => entry(changes)).toThrow(kind);
    // The prefix proves that the reader was named after the record, so the message tells which
    // kind of object was at fault.
    expect(() => entry(changes)).toThrow(`Transaction.${key}`);
  });

  it('compares all ten fields of an entry', () => {
    expect(entry({}).equals(entry({}))).toBe(true);
    // Two separate reads of the same data must agree in hash too, as equal records have to.
    expect(entry({}).hashCode()).toBe(entry({}).hashCode());
    // Each of these two lines changes a single key, so the difference must come from that field
    // alone.
    expect(entry({}).equals(entry({ order_number: 'QT-10453' }))).toBe(false);
    expect(entry({}).equals(entry({ updated_at: '2024-06-19T15:21:00.001Z' }))).toBe(false);
  });
});

describe('BankAccountResponse', () => {
  it("reads the seller's payout accounts", () => {
    const answer = BankAccountResponse.fromJson(fixtureText('bank-accounts.json'));
    expect(answer.message).toBe('Bank accounts fetched');
    const [only] = answer.data.bankAccount;
    // The account number and PAN are private fields, so these two expectations go through the
    // getters and see the full values.
    expect(only).toMatchObject({
      id: 4,
      accountType: AccountTypes.saving,
      accountNmber: '001234567890',
      accountHolderName: 'Asha Rao',
      ifscCode: 'HDFC0001234',
      pancardNumber: 'ABCDE1234F',
      pancardImageUrl: 'https://cdn.example.test/pan/4.jpg',
      isDeleted: false,
      status: AccountStatus.VERIFIED,
    });
  });

  it('wraps one created account as a list of one', () => {
    // Both classes can be built directly, without any JSON, by code that already holds an account.
    const created = new BankAccountResponse('Bank account created', new BankAccountData([account({})]));
    // Only the messages differ here, Bank account created against Bank accounts fetched; the next
    // line shows that the data alone is equal.
    expect(created.equals(BankAccountResponse.fromJson(fixtureText('bank-accounts.json')))).toBe(false);
    expect(created.data.equals(BankAccountData.fromMap({ bank_account: [ACCOUNT] }))).toBe(true);
  });

  // The path names the record being read at the point of failure: a missing data key belongs to
  // the response, a wrong bank_account to the data object. Text that is not JSON fails earlier, as
  // a FormatError carrying just the response name.
  it.each([
    ['no data', '{"message":"x"}', ReadError, 'BankAccountResponse.data'],
    ['one account where a list belongs', `{"message":"x","data":{"bank_account":${JSON.stringify({ id: 4 })}}}`, ReadError, 'BankAccountData.bank_account'],
    ['text that is not JSON', 'Bad Gateway', FormatError, 'BankAccountResponse'],
    ['a list at the top', '[]', ReadError, 'BankAccountResponse'],
  ])('fails on %s', (_case, text, kind, where) => {
    expect(() => BankAccountResponse.fromJson(text)).toThrow(kind);
    expect(() => BankAccountResponse.fromJson(text)).toThrow(where);
  });
});

describe('BankAccount', () => {
  // Matching is exact, case included, so VERIFIED in capitals counts as pending. Numbers, null and
  // undefined fall back the same way instead of throwing, so an unknown status never reads as
  // verified.
  it.each([
    ['pending', AccountStatus.PENDING],
    ['verified', AccountStatus.VERIFIED],
    ['rejected', AccountStatus.REJECTED],
    ['VERIFIED', AccountStatus.PENDING],
    ['Verified', AccountStatus.PENDING],
    [1, AccountStatus.PENDING],
    [null, AccountStatus.PENDING],
    [undefined, AccountStatus.PENDING],
  ])('reads a status of %j as %s', (value, status) => {
    expect(account({ status: value }).status).toBe(status);
  });

  // The same rule with another fallback: savings with an s at the end or Current with a capital
  // gives none.
  it.each([
    ['current', AccountTypes.current],
    ['saving', AccountTypes.saving],
    ['none', AccountTypes.none],
    ['savings', AccountTypes.none],
    ['Current', AccountTypes.none],
    [2, AccountTypes.none],
    [undefined, AccountTypes.none],
  ])('reads an account type of %j as %s', (value, kind) => {
    expect(account({ account_type: value }).accountType).toBe(kind);
  });

  // These keys have no fallback. Even the text false is refused for is_deleted, and a numeric
  // account number is refused although its digits could be printed.
  it.each([
    ['is_deleted as a text', { is_deleted: 'false' }, ReadError, 'is_deleted'],
    ['no account number', { account_number: undefined }, ReadError, 'account_number'],
    ['a numeric account number', { account_number: 1234567890 }, ReadError, 'account_number'],
    ['no PAN image', { pancard_image_url: null }, ReadError, 'pancard_image_url'],
    ['a creation time that is no date', { created_at: '2024-13-01' }, FormatError, 'created_at'],
  ])('fails on %s', (_case, changes, kind, key) => {
    expect(() => account(changes)).toThrow(kind);
    expect(() => account(changes)).toThrow(`BankAccount.${key}`);
  });

  it('takes two accounts that differ only in their status as equal', () => {
    // The fixture account is verified, so this copy differs from it in status alone.
    const pending = account({ status: 'pending' });
    expect(pending.equals(account({}))).toBe(true);
    expect(pending.hashCode()).toBe(account({}).hashCode());
    // One changed last digit is enough to make the accounts differ, which shows that the private
    // numbers do take part.
    expect(pending.equals(account({ account_number: '001234567891' }))).toBe(false);
    expect(pending.equals(account({ pancard_number: 'ABCDE1234G' }))).toBe(false);
  });

  it('never shows the account number or PAN in full', () => {
    const payout = account({});
    const text = payout.toString();
    // Twelve characters give eight stars and the last four; the ten of the PAN give six stars and
    // 234F.
    expect(text).toContain('accountNmber: ********7890');
    expect(text).toContain('pancardNumber: ******234F');
    expect(text).toContain('accountType: AccountTypes.saving');
    expect(text).not.toContain('status');
    // Four ways a value can reach a log: its own text form, JSON, the project's describeValue with
    // the account inside a list, and Node's inspect. A public field holding either number would
    // fail this loop.
    for (const shown of [text, JSON.stringify(payout), describeValue([payout]), inspect(payout, { depth: 5 })]) {
      expect(shown).not.toContain('001234567890');
      expect(shown).not.toContain('ABCDE1234F');
    }
  });

  // A text of exactly four characters is masked whole, because the last four are shown only when
  // there are more than four.
  it.each([
    ['001234567890', '********7890'],
    ['1234', '****'],
    ['', ''],
  ])('masks %j as %j', (text, masked) => {
    expect(maskAllButLastFour(text)).toBe(masked);
  });
});

describe('AccountTypes', () => {
  it('has its members in order, with their wire texts and text forms', () => {
    // The order is part of the check, so moving a member in values fails here.
    expect(AccountTypes.values.map((kind) => [kind.wireText, kind.toString()])).toEqual([
      ['current', 'AccountTypes.current'],
      ['saving', 'AccountTypes.saving'],
      ['none', 'AccountTypes.none'],
    ]);
    // Each wire text must lead back to its own member, which catches a member that fromWire does
    // not know.
    expect(AccountTypes.values.map((kind) => AccountTypes.fromWire(kind.wireText))).toEqual(AccountTypes.values);
    expect(AccountStatus.values.map(String)).toEqual(['AccountStatus.PENDING', 'AccountStatus.VERIFIED', 'AccountStatus.REJECTED']);
  });
});
