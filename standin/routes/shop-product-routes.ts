/*
 * Answers a seller's requests to list a design as a shop product, to change a listed product, and
 * to read the orders placed with a shop. Both product handlers take the same path: body kind,
 * required fields, ownership, productValues for the texts, readPhotos for the pictures, and after
 * that the write to the product. The two readers hand back either their values or a problem text,
 * which the handler wraps in a 422; readPhotos may also hand back a finished Reply, which goes out
 * unchanged. A product takes over the id of its design, and that id is how a second listing is
 * noticed. The order handlers join the shop's order entries with the ordered items they point to.
 */
import { parseJson } from '../../src/model/json/index';
import { messageReply, type Reply } from '../reply';
import { fileParts, textField, textFields, type RequestBody } from '../request-body';
import type { Route, RouteContext } from '../router';
import type { StoredDesign } from './area/design-store';
import { forUser, messageOnly, positiveInt, refusal, requireFields, RequiredFields, type SignedIn } from './area/route-kit';
import { commerceArea } from './commerce/commerce-area';
import { shopOrderDetailJson, shopOrderJson } from './commerce/commerce-json';
import { listElements } from './commerce/indexed-fields';
import { readMarkUp } from '../../src/model/shop/mark-up-rule';
import { checkPicture } from './area/picture-check';
import { marketArea, type MarketArea } from './market/market-area';
import { shopProductJson } from './market/market-json';
import { isReply, ownedShop } from './market/market-kit';
import type { StoredProduct, StoredProductImage, StoredShop } from './market/shop-store';
import type { StandinUser } from '../users';

/**
 * Shared by both product forms: a listing adds custom_design_id, an update adds product_id. An
 * update therefore asks for the full set, not just the changed fields, and productValues can read
 * either form. The const assertion keeps the literal names, from which ProductFields is derived.
 */
const PRODUCT_FIELDS = [
  'title', 'sp_description', 'sp_markup_price', 'sp_variants', 'sp_design_sides', 'is_featured', 'sp_apparels', 'sp_editable',
] as const;

/**
 * A seller's shop products (listing and changing them with their photos) and
 * the shop's orders. Listed products join the shops' own products, so the
 * listings, the shop page and the seller's product list show them at once.
 */
export const shopProductRoutes: readonly Route[] = [
  { method: 'POST', path: 'shop/create_product_design', auth: 'bare', handle: forUser(createProduct) },
  { method: 'PUT', path: 'shop/update_product_design', auth: 'bare', handle: forUser(updateProduct) },
  { method: 'POST', path: 'shop/orders', auth: 'bearer', handle: forUser(listShopOrders) },
  { method: 'POST', path: 'shop/order_detail', auth: 'bare', handle: forUser(showShopOrder) },
];

type ProductFields = RequiredFields<(typeof PRODUCT_FIELDS)[number]>;

function createProduct({ state, body, headers }: RouteContext, { user, area }: SignedIn): Reply {
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  const fields = requireFields(body, ['custom_design_id', ...PRODUCT_FIELDS]);
  if (!(fields instanceof RequiredFields)) return fields;
  const market = marketArea(state);
  // An id that positiveInt cannot read is looked up as 0, so it goes through the same not-found
  // check as an unknown one.
  const design = area.designs.design(user.id, positiveInt(fields.get('custom_design_id')) ?? 0);
  if (design === undefined) return messageOnly(404, 'Design not found');
  // Products are stored under their design's id, so finding one here means the design is taken; a
  // second listing would claim the same id.
  if (market.shops.product(design.id) !== undefined) return refusal(422, 'The design is already listed');
  const shop = listingShop(market, user, textField(body, 'id'));
  if (isReply(shop)) return shop;
  // The texts are checked before the photos because readPhotos stores uploads as it goes: a form
  // with a bad title or price is refused before a picture is put away.
  const values = productValues(fields);
  if (typeof values === 'string') return refusal(422, values);
  const photos = readPhotos(body, [], (upload) => area.uploads.put('product-photos', upload.data, upload.type));
  // Three outcomes are told apart here: a text is a problem to wrap in a 422, an array holds the
  // photos, and anything else is a picture refusal that keeps its own status.
  if (typeof photos === 'string') return refusal(422, photos);
  if (!Array.isArray(photos)) return photos;
  const now = new Date().toISOString();
  // The product starts without orders or earnings. One instant serves both dates, so they stay
  // equal until the first update.
  const product: StoredProduct = {
    ...designCopy(design), ...values, id: design.id, shopId: shop.id, images: photos,
    spSoldCount: 0, spTotalEarned: null, isDeleted: false, orders: [], createdAt: now, updatedAt: now,
  };
  market.shops.addProduct(product);
  return messageReply(200, 'Product created', { product: shopProductJson(product, headers.host) });
}

