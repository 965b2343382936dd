/*
 * Serves the signed-in user's cart in progress, and lets sellers and administrators tick off
 * ordered items as mapped. forUser wraps each handler, so a handler starts with a known user; it
 * then reads the form, runs its checks and changes the store's objects in place. Nothing is
 * written back afterwards: a push, a splice or an assignment on what cartOf or orderedItem
 * returned is the whole update. Each refusal therefore has to come before the first change, or a
 * refused request would leave a half-changed cart. Prices arrive from the client and are held
 * against those worked out from the catalogue.
 */
import { messageReply, emptyReply, type Reply } from '../reply';
import { textField, textFields } from '../request-body';
import type { Route, RouteContext } from '../router';
import type { StandinState } from '../standin-state';
import type { StoredDesign } from './area/design-store';
import { forUser, messageOnly, positiveInt, refusal, requireFields, RequiredFields, type SignedIn } from './area/route-kit';
import { commerceArea } from './commerce/commerce-area';
import {
  possibleSideSums,
  priceTerms,
  productOfType,
  sidePriceProblem,
  sideSum,
  unitPrices,
  variantPriceProblem,
  type PricedProduct,
} from './commerce/catalogue-prices';
import { readSides, readVariants } from './commerce/commerce-forms';
import { cartJson } from './commerce/commerce-json';
import type { CommerceStore, StoredItem, StoredSide } from './commerce/commerce-store';
import { isListField } from './commerce/indexed-fields';
import { marketArea } from './market/market-area';
import { isReply } from './market/market-kit';
import type { StandinUser } from '../users';

/** The user's cart in progress: read it, add a design, change an item's variants (or mark it mapped), remove an item. */
export const cartRoutes: readonly Route[] = [
  { method: 'POST', path: 'carts/in_progress_cart', auth: 'bare', handle: forUser(showCart) },
  { method: 'POST', path: 'carts/add_item', auth: 'bare', handle: forUser(addItem) },
  { method: 'PUT', path: 'carts/edit_item', auth: 'bare', handle: forUser(editItem) },
  { method: 'DELETE', path: 'carts/remove_item', auth: 'bare', handle: forUser(removeItem) },
];

function showCart({ state, headers }: RouteContext, { user }: SignedIn): Reply {
  return messageReply(200, 'Cart', { cart: cartJson(commerceArea(state).cartOf(user.id), headers.host) });
}

/** A design the user may put in a cart: one of theirs, or one its seller listed in a shop. */
export function orderableDesign(state: StandinState, { user, area }: SignedIn, id: number): StoredDesign | undefined {
  // The user's own design is tried first, so a seller ordering a product they listed gets the
  // design itself and not the listing's copy.
  const own = area.designs.design(user.id, id);
  if (own !== undefined) return own;
  const { shops } = marketArea(state);
  // The design's id serves as the product's id too, which is why the copy built below can carry
  // the same id over.
  const listed = shops.product(id);
  const seller = listed === undefined ? undefined : shops.sellerOf(listed);
  // Not listed, or listed with no seller to be found, gives undefined, which addItem answers with
  // a 404.
  if (listed === undefined || seller === undefined) return undefined;
  // A seeded product may have no design of its own: the listing is the design's copy.
  return area.designs.design(seller, id) ?? {
    id, ownerId: seller, title: listed.title, apparelType: listed.apparelType, itemColor: listed.itemColor,
    layersText: listed.layersText, thumbnailPath: listed.thumbnailPath, createdAt: listed.createdAt, updatedAt: listed.updatedAt,
  };
}

/**
 * Reads the form, finds the design or the base product, checks sides, variants and prices in that
 * order, and only then stores pictures and adds the item. The first problem found is the one
 * answered.
 */
