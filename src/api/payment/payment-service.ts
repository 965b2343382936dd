import { logger } from '../../app/logger';
import { rememberSecret } from '../../app/redact';
import { settings } from '../../app/settings';
import { CashfreeOrderResponse, isGatewayOrderPaid, VerifyCashfreeOrderResponse } from '../../model/commerce/index';
import { asJsonObject } from '../../model/json/index';
import { OwnFailure } from '../http/api-failure';
import { answerJson } from '../http/answer-json';
import { exchange, type FetchFn, type HttpAnswer, type HttpMethod, type RequestBody } from '../http/http-exchange';
import { jsonBody, noBody } from '../http/request-parts';

/** Where the gateway is and who the app is to it. */
export interface GatewayOptions {
  /** The REST root, ending in "/". */
  readonly root: string;
  readonly clientId: string;
  readonly clientSecret: string;
  /** The device sends through native HTTP: the WebView's cross-origin rule blocks the gateway. */
  readonly fetch?: FetchFn;
  readonly timeoutMs?: number;
}

export const GATEWAY_TIMEOUT_MS = 30_000;
export const CREATE_ORDER_FAILED = 'Failed to create order';
export const PHONE_INVALID_CODE = 'customer_details.customer_phone_invalid';
const PHONE_INVALID_TEXT = 'Invalid phone number. Please enter a valid number in the format: +91XXXXXXXXXX. Value received ';

export function gatewayOptionsFromSettings(fetch?: FetchFn): GatewayOptions {
  return { root: settings.cashfreeRestRoot, clientId: settings.cashfreeClientId, clientSecret: settings.cashfreeClientSecret, fetch };
}

/** A gateway order body: texts, numbers and nested maps, in the order they are sent. */
export type GatewayOrderBody = Readonly<Record<string, unknown>>;

/** Creates and checks gateway orders over the gateway's REST API. It keeps no state. */
export class PaymentService {
  constructor(private readonly options: GatewayOptions = gatewayOptionsFromSettings()) {}

  /**
   * Fails with an `OwnFailure` carrying the text the user is shown when the
   * gateway refuses the order; transport and format failures pass through.
   */
  async createCashfreeOrder(body: GatewayOrderBody): Promise<CashfreeOrderResponse> {
    logger.log('json.encode(bodyMap.toString()) ', body);
    const answer = await this.send('POST', 'pg/orders', jsonBody(body));
    logger.log('response.body in createCashfreeOrder ', answer.status);
    if (answer.status === 200) {
      const order = CashfreeOrderResponse.fromJson(answerJson(answer));
      // The session opens the payer's checkout: it must not reach the console later.
      rememberSecret(order.paymentSessionId);
      return order;
    }
    if (answer.status === 400) throw new OwnFailure(refusalText(answer, body));
    throw new OwnFailure(CREATE_ORDER_FAILED);
  }

  /** True only when the gateway answers 200 with the order PAID; every failure counts as not paid. */
  async verifyCashfreeOrderById(orderId: string): Promise<boolean> {
    try {
      const answer = await this.send('GET', `pg/orders/${encodeURIComponent(orderId)}`, noBody);
      logger.log('verifyCashfreeOrderById', answer.status);
      if (answer.status !== 200) return false;
      // The status answer may carry the payment session: only its status is written out.
      const status = VerifyCashfreeOrderResponse.fromJson(answerJson(answer));
      logger.log('verifyCashfreeOrderById order_status', status.orderStatus);
      return isGatewayOrderPaid(answer.status, status);
    } catch (error) {
      logger.warn('verifyCashfreeOrderById failed', error);
      return false;
    }
  }

  private send(method: HttpMethod, path: string, body: RequestBody): Promise<HttpAnswer> {
    const { root, clientId, clientSecret, timeoutMs } = this.options;
    rememberSecret(clientSecret);
    const headers = {
      'X-Client-Secret': clientSecret,
      'X-Client-Id': clientId,
      'x-api-version': '2023-08-01',
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    return exchange({ method, url: new URL(path, root), headers, body, timeoutMs: timeoutMs ?? GATEWAY_TIMEOUT_MS }, this.options.fetch);
  }
}

function refusalText(answer: HttpAnswer, body: GatewayOrderBody): string {
  const code = asJsonObject(answerJson(answer))?.get('code');
  const text = typeof code === 'string' ? code : CREATE_ORDER_FAILED;
  if (text !== PHONE_INVALID_CODE) return text;
  return PHONE_INVALID_TEXT + sentPhone(body);
}

function sentPhone(body: GatewayOrderBody): string {
  const phone = asJsonObject(body.customer_details)?.get('customer_phone');
  return typeof phone === 'string' ? phone : '';
}
