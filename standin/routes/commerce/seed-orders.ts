/*
 * Turns parsed seed data into stored orders, which are returned to the caller and not added to the
 * store here. For an order, readOrder resolves the coupon and address through the lookups, then
 * readItem builds its items. Order ids come from the data, but carts, items, sides and variants
 * draw theirs from the store's counter, so the caller has to reserve the seeded ids if the two
 * must not meet.
 */
import type { ObjectReader } from '../../../src/model/json/index';
import type { StoredAddress } from '../market/address-book';
import { seedList } from '../market/seed-reading';
import type { CommerceStore, OrderedItem, StoredCoupon, StoredOrder } from './commerce-store';

/** Where a seeded order finds its coupon and its delivery address. */
export interface OrderSeedLookups {
  readonly coupon: (id: number) => StoredCoupon | undefined;
  /**
   * Must give undefined for an address of another owner, since readOrder relies on that to reject
   * the order.
   */
  readonly address: (ownerId: number, id: number) => StoredAddress | undefined;
  /** Told of each seeded item bought from a shop ("sold_by_shop"), by the item's id. */
  readonly soldByShop: (itemId: number, shopId: number) => void;
}

/** orders.json: orders already placed, with their items, taxes and amounts as the backend stored them. */
export function readSeedOrders(value: unknown, store: CommerceStore, lookups: OrderSeedLookups): StoredOrder[] {
  return seedList(value, 'orders.json', (r) => readOrder(r, store, lookups));
}

function readOrder(r: ObjectReader, store: CommerceStore, lookups: OrderSeedLookups): StoredOrder {
  const id = r.int('id');
  const ownerId = r.int('owner_id');
  const couponId = r.optInt('coupon_id');
  const addressId = r.optInt('address_id');
  // An unknown coupon becomes null just like no coupon; the check below tells them apart by
  // couponId. The record is kept uncopied, which matters because coupon uses are counted per
  // object.
  const coupon = couponId === null ? null : (lookups.coupon(couponId) ?? null);
  const stored = addressId === null ? undefined : lookups.address(ownerId, addressId);
  if (couponId !== null && coupon === null) throw new Error(`orders.json: order ${id} names coupon ${couponId}, which is not seeded`);
  if (addressId !== null && stored === undefined) throw new Error(`orders.json: order ${id} names address ${addressId}, which is not the owner's`);
  const createdAt = r.string('created_at');
  const items = r.objectList('items', (item) => readItem(item, store, ownerId, createdAt, lookups));
  // Order 42 gets the number QT000042; an id longer than six digits is not cut. The address is
  // copied so that later changes to the address book's own record leave the order's fields alone.
  return {
    id, ownerId, orderNumber: `QT${String(id).padStart(6, '0')}`, cartId: store.newId(), items,
    subTotal: r.float('sub_total_amount'), total: r.float('total_amount'), discount: r.optFloat('discount'), coupon,
    comment: r.string('comment'), orderStatus: r.string('order_status'), paymentStatus: 'paid',
    addressId, address: stored === undefined ? null : { ...stored },
    isGift: r.optBool('is_a_gift') ?? false, giftNote: r.string('gift_note'), razorPaymentId: `pay_seed_${id}`,
    rating: r.optFloat('rating'), createdAt, updatedAt: createdAt,
  };
}

function readItem(r: ObjectReader, store: CommerceStore, ownerId: number, createdAt: string, lookups: OrderSeedLookups): OrderedItem {
  const thumbnail = r.string('thumbnail_path');
  // The seed gives only side names, so price and print size are fixed and the item's thumbnail
  // serves as the design picture.
  const sides = r.stringList('sides').map((name) => ({ id: store.newId(), name, price: 0, width: 10, height: 12, imagePath: thumbnail }));
  const variants = r.objectList('variants', (variant) => ({
    id: String(store.newId()), name: variant.optString('name'), type: variant.string('type'), color: variant.string('color'), size: variant.string('size'),
    quantity: variant.int('quantity'), baseDesignSkuId: '', price: variant.float('price'), isMapped: variant.optBool('is_mapped') ?? false,
  }));
  // Drawn after the sides and variants: with two sides, one variant and a counter at 500, the item
  // gets 503. Reordering these steps shifts the seeded ids.
  const id = store.newId();
  const shopId = r.optInt('sold_by_shop');
  // Runs while the order is still being read, so the callback gets ids only and cannot find the
  // order in the store yet.
  if (shopId !== null) lookups.soldByShop(id, shopId);
  return {
    item: {
      id, ownerId, customDesignId: r.optString('custom_design_id') ?? '', baseDesignId: null, title: r.string('title'), thumbnailPath: thumbnail,
      appearelType: r.string('appearel_type'), itemColor: r.string('item_color'), variants, sides, isMapped: false, createdAt, updatedAt: createdAt,
    },
    igst: r.float('igst'), cgst: r.float('cgst'), sgst: r.float('sgst'),
  };
}
