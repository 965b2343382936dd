import { readObject } from '../../json';

/** The gateway's answer to creating a gateway order. */
export class CashfreeOrderResponse {
  constructor(
    readonly orderId: string,
    /** The session with which checkout opens the gateway's payment page. */
    readonly paymentSessionId: string,
  ) {}

  static fromJson(value: unknown): CashfreeOrderResponse {
    const r = readObject(value, 'CashfreeOrderResponse');
    return new CashfreeOrderResponse(r.string('order_id'), r.string('payment_session_id'));
  }
}
