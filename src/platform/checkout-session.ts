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

export const CHECKOUT_DID_NOT_LOAD = 'the gateway checkout did not load';

/**
 * The outcome of a checkout that broke on its own side: no gateway order is
 * known to it. The browser's own failures (a script or module that could not
 * be fetched) name addresses, so the payer reads that the checkout did not load.
 */
export function componentFailure(error: unknown): CheckoutOutcome {
  const own = error instanceof Error && !(error instanceof TypeError) && !error.message.includes('://') ? error.message : null;
  const message = own ?? CHECKOUT_DID_NOT_LOAD;
  return { kind: 'failed', error: { status: 'FAILED', message, code: 'invalid_request', type: 'invalid_request' }, orderId: 'order_id_not_found' };
}
