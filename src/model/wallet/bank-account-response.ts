/*
 * Turns the answer that lists payout accounts into typed records. JSON text enters through
 * fromJson and an already parsed value through fromMap; both end in read, which passes the nested
 * data object to BankAccountData and each list element to BankAccount. Both classes can be
 * compared, hashed and printed by their fields.
 */
import { type ObjectReader, describeRecord, fieldsEqual, hashValues, readJsonText, readObject } from '../json';
import { BankAccount } from './bank-account';

/** The data object of the bank-account answer. */
export class BankAccountData {
  constructor(readonly bankAccount: BankAccount[]) {}

  static fromMap(value: unknown): BankAccountData {
    return BankAccountData.read(readObject(value, 'BankAccountData'));
  }

  static read(r: ObjectReader): BankAccountData {
    // The list is required: one bare object under bank_account fails the read instead of being
    // wrapped, and the error names BankAccountData.bank_account.
    return new BankAccountData(r.nestedList('bank_account', 'BankAccount', (account) => BankAccount.read(account)));
  }

  equals(other: unknown): boolean {
    // The instanceof test runs first, so null or a plain object of the same shape gives false
    // before its fields are touched.
    return other instanceof BankAccountData && fieldsEqual([this.bankAccount], [other.bankAccount]);
  }

  hashCode(): number {
    return hashValues(this.bankAccount);
  }

  toString(): string {
    return describeRecord('BankAccountData', [['bankAccount', this.bankAccount]]);
  }
}

const RECORD = 'BankAccountResponse';

/** The answer for the seller's payout accounts. */
export class BankAccountResponse {
  constructor(
    readonly message: string,
    readonly data: BankAccountData,
  ) {}

  static fromJson(text: string): BankAccountResponse {
    return BankAccountResponse.read(readJsonText(text, RECORD));
  }

  static fromMap(value: unknown): BankAccountResponse {
    return BankAccountResponse.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): BankAccountResponse {
    return new BankAccountResponse(r.string('message'), r.nested('data', 'BankAccountData', (data) => BankAccountData.read(data)));
  }

  equals(other: unknown): boolean {
    return other instanceof BankAccountResponse && fieldsEqual([this.message, this.data], [other.message, other.data]);
  }

  hashCode(): number {
    return hashValues(this.message, this.data);
  }

  toString(): string {
    return describeRecord(RECORD, [
      ['message', this.message],
      ['data', this.data],
    ]);
  }
}
