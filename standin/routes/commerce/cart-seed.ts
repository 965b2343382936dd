import type { ObjectReader } from '../../../src/model/json/index';
import type { StandinState } from '../../standin-state';
import { accountDesignArea } from '../area/area-state';
import { solidPng } from '../area/solid-png';
import { marketArea } from '../market/market-area';
import { seedList } from '../market/seed-reading';
import type { CommerceStore, StoredItem, StoredVariant } from './commerce-store';

/**
 * carts.json: carts in progress, per owner. An item names a design of its
 * owner, or a shop product with its shop; its title, picture and shop come
 * from those. Variants carry their colour text, SKU id and unit price as the
 * client would have sent them, so they must agree with the catalogue.
 */
export function seedCarts(store: CommerceStore, state: StandinState): void {
  seedList(state.seed('carts'), 'carts.json', (cart) => {
    const ownerId = cart.int('owner_id');
    const open = store.cartOf(ownerId);
    open.items.push(...cart.objectList('items', (item) => seedItem(store, state, ownerId, item)));
    return open;
  });
}

function seedItem(store: CommerceStore, state: StandinState, ownerId: number, r: ObjectReader): StoredItem {
  const designId = r.int('custom_design_id');
  const shopId = r.optInt('shop_id');
  const { designs, uploads } = accountDesignArea(state);
  const { shops } = marketArea(state);
  const listed = shopId === null ? undefined : shops.product(designId);
  const design = listed ?? designs.design(ownerId, designId);
  if (design === undefined) throw new Error(`carts.json: design ${designId} is not ${shopId === null ? `one of user ${ownerId}'s` : `listed in shop ${shopId}`}`);
  const shop = shopId === null ? undefined : shops.byId(shopId);
  const createdAt = r.string('created_at');
  return {
    id: store.newId(),
    ownerId,
    customDesignId: String(designId),
    baseDesignId: null,
    title: design.title,
    thumbnailPath: design.thumbnailPath,
    appearelType: r.string('appearel_type'),
    itemColor: r.string('item_color'),
    variants: r.objectList('variants', (variant) => seedVariant(variant, r.string('appearel_type'))),
    sides: r.objectList('sides', (side) => ({
      id: store.newId(),
      name: side.string('name'),
      price: side.float('price'),
      width: 10,
      height: 12,
      imagePath: uploads.put('sides', solidPng(40, 48, [120, 120, 120]), 'image/png'),
    })),
    shop: shop === undefined ? null : { id: shop.id, name: shop.name, isFeatured: shop.isFeatured, logoPath: shop.logoPath },
    isMapped: false,
    createdAt,
    updatedAt: createdAt,
  };
}

function seedVariant(r: ObjectReader, type: string): StoredVariant {
  return {
    id: r.string('id'),
    type,
    color: r.string('color'),
    size: r.string('size'),
    quantity: r.int('quantity'),
    baseDesignSkuId: r.string('base_design_sku_id'),
    price: r.float('price'),
    isMapped: false,
  };
}