function addItem({ state, body, headers }: RouteContext, signedIn: SignedIn): Reply {
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  // Only presence is checked here, so custom_design_id has to be sent even for a design without a
  // number. A value positiveInt turns down, such as "0" or "new", leads to the base_design_id
  // branch below.
  const fields = requireFields(body, ['custom_design_id', 'item_color', 'appearel_type']);
  if (!(fields instanceof RequiredFields)) return fields;
  const store = commerceArea(state);
  const designId = positiveInt(fields.get('custom_design_id'));
  let design: StoredDesign | undefined;
  let baseDesignId: string | null = null;
  if (designId === null) {
    // A design the backend does not know yet is put in the cart by its product.
    baseDesignId = textField(body, 'base_design_id') ?? null;
    // An absent and a malformed base_design_id both end here, as positiveInt gives null for
    // either. Past this block, baseDesignId is non-null exactly when designId is null.
    if (positiveInt(baseDesignId) === null) return refusal(422, 'base_design_id is missing');
  } else {
    // A design that does not exist and one the user may not order get the same 404, so the answer
    // does not tell the two apart.
    design = orderableDesign(state, signedIn, designId);
    if (design === undefined) return messageOnly(404, 'Design not found');
  }
  const sides = readSides(body);
  // readSides and readVariants return a text when something is wrong, and that text is the
  // refusal's message; after the check the type is narrowed to the parsed list.
  if (typeof sides === 'string') return refusal(422, sides);
  const variants = readVariants(body);
  if (typeof variants === 'string') return refusal(422, variants);
  const product = productOfType(state, fields.get('appearel_type'));
  if (product === undefined) return refusal(422, `appearel_type ${fields.get('appearel_type')} is not a product we sell`);
  // The product is chosen by appearel_type, so a base_design_id naming another product would
  // contradict it; the refusal gives the id that fits.
  if (baseDesignId !== null && positiveInt(baseDesignId) !== product.id) return refusal(422, `base_design_id should be ${product.id}`);
  // The sides' own prices are judged first; the variants' prices are looked at only when the sides
  // gave null. For an unknown design the sides are passed as null, so the variants are measured
  // against the possible side sums, the same rule editItem uses later.
  const priceProblem =
    sidePriceProblem(product, sides) ??
    variantPriceProblem(unitPricesOf(state, signedIn.user.id, product, designId, designId === null ? null : sides), variants);
  if (priceProblem !== null) return refusal(422, priceProblem);
  // From here on nothing is refused. Taking ids and storing the side pictures any earlier would
  // leave uploads behind that no item points to. The one timestamp is shared by the item and the
  // cart.
  const now = new Date().toISOString();
  const cart = store.cartOf(signedIn.user.id);
  // Title and thumbnail path are copied from the design, so the item keeps the values the design
  // had when it was added. For the sides, 'image/png' is only the fallback type: the upload store
  // goes by the picture's signature first.
  const item: StoredItem = {
    id: store.newId(),
    ownerId: signedIn.user.id,
    customDesignId: designId === null ? '' : String(designId),
    baseDesignId,
    title: design?.title ?? '',
    thumbnailPath: design?.thumbnailPath ?? null,
    appearelType: fields.get('appearel_type'),
    itemColor: fields.get('item_color'),
    variants,
    sides: sides.map(
      (side): StoredSide => ({
        id: store.newId(),
        name: side.name,
        price: side.price,
        width: side.width,
        height: side.height,
        imagePath: signedIn.area.uploads.put('sides', side.picture.data, 'image/png'),
      }),
    ),
    isMapped: false,
    createdAt: now,
    updatedAt: now,
  };
  cart.items.push(item);
  cart.updatedAt = now;
  return messageReply(200, 'Item added to cart', { cart: cartJson(cart, headers.host) });
}

/**
 * What one piece of an item may cost. An item of a design the backend did not
 * know yet came without its sides (null), though they were priced in.
 */
function unitPricesOf(state: StandinState, buyerId: number, product: PricedProduct, designId: number | null, sides: readonly { readonly name: string }[] | null): number[] {
  // Known sides give a list with one sum; without them the list is whatever possibleSideSums
  // yields for the product, so a variant's price may match more than one combination.
  return unitPrices(product, priceTerms(state, buyerId, designId), sides === null ? possibleSideSums(product) : [sideSum(product, sides)]);
}

/**
 * The cart's owner changes an item's variants while the cart is in
 * progress; the seller of an ordered item marks it (or its lines) mapped.
 */
