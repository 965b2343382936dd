import { calendarDate } from '../../account/orders/order-formats';
import { twoDigit } from '../../app/utils/number-text';
import type { Transaction } from '../../model/wallet/index';

export interface TransactionEntry {
  /** Who paid, or "Transferred to Bank" for a payout. */
  readonly counterpart: string;
  /** "+ ₹250.00" earned, "→ ₹1000.00" paid out; null when the entry carries no amount. */
  readonly amount: string | null;
  readonly earned: boolean;
  readonly date: string;
  /** "Order no. QT-1001", or null without an order. */
  readonly orderNumber: string | null;
}

// The app's own locale, not the browser's: 7/14/2024.
const numericDate = new Intl.DateTimeFormat('en-US', { year: 'numeric', month: 'numeric', day: 'numeric' });

/** What one wallet entry shows. */
export function transactionEntry(transaction: Transaction): TransactionEntry {
  const earned = transaction.status === 'earned';
  const figure = transaction.earnedAmount ?? transaction.withdrawnAmount;
  return {
    counterpart: transaction.orderBy ?? 'Transferred to Bank',
    amount: figure === null ? null : `${earned ? '+' : '→'} ₹${twoDigit(figure)}`,
    earned,
    date: numericDate.format(calendarDate(transaction.orderDate ?? transaction.createdAt)),
    orderNumber: transaction.orderNumber === null ? null : `Order no. ${transaction.orderNumber}`,
  };
}
