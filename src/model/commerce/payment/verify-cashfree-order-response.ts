import { readObject } from '../../json';

/** The gateway's answer to querying a gateway order's status. */
export class VerifyCashfreeOrderResponse {
  constructor(
    readonly cfOrderId: string | null,
    readonly entity: string | null,
    readonly orderAmount: number | null,
    readonly orderStatus: string | null,
  ) {}

  static fromJson(value: unknown): VerifyCashfreeOrderResponse {
    const r = readObject(value, 'VerifyCashfreeOrderResponse');
    return new VerifyCashfreeOrderResponse(
      r.optString('cf_order_id'),
      r.optString('entity'),
      r.optFloat('order_amount'),
      r.optString('order_status'),
    );
  }
}

/**
 * Whether the status query shows the gateway order paid: only a 200 answer
 * whose status is exactly "PAID" counts; anything else is not paid.
 */
export function isGatewayOrderPaid(httpStatus: number, answer: VerifyCashfreeOrderResponse | null): boolean {
  return httpStatus === 200 && answer?.orderStatus === 'PAID';
}
