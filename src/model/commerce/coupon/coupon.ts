/*
 * Turns a backend answer into a typed, read-only coupon that compares by value. Reading goes
 * through `fromMap`, which checks and converts each key before the constructor copies the results.
 * Equality and hash share one private field list, so equal coupons hash alike; the text form keeps
 * its own list.
 */
import { DateTimeValue, describeRecord, fieldsEqual, hashValues, jsonFloat, readObject } from '../../json';

export interface CouponFields {
  id: number;
  code: string;
  /** "fixed" or "percentage". */
  couponType: string;
  /**
   * Not looked at by `calculateCouponDifference`, which takes only the type and the discount.
   */
  minOrderAmount: number;
  /** Rupees off for "fixed", percent off for "percentage". */
  discount: number;
  redemptionLimit: number;
  redemptionCount: number;
  startDate: DateTimeValue | null;
  endDate: DateTimeValue | null;
}

/**
 * A discount code as the backend describes it. Its validity (dates,
 * redemptions) is the backend's to decide; the device only carries it.
 */
export class Coupon implements CouponFields {
  readonly id: number;
  readonly code: string;
  /**
   * Kept as plain text: an unknown type such as "bogo" is read without error and later takes
   * nothing off.
   */
  readonly couponType: string;
  readonly minOrderAmount: number;
  readonly discount: number;
  readonly redemptionLimit: number;
  readonly redemptionCount: number;
  readonly startDate: DateTimeValue | null;
  readonly endDate: DateTimeValue | null;

  /**
   * Copies without checking; conversion and type checks happen only in `fromMap`.
   */
  constructor(fields: CouponFields) {
    this.id = fields.id;
    this.code = fields.code;
    this.couponType = fields.couponType;
    this.minOrderAmount = fields.minOrderAmount;
    this.discount = fields.discount;
    this.redemptionLimit = fields.redemptionLimit;
    this.redemptionCount = fields.redemptionCount;
    this.startDate = fields.startDate;
    this.endDate = fields.endDate;
  }

  // The amounts arrive as texts; the dates are the backend's only camel-case keys.
  static fromMap(value: unknown, at?: string): Coupon {
    // `at` tells the reader where the value sits in an outer record. The keys are read in the
    // order below, and the first bad one throws, so no partly filled coupon results.
    const r = readObject(value, 'Coupon', at);
    return new Coupon({
      id: r.int('id'),
      code: r.string('code'),
      couponType: r.string('coupon_type'),
      minOrderAmount: r.numericText('min_order_amount'),
      discount: r.numericText('discount'),
      redemptionLimit: r.int('redemption_limit'),
      redemptionCount: r.int('redemption_count'),
      startDate: r.optDateTime('startDate'),
      endDate: r.optDateTime('endDate'),
    });
  }

  /**
   * A new field must be added here too, or coupons differing only in it would count as equal.
   */
  private fields(): unknown[] {
    return [
      this.id,
      this.code,
      this.couponType,
      this.minOrderAmount,
      this.discount,
      this.redemptionLimit,
      this.redemptionCount,
      this.startDate,
      this.endDate,
    ];
  }

  equals(other: unknown): boolean {
    // The instanceof test comes first because `fields()` exists only on a Coupon.
    return other instanceof Coupon && fieldsEqual(this.fields(), other.fields());
  }

  hashCode(): number {
    return hashValues(...this.fields());
  }

  toString(): string {
    return describeRecord('Coupon', [
      ['id', this.id],
      ['code', this.code],
      ['couponType', this.couponType],
      ['minOrderAmount', jsonFloat(this.minOrderAmount)],
      ['discount', jsonFloat(this.discount)],
      ['redemptionLimit', this.redemptionLimit],
      ['redemptionCount', this.redemptionCount],
      ['startDate', this.startDate],
      ['endDate', this.endDate],
    ]);
  }
}
