/*
 * Builds the JSON values for stored carts, coupons, orders and shop orders, without assigning to
 * any record. Carts and orders hand their items to an item function, which writes the lines
 * through variantsJson and the pictures as URLs under host. Prices, taxes and totals leave as
 * two-decimal texts through amountText, while an order's own discount goes through jsonFloat. The
 * shop order functions describe one item of an order and rely on the caller to pass records that
 * belong together.
 */
import { jsonFloat, orderedObject, type JsonOut } from '../../../src/model/json/index';
import { uploadUrl } from '../area/upload-store';
import { addressJson } from '../market/market-json';
import type {
  OrderedItem,
  StoredCart,
  StoredCoupon,
  StoredItem,
  StoredItemShop,
  StoredOrder,
  StoredShopOrder,
  StoredVariant,
} from './commerce-store';
import { round2 } from './money';

// Amounts go out as the backend writes them: decimal texts with two places.
function amountText(value: number): string {
  // Rounding first also clears a negative zero: -0.001 becomes 0 and prints 0.00, where toFixed
  // alone would print -0.00.
  return round2(value).toFixed(2);
}

function pictureUrl(path: string | null, host: string | undefined): string {
  // A missing picture is an empty text here; the shop order functions send null instead, so they
  // test the path themselves.
  return path === null ? '' : uploadUrl(host, path);
}

/** Variants keyed by their id, in their order (ids may look like numbers). */
function variantsJson(variants: readonly StoredVariant[]): JsonOut {
  return orderedObject(
    variants.map((variant): [string, JsonOut] => [
      variant.id,
      {
        id: variant.id,
        type: variant.type,
        color: variant.color,
        size: variant.size,
        base_design_sku_id: variant.baseDesignSkuId,
        quantity: String(variant.quantity),
        price: amountText(variant.price),
        is_mapped: variant.isMapped ? 'true' : 'false',
      },
    ]),
  );
}

function shopJson(shop: StoredItemShop | null, host: string | undefined): JsonOut {
  return shop === null ? null : { id: shop.id, name: shop.name, is_featured: shop.isFeatured, thumbnail_url: pictureUrl(shop.logoPath, host) };
}

/**
 * A side without a known price reads 0.00, the same as one that costs nothing. A shop left
 * undefined and one set to null both end as null.
 */
export function cartItemJson(item: StoredItem, host: string | undefined): JsonOut {
  return {
    id: item.id,
    variants: variantsJson(item.variants),
    item_sides: item.sides.map((side) => ({ name: side.name, price: side.price === null ? '0.00' : amountText(side.price) })),
    shop: shopJson(item.shop ?? null, host),
    thumbnail_url: pictureUrl(item.thumbnailPath, host),
    title: item.title,
    appearel_type: item.appearelType,
    item_color: item.itemColor,
    custom_design_id: item.customDesignId,
    created_at: item.createdAt,
    updated_at: item.updatedAt,
  };
}

export function cartJson(cart: StoredCart, host: string | undefined): JsonOut {
  return {
    id: cart.id,
    status: cart.status,
    items: cart.items.map((item) => cartItemJson(item, host)),
    created_at: cart.createdAt,
    updated_at: cart.updatedAt,
  };
}

/**
 * What discount means depends on coupon_type: 10 goes out as 10.00 both for a fixed sum and for a
 * percentage.
 */
export function couponJson(coupon: StoredCoupon): JsonOut {
  return {
    id: coupon.id,
    code: coupon.code,
    coupon_type: coupon.couponType,
    min_order_amount: amountText(coupon.minOrderAmount),
    discount: amountText(coupon.discount),
    redemption_limit: coupon.redemptionLimit,
    redemption_count: coupon.redemptionCount,
    startDate: coupon.startDate,
    endDate: coupon.endDate,
  };
}

/**
 * The taxes sit beside the item in OrderedItem, not on it, and cover its lines together rather
 * than one piece.
 */
function orderedItemJson({ item, igst, cgst, sgst }: OrderedItem, host: string | undefined): JsonOut {
  return {
    id: item.id,
    title: item.title,
    thumbnail_url: pictureUrl(item.thumbnailPath, host),
    igst: amountText(igst),
    cgst: amountText(cgst),
    sgst: amountText(sgst),
    custom_design_id: item.customDesignId,
    variants: variantsJson(item.variants),
    item_sides: item.sides.map((side) => ({
      id: side.id,
      name: side.name,
      price: side.price === null ? '0.00' : amountText(side.price),
      design_image_url: uploadUrl(host, side.imagePath),
    })),
  };
}