function editItem({ state, body }: RouteContext, { user }: SignedIn): Reply {
  // Two kinds of edit share this route. With is_mapped the request goes straight to the ordered
  // items; without it the variants are read, and whether the item is in the user's own cart
  // decides between a buyer's change and a seller's ticks.
  if (body.kind !== 'form') return messageOnly(415, 'application/x-www-form-urlencoded expected');
  const itemId = positiveInt(textField(body, 'id'));
  if (itemId === null) return refusal(422, 'id is missing');
  const names = textFields(body).map((field) => field.name);
  // A misspelt field is refused rather than ignored; otherwise the caller would be told "Item
  // updated" although part of the request had no effect.
  const stray = names.find((name) => name !== 'id' && name !== 'is_mapped' && !isListField(name, 'variants'));
  if (stray !== undefined) return refusal(422, `${stray} is not a known field`);
  const store = commerceArea(state);
  if (names.includes('is_mapped')) {
    // The two names can only be id and is_mapped, since both are known to be there.
    // "id=7&is_mapped=true" passes; adding a variants field, or repeating either name, makes three
    // and is refused.
    if (names.length !== 2 || textField(body, 'is_mapped') !== 'true') return refusal(422, 'is_mapped must be "true" and come alone');
    const ordered = sellersItem(store, user, itemId);
    if (isReply(ordered)) return ordered;
    ordered.isMapped = true;
    return messageOnly(200, 'Item mapped');
  }
  const variants = readVariants(body);
  if (typeof variants === 'string') return refusal(422, variants);
  // The user's own cart is searched first; an item that is not in it is taken for an ordered one
  // further down.
  const own = store.cartOf(user.id).items.find((item) => item.id === itemId);
  if (own !== undefined) {
    const product = productOfType(state, own.appearelType);
    const designId = positiveInt(own.customDesignId);
    // The edit form brings no sides, so the new variants are priced with the sides stored on the
    // item. An item type that matches no product leaves no allowed price at all.
    const allowed = product === undefined ? [] : unitPricesOf(state, user.id, product, designId, designId === null ? null : own.sides);
    const priceProblem = variantPriceProblem(allowed, variants);
    if (priceProblem !== null) return refusal(422, priceProblem);
    // The whole list is replaced, so a line the request leaves out is dropped from the item.
    own.variants = variants;
    own.updatedAt = new Date().toISOString();
    return messageOnly(200, 'Item updated');
  }
  const ordered = sellersItem(store, user, itemId);
  if (isReply(ordered)) return ordered;
  // The seller may only tick lines off; what was ordered stays as it was.
  const sameLines =
    variants.length === ordered.variants.length &&
    variants.every((variant, index) => {
      // Lines are paired by position: the same lines sent in another order are refused, as the ids
      // at each index then differ.
      const was = ordered.variants[index];
      return was !== undefined && was.id === variant.id && was.quantity === variant.quantity && was.size === variant.size && was.color === variant.color;
    });
  if (!sameLines) return refusal(422, 'the ordered lines cannot be changed');
  // The lengths and ids were matched above, so index pairs each sent line with its stored one. The
  // sent value is copied as it is, so a false clears an earlier tick.
  for (const [index, variant] of variants.entries()) {
    const was = ordered.variants[index];
    if (was !== undefined) was.isMapped = variant.isMapped;
  }
  return messageOnly(200, 'Item updated');
}

/**
 * An ordered item the user may tick off: any one for an administrator, else
 * one of this seller's shop products. Another's ordered item is 403.
 */
function sellersItem(store: CommerceStore, user: StandinUser, itemId: number): StoredItem | Reply {
  // The stored item itself is handed back, not a copy; editItem relies on this when it sets
  // isMapped on it. An unknown id is a 404 for everyone, before any question of ownership.
  const item = store.orderedItem(itemId)?.ordered.item;
  if (item === undefined) return messageOnly(404, 'Item not found');
  if (user.isAdmin) return item;
  // Both conditions must hold for one and the same shop order: having sold some other item gives
  // no right to this one.
  const sold = store.shopOrders.some((shopOrder) => shopOrder.itemId === itemId && shopOrder.sellerId === user.id);
  return sold ? item : messageOnly(403, 'This item is not yours to map');
}

function removeItem({ state, body }: RouteContext, { user }: SignedIn): Reply {
  const fields = requireFields(body, ['id']);
  if (!(fields instanceof RequiredFields)) return fields;
  const cart = commerceArea(state).cartOf(user.id);
  // Ids are compared as text, so "07" does not find item 7 and is answered with a 404.
  const index = cart.items.findIndex((item) => String(item.id) === fields.get('id'));
  // The check has to stand before the splice: splice(-1, 1) would remove the cart's last item.
  if (index < 0) return messageOnly(404, 'Item not found');
  cart.items.splice(index, 1);
  cart.updatedAt = new Date().toISOString();
  return emptyReply(204);
}
