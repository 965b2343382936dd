import { logger } from '../../app/logger';
import type { CheckoutServices } from './checkout-services';

export const VERIFY_FAILED = 'Failed to verify order payment';
export const RETRYING_ORDER = 'Something went wrong.\nPlease wait we are trying again';
export const ORDER_NOT_PLACED = "We Couldn't place your order.\nPlease contact support team with your payment id \n";

/** One post of a paid order. */
export interface Placement {
  readonly accepted: boolean;
  /** The new order's id in decimal; "0" when it was not accepted. */
  readonly orderId: string;
}

export interface PaidOrderSteps {
  readonly setBusy: (busy: boolean) => void;
  /** The order task the order-loading screen runs once, given the payment reference. */
  readonly task: (paymentId: string) => Promise<void>;
}

/**
 * After the checkout reports success: ask the gateway whether the order is
 * paid (no reference means nothing was charged), then hand the order task to
 * the order-loading screen; a payment not confirmed, the request that asks
 * included, offers "Retry " and places nothing.
 */
export async function handlePaymentSuccess(reference: string | null, services: CheckoutServices, steps: PaidOrderSteps): Promise<void> {
  const verified = reference === null || (await services.gateway().verifyCashfreeOrderById(reference));
  steps.setBusy(false);
  if (!verified) {
    services.notice('Error', VERIFY_FAILED, {
      seconds: 15,
      action: {
        label: 'Retry ',
        run: () => {
          services.closeSnackbar();
          steps.setBusy(true);
          void handlePaymentSuccess(reference, services, steps);
        },
      },
    });
    return;
  }
  const paymentId = reference ?? services.newId();
  logger.log('Order Loading');
  services.pages.orderLoading(paymentId, () => steps.task(paymentId));
}

export interface OrderTaskSteps {
  /** Waits for whatever must finish before a post; nothing by default. */
  readonly before?: () => Promise<void>;
  readonly place: () => Promise<Placement>;
  /** The order was accepted: the checkout forgets what it held. */
  readonly accepted: (orderId: string) => void;
}

/**
 * Posts the paid order; one that is not accepted is posted once more with
 * the same reference (the backend answers a repeat with the order it made),
 * then the payer is sent to the main screen with the payment reference to
 * quote. Every post is logged; the timing report follows a first success only.
 */
export async function runOrderTask(paymentId: string, services: CheckoutServices, steps: OrderTaskSteps): Promise<void> {
  const start = services.localNow();
  const attempt = async (): Promise<Placement> => {
    await steps.before?.();
    const placed = await steps.place();
    services.orderPlaced();
    return placed;
  };
  const first = await attempt();
  if (first.accepted) {
    services.showTime(start, services.localNow(), first.orderId);
    finish(first.orderId, services, steps);
    return;
  }
  services.paymentError(RETRYING_ORDER);
  const second = await attempt();
  if (second.accepted) {
    finish(second.orderId, services, steps);
    return;
  }
  services.pages.mainScreen();
  services.paymentError(ORDER_NOT_PLACED + paymentId, 10);
}

function finish(orderId: string, services: CheckoutServices, steps: OrderTaskSteps): void {
  steps.accepted(orderId);
  services.pages.success(orderId);
}
