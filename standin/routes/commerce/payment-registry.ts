import type { StandinState } from '../../standin-state';
import { sameAmount } from './money';

/** A payment as the gateway reports it. */
interface KnownPayment {
  readonly amount: number;
  readonly status: string;
  /** The order it paid for, once one was made with it. */
  orderId: number | null;
  buyerId: number | null;
}

export type PaymentCheck =
  | { readonly kind: 'fresh' }
  /** The buyer's order made with this reference already: it is answered again, not made twice. */
  | { readonly kind: 'used'; readonly orderId: number }
  | { readonly kind: 'refused'; readonly reason: string };

/**
 * The payments the gateway knows, by reference. An order is "paid" only with a
 * reference the gateway reports PAID for the order's amount, and each pays for
 * one order. The gateway stand-in feeds it through `record`; until a payment
 * is recorded, its reference is unknown and refused.
 */
export class PaymentRegistry {
  private readonly payments = new Map<string, KnownPayment>();

  record(reference: string, amount: number, status = 'PAID'): void {
    this.payments.set(reference, { amount, status, orderId: null, buyerId: null });
  }

  /** The order this buyer already made with the reference, if any: a repeated request answers it again. */
  previousOrder(reference: string, buyerId: number): number | null {
    const payment = this.payments.get(reference);
    return payment?.buyerId === buyerId ? payment.orderId : null;
  }

  check(reference: string, amount: number, buyerId: number): PaymentCheck {
    const payment = this.payments.get(reference);
    if (payment === undefined) return { kind: 'refused', reason: `payment ${reference} is not known to the gateway` };
    if (payment.orderId !== null) {
      return payment.buyerId === buyerId ? { kind: 'used', orderId: payment.orderId } : { kind: 'refused', reason: `payment ${reference} paid for another order` };
    }
    if (payment.status !== 'PAID') return { kind: 'refused', reason: `payment ${reference} is ${payment.status}, not PAID` };
    if (!sameAmount(payment.amount, amount)) return { kind: 'refused', reason: `payment ${reference} paid ${payment.amount.toFixed(2)}, not ${amount.toFixed(2)}` };
    return { kind: 'fresh' };
  }

  /** Ties the reference to the order just made with it. */
  use(reference: string, orderId: number, buyerId: number): void {
    const payment = this.payments.get(reference);
    if (payment === undefined) throw new Error(`payment ${reference} was never recorded`);
    payment.orderId = orderId;
    payment.buyerId = buyerId;
  }
}

const registries = new WeakMap<StandinState, PaymentRegistry>();

/** The payment registry of this stand-in state; a reset starts it empty. */
export function paymentRegistry(state: StandinState): PaymentRegistry {
  let registry = registries.get(state);
  if (registry === undefined) {
    registry = new PaymentRegistry();
    registries.set(state, registry);
  }
  return registry;
}
