/*
 * Checks how a coupon is read from a backend answer and compared, and how its discount comes off
 * an amount. The reading cases spread small changes over one shared valid answer, so a failure can
 * be traced to the changed key.
 */
import { describe, expect, it } from 'vitest';
import { FormatError, ReadError } from '../../json';
import { calculateCouponDifference } from './calculate-coupon-difference';
import { Coupon } from './coupon';

/**
 * Holds no date keys, so a coupon read from it as it stands has null dates.
 */
const answer = {
  id: 4,
  code: 'WELCOME',
  coupon_type: 'percentage',
  min_order_amount: '499',
  discount: '12.5',
  redemption_limit: 100,
  redemption_count: 3,
};

describe('Coupon reading', () => {
  it('reads its amounts from texts and its dates from the camel-case keys', () => {
    const coupon = Coupon.fromMap({ ...answer, startDate: '2024-05-01T00:00:00Z', endDate: '2024-06-01T00:00:00' });
    expect([coupon.minOrderAmount, coupon.discount, coupon.redemptionLimit]).toEqual([499, 12.5, 100]);
    expect(coupon.startDate?.toIso8601String()).toBe('2024-05-01T00:00:00.000Z');
    // Without a zone suffix the text is read as local time, unlike the start date with its "Z".
    expect(coupon.endDate?.isUtc).toBe(false);
  });

  it('ignores snake-case dates', () => {
    const coupon = Coupon.fromMap({ ...answer, start_date: '2024-05-01T00:00:00Z', end_date: '2024-06-01T00:00:00Z' });
    expect([coupon.startDate, coupon.endDate]).toEqual([null, null]);
  });

  // ReadError stands for a value of the wrong JSON type, FormatError for a text whose content
  // cannot be parsed.
  it.each<[string, Record<string, unknown>, typeof ReadError | typeof FormatError, string]>([
    ['a minimum given as a JSON number', { min_order_amount: 499 }, ReadError, 'min_order_amount'],
    ['a discount that is not a number', { discount: 'ten' }, FormatError, 'discount'],
    ['a limit given as text', { redemption_limit: '100' }, ReadError, 'redemption_limit'],
    ['a start date that is not ISO-8601', { startDate: '01/05/2024' }, FormatError, 'startDate'],
  ])('fails on %s', (_, changes, kind, key) => {
    expect(() => Coupon.fromMap({ ...answer, ...changes })).toThrow(kind);
    // A string given to toThrow matches part of the message, so this pins the record and key named
    // there.
    expect(() => Coupon.fromMap({ ...answer, ...changes })).toThrow(`Coupon.${key}`);
  });

  it('is equal to a coupon read from the same answer, and differs by its dates', () => {
    const dated = { ...answer, startDate: '2024-05-01T00:00:00Z' };
    expect(Coupon.fromMap(dated).equals(Coupon.fromMap(dated))).toBe(true);
    expect(Coupon.fromMap(dated).hashCode()).toBe(Coupon.fromMap(dated).hashCode());
    expect(Coupon.fromMap(dated).equals(Coupon.fromMap(answer))).toBe(false);
  });
});

// "Fixed" and "bogo" match no case, since the match is case-sensitive, and leave 1120 untouched.
describe('calculateCouponDifference', () => {
  it.each([
    ['fixed', 100, 1120, 1020],
    ['fixed', 150, 100, -50],
    ['percentage', 10, 1120, 1008],
    // 12.5 % of 523.96 is 65.495: the half goes up before it is taken off.
    ['percentage', 12.5, 523.96, 458.46],
    // 100.75 x (10 / 100) is 10.075000…01 and rounds to 10.08; 100.75 x 10 / 100 would round to 10.07.
    ['percentage', 10, 100.75, 90.67],
    ['Fixed', 100, 1120, 1120],
    ['bogo', 100, 1120, 1120],
  ])('%s %d on %d gives %d', (couponType, discount, amount, expected) => {
    // The difference itself is not rounded, so floating noise is tolerated, yet 90.67 and 90.68
    // stay distinct.
    expect(calculateCouponDifference({ couponType, discount }, amount)).toBeCloseTo(expected, 9);
  });
});