/**
 * The cart is rebuilt from the order's own items under its cartId, with no look-up in the store.
 * Half stars round up, so 3.5 goes out as 4. An order without items counts as mapped, since no
 * item speaks against it.
 */
export function orderJson(order: StoredOrder, host: string | undefined): JsonOut {
  return {
    id: order.id,
    order_number: order.orderNumber,
    comment: order.comment,
    coupon_code: order.coupon?.code ?? null,
    coupon: order.coupon === null ? null : couponJson(order.coupon),
    discount: order.discount === null ? null : jsonFloat(order.discount),
    // The order record carries whole stars.
    rating: order.rating === null ? null : Math.round(order.rating),
    total_amount: amountText(order.total),
    sub_total_amount: amountText(order.subTotal),
    payment_status: order.paymentStatus,
    order_status: order.orderStatus,
    cart: { id: order.cartId, items: order.items.map((item) => orderedItemJson(item, host)) },
    address: order.address === null ? null : addressJson(order.address),
    address_id: order.addressId,
    is_a_gift: order.isGift,
    gift_note: order.giftNote,
    razor_payment_id: order.razorPaymentId,
    ship_rocket_order_id: null,
    is_mapped: order.items.every((entry) => entry.item.isMapped),
    created_at: order.createdAt,
    updated_at: order.updatedAt,
  };
}

/** What a seller is owed for one ordered item: its lines at their prices, before tax. */
function itemAmount(item: StoredItem): number {
  // Rounded once, after the sum: two pieces at 499.50 and one at 250 give 1249. An item without
  // variants gives 0.
  return round2(item.variants.reduce((sum, variant) => sum + variant.price * variant.quantity, 0));
}

/**
 * order_amount covers this item alone, not the order's total. Status and dates come from the
 * order, because a shop order stores neither.
 */
export function shopOrderJson(entry: StoredShopOrder, order: StoredOrder, item: StoredItem, host: string | undefined): JsonOut {
  return {
    id: entry.id,
    order_id: entry.orderId,
    item_id: entry.itemId,
    ordered_by: entry.orderedBy,
    order_amount: amountText(itemAmount(item)),
    order_status: order.orderStatus,
    order_date: order.createdAt,
    order_thumbnail_image_url: item.thumbnailPath === null ? null : uploadUrl(host, item.thumbnailPath),
    created_at: order.createdAt,
    updated_at: order.updatedAt,
  };
}

/**
 * Fields starting with item_ hold this item's taxes, while the order_ amounts cover the whole
 * order, other items included.
 */
export function shopOrderDetailJson(entry: StoredShopOrder, order: StoredOrder, ordered: OrderedItem, host: string | undefined): JsonOut {
  const { item } = ordered;
  // Undefined for an item without variants, which makes single_item_price 0.00; with lines at 499
  // and 599 it is 499.00.
  const first = item.variants[0];
  // These lines differ from variantsJson: they leave out base_design_sku_id and carry a name,
  // whose key is dropped altogether when the name is null or undefined.
  return {
    id: entry.id,
    order_id: entry.orderId,
    item_id: entry.itemId,
    ordered_by: entry.orderedBy,
    order_status: order.orderStatus,
    item_variants: orderedObject(
      item.variants.map((variant): [string, JsonOut] => [
        variant.id,
        {
          id: variant.id,
          ...(variant.name == null ? {} : { name: variant.name }),
          type: variant.type,
          color: variant.color,
          size: variant.size,
          quantity: String(variant.quantity),
          price: amountText(variant.price),
          is_mapped: variant.isMapped ? 'true' : 'false',
        },
      ]),
    ),
    single_item_price: amountText(first?.price ?? 0),
    order_igst_total_amount: amountText(order.items.reduce((sum, entry) => sum + entry.igst, 0)),
    order_sub_total_amount: amountText(order.subTotal),
    order_total_amount: amountText(order.total),
    order_comment: order.comment,
    order_date: order.createdAt,
    item_igst: amountText(ordered.igst),
    item_sgst: amountText(ordered.sgst),
    item_cgst: amountText(ordered.cgst),
    order_thumbnail_image_url: item.thumbnailPath === null ? null : uploadUrl(host, item.thumbnailPath),
    created_at: order.createdAt,
    updated_at: order.updatedAt,
    coupon: order.coupon === null ? null : couponJson(order.coupon),
  };
}
