/*
 * Reads the wallet answer into a message, three totals and a list of entries. Text or a parsed
 * value is wrapped in a reader, then read walks down from the response to its data and on to each
 * Transaction. Equality and hash of the data share one ordered list of values.
 */
import { type ObjectReader, describeRecord, fieldsEqual, hashValues, readJsonText, readObject } from '../json';
import { Transaction } from './transaction';

const DATA = 'TransactionData';

/** A shop's wallet: its totals in rupees and its entries in the backend's order. */
export class TransactionData {
  /**
   * The balance is kept as it was sent; it is not worked out from the other two totals.
   */
  constructor(
    readonly totalEarned: number,
    readonly totalWithdrawn: number,
    readonly totalBalance: number,
    readonly transactions: Transaction[],
  ) {}

  static fromMap(value: unknown): TransactionData {
    return TransactionData.read(readObject(value, DATA));
  }

  static read(r: ObjectReader): TransactionData {
    // The totals travel as text and become numbers here. An absent or null total counts as 0, but
    // a total sent as a JSON number or as a text like n/a throws. The transactions list has no
    // such default and must be present, even if empty.
    return new TransactionData(
      r.optNumericText('total_earned') ?? 0,
      r.optNumericText('total_withdrawn') ?? 0,
      r.optNumericText('total_balance') ?? 0,
      r.nestedList('transactions', 'Transaction', (entry) => Transaction.read(entry)),
    );
  }

  /**
   * The order matters, since equals compares the two lists position by position and the hash is
   * built from the same sequence.
   */
  private fields(): unknown[] {
    return [this.totalEarned, this.totalWithdrawn, this.totalBalance, this.transactions];
  }

  equals(other: unknown): boolean {
    return other instanceof TransactionData && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord(DATA, [
      ['totalEarned', this.totalEarned],
      ['totalWithdrawn', this.totalWithdrawn],
      ['totalBalance', this.totalBalance],
      ['transactions', this.transactions],
    ]);
  }
}

const RECORD = 'TransactionResponse';

/** The backend's answer for a shop's wallet. */
export class TransactionResponse {
  constructor(
    readonly message: string,
    readonly data: TransactionData,
  ) {}

  static fromJson(text: string): TransactionResponse {
    return TransactionResponse.read(readJsonText(text, RECORD));
  }

  static fromMap(value: unknown): TransactionResponse {
    return TransactionResponse.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): TransactionResponse {
    return new TransactionResponse(r.string('message'), r.nested('data', DATA, (data) => TransactionData.read(data)));
  }

  equals(other: unknown): boolean {
    return other instanceof TransactionResponse && fieldsEqual([this.message, this.data], [other.message, other.data]);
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
