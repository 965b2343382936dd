import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { setLoggingEnabled } from '../app/logger';
import { DateTimeValue } from '../model/json/index';
import { CustomDesignImage } from '../model/shop/index';
import * as account from './account/account-endpoints';
import * as addresses from './address/address-endpoints';
import { ApiService } from './api-service';
import * as cart from './cart/cart-endpoints';
import * as catalogue from './catalogue/catalogue-endpoints';
import * as designs from './designs/design-endpoints';
import * as explore from './explore/explore-endpoints';
import * as images from './images/image-endpoints';
import * as orders from './orders/order-endpoints';
import { ShopApiService } from './shop-api-service';
import * as shopProducts from './shop-products/shop-product-endpoints';
import { DEMO, PNG_BYTES } from './shop/__fixtures__/market-fixtures';
import * as banner from './shop/shop-banner-endpoint';
import * as shopBrowse from './shop/shop-browse-endpoints';
import * as shops from './shop/shop-endpoints';
import type { StandinClient } from './testing/standin-client';
import { standinClientForEachTest } from './testing/standin-for-each-test';
import * as wallet from './wallet/wallet-endpoints';

// Which class the rest of the app reaches each endpoint module through.
const modules: [name: string, endpoints: object, service: 'ApiService' | 'ShopApiService'][] = [
  ['designs', designs, 'ApiService'],
  ['account', account, 'ApiService'],
  ['catalogue', catalogue, 'ApiService'],
  ['explore', explore, 'ApiService'],
  ['shop browse', shopBrowse, 'ApiService'],
  ['shops', shops, 'ApiService'],
  ['shop products', shopProducts, 'ApiService'],
  ['cart', cart, 'ApiService'],
  ['orders', orders, 'ApiService'],
  ['addresses', addresses, 'ApiService'],
  ['wallet', wallet, 'ApiService'],
  ['images', images, 'ApiService'],
  ['shop banner', banner, 'ShopApiService'],
];

/**
 * Class methods live on the prototype, so they can be looked up without constructing a service or
 * wiring a backend.
 */
const prototypes = { ApiService: ApiService.prototype, ShopApiService: ShopApiService.prototype };

/**
 * Types are gone at run time and constants are filtered out. For the address module this leaves
 * `createAddress`, `updatingAddress`, `deleteAddress` and `getAllAddress`; its unexported helpers
 * do not appear.
 */
function operationsOf(endpoints: object): string[] {
  return Object.entries(endpoints)
    .filter(([, value]) => typeof value === 'function')
    .map(([name]) => name);
}

describe('every endpoint is an operation of its service class', () => {
  it.each(modules)('%s', (_, endpoints, service) => {
    const operations = operationsOf(endpoints);
    // A module with no exported functions would otherwise pass with nothing compared.
    expect(operations.length).toBeGreaterThan(0);
    // Collecting the names, rather than asserting one by one, makes a failure list every missing
    // operation at once.
    const missing = operations.filter((name) => typeof Reflect.get(prototypes[service], name) !== 'function');
    expect(missing).toEqual([]);
  });
});

describe('the service classes against the stand-in', () => {
  let client: StandinClient;
  let token: string;

  beforeAll(() => {
    setLoggingEnabled(false);
  });
  afterAll(() => {
    setLoggingEnabled(null);
  });
  standinClientForEachTest((fresh) => {
    client = fresh;
    // The token has to come from the same client that the test then calls.
    token = client.tokenFor(DEMO);
  });

  it('ApiService reads a listed photo through the file reader it was given', async () => {
    const read: string[] = [];
    // Only the file reader is supplied. Another dependency would be looked up among the start-up
    // ones, which this test does not configure.
    const api = new ApiService(client.backend, {
      readLocalFile: (path) => {
        read.push(path);
        return Promise.resolve(PNG_BYTES);
      },
    });
    // The values are all strings: lists travel as JSON text and the flags as words.
    const fields = new Map(Object.entries({
      custom_design_id: '101', title: 'Sunny tee', sp_description: 'Soft cotton', sp_markup_price: '120', sp_variants: '[4294967295]',
      sp_design_sides: '["front_side"]', is_featured: 'false', sp_apparels: '["roundneck"]', sp_editable: 'true',
    }));
    const created = await api.createShopProduct(token, fields, [CustomDesignImage.picked('/data/photo.png', 0, DateTimeValue.now())]);
    // The product comes back under the `custom_design_id` that was sent, and the reader was asked
    // exactly once, for the photo's own path.
    expect([created.product.id, created.customDesignImages.length, read]).toEqual(['101', 1, ['/data/photo.png']]);
  });

  it('ShopApiService removes the banner of an own shop', async () => {
    // Null in place of a file is what asks for the removal.
    const saved = await new ShopApiService(client.backend).uploadShopBanner(token, null, '11');
    expect([saved?.statusCode, saved?.data?.banner]).toEqual([200, null]);
  });
});
