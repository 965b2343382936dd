import { readObject, stringifyJson, type ObjectReader } from '../../../src/model/json/index';
import type { UploadStore } from '../area/upload-store';
import { nextIdAfter, now, seedList, seedPicture } from './seed-reading';
import { readSeedWallet, type StoredWallet } from './wallet-seed';

export interface StoredTag {
  readonly id: number;
  title: string;
}

export interface StoredBanner {
  readonly id: number;
  readonly bannerType: string;
  readonly filePath: string | null;
}

export interface StoredShop {
  readonly id: number;
  readonly ownerId: number;
  name: string;
  description: string;
  logoPath: string | null;
  /** The owner's active shop; each owner with shops has exactly one. */
  isActive: boolean;
  isFeatured: boolean;
  /** As the backend keeps it: a decimal text, or none. */
  productDiscountPercentage: string | null;
  tags: StoredTag[];
  banner: StoredBanner | null;
  readonly createdAt: string;
  updatedAt: string;
  readonly wallet: StoredWallet;
}

export interface StoredProductImage {
  readonly id: number;
  readonly imagePath: string;
  readonly createdAt: string;
  readonly updatedAt: string;
}

/**
 * A design listed in a shop: a copy of the design and the shop's fields
 * around it. A product listed through the stand-in has the id of its design.
 */
export interface StoredProduct {
  readonly id: number;
  readonly shopId: number;
  title: string;
  apparelType: string;
  itemColor: string;
  /** The "layers_v2" text, as designs keep it. */
  layersText: string;
  thumbnailPath: string | null;
  spDescription: string;
  spMarkupPrice: string;
  /** ARGB colours. */
  spVariants: number[];
  spDesignSides: string[];
  spApparels: string[] | null;
  spSoldCount: number;
  spEditable: boolean;
  spTotalEarned: string | null;
  isFeatured: boolean;
  isDeleted: boolean;
  images: StoredProductImage[];
  orders: { readonly buyerName: string; readonly date: string }[];
  readonly createdAt: string;
  updatedAt: string;
}

export interface NewShop {
  readonly name: string;
  readonly description: string;
  readonly logoPath: string;
  readonly tagTitles: readonly string[];
}

/** Every seller's shops and their products: the one store of shop products, whether seeded or listed by a seller. */
export class ShopStore {
  private nextShopId: number;
  private nextTagId: number;
  private nextBannerId: number;

  constructor(
    private readonly shops: StoredShop[],
    private readonly products: StoredProduct[],
    readonly tagSuggestions: readonly string[],
  ) {
    this.nextShopId = nextIdAfter(shops.map((shop) => shop.id));
    this.nextTagId = nextIdAfter(shops.flatMap((shop) => shop.tags.map((tag) => tag.id)));
    this.nextBannerId = nextIdAfter(shops.flatMap((shop) => (shop.banner === null ? [] : [shop.banner.id])));
  }

  all(): readonly StoredShop[] {
    return this.shops;
  }

  byId(id: number): StoredShop | undefined {
    return this.shops.find((shop) => shop.id === id);
  }

  ofOwner(ownerId: number): StoredShop[] {
    return this.shops.filter((shop) => shop.ownerId === ownerId);
  }

  activeOf(ownerId: number): StoredShop | undefined {
    return this.ofOwner(ownerId).find((shop) => shop.isActive);
  }

  /** A new shop becomes its owner's active one. */
  create(ownerId: number, fields: NewShop): StoredShop {
    const stamp = now();
    const shop: StoredShop = {
      id: this.nextShopId++,
      ownerId,
      name: fields.name,
      description: fields.description,
      logoPath: fields.logoPath,
      isActive: false,
      isFeatured: false,
      productDiscountPercentage: null,
      tags: fields.tagTitles.map((title) => this.newTag(title)),
      banner: null,
      createdAt: stamp,
      updatedAt: stamp,
      wallet: { totalEarned: null, totalWithdrawn: null, totalBalance: null, transactions: [] },
    };
    this.shops.push(shop);
    this.activate(shop);
    return shop;
  }

  activate(shop: StoredShop): void {
    for (const other of this.ofOwner(shop.ownerId)) other.isActive = other === shop;
  }

  newTag(title: string): StoredTag {
    return { id: this.nextTagId++, title };
  }

  setBanner(shop: StoredShop, filePath: string | null): void {
    shop.banner = filePath === null ? null : { id: this.nextBannerId++, bannerType: 'image', filePath };
    shop.updatedAt = now();
  }

