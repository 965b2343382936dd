import type { GatewayOrderBody, PaymentService } from '../../api/payment/payment-service';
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
    const text = error instanceof CheckoutSessionError ? error.message : String(error);
    return { kind: 'failed', error: ownErrorResponse(text), fallback: `ERROR: ${text}` };
  }
}
