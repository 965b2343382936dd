import type { StandinState } from '../../standin-state';
import { accountDesignArea } from '../area/area-state';
import type { StoredDesign } from '../area/design-store';
import { marketArea } from './market-area';

/**
 * A design anyone may open, signed in or not: one shown in an explore
 * category, or the design of a product on sale in a shop (the product's
 * own copy when the seller's design is gone).
 */
export function publicDesign(state: StandinState, id: number): StoredDesign | undefined {
  const area = accountDesignArea(state);
  const market = marketArea(state);
  const anyOwners = (): StoredDesign | undefined => area.accounts.all().map((owner) => area.designs.design(owner.id, id)).find((design) => design !== undefined);
  if (market.explore.showsDesign(id)) return anyOwners();
  const product = market.shops.product(id);
  const shop = product === undefined ? undefined : market.shops.byId(product.shopId);
  if (product === undefined || shop === undefined || product.isDeleted) return undefined;
  return (
    anyOwners() ?? {
      id: product.id,
      ownerId: shop.ownerId,
      title: product.title,
      apparelType: product.apparelType,
      itemColor: product.itemColor,
      layersText: product.layersText,
      thumbnailPath: product.thumbnailPath,
      createdAt: product.createdAt,
      updatedAt: product.updatedAt,
    }
  );
}
