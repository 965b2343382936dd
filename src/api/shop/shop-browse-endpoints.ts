import { stringifyJson } from '../../model/json/index';
import { FeaturedShops, FeaturedShopsWithPagination, ShopDetail, ShopProduct, WebShopDetailProduct } from '../../model/shop/index';
import { ApiConstants } from '../api-constants';
import { OwnFailure } from '../http/api-failure';
import { answerData } from '../http/answer-json';
import type { Backend } from '../http/backend';
import { catchAll } from '../http/catching';
import type { QueryParam } from '../http/backend-url';
import { bare, formBody, noAuth } from '../http/request-parts';

const SOMETHING_WENT_WRONG = 'Something went wrong';

/** One page of every seller's shops; null on a refusal or any failure. */
export function getAllShops(backend: Backend, token: string, page = '1'): Promise<FeaturedShopsWithPagination | null> {
  return catchAll(
    'getAllShops error:',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: [ApiConstants.shop, 'all_shops'], auth: bare(token), tag: `getAllShops called ${page}`,
        body: formBody([['page', page]]),
      });
      if (answer.status !== 200) return null;
      return FeaturedShopsWithPagination.fromMap(answerData(answer, 'AllShopsAnswer').object('shops').source);
    },
    () => null,
  );
}

/** The shops whose names match; the text travels in the query only, the body is empty. */
export async function searchAllShops(backend: Backend, token: string, text: string): Promise<FeaturedShops | null> {
  const answer = await backend.send({
    method: 'POST', path: [ApiConstants.shop, 'all_shops'], query: [['search', true], ['value', text]], auth: bare(token), tag: 'SEARCH URL ',
  });
  if (answer.status !== 200) return null;
  return FeaturedShops.fromMap(answerData(answer, 'SearchShopsAnswer').source);
}

/** Null on a refusal or any failure. */
export function getFeaturedShops(backend: Backend, token: string): Promise<FeaturedShops | null> {
  return catchAll(
    'FEATURED SHOPS ERROR:',
    async () => {
      const answer = await backend.send({ method: 'POST', path: [ApiConstants.shop, 'featured_shops'], auth: bare(token), tag: 'FEATURED SHOPS' });
      if (answer.status !== 200) return null;
      return FeaturedShops.fromMap(answerData(answer, 'FeaturedShopsAnswer').source);
    },
    () => null,
  );
}

/** A shop's public page; no sign-in needed (the web storefront uses it too). */
export async function getShopDetails(backend: Backend, shopId: number): Promise<ShopDetail | null> {
  const answer = await backend.send({
    method: 'POST', path: [ApiConstants.shop, 'shop_detail'], auth: noAuth, tag: 'SHOP DATA ',
    body: formBody([['id', String(shopId)]]),
  });
  if (answer.status !== 200) return null;
  return ShopDetail.fromMap(answerData(answer, 'ShopDetailAnswer').object('shop').source);
}

/** A product's public page; null for a product taken off its shop, a refusal or any failure. */
export function getShopProduct(backend: Backend, productId: string): Promise<WebShopDetailProduct | null> {
  return catchAll(
    'SHOP PRODUCT ERROR:',
    async () => {
      const answer = await backend.send({
        method: 'POST', path: [ApiConstants.shop, 'shop_design_detail'], auth: noAuth, tag: 'SHOP PRODUCT',
        body: formBody([['id', productId]]),
      });
      if (answer.status !== 200) return null;
      const product = WebShopDetailProduct.fromMap(answerData(answer, 'ShopProductAnswer').object('product_design').source);
      return product.isDeleted ? null : product;
    },
    () => null,
  );
}

/** One of the seller's own products. */
export async function getShopProductDesignInfo(backend: Backend, token: string, productId: string): Promise<ShopProduct | null> {
  const answer = await backend.send({
    method: 'POST', path: [ApiConstants.shop, 'product_design_detail'], auth: bare(token), tag: 'PRODUCT DESIGN INFO',
    body: formBody([['id', productId]]),
  });
  if (answer.status !== 200) return null;
  return ShopProduct.fromMap(answerData(answer, 'ProductDesignAnswer').object('product').source);
}

/** The products of the seller's active shop, read whatever the status; any failure is "Something went wrong". */
export function getShopProducts(backend: Backend, token: string, isFeatured = false): Promise<ShopProduct[]> {
  const query: QueryParam[] = isFeatured ? [['is_featured', true]] : [];
  return catchAll(
    'SHOP PRODUCTS ERROR:',
    async () => {
      const answer = await backend.send({ method: 'GET', path: [ApiConstants.shop, ApiConstants.productDesigns], query, auth: bare(token), tag: 'SHOP PRODUCTS' });
      return answerData(answer, 'ShopProductsAnswer').objectList('products', (item) => ShopProduct.fromMap(item.source));
    },
    () => {
      throw new OwnFailure(SOMETHING_WENT_WRONG);
    },
  );
}

/** The tag suggestions for a shop, each element as text; an empty list on a refusal. */
export async function getShopTags(backend: Backend, token: string): Promise<string[]> {
  const answer = await backend.send({ method: 'POST', path: [ApiConstants.shop, 'tags'], auth: bare(token), tag: 'TAGS STATUS CODE :' });
  if (answer.status !== 200) return [];
  return answerData(answer, 'TagsAnswer').list('tags').map(textForm);
}

function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || value === null) return String(value);
  return stringifyJson(value);
}
