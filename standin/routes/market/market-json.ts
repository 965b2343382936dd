/*
 * Turns the stored shops, products, explore entries, wallets, bank accounts and addresses into the
 * snake_case objects that the routes answer with. The functions are pure: they read the records
 * passed in, look nothing up in a store and change nothing, so the caller picks the products or
 * entries that belong in a view. Views with pictures take the request's host and pass it down to
 * picture, which makes the URL. Smaller views are shared by larger ones, so a key changed in
 * productCardJson, imagesJson or bannerJson changes several answers at once.
 */
import { stringifyJson, type JsonOut } from '../../../src/model/json/index';
import { uploadUrl } from '../area/upload-store';
import type { StoredAddress } from './address-book';
import type { StoredBankAccount } from './bank-account-store';
import type { StoredCategory, StoredExploreEntry } from './explore-store';
import type { StoredBanner, StoredProduct, StoredShop } from './shop-store';
import type { StoredWallet } from './wallet-seed';

/** Answers put stored pictures on the host the request came to. */
export type Host = string | undefined;

/**
 * An empty path counts as no picture, because the seed reader stores '' for a product image
 * without a colour. Both cases give null here; callers whose key must hold a text add ?? ''
 * themselves.
 */
function picture(host: Host, path: string | null): string | null {
  return path === null || path === '' ? null : uploadUrl(host, path);
}

/**
 * A shop without a banner sends null for the whole object, while a banner without a file keeps its
 * id and type and has only file_url null.
 */
export function bannerJson(banner: StoredBanner | null, host: Host): JsonOut {
  return banner === null ? null : { id: banner.id, file_url: picture(host, banner.filePath), banner_type: banner.bannerType };
}

/** A shop as its owner and the search see it, with the wallet sums. */
export function shopJson(shop: StoredShop, host: Host): JsonOut {
  // The wallet sums are sent flat, under shorter names than walletJson uses for the same values. A
  // shop made by ShopStore.create has null for the three of them, and thumbnail_url is null too
  // when there is no logo.
  return {
    id: shop.id,
    name: shop.name,
    description: shop.description,
    thumbnail_url: picture(host, shop.logoPath),
    tags: shop.tags.map((tag) => ({ title: tag.title, id: tag.id })),
    is_active: shop.isActive,
    is_featured: shop.isFeatured,
    earned: shop.wallet.totalEarned,
    withdrawn: shop.wallet.totalWithdrawn,
    balance: shop.wallet.totalBalance,
    banner: bannerJson(shop.banner, host),
    created_at: shop.createdAt,
    updated_at: shop.updatedAt,
    product_discount_percentage: shop.productDiscountPercentage,
  };
}

/**
 * The position is the image's index in the stored list, not a stored field: the images 7 and 9 go
 * out with positions 0 and 1. Reordering or removing images therefore renumbers them, while the
 * ids stay.
 */
function imagesJson(product: StoredProduct, host: Host): JsonOut {
  return product.images.map((image, position) => ({
    id: image.id,
    position,
    image_url: picture(host, image.imagePath),
    created_at: image.createdAt,
    updated_at: image.updatedAt,
  }));
}

/** The backend's bracketed colour list: "[4294967295, 4278190080]". */
function variantsText(product: StoredProduct): string {
  // The result is one text, not a JSON list, and a product without variants gives "[]".
  return `[${product.spVariants.join(', ')}]`;
}

/** A shop in the explore listings, with the photos of its products. */
export function featuredShopJson(shop: StoredShop, products: readonly StoredProduct[], host: Host): JsonOut {
  // The products are sent as given and in the order given; the view neither compares their shopId
  // with the shop nor looks at isDeleted.
  return {
    id: shop.id,
    name: shop.name,
    is_featured: shop.isFeatured,
    thumbnail_url: picture(host, shop.logoPath),
    product_designs: products.map((product) => ({
      id: product.id,
      thumbnail_url: picture(host, product.thumbnailPath) ?? '',
      custom_design_images: imagesJson(product, host),
    })),
  };
}

/**
 * Returns a record rather than the wider JsonOut, so that productPageJson can spread it and add
 * keys of its own. sp_variants and sp_design_sides are texts holding a list, so a client has to
 * decode them a second time.
 */
function productCardJson(product: StoredProduct, host: Host): Record<string, JsonOut> {
  return {
    id: product.id,
    title: product.title,
    appearel_type: product.apparelType,
    item_color: product.itemColor,
    thumbnail_url: picture(host, product.thumbnailPath) ?? '',
    sp_description: product.spDescription,
    sp_markup_price: product.spMarkupPrice,
    sp_variants: variantsText(product),
    sp_sold_count: product.spSoldCount,
    sp_design_sides: stringifyJson(product.spDesignSides),
    custom_design_images: imagesJson(product, host),
    is_deleted: product.isDeleted,
    created_at: product.createdAt,
    updated_at: product.updatedAt,
    is_featured: product.isFeatured,
  };
}

/** A shop's public page with its products on sale. */
export function shopDetailJson(shop: StoredShop, products: readonly StoredProduct[], host: Host): JsonOut {
  // Unlike shopJson, this view leaves out the wallet sums, the tags and is_active.
  return {
    id: shop.id,
    name: shop.name,
    description: shop.description,
    is_featured: shop.isFeatured,
    thumbnail_url: picture(host, shop.logoPath),
    product_designs: products.map((product) => productCardJson(product, host)),
    created_at: shop.createdAt,
    updated_at: shop.updatedAt,
    banner: bannerJson(shop.banner, host),
    product_discount_percentage: shop.productDiscountPercentage,
  };
}

