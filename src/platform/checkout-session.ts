import type { CheckoutOutcome, CheckoutSession } from './payment-checkout-port';

/** The checkout could not be built from its session. */
export class CheckoutSessionError extends Error {
  override readonly name: string = 'CheckoutSessionError';
}

export interface CheckedSession {
  readonly environment: 'sandbox' | 'production';
  readonly orderId: string;
  readonly paymentSessionId: string;
}

const present = (text: string | null): text is string => text !== null && text !== '';

export function checkSession(session: CheckoutSession): CheckedSession {
  const { environment, orderId, paymentSessionId } = session;
  if (!present(environment)) throw new CheckoutSessionError('environment value cannot be empty');
  if (environment !== 'sandbox' && environment !== 'production') throw new CheckoutSessionError(`unknown environment ${environment}`);
  if (!present(orderId)) throw new CheckoutSessionError('order id cannot be empty');
  if (!present(paymentSessionId)) throw new CheckoutSessionError('payment session id cannot be empty');
  return { environment, orderId, paymentSessionId };
}

/** The outcome of a checkout that broke on its own side: no gateway order is known to it. */
export function componentFailure(error: unknown): CheckoutOutcome {
  const message = error instanceof Error ? error.message : String(error);
  return { kind: 'failed', error: { status: 'FAILED', message, code: 'invalid_request', type: 'invalid_request' }, orderId: 'order_id_not_found' };
}
