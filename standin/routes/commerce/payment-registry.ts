import type { StandinState } from '../../standin-state';
import { round2, sameAmount } from './money';

/** A payment as the gateway reports it. */
interface KnownPayment {
  readonly amount: number;
  readonly status: string;
  /** The customer id the gateway order was created for: only that account's orders may use it. */
  readonly customerId: string | null;
  /** The order it paid for, once one was made with it. */
  orderId: number | null;
  buyerId: number | null;
}

export type PaymentCheck =
  | { readonly kind: 'fresh' }
  /** The buyer's order made with this reference already: it is answered again, not made twice. */
  | { readonly kind: 'used'; readonly orderId: number }
  | { readonly kind: 'refused'; readonly reason: string };

/** What the app charges for an order total: whole rupees, halves away from zero, of the total in paise. */
export function chargedRupees(total: number): number {
  const paise = round2(total);
  return Math.sign(paise) * Math.round(Math.abs(paise));
}

/**
 * The payments the gateway knows, by reference. An order is "paid" only with a
 * reference the gateway reports PAID for the order's total in whole rupees
 * (what the app charges: the gateway takes up to two decimals, but the app
 * rounds to rupees), and each pays for one order. The gateway stand-in feeds it through `record`; until a payment
 * is recorded, its reference is unknown and refused.
 */
export class PaymentRegistry {
  private readonly payments = new Map<string, KnownPayment>();

  /** A payment of the gateway order created for `customerId` (the buyer's account id, as the app sends it). */
  record(reference: string, amount: number, customerId: string, status = 'PAID'): void {
    this.payments.set(reference, { amount, status, customerId, orderId: null, buyerId: null });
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
    if (payment.customerId !== String(buyerId)) return { kind: 'refused', reason: `payment ${reference} was made by another customer` };
    if (payment.status !== 'PAID') return { kind: 'refused', reason: `payment ${reference} is ${payment.status}, not PAID` };
    const charged = chargedRupees(amount);
    if (!sameAmount(payment.amount, charged)) {
      return { kind: 'refused', reason: `payment ${reference} paid ${payment.amount.toFixed(2)}, not ${charged.toFixed(2)} (the total ${amount.toFixed(2)} in whole rupees)` };
    }
    return { kind: 'fresh' };
  }

  /** Ties the reference to the order just made with it; an order placed unpaid (under a rupee) keeps its reference too, so a repeat finds it. */
  use(reference: string, orderId: number, buyerId: number): void {
    const payment = this.payments.get(reference) ?? { amount: 0, status: 'UNPAID', customerId: String(buyerId), orderId: null, buyerId: null };
    payment.orderId = orderId;
    payment.buyerId = buyerId;
    this.payments.set(reference, payment);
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