/** One product's public page, with its sides and its shop. */
export function productPageJson(product: StoredProduct, shop: StoredShop, host: Host): JsonOut {
  // Keys written after the spread would replace a card key of the same name. layersText is JSON
  // text already and goes out as it is; encoding it here would add one more layer of quoting.
  // sp_apparels is encoded here, but a missing list stays null instead of becoming the text
  // "null".
  return {
    ...productCardJson(product, host),
    layers_v2: product.layersText,
    sp_apparels: product.spApparels === null ? null : stringifyJson(product.spApparels),
    shop: {
      id: shop.id,
      name: shop.name,
      description: shop.description,
      is_featured: shop.isFeatured,
      thumbnail_url: picture(host, shop.logoPath),
      created_at: shop.createdAt,
      updated_at: shop.updatedAt,
      product_discount_percentage: shop.productDiscountPercentage,
    },
  };
}

/** A product as its seller sees it: the design's keys and the shop's, in one object. */
export function shopProductJson(product: StoredProduct, host: Host): JsonOut {
  // A product belongs to one shop, so the count is fixed at 1 and shop_ids holds just its shopId.
  // sp_printable_side is the first of the design sides, or null when the list is empty. Here
  // sp_variants is encoded by stringifyJson, not by variantsText as in the public card.
  return {
    id: product.id,
    title: product.title,
    appearel_type: product.apparelType,
    item_color: product.itemColor,
    selected_side: 'front_side',
    layers_v2: product.layersText,
    thumbnail_url: picture(host, product.thumbnailPath) ?? '',
    sp_description: product.spDescription,
    sp_markup_price: product.spMarkupPrice,
    dynamic_sp_markup_price: null,
    sp_unique_link: `https://quiltora.test/products/${product.id}`,
    sp_apparels: product.spApparels === null ? null : stringifyJson(product.spApparels),
    sp_variants: stringifyJson(product.spVariants),
    sp_printable_side: product.spDesignSides[0] ?? null,
    sp_total_earned: product.spTotalEarned,
    sp_sold_count: product.spSoldCount,
    sp_editable: product.spEditable,
    sp_design_sides: stringifyJson(product.spDesignSides),
    sp_orders: product.orders.map((order) => ({ buyer_name: order.buyerName, date: order.date })),
    custom_design_images: imagesJson(product, host),
    shop_products_count: 1,
    shop_ids: [product.shopId],
    is_featured: product.isFeatured,
    created_at: product.createdAt,
    updated_at: product.updatedAt,
  };
}

/**
 * An entry without a picture sends a null thumbnail_url, where product views send an empty text.
 */
export function exploreEntryJson(entry: StoredExploreEntry, host: Host): JsonOut {
  return {
    id: entry.id,
    thumbnail_url: picture(host, entry.thumbnailPath),
    created_at: entry.createdAt,
    updated_at: entry.updatedAt,
    design_title: entry.designTitle,
    custom_design_id: entry.customDesignId,
  };
}

/** A category with the designs shown in it. */
export function exploreCategoryJson(category: StoredCategory, entries: readonly StoredExploreEntry[], host: Host): JsonOut {
  // The category record does not hold its designs, so the caller passes them in; an empty list
  // gives an empty explore_designs.
  return {
    id: category.id,
    name: category.name,
    status: category.status,
    created_at: category.createdAt,
    updated_at: category.updatedAt,
    explore_designs: entries.map((entry) => exploreEntryJson(entry, host)),
  };
}

/**
 * Amounts are passed on without conversion: the totals are decimal texts or null, and
 * withdrawn_amount may be a number in one entry and a text in another.
 */
export function walletJson(wallet: StoredWallet): JsonOut {
  return {
    total_earned: wallet.totalEarned,
    total_withdrawn: wallet.totalWithdrawn,
    total_balance: wallet.totalBalance,
    transactions: wallet.transactions.map((entry) => ({
      id: entry.id,
      status: entry.status,
      order_by: entry.orderBy,
      order_date: entry.orderDate,
      earned_amount: entry.earnedAmount,
      order_number: entry.orderNumber,
      withdrawn_date: entry.withdrawnDate,
      withdrawn_amount: entry.withdrawnAmount,
      created_at: entry.createdAt,
      updated_at: entry.updatedAt,
    })),
  };
}

/**
 * Without a stored card picture the URL is an empty text, not null.
 */
export function bankAccountJson(account: StoredBankAccount, host: Host): JsonOut {
  return {
    id: account.id,
    account_type: account.accountType,
    account_number: account.accountNumber,
    account_holder_name: account.accountHolderName,
    ifsc_code: account.ifscCode,
    pancard_number: account.pancardNumber,
    pancard_image_url: picture(host, account.pancardImagePath) ?? '',
    is_deleted: account.isDeleted,
    created_at: account.createdAt,
    updated_at: account.updatedAt,
    status: account.status,
  };
}

/**
 * Takes no host, since an address has no picture.
 */
export function addressJson(address: StoredAddress): JsonOut {
  return {
    id: address.id,
    house: address.house,
    area: address.area,
    direction: address.direction,
    state: address.state,
    zipcode: address.zipcode,
    phone_number: address.phoneNumber,
    city: address.city,
    created_at: address.createdAt,
    updated_at: address.updatedAt,
  };
}
