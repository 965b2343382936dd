import type { CashfreeErrorResponse } from '../model/commerce/index';

/** What the gateway's checkout is opened with. */
export interface CheckoutSession {
  readonly environment: string | null;
  readonly orderId: string | null;
  readonly paymentSessionId: string | null;
}

/** Exactly one of these per checkout started. */
export type CheckoutOutcome =
  | { readonly kind: 'paid'; readonly orderId: string }
  | { readonly kind: 'failed'; readonly error: CashfreeErrorResponse; readonly orderId: string };

export interface PaymentCheckoutPort {
  /**
   * Opens the gateway's checkout over the app. Fails at once with a
   * `CheckoutSessionError` when the session is incomplete; otherwise every
   * failure is reported as a 'failed' outcome.
   */
  start(session: CheckoutSession): Promise<CheckoutOutcome>;
}
