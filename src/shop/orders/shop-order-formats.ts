import { format } from 'date-fns';
import { calendarDate } from '../../account/orders/order-formats';
import type { ShopOrderDetail } from '../../model/commerce/index';
import { formatFloat, roundToTwo, twoDecimalText, type DateTimeValue } from '../../model/json/index';

/** The seller's order screens write dates as 03/07/24. */
export function shopDateText(time: DateTimeValue): string {
  return format(calendarDate(time), 'dd/MM/yy');
}

export function twoDecimals(amount: number): string {
  return twoDecimalText(roundToTwo(amount));
}

/** A quantity as the order rows show it: at least two digits (3 is 03). */
export function quantityText(quantity: string | null): string {
  return (quantity ?? '').padStart(2, '0');
}

export interface PriceRow {
  readonly label: string;
  readonly amount: string;
}

/** The taxes (IGST alone when there is one, else CGST and SGST) and the coupon, between sub-total and total. */
export function detailPriceRows(detail: ShopOrderDetail): PriceRow[] {
  const rows: PriceRow[] =
    detail.itemIgst !== 0
      ? [{ label: 'IGST', amount: `₹${twoDecimals(detail.itemIgst)}` }]
      : [
          { label: 'CGST', amount: `₹${twoDecimals(detail.itemCgst)}` },
          { label: 'SGST', amount: `₹${twoDecimals(detail.itemSgst)}` },
        ];
  const coupon = detail.coupon;
  if (coupon !== null) {
    rows.push({
      label: 'Coupon Discount',
      amount: coupon.couponType === 'fixed' ? `₹${twoDecimals(coupon.discount)}` : `${formatFloat(coupon.discount)}%`,
    });
  }
  return rows;
}
