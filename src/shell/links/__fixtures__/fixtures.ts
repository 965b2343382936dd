/*
 * Reads the JSON samples that lie beside it, resolved against the module's own address and not the
 * working directory, and parses them into models. Each call reads its file anew, so nothing is
 * cached.
 */
import { readFileSync } from 'node:fs';
import { parseJson } from '../../../model/json';
import { ShopDetail } from '../../../model/shop/shop-detail';
import { WebShopDetailProduct } from '../../../model/shop/web-shop-detail-product';

function load(name: string): unknown {
  return parseJson(readFileSync(new URL(name, import.meta.url), 'utf8'));
}

/** Shop 18 listing the products 501 and 502. */
export function shopEighteen(): ShopDetail {
  return ShopDetail.fromMap(load('./shop-detail.json'));
}

/** Product 501's page. */
export function productPage(): WebShopDetailProduct {
  return WebShopDetailProduct.fromMap(load('./web-shop-detail-product.json'));
}
