import type { CatalogueLookup } from '../model/catalogue/index';
import { MainCartItemModel, MainCartVariant, type MainCartItemSides } from '../model/commerce/index';
import { parseInteger, type DateTimeValue } from '../model/json/index';
import { usableSku } from '../shell/catalogue-rules';
import { colorText } from './cart-variant-operations';

export const ITEM_OUT_OF_STOCK = 'Item out of stock.';

export interface NewCartItemRequest {
  /** The colour's name, e.g. "White". */
  readonly itemColor: string;
  readonly designId: string;
  readonly itemSides: readonly MainCartItemSides[];
  /** A size label, or "" for an item without a variant. */
  readonly size: string;
  readonly apparelType: string;
  readonly markupPrice: number;
}

export interface NewCartItemContext {
  readonly catalogue: CatalogueLookup;
  readonly newId: () => string;
  readonly now: () => DateTimeValue;
}

/**
 * The item a saved design goes into the cart as, or the message that keeps
 * it out. The SKU is looked for in the product of the type given, not of the
 * design selected now: adding runs in the background while the user opens others.
 */
export function newCartItem(request: NewCartItemRequest, context: NewCartItemContext): MainCartItemModel | { readonly refused: string } {
  const { catalogue } = context;
  const variants: MainCartVariant[] = [];
  if (request.size !== '') {
    const product = catalogue.getBaseDesignByType(request.apparelType);
    const sku = product === null ? null : usableSku(product, request.itemColor, request.size);
    if (sku === null) return { refused: ITEM_OUT_OF_STOCK };
    const price = product === null ? 0 : product.calculateTotalPriceForSides(request.itemSides.map((side) => side.side), request.markupPrice);
    variants.push(
      new MainCartVariant({
        id: context.newId(),
        type: request.apparelType,
        color: colorText(catalogue, request.itemColor, request.apparelType),
        size: request.size,
        baseDesignSkuId: String(sku.id),
        quantity: 1,
        price,
        isMapped: false,
      }),
    );
  }
  // A design only on the device has no id the backend knows: the client names its product instead.
  const onBackend = parseInteger(request.designId) !== null;
  const now = context.now();
  return new MainCartItemModel({
    id: context.newId(),
    designImage: null,
    variants,
    itemSides: onBackend ? [...request.itemSides] : [],
    shop: null,
    thumbnailUrl: '',
    title: '',
    appearelType: request.apparelType,
    itemColor: request.itemColor,
    customDesignId: onBackend ? request.designId : '',
    createdAt: now,
    updatedAt: now,
  });
}
