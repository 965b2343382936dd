/*
 * Holds one payout account, read from a JSON object, with its two sensitive numbers kept in
 * private fields. Raw input goes through fromMap to read, which builds the fields object for the
 * constructor. Equality and hash share one list of values, while the text form has its own list
 * with the numbers masked. The status is carried but enters neither of those lists.
 */
import { type DateTimeValue, type ObjectReader, describeRecord, fieldsEqual, hashValues, readObject } from '../json';
import { AccountStatus } from './account-status';
import { AccountTypes } from './account-types';
import { maskAllButLastFour } from './masked-text';

/**
 * Named keys keep the many neighbouring strings from being swapped by position when an account is
 * built by hand.
 */
export interface BankAccountFields {
  id: number;
  accountType: AccountTypes;
  accountNmber: string;
  accountHolderName: string;
  ifscCode: string;
  pancardNumber: string;
  pancardImageUrl: string;
  isDeleted: boolean;
  createdAt: DateTimeValue;
  updatedAt: DateTimeValue;
  status: AccountStatus;
}

const RECORD = 'BankAccount';

/** A payout bank account of the signed-in seller. */
export class BankAccount {
  readonly id: number;
  readonly accountType: AccountTypes;
  readonly accountHolderName: string;
  /** The bank branch's IFSC code. */
  readonly ifscCode: string;
  /** The address of the uploaded PAN card image. */
  readonly pancardImageUrl: string;
  readonly isDeleted: boolean;
  readonly createdAt: DateTimeValue;
  readonly updatedAt: DateTimeValue;
  readonly status: AccountStatus;
  // Private fields stay out of JSON.stringify and console object views, so a
  // logged account never shows the numbers; the text form masks them.
  readonly #accountNmber: string;
  readonly #pancardNumber: string;

  constructor(fields: BankAccountFields) {
    this.id = fields.id;
    this.accountType = fields.accountType;
    this.#accountNmber = fields.accountNmber;
    this.accountHolderName = fields.accountHolderName;
    this.ifscCode = fields.ifscCode;
    this.#pancardNumber = fields.pancardNumber;
    this.pancardImageUrl = fields.pancardImageUrl;
    this.isDeleted = fields.isDeleted;
    this.createdAt = fields.createdAt;
    this.updatedAt = fields.updatedAt;
    this.status = fields.status;
  }

  /** The account number. */
  get accountNmber(): string {
    // The getter lives on the prototype, so JSON.stringify, which writes own properties, passes it
    // by while callers still get the full number.
    return this.#accountNmber;
  }

  /** The holder's PAN. */
  get pancardNumber(): string {
    return this.#pancardNumber;
  }

  static fromMap(value: unknown): BankAccount {
    return BankAccount.read(readObject(value, RECORD));
  }

  static read(r: ObjectReader): BankAccount {
    // account_type and status are fetched raw and mapped by their own fromWire, so an unknown text
    // there gives a fallback member instead of an error. The other keys must be present with the
    // right type: an account number sent as a JSON number fails.
    return new BankAccount({
      id: r.int('id'),
      accountType: AccountTypes.fromWire(r.raw('account_type')),
      accountNmber: r.string('account_number'),
      accountHolderName: r.string('account_holder_name'),
      ifscCode: r.string('ifsc_code'),
      pancardNumber: r.string('pancard_number'),
      pancardImageUrl: r.string('pancard_image_url'),
      isDeleted: r.bool('is_deleted'),
      createdAt: r.dateTime('created_at'),
      updatedAt: r.dateTime('updated_at'),
      status: AccountStatus.fromWire(r.raw('status')),
    });
  }

  // The verification state takes no part: the same account under review and verified is one account.
  private compared(): unknown[] {
    // Both equals and hashCode take their values from here, so equal accounts get equal hashes. A
    // new field that should count for identity has to be added to this list, and its position must
    // be the same for both sides.
    return [
      this.id,
      this.accountType,
      this.#accountNmber,
      this.accountHolderName,
      this.ifscCode,
      this.#pancardNumber,
      this.pancardImageUrl,
      this.isDeleted,
      this.createdAt,
      this.updatedAt,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof BankAccount && fieldsEqual(this.compared(), other.compared());
  }

  hashCode(): number {
    return hashValues(...this.compared());
  }

  /**
   * Needs its own list because compared() holds the unmasked numbers. An account number of
   * 001234567890 has 12 characters, so it prints as eight stars and 7890. A field added to the
   * class does not show up here by itself.
   */
  toString(): string {
    return describeRecord(RECORD, [
      ['id', this.id],
      ['accountType', this.accountType],
      ['accountNmber', maskAllButLastFour(this.#accountNmber)],
      ['accountHolderName', this.accountHolderName],
      ['ifscCode', this.ifscCode],
      ['pancardNumber', maskAllButLastFour(this.#pancardNumber)],
      ['pancardImageUrl', this.pancardImageUrl],
      ['isDeleted', this.isDeleted],
      ['createdAt', this.createdAt],
      ['updatedAt', this.updatedAt],
    ]);
  }
}
