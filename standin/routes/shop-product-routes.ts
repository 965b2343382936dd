import { parseJson, type JsonOut } from '../../src/model/json/index';
import { messageReply, type Reply } from '../reply';
import { fileParts, textField, textFields, type FilePart, type RequestBody } from '../request-body';
import type { Route, RouteContext } from '../router';
import type { StoredDesign } from './area/design-store';
import { forUser, messageOnly, positiveInt, refusal, requireFields, RequiredFields, type SignedIn } from './area/route-kit';
import { uploadUrl } from './area/upload-store';
import { commerceArea } from './commerce/commerce-area';
import { shopOrderDetailJson, shopOrderJson } from './commerce/commerce-json';
import type { StoredPhoto, StoredShopProduct } from './commerce/commerce-store';
import { listElements } from './commerce/indexed-fields';
import { amountOf } from './commerce/money';

const PRODUCT_FIELDS = [
  'title', 'sp_description', 'sp_markup_price', 'sp_variants', 'sp_design_sides', 'is_featured', 'sp_apparels', 'sp_editable',
] as const;

/** A seller's shop products (listing and changing them with their photos) and the shop's orders. */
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
  const store = commerceArea(state);
  const design = area.designs.design(user.id, positiveInt(fields.get('custom_design_id')) ?? 0);
  if (design === undefined) return messageOnly(404, 'Design not found');
  if (store.shopProduct(design.id) !== undefined) return refusal(422, 'The design is already listed');
  const shopText = textField(body, 'id');
  const shopId = shopText === undefined ? null : positiveInt(shopText);
  if (shopText !== undefined && shopId === null) return refusal(422, 'id must be a shop id');
  const problem = productFieldsProblem(fields);
  if (problem !== null) return refusal(422, problem);
  const photos = readPhotos(body, [], (upload) => area.uploads.put('thumbnails', upload.data, pictureType(upload)));
  if (typeof photos === 'string') return refusal(422, photos);
  const now = new Date().toISOString();
  const product: StoredShopProduct = {
    designId: design.id, ownerId: user.id, shopId, ...productValues(fields), photos, soldCount: 0, createdAt: now, updatedAt: now,
  };
  store.shopProducts.push(product);
  return messageReply(200, 'Product created', { product: shopProductJson(product, design, headers.host) });
}

function updateProduct({ state, body, headers }: RouteContext, { user, area }: SignedIn): Reply {
  if (body.kind !== 'multipart') return messageOnly(415, 'multipart/form-data expected');
  const fields = requireFields(body, ['product_id', ...PRODUCT_FIELDS]);
  if (!(fields instanceof RequiredFields)) return fields;
  const store = commerceArea(state);
  const product = store.shopProduct(positiveInt(fields.get('product_id')) ?? 0);
  const design = product === undefined ? undefined : area.designs.design(user.id, product.designId);
  if (product === undefined || product.ownerId !== user.id || design === undefined) return messageOnly(404, 'Product not found');
  const problem = productFieldsProblem(fields);
  if (problem !== null) return refusal(422, problem);
  const photos = readPhotos(body, product.photos, (upload) => area.uploads.put('thumbnails', upload.data, pictureType(upload)));
  if (typeof photos === 'string') return refusal(422, photos);
  Object.assign(product, productValues(fields), { photos, updatedAt: new Date().toISOString() });
  return messageReply(200, 'Product updated', { product: shopProductJson(product, design, headers.host) });
}

function productFieldsProblem(fields: ProductFields): string | null {
  if (fields.get('title').trim() === '') return 'title must not be blank';
  const markup = amountOf(fields.get('sp_markup_price'));
  if (markup === null || markup < 0) return 'sp_markup_price must be an amount';
  // The colours as the seller's form writes them: "[4294967295, 4278190080]".
  if (!/^\[\d{1,10}(?:, \d{1,10})*\]$/.test(fields.get('sp_variants'))) return 'sp_variants must list colour values';
  if (!isTextList(fields.get('sp_design_sides'), false)) return 'sp_design_sides must be a JSON list of side keys';
  if (!isTextList(fields.get('sp_apparels'), true)) return 'sp_apparels must be a JSON list of lower-case apparel types';
  for (const flag of ['is_featured', 'sp_editable'] as const) {
    if (fields.get(flag) !== 'true' && fields.get(flag) !== 'false') return `${flag} must be "true" or "false"`;
  }
  return null;
}

function isTextList(text: string, lowerCase: boolean): boolean {
  let value: unknown;
  try {
    value = parseJson(text);
  } catch {
    return false;
  }
  return (
    Array.isArray(value) &&
    value.length > 0 &&
    value.every((entry: unknown) => typeof entry === 'string' && entry !== '' && (!lowerCase || entry === entry.toLowerCase()))
  );
}

