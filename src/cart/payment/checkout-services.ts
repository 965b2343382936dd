import { AuthViewModel } from '../../account/auth-view-model';
import { gatewayOptionsFromSettings, PaymentService } from '../../api/payment/payment-service';
import { ShowTimeService } from '../../api/show-time-service';
import { locator } from '../../app/locator';
import { navigation } from '../../app/navigation/navigation';
import { AppEvent } from '../../app/services/app-event';
import { MixpanelService } from '../../app/services/mixpanel-service';
import { settings } from '../../app/settings';
import { CommonUiService, SnackBarType } from '../../app/snackbar/index';
import { errorSnackbarLook } from '../../app/snackbar/snackbar-looks';
import type { User } from '../../model/account/user';
import { DateTimeValue } from '../../model/json/index';
import { createGatewayFetch } from '../../platform/create-gateway-fetch';
import { createPaymentCheckoutPort } from '../../platform/create-payment-checkout-port';
import type { PaymentCheckoutPort } from '../../platform/payment-checkout-port';
import { openMainScreenAfterOrder, openOrderLoading, openSuccess } from '../order/order-pages';
import { PaidOrderOutbox } from './paid-order-outbox';

/** The pages an order moves through once it is paid. */
export interface OrderPages {
  readonly orderLoading: (paymentId: string, task: () => Promise<void>) => void;
  readonly success: (orderId: string) => void;
  /** The main screen, the page stack cleared. */
  readonly mainScreen: () => void;
}

/** A title-and-message snackbar, optionally with one action. */
export type Notice = (title: string, message: string, options?: { readonly seconds?: number; readonly action?: { readonly label: string; readonly run: () => void } }) => void;

/** What both checkouts use of the gateway, the session, the pages and the reports. */
export interface CheckoutServices {
  readonly gateway: () => Pick<PaymentService, 'createCashfreeOrder' | 'verifyCashfreeOrderById'>;
  readonly checkout: PaymentCheckoutPort;
  readonly environment: string;
  readonly returnUrl: string;
  /** The one account whose checkout skips the gateway; none when unset. */
  readonly testAccountEmail: string | null;
  readonly user: () => User | null;
  readonly token: () => string | null;
  readonly pages: OrderPages;
  /** The session's paid orders not yet placed. */
  readonly outbox: () => PaidOrderOutbox;
  /** The title-and-message error snackbar. */
  readonly notice: Notice;
  /** The typed error snackbar through which every checkout failure is shown; its default time unless given. */
  readonly paymentError: (text: string, seconds?: number) => void;
  readonly isSnackbarShowing: () => boolean;
  readonly closeSnackbar: () => void;
  readonly orderPlaced: () => void;
  readonly showTime: (start: string, end: string, orderId: string) => void;
  readonly newId: () => string;
  /** ISO-8601 local time with fractional seconds, no zone. */
  readonly localNow: () => string;
}

export function appCheckoutServices(overrides: Partial<CheckoutServices> = {}): CheckoutServices {
  const fetch = createGatewayFetch();
  return {
    // Stateless: a fresh client per call.
    gateway: () => new PaymentService(gatewayOptionsFromSettings(fetch)),
    checkout: createPaymentCheckoutPort(),
    environment: settings.cashfreeEnvironment,
    returnUrl: settings.cashfreeReturnUrl,
    testAccountEmail: settings.testAccountEmail,
    user: () => locator.get(AuthViewModel).user?.data.user ?? null,
    token: () => locator.get(AuthViewModel).user?.data.authToken ?? null,
    pages: { orderLoading: openOrderLoading, success: openSuccess, mainScreen: openMainScreenAfterOrder },
    outbox: () => locator.get(PaidOrderOutbox),
    notice: (title, message, options = {}) => {
      navigation.snackbar(title, message, {
        ...errorSnackbarLook,
        ...(options.seconds === undefined ? {} : { durationMs: options.seconds * 1000 }),
        action: options.action === undefined ? undefined : { label: options.action.label, onPressed: options.action.run },
      });
    },
    paymentError: (text, seconds) => {
      new CommonUiService().showSnackBar(text, SnackBarType.error, { duration: seconds });
    },
    isSnackbarShowing: () => navigation.isSnackbarOpenOrQueued(),
    closeSnackbar: () => {
      navigation.dismissSnackbar();
    },
    orderPlaced: () => {
      locator.get(MixpanelService).trackEvent(AppEvent.orderPlaced);
    },
    showTime: (start, end, orderId) => {
      void locator.get(ShowTimeService).showTime(start, end, orderId);
    },
    newId: () => crypto.randomUUID(),
    localNow: () => DateTimeValue.now().toIso8601String(),
    ...overrides,
  };
}
