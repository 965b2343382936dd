/*
 * Makes order test data by passing JSON in the backend's shape through OrderResponse.fromJson, so
 * tests work with orders as the app reads them.
 */
import { OrderResponse } from '../../../model/commerce/index';

interface ItemSketch {
  readonly igst?: string;
  readonly cgst?: string;
  readonly sgst?: string;
  /** [size, quantity, price] per variant. */
  readonly variants?: readonly (readonly [string, string, string])[];
}

/** A small order as the backend sends it; `changes` replace top-level keys. */
export function orderOf(changes: Record<string, unknown> = {}, items: readonly ItemSketch[] = [{}]): OrderResponse {
  // The totals are fixed and not worked out from the items. Item ids count from 1, variant keys
  // from v0 anew in each item. As changes is spread last, a cart in it replaces all the sketched
  // items.
  return OrderResponse.fromJson({
    id: 41,
    total_amount: '1180.00',
    sub_total_amount: '1000.00',
    order_status: 'CREATED',
    created_at: '2024-03-05T22:30:00Z',
    updated_at: '2024-03-05T22:30:00Z',
    cart: {
      id: 1,
      items: items.map((item, index) => ({
        id: index + 1,
        title: `Tee ${index + 1}`,
        thumbnail_url: '',
        igst: item.igst ?? '0',
        cgst: item.cgst ?? '0',
        sgst: item.sgst ?? '0',
        variants: Object.fromEntries(
          (item.variants ?? []).map(([size, quantity, price], at) => [`v${at}`, { id: `v${at}`, type: 'RoundNeck', color: '4294967295', size, quantity, price }]),
        ),
      })),
    },
    ...changes,
  });
}