function productValues(fields: ProductFields): Pick<
  StoredShopProduct,
  'title' | 'description' | 'markupPrice' | 'variants' | 'designSides' | 'apparels' | 'isFeatured' | 'editable'
> {
  return {
    title: fields.get('title'),
    description: fields.get('sp_description'),
    markupPrice: fields.get('sp_markup_price'),
    variants: fields.get('sp_variants'),
    designSides: fields.get('sp_design_sides'),
    apparels: fields.get('sp_apparels'),
    isFeatured: fields.get('is_featured') === 'true',
    editable: fields.get('sp_editable') === 'true',
  };
}

/**
 * The photos in their new order: each index either names a stored photo by
 * its id or brings a file, and its position must be its index. Stored
 * photos left out are dropped.
 */
function readPhotos(
  body: RequestBody,
  stored: readonly StoredPhoto[],
  keep: (upload: FilePart) => string,
): StoredPhoto[] | string {
  const elements = listElements(textFields(body), 'images', ['position'], ['id']);
  if (typeof elements === 'string') return elements;
  const files = fileParts(body).filter((part) => part.name.startsWith('images['));
  const now = new Date().toISOString();
  const photos: StoredPhoto[] = [];
  for (const [index, element] of elements.entries()) {
    if (element.get('position') !== String(index)) return `images[${index}][position] must be ${index}`;
    const file = files.find((part) => part.name === `images[${index}][file]`);
    const idText = element.get('id');
    if ((file === undefined) === (idText === undefined)) return `images[${index}] needs either an id or a file`;
    if (idText !== undefined) {
      const photo = stored.find((candidate) => String(candidate.id) === idText);
      if (photo === undefined) return `images[${index}][id] is not a photo of the product`;
      photos.push({ ...photo, position: index, updatedAt: now });
    } else if (file !== undefined) {
      if (pictureType(file) === '') return `images[${index}][file] is not a picture`;
      photos.push({ id: nextPhotoId(stored, photos), position: index, path: keep(file), createdAt: now, updatedAt: now });
    }
  }
  const stray = files.find((part) => !elements.some((_, index) => part.name === `images[${index}][file]`));
  return stray === undefined ? photos : `${stray.name} belongs to no photo`;
}

function nextPhotoId(stored: readonly StoredPhoto[], added: readonly StoredPhoto[]): number {
  return Math.max(30, ...stored.map((photo) => photo.id), ...added.map((photo) => photo.id)) + 1;
}

/** What the photo's bytes are (the app sends them as generic binary); "" for no picture. */
function pictureType(part: FilePart): string {
  const head = part.data.subarray(0, 4);
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return 'image/png';
  if (head[0] === 0xff && head[1] === 0xd8) return 'image/jpeg';
  return '';
}

function shopProductJson(product: StoredShopProduct, design: StoredDesign, host: string | undefined): JsonOut {
  return {
    id: design.id,
    title: product.title,
    appearel_type: design.apparelType,
    item_color: design.itemColor,
    layers_v2: design.layersText,
    selected_side: 'front_side',
    thumbnail_url: design.thumbnailPath === null ? '' : uploadUrl(host, design.thumbnailPath),
    shop_products_count: 1,
    shop_ids: product.shopId === null ? [] : [product.shopId],
    sp_description: product.description,
    sp_markup_price: product.markupPrice,
    dynamic_sp_markup_price: product.markupPrice,
    sp_variants: product.variants,
    sp_sold_count: product.soldCount,
    sp_apparels: product.apparels,
    sp_design_sides: product.designSides,
    sp_editable: product.editable,
    is_featured: product.isFeatured,
    sp_orders: [],
    custom_design_images: product.photos.map((photo) => ({
      id: photo.id,
      position: photo.position,
      image_url: uploadUrl(host, photo.path),
      created_at: photo.createdAt,
      updated_at: photo.updatedAt,
    })),
    created_at: product.createdAt,
    updated_at: product.updatedAt,
  };
}


function listShopOrders({ state, headers }: RouteContext, { user }: SignedIn): Reply {
  const store = commerceArea(state);
  const entries = store.shopOrders.filter((entry) => entry.sellerId === user.id);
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
  const entry = store.shopOrders.find(
    (candidate) => candidate.sellerId === user.id && String(candidate.orderId) === fields.get('order_id') && String(candidate.itemId) === fields.get('item_id'),
  );
  const found = entry === undefined ? undefined : store.orderedItem(entry.itemId);
  if (entry === undefined || found === undefined) return messageOnly(404, 'Shop order not found');
  return messageReply(200, 'Shop order', { shop_order: [shopOrderDetailJson(entry, found.order, found.ordered, headers.host)] });
}
