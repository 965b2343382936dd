import type { User } from '../../model/account/user';
import { roundHalfAway, roundToTwo } from '../../model/json/index';

/** The payable total as shown, posted and charged: a coupon with paise must not leave 2047.4999… behind. */
export function payableTotal(total: number): number {
  return roundToTwo(total);
}

/** The whole rupees the gateway charges for a payable total, halves away from zero. */
export function gatewayRupees(total: number): number {
  return roundHalfAway(payableTotal(total));
}

/** A total under one rupee is placed without the gateway. */
export function skipsGateway(total: number): boolean {
  return Math.trunc(payableTotal(total)) === 0;
}

export type Payer = Pick<User, 'id' | 'name' | 'email'>;

/** The buy-now checkout's phone: the delivery address's, else (no address at all) the profile's, else none. */
export function buyNowPhone(address: { readonly phoneNo: string } | null, profilePhone: string | null | undefined): string {
  return address === null ? (profilePhone ?? '') : address.phoneNo;
}

const textOf = (value: string | number | null | undefined): string => (value === null || value === undefined ? 'null' : String(value));

/** The main cart's gateway order; the amount is a JSON number, as the gateway documents it. */
export function mainCartOrderBody(total: number, payer: Payer | null, addressPhone: string | null, returnUrl: string): Record<string, unknown> {
  return {
    order_amount: gatewayRupees(total),
    order_currency: 'INR',
    customer_details: {
      customer_id: textOf(payer?.id),
      customer_name: textOf(payer?.name),
      customer_email: textOf(payer?.email),
      customer_phone: `91${addressPhone ?? ''}`,
    },
    order_meta: { return_url: returnUrl },
  };
}

/** The buy-now checkout's gateway order: no return address. */
export function buyNowOrderBody(total: number, payer: Payer | null, phone: string): Record<string, unknown> {
  return { ...mainCartOrderBody(total, payer, phone, ''), order_meta: {} };
}
