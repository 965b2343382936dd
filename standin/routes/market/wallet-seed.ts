import type { ObjectReader } from '../../../src/model/json/index';

/** One wallet entry: money earned from an order, or a transfer to the seller's bank. */
export interface StoredTransaction {
  readonly id: number;
  readonly status: string;
  readonly orderBy: string | null;
  readonly orderDate: string | null;
  readonly earnedAmount: string | null;
  readonly orderNumber: string | null;
  readonly withdrawnDate: string | null;
  /** The backend sends this one as a number or a text. */
  readonly withdrawnAmount: string | number | null;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/** A shop's wallet: its totals as decimal texts (none when the backend sends none) and its entries. */
export interface StoredWallet {
  readonly totalEarned: string | null;
  readonly totalWithdrawn: string | null;
  readonly totalBalance: string | null;
  readonly transactions: readonly StoredTransaction[];
}

export function readSeedWallet(r: ObjectReader): StoredWallet {
  return {
    totalEarned: r.optString('total_earned'),
    totalWithdrawn: r.optString('total_withdrawn'),
    totalBalance: r.optString('total_balance'),
    transactions: r.objectList('transactions', readTransaction),
  };
}

function readTransaction(r: ObjectReader): StoredTransaction {
  const withdrawn = r.raw('withdrawn_amount');
  return {
    id: r.int('id'),
    status: r.string('status'),
    orderBy: r.optString('order_by'),
    orderDate: r.optString('order_date'),
    earnedAmount: r.optString('earned_amount'),
    orderNumber: r.optString('order_number'),
    withdrawnDate: r.optString('withdrawn_date'),
    withdrawnAmount: typeof withdrawn === 'number' || typeof withdrawn === 'string' ? withdrawn : null,
    createdAt: r.string('created_at'),
    updatedAt: r.string('updated_at'),
  };
}
