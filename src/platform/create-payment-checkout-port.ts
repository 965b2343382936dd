import type { PaymentCheckoutPort } from './payment-checkout-port';
import { WebPaymentCheckout } from './web-payment-checkout';

/** The device's WebView runs the gateway's browser checkout as a browser does; only its REST calls differ (see the gateway transport). */
export function createPaymentCheckoutPort(): PaymentCheckoutPort {
  return new WebPaymentCheckout();
}
