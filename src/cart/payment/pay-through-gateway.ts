import { AnswerTooLargeFailure, failureText, noConnectionMessage, OwnFailure, TransportFailure } from '../../api/http/api-failure';
import { CREATE_ORDER_FAILED, type GatewayOrderBody, type PaymentService } from '../../api/payment/payment-service';
import { logger } from '../../app/logger';
import { ownErrorResponse, type CashfreeErrorResponse } from '../../model/commerce/index';
import { CheckoutSessionError } from '../../platform/checkout-session';
import type { PaymentCheckoutPort } from '../../platform/payment-checkout-port';

/** A paid gateway order, or what the failure snackbar shows (`paymentErrorText` of the error and the fallback). */
export type GatewayPayment =
  | { readonly kind: 'paid'; readonly reference: string }
  | { readonly kind: 'failed'; readonly error: CashfreeErrorResponse; readonly fallback: string };

/** Creates the gateway order and runs its checkout; every failure, the gateway's refusal included, comes back as 'failed'. */
export async function payThroughGateway(
  body: GatewayOrderBody,
  environment: string,
  service: Pick<PaymentService, 'createCashfreeOrder'>,
  checkout: PaymentCheckoutPort,
): Promise<GatewayPayment> {
  try {
    const order = await service.createCashfreeOrder(body);
    const outcome = await checkout.start({ environment, orderId: order.orderId, paymentSessionId: order.paymentSessionId });
    if (outcome.kind === 'paid') return { kind: 'paid', reference: outcome.orderId };
    return { kind: 'failed', error: outcome.error, fallback: outcome.orderId };
  } catch (error) {
    logger.log('ERROR IN placeOrderWithPayment:  in ', failureText(error));
    const text = gatewayFailureText(error);
    return { kind: 'failed', error: ownErrorResponse(text), fallback: text };
  }
}

/**
 * What the payer reads when the gateway order could not be made or its
 * checkout not started. The failure's own text names addresses and classes,
 * so it goes to the console only: a request that got no answer says so, the
 * gateway's refusal shows its code, the checkout's own check its message, and
 * anything else (an unreadable or oversized answer) that the order failed.
 */
export function gatewayFailureText(error: unknown): string {
  if (error instanceof CheckoutSessionError) return error.message;
  if (error instanceof TransportFailure && !(error instanceof AnswerTooLargeFailure)) return noConnectionMessage;
  if (error instanceof OwnFailure && error.text !== null && error.text !== '') return error.toString();
  return new OwnFailure(CREATE_ORDER_FAILED).toString();
}