/** The shop the form names, which must be the seller's; without one, the seller's active shop. */
function listingShop(market: MarketArea, user: StandinUser, shopText: string | undefined): StoredShop | Reply {
  // Only an undefined id falls back to the active shop. An id sent empty is still passed to
  // ownedShop, and a named shop need not be the active one.
  if (shopText !== undefined) return ownedShop(market, user, shopText);
  // Each seller with shops has an active one.
  return market.shops.activeOf(user.id) ?? refusal(422, 'Open a shop before listing a design');
}

/** What a product copies of its design when it is listed. */
function designCopy(design: StoredDesign): Pick<StoredProduct, 'apparelType' | 'itemColor' | 'layersText' | 'thumbnailPath'> {
  // Taken once, at listing. updateProduct does not call this, so an update leaves these four
  // fields as they were.
  return { apparelType: design.apparelType, itemColor: design.itemColor, layersText: design.layersText, thumbnailPath: design.thumbnailPath };
}

function updateProduct({ state, body, headers }: RouteContext, { user, area }: SignedIn): Reply {
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  const fields = requireFields(body, ['product_id', ...PRODUCT_FIELDS]);
  if (!(fields instanceof RequiredFields)) return fields;
  const { shops } = marketArea(state);
  const product = shops.product(positiveInt(fields.get('product_id')) ?? 0);
  // Another seller's product gets the same 404 as an unknown id, so the answer does not reveal
  // that it exists.
  if (product === undefined || shops.sellerOf(product) !== user.id) return messageOnly(404, 'Product not found');
  const values = productValues(fields);
  if (typeof values === 'string') return refusal(422, values);
  // The present images are passed in so the form can keep them by id. createProduct passes an
  // empty list instead, which makes every id in a new listing a refusal.
  const photos = readPhotos(body, product.images, (upload) => area.uploads.put('product-photos', upload.data, upload.type));
  if (typeof photos === 'string') return refusal(422, photos);
  if (!Array.isArray(photos)) return photos;
  // The first write to the product, after every check has passed, so a refused form leaves it as
  // it was. No store call follows: the update counts on product being the very object the store
  // holds. Id, shop, sales figures and createdAt are not touched.
  Object.assign(product, values, { images: photos, updatedAt: new Date().toISOString() });
  return messageReply(200, 'Product updated', { product: shopProductJson(product, headers.host) });
}

type ProductValues = Pick<
  StoredProduct,
  'title' | 'spDescription' | 'spMarkupPrice' | 'spVariants' | 'spDesignSides' | 'spApparels' | 'isFeatured' | 'spEditable'
>;

/** The shop's fields of a product as the seller's form sends them, or what is wrong with them. */
function productValues(fields: ProductFields): ProductValues | string {
  // Checks run in turn and the first failure is the answer. Trimming is for the check alone; the
  // title is stored with its spaces.
  if (fields.get('title').trim() === '') return 'title must not be blank';
  // Parsed just to check it: what gets stored is the text as sent, so "12.50" keeps its last zero.
  const markup = readMarkUp(fields.get('sp_markup_price'));
  if (markup === null) return 'sp_markup_price must be an amount from 0 to 100000 with at most two decimals';
  // The colours as the seller's form writes them: "[4294967295, 4278190080]".
  const variants = fields.get('sp_variants');
  // Needs at least one value and exactly a comma and one space between values, so "[]" and "[1,2]"
  // are refused. The split below relies on that separator.
  if (!/^\[\d{1,10}(?:, \d{1,10})*\]$/.test(variants)) return 'sp_variants must list colour values';
  const sides = textList(fields.get('sp_design_sides'), false);
  if (sides === null) return 'sp_design_sides must be a JSON list of side keys';
  const apparels = textList(fields.get('sp_apparels'), true);
  if (apparels === null) return 'sp_apparels must be a JSON list of lower-case apparel types';
  // Anything but the two exact words is refused, "True" and "1" included. Without this, the
  // comparisons with 'true' below would quietly turn a mistyped flag into false.
  for (const flag of ['is_featured', 'sp_editable'] as const) {
    if (fields.get(flag) !== 'true' && fields.get(flag) !== 'false') return `${flag} must be "true" or "false"`;
  }
  // For the variants, "[4294967295, 4278190080]" loses its brackets, splits into two texts and
  // becomes the numbers 4294967295 and 4278190080.
  return {
    title: fields.get('title'),
    spDescription: fields.get('sp_description'),
    spMarkupPrice: fields.get('sp_markup_price'),
    spVariants: variants.slice(1, -1).split(', ').map(Number),
    spDesignSides: sides,
    spApparels: apparels,
    isFeatured: fields.get('is_featured') === 'true',
    spEditable: fields.get('sp_editable') === 'true',
  };
}

