import { logger } from '../../app/logger';
import type { RequestBody } from '../../api/http/http-exchange';
import type { OrderResponse } from '../../model/commerce/index';
import type { CheckoutServices } from './checkout-services';
import type { KeptOrderKind } from './kept-order';
import type { HeldOrder, PostOutcome } from './paid-order-outbox';

export const VERIFY_FAILED = 'Failed to verify order payment';
export const RETRYING_ORDER = 'Something went wrong.\nPlease wait we are trying again';
export const PAYMENT_KEPT_TITLE = 'Payment received';
export const PAYMENT_KEPT_MESSAGE = 'Your order will be placed as soon as the connection is back.';
export const KEPT_ORDER_PLACED_TITLE = 'Order placed';
export const KEPT_ORDER_PLACED_MESSAGE = 'The order you paid for has been placed.';
export const ORDER_NOT_PLACED = "We Couldn't place your order.\nPlease contact support team with your payment id \n";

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
  readonly kind: KeptOrderKind;
  /** The order's request as the checkout holds it now. */
  readonly request: () => Promise<RequestBody>;
  /** Waits for whatever must finish before a post; nothing by default. */
  readonly before?: () => Promise<void>;
  /** The request once the wait has ended, when the wait changes it. */
  readonly revised?: (body: RequestBody) => RequestBody;
}

/**
 * Places the paid order: its request is written on the device before the
 * first post, so no answer, a crash or a closed app loses nothing. One that
 * is not placed is posted once more with the same reference (the backend
 * answers a repeat with the order it made); then a refusal sends the payer to
 * the main screen with the payment reference to quote, and no settling answer
 * leaves the order kept, sent again when the connection is back. Every post
 * is logged; the timing report follows a first success only.
 */
export async function runOrderTask(paymentId: string, services: CheckoutServices, steps: OrderTaskSteps): Promise<void> {
  const start = services.localNow();
  const outbox = services.outbox();
  let held: HeldOrder | null = null;
  try {
    held = await outbox.keep(paymentId, steps.kind, await steps.request());
  } catch (error) {
    logger.log('ORDER REQUEST', error);
  }
  if (held === null) {
    services.pages.mainScreen();
    services.paymentError(ORDER_NOT_PLACED + paymentId, 10);
    return;
  }
  let current = held;
  const attempt = async (): Promise<PostOutcome> => {
    await steps.before?.();
    if (steps.revised !== undefined) current = await outbox.revise(current, steps.revised(current.order.body));
    const outcome = await outbox.post(current);
    services.orderPlaced();
    return outcome;
  };
  const first = await attempt();
  if (first.kind === 'placed') services.showTime(start, services.localNow(), orderIdOf(first.order));
  if (first.kind === 'placed' || first.kind === 'gone') {
    await outbox.conclude(current, first);
    return;
  }
  services.paymentError(RETRYING_ORDER);
  await outbox.conclude(current, await attempt());
}

/**
 * Before a new payment: an order of this checkout that the account paid for
 * and the backend has not placed yet goes again instead, so one cart is
 * never paid for twice. True when there was one (placed now, or still kept).
 */
export async function sentKeptInstead(kind: KeptOrderKind, services: CheckoutServices): Promise<boolean> {
  const outbox = services.outbox();
  if (!(await outbox.holdsKept(kind))) return false;
  await outbox.resendKept(true);
  return true;
}

/** The new order's id in decimal, as the timing report and the success screen take it. */
export function orderIdOf(order: OrderResponse): string {
  return order.id === null ? 'null' : String(order.id);
}
