import { logger } from '../../app/logger';
import { MainCart, type MainCartItemModel } from '../../model/commerce/index';
import { parseInteger } from '../../model/json/index';
import { answerData } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchAll } from '../http/catching';
import type { FilePart, FormField } from '../http/http-exchange';
import { bare, filePart, formBody, multipartBody } from '../http/request-parts';
import { printedSide, sidePrice, type ProductLookup } from './printed-side';
import { floatText } from './value-text';
import { variantFields } from './variant-fields';

// Every cart operation sends the token bare and waits without limit.

/** The cart in progress; null for any status but 200. Malformed answers reach the caller. */
export async function getCartData(backend: Backend, token: string): Promise<MainCart | null> {
  const answer = await backend.send({ method: 'POST', path: ['carts', 'in_progress_cart'], auth: bare(token), tag: 'GET CART' });
  if (answer.status !== 200) return null;
  return MainCart.fromMap(answerData(answer, 'CartAnswer').object('cart').source);
}

/**
 * Adds a design to the cart with one trimmed picture and print size per
 * side. A side picture that cannot be trimmed fails before anything is sent;
 * a failure of the request itself gives false.
 */
export async function addItemToMainCart(backend: Backend, catalogue: ProductLookup, token: string, item: MainCartItemModel): Promise<boolean> {
  const files: FilePart[] = [];
  if (item.designImage !== null && item.designImage.length > 0) {
    files.push(filePart('design_image', 'image.png', item.designImage, 'image/png'));
  }
  const product = catalogue.getBaseDesignByType(item.appearelType);
  const fields: FormField[] = [];
  // One side after the other: each capture is decoded in full while it is trimmed.
  for (const [index, side] of item.itemSides.entries()) {
    const price = sidePrice(product, side.side);
    const printed = await printedSide(index, {
      side: side.side, price, picture: side.designImage, canvas: side.targetSize, productName: product?.name ?? '',
    });
    fields.push(...printed.fields);
    files.push(printed.file);
    logger.log('ITEM SIDE PRICE :', floatText(price));
  }
  fields.push(['custom_design_id', item.customDesignId], ['item_color', item.itemColor], ['appearel_type', item.appearelType]);
  // A design the backend does not know yet names its product instead.
  if (parseInteger(item.customDesignId) === null) fields.push(['base_design_id', product === null ? '' : String(product.id)]);
  fields.push(...variantFields(item.variants));
  return catchAll(
    'ADD ITEM TO CART',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: ['carts', 'add_item'], auth: bare(token), tag: 'ADD ITEM TO CART', body: multipartBody(fields, files),
      });
      if (answer.status === 200) return true;
      logger.log('RESPONSE BODY :', answer.textForLog());
      return false;
    },
    () => false,
  );
}

/** Replaces the item's variants with the ones it now holds. */
export async function editCartItem(backend: Backend, token: string, item: MainCartItemModel): Promise<boolean> {
  const answer = await backend.send({
    method: 'PUT', path: ['carts', 'edit_item'], auth: bare(token), tag: 'EDIT CART ITEM',
    body: formBody([['id', item.id], ...variantFields(item.variants)]),
  });
  return answer.status === 200;
}

/** The backend confirms a removal with 204; any other status, 200 included, means the item stayed. */
export async function removeItemFromCart(backend: Backend, token: string, id: string): Promise<boolean> {
  logger.log('ID:', id);
  const answer = await backend.send({
    method: 'DELETE', path: ['carts', 'remove_item'], auth: bare(token), tag: 'REMOVE CART ITEM', body: formBody([['id', id]]),
  });
  return answer.status === 204;
}
