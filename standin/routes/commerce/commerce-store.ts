import { readObject, type ObjectReader } from '../../../src/model/json/index';
import type { StoredAddress } from '../market/address-book';

export interface StoredVariant {
  readonly id: string;
  /** The product's own name for the line, when the order gave one. */
  readonly name?: string | null;
  readonly type: string;
  /** Decimal text of the colour's ARGB value. */
  readonly color: string;
  readonly size: string;
  readonly quantity: number;
  readonly baseDesignSkuId: string;
  readonly price: number;
  isMapped: boolean;
}

export interface StoredSide {
  readonly id: number;
  readonly name: string;
  /** Null when the client knew no product to price it by. */
  readonly price: number | null;
  /** Print size in inches. */
  readonly width: number;
  readonly height: number;
  /** Under /api/v1/. */
  readonly imagePath: string;
}

export interface StoredItemShop {
  readonly id: number;
  readonly name: string;
  readonly isFeatured: boolean;
  readonly logoPath: string | null;
}

export interface StoredItem {
  readonly id: number;
  readonly ownerId: number;
  /** "" for a design the backend did not know yet. */
  readonly customDesignId: string;
  readonly baseDesignId: string | null;
  readonly title: string;
  readonly thumbnailPath: string | null;
  readonly appearelType: string;
  readonly itemColor: string;
  variants: StoredVariant[];
  readonly sides: StoredSide[];
  /** The shop the design was bought from; none for the user's own design. */
  readonly shop?: StoredItemShop | null;
  isMapped: boolean;
  readonly createdAt: string;
  updatedAt: string;
}

export interface StoredCart {
  readonly id: number;
  readonly ownerId: number;
  status: 'in_progress' | 'ordered';
  readonly items: StoredItem[];
  readonly createdAt: string;
  updatedAt: string;
}

export interface StoredCoupon {
  readonly id: number;
  readonly code: string;
  readonly couponType: string;
  readonly minOrderAmount: number;
  readonly discount: number;
  readonly redemptionLimit: number;
  redemptionCount: number;
  readonly startDate: string | null;
  readonly endDate: string | null;
}

export interface OrderedItem {
  readonly item: StoredItem;
  readonly igst: number;
  readonly cgst: number;
  readonly sgst: number;
}

export interface StoredOrder {
  readonly id: number;
  readonly ownerId: number;
  readonly orderNumber: string;
  readonly cartId: number;
  readonly items: readonly OrderedItem[];
  readonly subTotal: number;
  readonly total: number;
  readonly discount: number | null;
  readonly coupon: StoredCoupon | null;
  readonly comment: string;
  orderStatus: string;
  readonly paymentStatus: string;
  readonly addressId: number | null;
  /** The delivery address as it was when the order was placed. */
  readonly address: StoredAddress | null;
  readonly isGift: boolean;
  readonly giftNote: string;
  readonly razorPaymentId: string;
  /** Stars, halves allowed. */
  rating: number | null;
  readonly createdAt: string;
  updatedAt: string;
}

/** One ordered item of a seller's shop product. */
export interface StoredShopOrder {
  readonly id: number;
  readonly sellerId: number;
  /** The seller's shop the item was bought from. */
  readonly shopId: number;
  readonly orderId: number;
  readonly itemId: number;
  readonly orderedBy: string;
}

/** The carts, orders, coupons and shop orders of the stand-in, in memory; shop products live with the shops. */
export class CommerceStore {
  readonly carts: StoredCart[] = [];
  readonly orders: StoredOrder[] = [];
  readonly shopOrders: StoredShopOrder[] = [];
  private nextId = 1;

  constructor(readonly coupons: readonly StoredCoupon[]) {}

  newId(): number {
    return this.nextId++;
  }

  /** New ids start after the given one, so none meets a seeded record's. */
  reserveIdsThrough(id: number): void {
    this.nextId = Math.max(this.nextId, id + 1);
  }

  /** The owner's cart in progress, opened when there is none. */
  cartOf(ownerId: number): StoredCart {
    const open = this.carts.find((cart) => cart.ownerId === ownerId && cart.status === 'in_progress');
    if (open !== undefined) return open;
    const now = new Date().toISOString();
    const cart: StoredCart = { id: this.newId(), ownerId, status: 'in_progress', items: [], createdAt: now, updatedAt: now };
    this.carts.push(cart);
    return cart;
  }

  /** An item of an order and that order, by the item's id. */
  orderedItem(itemId: number): { order: StoredOrder; ordered: OrderedItem } | undefined {
    for (const order of this.orders) {
      const ordered = order.items.find((entry) => entry.item.id === itemId);
      if (ordered !== undefined) return { order, ordered };
    }
    return undefined;
  }
}

/** coupons.json: the codes the stand-in honours, amounts as the texts the backend sends. */
export function readSeedCoupons(value: unknown): StoredCoupon[] {
  if (!Array.isArray(value)) throw new TypeError('coupons.json: expected a list of coupons');
  return value.map((entry: unknown, index) => readSeedCoupon(readObject(entry, 'coupons.json', `[${index}]`)));
}

function readSeedCoupon(r: ObjectReader): StoredCoupon {
  return {
    id: r.int('id'),
    code: r.string('code'),
    couponType: r.string('coupon_type'),
    minOrderAmount: r.numericText('min_order_amount'),
    discount: r.numericText('discount'),
    redemptionLimit: r.int('redemption_limit'),
    redemptionCount: r.int('redemption_count'),
    startDate: r.optString('startDate'),
    endDate: r.optString('endDate'),
  };
}