  /** Removes the shop and its products; the owner's next shop, if any, becomes the active one. */
  remove(shop: StoredShop): void {
    this.shops.splice(this.shops.indexOf(shop), 1);
    for (let i = this.products.length - 1; i >= 0; i--) if (this.products[i]?.shopId === shop.id) this.products.splice(i, 1);
    const next = this.ofOwner(shop.ownerId)[0];
    if (shop.isActive && next !== undefined) this.activate(next);
  }

  productsOf(shopId: number): StoredProduct[] {
    return this.products.filter((product) => product.shopId === shopId);
  }

  product(id: number): StoredProduct | undefined {
    return this.products.find((product) => product.id === id);
  }

  /** Lists a product in its shop; its id must be new. */
  addProduct(product: StoredProduct): void {
    if (this.product(product.id) !== undefined) throw new Error(`shop product ${product.id} exists already`);
    this.products.push(product);
  }

  /** Takes the listing of a design off its shop; false when it was not listed. */
  removeProduct(id: number): boolean {
    const at = this.products.findIndex((product) => product.id === id);
    if (at < 0) return false;
    this.products.splice(at, 1);
    return true;
  }

  /** The owner of the product's shop. */
  sellerOf(product: StoredProduct): number | undefined {
    return this.byId(product.shopId)?.ownerId;
  }
}

/** shops.json: the tag suggestions and the shops, each with its tags, banner, wallet and products. */
export function readSeedShops(value: unknown, uploads: UploadStore): ShopStore {
  const seed = readObject(value, 'shops.json');
  const products: StoredProduct[] = [];
  const shops = seedList(seed.list('shops'), 'shops.json', (shop) => {
    const stored = readShop(shop, uploads);
    products.push(...shop.objectList('products', (product) => readProduct(product, stored.id, uploads)));
    return stored;
  });
  return new ShopStore(shops, products, seed.stringList('tag_suggestions'));
}

function readShop(r: ObjectReader, uploads: UploadStore): StoredShop {
  const banner = r.optObject('banner');
  return {
    id: r.int('id'),
    ownerId: r.int('owner_id'),
    name: r.string('name'),
    description: r.string('description'),
    logoPath: seedPicture(r, 'logo_color', uploads, 'thumbnails'),
    isActive: r.bool('is_active'),
    isFeatured: r.bool('is_featured'),
    productDiscountPercentage: r.optString('product_discount_percentage'),
    tags: r.objectList('tags', (tag) => ({ id: tag.int('id'), title: tag.string('title') })),
    banner: banner === null ? null : { id: banner.int('id'), bannerType: banner.string('banner_type'), filePath: seedPicture(banner, 'color', uploads, 'banners') },
    createdAt: r.string('created_at'),
    updatedAt: r.string('updated_at'),
    wallet: readSeedWallet(r.object('wallet')),
  };
}

function readProduct(r: ObjectReader, shopId: number, uploads: UploadStore): StoredProduct {
  const createdAt = r.string('created_at');
  return {
    id: r.int('id'),
    shopId,
    title: r.string('title'),
    apparelType: r.string('appearel_type'),
    itemColor: r.string('item_color'),
    // Each side is a JSON text of its own inside the list's JSON text.
    layersText: stringifyJson(r.list('sides').map((side) => stringifyJson(side))),
    thumbnailPath: seedPicture(r, 'thumbnail_color', uploads, 'thumbnails'),
    spDescription: r.string('sp_description'),
    spMarkupPrice: r.string('sp_markup_price'),
    spVariants: r.intList('sp_variants'),
    spDesignSides: r.stringList('sp_design_sides'),
    spApparels: r.isSet('sp_apparels') ? r.stringList('sp_apparels') : null,
    spSoldCount: r.int('sp_sold_count'),
    spEditable: r.bool('sp_editable'),
    spTotalEarned: r.optString('sp_total_earned'),
    isFeatured: r.bool('is_featured'),
    isDeleted: r.bool('is_deleted'),
    images: r.objectList('images', (image) => ({
      id: image.int('id'),
      imagePath: seedPicture(image, 'color', uploads, 'product-photos') ?? '',
      createdAt,
      updatedAt: createdAt,
    })),
    orders: r.objectList('orders', (order) => ({ buyerName: order.string('buyer_name'), date: order.string('date') })),
    createdAt,
    updatedAt: r.string('updated_at'),
  };
}
