/*
 * Models one wallet entry, which is either money earned from an order or a transfer to the bank.
 * The reader fills a fields object, the constructor copies it, and one list of name and value
 * pairs then serves equality, hash and text form alike.
 */
import { type DateTimeValue, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';

export interface TransactionFields {
  id: number;
  /** "earned" for money from an order; anything else is a transfer to the bank. */
  status: string;
  /** Who placed the order; none for a transfer. */
  orderBy: string | null;
  /**
   * Null on a transfer, as are the other order details; withdrawnDate and withdrawnAmount are null
   * on an earned entry instead.
   */
  orderDate: DateTimeValue | null;
  /**
   * Amounts stay text, so 149.50 keeps its last zero; convert before doing sums.
   */
  earnedAmount: string | null;
  orderNumber: string | null;
  withdrawnDate: DateTimeValue | null;
  withdrawnAmount: string | null;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
}

const RECORD = 'Transaction';

/** One wallet entry of a shop. */
export class Transaction implements TransactionFields {
  /**
   * These names match TransactionFields, so an existing entry can itself be passed to the
   * constructor.
   */
  readonly id: number;
  readonly status: string;
  readonly orderBy: string | null;
  readonly orderDate: DateTimeValue | null;
  readonly earnedAmount: string | null;
  readonly orderNumber: string | null;
  readonly withdrawnDate: DateTimeValue | null;
  readonly withdrawnAmount: string | null;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;

  constructor(fields: TransactionFields) {
    this.id = fields.id;
    this.status = fields.status;
    this.orderBy = fields.orderBy;
    this.orderDate = fields.orderDate;
    this.earnedAmount = fields.earnedAmount;
    this.orderNumber = fields.orderNumber;
    this.withdrawnDate = fields.withdrawnDate;
    this.withdrawnAmount = fields.withdrawnAmount;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
  }

  static fromMap(value: unknown): Transaction {
    return Transaction.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): Transaction {
    // Only id, status and the two record times are required. The opt readers give null for a
    // missing value but still reject a wrong type, so an earned_amount sent as a number throws,
    // while withdrawn_amount accepts 500 and keeps it as the text 500.
    return new Transaction({
      id: r.int('id'),
      status: r.string('status'),
      orderBy: r.optString('order_by'),
      orderDate: r.optDateTime('order_date'),
      earnedAmount: r.optString('earned_amount'),
      orderNumber: r.optString('order_number'),
      withdrawnDate: r.optDateTime('withdrawn_date'),
      // The backend sends this one as a text or a number.
      withdrawnAmount: r.scalarText('withdrawn_amount'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
    });
  }

  /**
   * A field added here joins the comparison, the hash and the printed text at once; one left out
   * is missing from all three.
   */
  private fields(): [string, unknown][] {
    return [
      ['id', this.id],
      ['status', this.status],
      ['orderBy', this.orderBy],
      ['orderDate', this.orderDate],
      ['earnedAmount', this.earnedAmount],
      ['orderNumber', this.orderNumber],
      ['withdrawnDate', this.withdrawnDate],
      ['withdrawnAmount', this.withdrawnAmount],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ];
  }

  equals(other: unknown): boolean {
    // The names are the same on both sides, so they are dropped and just the values are compared,
    // in list order.
    return (
      other instanceof Transaction &&
      fieldsEqual(
        this.fields().map(([, v]) => v),
        other.fields().map(([, v]) => v),
      )
    );
  }

  hashCode(): number {
    return hashValues(...this.fields().map(([, v]) => v));
  }

  toString(): string {
    return describeRecord(RECORD, this.fields());
  }
}
