/*
 * Checks the wallet entry texts from a backend map to the finished strings. Each case goes through
 * Transaction.fromMap first, so parsing and formatting are tested together.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '../../model/wallet/index';
import { transactionEntry } from './transaction-entry';

/**
 * An earning without order or amount; a case's own fields are spread after these and win.
 */
const base = { id: 1, status: 'earned', created_at: '2024-07-14T10:00:00Z', updated_at: '2024-07-14T10:00:00Z' };

/**
 * Joins the five shown values into one line, so a single comparison covers them all. Nulls get
 * words in brackets, and "blue" or "green" stands for the earned flag.
 */
function entry(fields: Record<string, unknown>): string {
  const shown = transactionEntry(Transaction.fromMap({ ...base, ...fields }));
  return [shown.counterpart, shown.amount ?? '(none)', shown.earned ? 'blue' : 'green', shown.date, shown.orderNumber ?? '(no order)'].join(' | ');
}

describe('transactionEntry', () => {
  it.each<[string, Record<string, unknown>, string]>([
    ['an earning with its buyer and order', { order_by: 'Asha Rao', earned_amount: '250', order_number: 'QT-1001', order_date: '2024-05-01T12:00:00Z' }, 'Asha Rao | + ₹250.00 | blue | 5/1/2024 | Order no. QT-1001'],
    ['a payout without a counterpart, dated by its creation', { status: 'withdrawn', withdrawn_amount: 1000 }, 'Transferred to Bank | → ₹1000.00 | green | 7/14/2024 | (no order)'],
    // Only the exact status counts as earned.
    ['a status in capitals', { status: 'Earned', earned_amount: '80.5' }, 'Transferred to Bank | → ₹80.50 | green | 7/14/2024 | (no order)'],
    ['a figure that is not a number, as received', { earned_amount: 'n/a' }, 'Transferred to Bank | + ₹n/a | blue | 7/14/2024 | (no order)'],
    ['an entry without any amount', {}, 'Transferred to Bank | (none) | blue | 7/14/2024 | (no order)'],
  ])('%s', (_case, fields, shown) => {
    expect(entry(fields)).toBe(shown);
  });
});