/** The texts of a non-empty JSON list of non-empty texts (lower-case ones when asked), or null. */
function textList(text: string, lowerCase: boolean): string[] | null {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return null;
  }
  // The empty list must be caught here: it would pass the length comparison below as 0 === 0.
  if (!Array.isArray(value) || value.length === 0) return null;
  // The filter narrows the type and doubles as the check: a dropped entry makes the lengths
  // differ. For ["front", ""] one text of two remains, so the result is null.
  const texts = value.filter((entry: unknown): entry is string => typeof entry === 'string' && entry !== '' && (!lowerCase || entry === entry.toLowerCase()));
  return texts.length === value.length ? texts : null;
}

/**
 * The photos in their new order: each index either names a stored photo by
 * its id or brings a file, and its position must be its index. Stored
 * photos left out are dropped.
 */
function readPhotos(
  body: RequestBody,
  stored: readonly StoredProductImage[],
  keep: (upload: { data: Buffer; type: string }) => string,
): StoredProductImage[] | string | Reply {
  const elements = listElements(textFields(body), 'images', ['position'], ['id']);
  if (typeof elements === 'string') return elements;
  const files = fileParts(body).filter((part) => part.name.startsWith('images['));
  const now = new Date().toISOString();
  const photos: StoredProductImage[] = [];
  for (const [index, element] of elements.entries()) {
    // Compared as text, so "01" is refused at index 1.
    if (element.get('position') !== String(index)) return `images[${index}][position] must be ${index}`;
    const file = files.find((part) => part.name === `images[${index}][file]`);
    const idText = element.get('id');
    // True when both are missing or both are present; exactly one of them must be there.
    if ((file === undefined) === (idText === undefined)) return `images[${index}] needs either an id or a file`;
    if (idText !== undefined) {
      const photo = stored.find((candidate) => String(candidate.id) === idText);
      if (photo === undefined) return `images[${index}][id] is not a photo of the product`;
      // A copy, so the product's own photo keeps its old date if a later element is refused.
      photos.push({ ...photo, updatedAt: now });
    } else if (file !== undefined) {
      // On success this is the picture's type, and that is what gets stored with the file, not the
      // type the form declared.
      const type = checkPicture(file);
      if (typeof type !== 'string') return type;
      // The photos gathered so far are passed along so that two files in one form get different
      // ids.
      photos.push({ id: nextPhotoId(stored, photos), imagePath: keep({ data: file.data, type }), createdAt: now, updatedAt: now });
    }
  }
  // Catches a file whose index has no element, such as images[3][file] when the elements end at 2;
  // the loop never looks at it and it would be lost silently.
  const stray = files.find((part) => !elements.some((_, index) => part.name === `images[${index}][file]`));
  return stray === undefined ? photos : `${stray.name} belongs to no photo`;
}

/**
 * One above the highest id among the product's photos and those just added, with 30 as the floor:
 * the first photo of a new product gets 31, and with 31 and 34 stored the next is 35. Photos being
 * dropped by the same form still count, so their ids are not handed out in that request.
 */
function nextPhotoId(stored: readonly StoredProductImage[], added: readonly StoredProductImage[]): number {
  return Math.max(30, ...stored.map((photo) => photo.id), ...added.map((photo) => photo.id)) + 1;
}

/** The orders of the seller's active shop only. */
function listShopOrders({ state, headers }: RouteContext, { user }: SignedIn): Reply {
  const store = commerceArea(state);
  const active = marketArea(state).shops.activeOf(user.id);
  // Without an active shop the compared id is undefined, no entry with a shop id matches, and the
  // answer is an empty list rather than an error.
  const entries = store.shopOrders.filter((entry) => entry.sellerId === user.id && entry.shopId === active?.id);
  // An entry whose item is no longer found is left out instead of failing the whole list.
  const shopOrders = entries.flatMap((entry) => {
    const found = store.orderedItem(entry.itemId);
    return found === undefined ? [] : [shopOrderJson(entry, found.order, found.ordered.item, headers.host)];
  });
  return messageReply(200, 'Shop orders', { shop_orders: shopOrders });
}

function showShopOrder({ state, body, headers }: RouteContext, { user }: SignedIn): Reply {
  const fields = requireFields(body, ['order_id', 'item_id']);
  if (!(fields instanceof RequiredFields)) return fields;
  const store = commerceArea(state);
  // Searches the seller's orders across shops, unlike the list, which keeps to the active one.
  // Both ids must match, since an order can hold several items; comparing as text needs no parsing
  // of the form.
  const entry = store.shopOrders.find(
    (candidate) => candidate.sellerId === user.id && String(candidate.orderId) === fields.get('order_id') && String(candidate.itemId) === fields.get('item_id'),
  );
  const found = entry === undefined ? undefined : store.orderedItem(entry.itemId);
  if (entry === undefined || found === undefined) return messageOnly(404, 'Shop order not found');
  return messageReply(200, 'Shop order', { shop_order: [shopOrderDetailJson(entry, found.order, found.ordered, headers.host)] });
}
