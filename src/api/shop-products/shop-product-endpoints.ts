import { logger } from '../../app/logger';
import { ShopOrder, ShopOrderDetail, type MainCartVariant } from '../../model/commerce/index';
import { ReadError, readObject } from '../../model/json/index';
import { ShopProduct, type CustomDesignImage } from '../../model/shop/index';
import { ApiConstants } from '../api-constants';
import { OwnFailure } from '../http/api-failure';
import { answerData, answerJson } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchAll, catchExceptions } from '../http/catching';
import type { FilePart, FormField, HttpMethod } from '../http/http-exchange';
import { bare, bearer, filePart, formBody, multipartBody } from '../http/request-parts';
import { intText } from '../cart/value-text';
import { variantFields } from '../cart/variant-fields';
import { isWebAddress } from './web-address';

/** Reads a file the user picked on the device (the platform's file access). */
export type ReadLocalFile = (path: string) => Promise<Uint8Array>;

const PRODUCT_FAILURE = 'Something went wrong';

/**
 * Lists a design in the shop with its mock-up photos, all picked on the
 * device. A photo that cannot be read fails as it is; every later failure
 * is "Something went wrong".
 */
export async function createShopProduct(
  backend: Backend,
  readFile: ReadLocalFile,
  token: string,
  fields: ReadonlyMap<string, string>,
  photos: readonly CustomDesignImage[],
): Promise<ShopProduct> {
  const upload = await photoUpload(readFile, photos, false);
  return sendProduct(backend, 'POST', [ApiConstants.shop, ApiConstants.createProductDesign], token, upload, fields);
}

/**
 * Changes a listed product. Photos the backend already stores go by their
 * id, new ones as files; every field value must be a text.
 */
export async function updateShopProduct(
  backend: Backend,
  readFile: ReadLocalFile,
  token: string,
  fields: ReadonlyMap<string, unknown>,
  photos: readonly CustomDesignImage[],
): Promise<ShopProduct> {
  const upload = await photoUpload(readFile, photos, true);
  return sendProduct(backend, 'PUT', [ApiConstants.shop, ApiConstants.updateProductDesign], token, upload, fields);
}

interface PhotoUpload {
  readonly fields: FormField[];
  readonly files: FilePart[];
}

/**
 * A photo's position is always its place in the list. Only photos picked on
 * this device are read from their path: one that came from the backend goes
 * by its id whatever its address says, so no answer can make the app upload
 * a device file.
 */
async function photoUpload(readFile: ReadLocalFile, photos: readonly CustomDesignImage[], keepStored: boolean): Promise<PhotoUpload> {
  const fields: FormField[] = [];
  const files: FilePart[] = [];
  for (const [index, photo] of photos.entries()) {
    const name = (member: string): string => `images[${index}][${member}]`;
    const stored = isWebAddress(photo.imageUrl) || !photo.isPickedFile;
    if (keepStored && stored) {
      fields.push([name('id'), intText(photo.id)]);
    } else {
      if (!photo.isPickedFile) throw new Error(`photo ${index} is not a file picked on this device`);
      files.push(filePart(name('file'), String(index), await readFile(photo.imageUrl)));
    }
    fields.push([name('position'), String(index)]);
  }
  return { fields, files };
}

function sendProduct(
  backend: Backend,
  method: HttpMethod,
  path: readonly string[],
  token: string,
  upload: PhotoUpload,
  productFields: ReadonlyMap<string, unknown>,
): Promise<ShopProduct> {
  return catchAll(
    'REQUEST ERROR:',
    async () => {
      const fields = [...upload.fields, ...[...productFields].map(([name, value]) => textField(name, value))];
      const answer = await backend.send({ method, path, auth: bare(token), tag: 'SHOP PRODUCT', body: multipartBody(fields, upload.files) });
      if (answer.status !== 200) {
        logger.log(`RESPONSE BODY: ${answer.status}`, answer.textForLog());
        throw new OwnFailure(`status ${answer.status}`);
      }
      return ShopProduct.fromMap(answerData(answer, 'ShopProductAnswer').object('product').source);
    },
    () => {
      throw new OwnFailure(PRODUCT_FAILURE);
    },
  );
}

function textField(name: string, value: unknown): FormField {
  if (typeof value !== 'string') throw new TypeError(`product field ${name} is not a text`);
  return [name, value];
}

/** The shop's orders; null for any status but 200 or an exception failure. A malformed entry reaches the caller. */
export function getAllShopOrders(backend: Backend, token: string): Promise<ShopOrder[] | null> {
  return catchExceptions(
    'GetOrders Api Exception:',
    async () => {
      // The one shop request that sends its token after "Bearer ".
      const answer = await backend.send({ method: 'POST', path: [ApiConstants.shop, ApiConstants.orders], auth: bearer(token), tag: 'SHOP ORDERS' });
      if (answer.status !== 200) return null;
      return answerData(answer, 'ShopOrdersAnswer').objectList('shop_orders', (entry) => ShopOrder.fromMap(entry.source));
    },
    () => null,
  );
}

/** One ordered item of the shop: the first entry of "shop_order"; null for any status but 200. */
export async function getShopOrderDetails(backend: Backend, token: string, itemId: string, orderId: string): Promise<ShopOrderDetail | null> {
  const answer = await backend.send({
    method: 'POST', path: [ApiConstants.shop, 'order_detail'], auth: bare(token), tag: 'Shop Order Detail',
    body: formBody([['order_id', orderId], ['item_id', itemId]]),
  });
  if (answer.status !== 200) return null;
  const entries = readObject(answerJson(answer), 'ShopOrderDetailAnswer').object('data').list('shop_order');
  if (entries.length === 0) throw new ReadError('ShopOrderDetailAnswer', 'shop_order', 'empty list');
  return ShopOrderDetail.fromMap(entries[0], 'shop_order[0]');
}

/** Marks an ordered item as mapped; false on any failure. */
export function updateItemIsMappedStatus(backend: Backend, token: string, itemId: string): Promise<boolean> {
  return sendMapping(backend, token, 'updateItemIsMappedStatus', [['id', itemId], ['is_mapped', 'true']]);
}

/** Sends the item's whole variant list, the changed line's mark already set; false on any failure. */
export function updateVariantIsMappedStatus(backend: Backend, token: string, itemId: string, variants: readonly MainCartVariant[]): Promise<boolean> {
  return sendMapping(backend, token, 'updateVariantIsMappedStatus', [['id', itemId], ...variantFields(variants)]);
}

function sendMapping(backend: Backend, token: string, operation: string, fields: FormField[]): Promise<boolean> {
  return catchAll(
    `THis is the error in ${operation}`,
    async () => {
      const answer = await backend.send({ method: 'PUT', path: ['carts', 'edit_item'], auth: bare(token), tag: operation, body: formBody(fields) });
      return answer.status === 200;
    },
    () => false,
  );
}

