/*
 * Checks that the seed files, the market views and the app's own model classes agree. Seeded
 * records are turned into views, sent through JSON text and decoded by the models, then compared
 * with the stored records by id, title or list length. A renamed key in a view or a seed value
 * that a model can't read should show up here.
 */
import { describe, expect, it } from 'vitest';
import { Address } from '../../../src/model/commerce/index';
import { Categories } from '../../../src/model/catalogue/index';
import { parseJson, stringifyJson, type JsonOut } from '../../../src/model/json/index';
import { FeaturedShop, Shop, ShopDetail, ShopProduct, WebShopDetailProduct } from '../../../src/model/shop/index';
import { BankAccount, TransactionData } from '../../../src/model/wallet/index';
import { defaultSeedDir } from '../../seed';
import { createState } from '../../standin-state';
import { marketArea } from './market-area';
import {
  addressJson,
  bankAccountJson,
  exploreCategoryJson,
  featuredShopJson,
  productPageJson,
  shopDetailJson,
  shopJson,
  shopProductJson,
  walletJson,
} from './market-json';

const HOST = '127.0.0.1:8787';

/** What a client receives: the view as JSON text, decoded keeping key order. */
function onTheWire(view: JsonOut): unknown {
  // Going through text matters: the models then get plain decoded JSON, not the objects the view
  // built.
  return parseJson(stringifyJson(view));
}

describe('the seeded market data', () => {
  // Built once while the tests are collected and shared by both; neither test changes it.
  const market = marketArea(createState(defaultSeedDir));
  const shops = market.shops.all();

  it('reads through the app records in every form the routes send', () => {
    for (const shop of shops) {
      // Deleted products are included, since productsOf filters by shop alone.
      const products = market.shops.productsOf(shop.id);
      expect(Shop.fromMap(onTheWire(shopJson(shop, HOST))).id).toBe(shop.id);
      expect(FeaturedShop.fromMap(onTheWire(featuredShopJson(shop, products, HOST))).productDesigns).toHaveLength(products.length);
      expect(ShopDetail.fromMap(onTheWire(shopDetailJson(shop, products, HOST))).productDesigns).toHaveLength(products.length);
      expect(TransactionData.fromMap(onTheWire(walletJson(shop.wallet))).transactions).toHaveLength(shop.wallet.transactions.length);
      for (const product of products) {
        expect(ShopProduct.fromMap(onTheWire(shopProductJson(product, HOST))).product.title).toBe(product.title);
        // A product page must also decode to at least one side, so a seeded product without sides
        // fails here.
        expect(WebShopDetailProduct.fromMap(onTheWire(productPageJson(product, shop, HOST))).sides.length).toBeGreaterThan(0);
      }
    }
    for (const category of market.explore.allCategories()) {
      const entries = market.explore.entriesOf(category.id);
      expect(Categories.fromMap(onTheWire(exploreCategoryJson(category, entries, HOST))).exploreDesigns).toHaveLength(entries.length);
    }
    for (const account of market.bankAccounts.ofOwner(1)) expect(BankAccount.fromMap(onTheWire(bankAccountJson(account, HOST))).id).toBe(account.id);
    for (const address of market.addresses.ofOwner(1)) expect(Address.fromJson(onTheWire(addressJson(address))).id).toBe(address.id);
  });

  it('gives the demo user two shops, one of them active, and other sellers shops of their own', () => {
    // The comparison depends on order: ofOwner keeps the order of the seed file.
    expect(market.shops.ofOwner(1).map((shop) => [shop.name, shop.isActive])).toEqual([
      ["Zoë's Print Shop ₹", true],
      ['Zoë Minimal', false],
    ]);
    expect(shops.filter((shop) => shop.ownerId !== 1).length).toBeGreaterThan(0);
    // The seed has to keep at least one deleted product.
    expect(shops.some((shop) => market.shops.productsOf(shop.id).some((product) => product.isDeleted))).toBe(true);
  });
});
