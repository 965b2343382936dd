import { settings } from '../app/settings';
import type { CashfreeErrorResponse } from '../model/commerce/index';
import { isPlainObject } from '../model/json/index';
import { CHECKOUT_DID_NOT_LOAD, checkSession, componentFailure } from './checkout-session';
import type { CheckoutOutcome, CheckoutSession, PaymentCheckoutPort } from './payment-checkout-port';

export type GatewayMode = 'sandbox' | 'production';
/** Gives the gateway's checkout object for a mode. */
export type GatewaySdkLoader = (mode: GatewayMode) => Promise<unknown>;

const isFunction = (value: unknown): value is (...args: unknown[]) => unknown => typeof value === 'function';

/** The gateway's modal checkout, run by its browser script; the same on the device, whose WebView runs it too. */
export class WebPaymentCheckout implements PaymentCheckoutPort {
  constructor(private readonly loadSdk: GatewaySdkLoader = defaultSdkLoader) {}

  async start(session: CheckoutSession): Promise<CheckoutOutcome> {
    const checked = checkSession(session);
    try {
      const sdk = await this.loadSdk(checked.environment);
      const checkout: unknown = isPlainObjectLike(sdk) ? Reflect.get(sdk, 'checkout') : undefined;
      if (!isFunction(checkout)) throw new Error(CHECKOUT_DID_NOT_LOAD);
      const result: unknown = await Reflect.apply(checkout, sdk, [{ paymentSessionId: checked.paymentSessionId, redirectTarget: '_modal' }]);
      return outcomeOf(result, checked.orderId);
    } catch (error) {
      return componentFailure(error);
    }
  }
}

function isPlainObjectLike(value: unknown): value is object {
  return typeof value === 'object' && value !== null;
}

function outcomeOf(result: unknown, orderId: string): CheckoutOutcome {
  if (!isPlainObject(result)) return componentFailure(new Error('the gateway checkout gave no result'));
  if (result.error !== undefined && result.error !== null) return { kind: 'failed', error: errorOf(result.error), orderId };
  if (result.paymentDetails !== undefined && result.paymentDetails !== null) return { kind: 'paid', orderId };
  return componentFailure(new Error('the gateway checkout left the app'));
}

function errorOf(value: unknown): CashfreeErrorResponse {
  const text = (key: string): string | null => {
    const member: unknown = isPlainObject(value) ? value[key] : undefined;
    return typeof member === 'string' ? member : null;
  };
  return { status: text('status') ?? 'FAILED', message: text('message'), code: text('code'), type: text('type') };
}

/** The gateway's loader fetches its script when imported, so it is imported only when a payment starts. */
const defaultSdkLoader: GatewaySdkLoader = async (mode) => {
  if (settings.cashfreeSdkUrl !== '') return loadScriptCopy(settings.cashfreeSdkUrl, mode);
  const { load } = await import('@cashfreepayments/cashfree-js');
  return load({ mode });
};

let scriptLoaded: Promise<void> | null = null;

async function loadScriptCopy(url: string, mode: GatewayMode): Promise<unknown> {
  scriptLoaded ??= new Promise<void>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = url;
    script.addEventListener('load', () => {
      resolve();
    });
    script.addEventListener('error', () => {
      scriptLoaded = null;
      reject(new Error('Failed to load the gateway script'));
    });
    document.head.appendChild(script);
  });
  await scriptLoaded;
  const factory: unknown = Reflect.get(window, 'Cashfree');
  if (!isFunction(factory)) throw new Error('the gateway script defines no checkout');
  return factory({ mode });
}
