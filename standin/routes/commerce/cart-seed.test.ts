import { describe, expect, it } from 'vitest';
import { BaseDesign } from '../../../src/model/catalogue/index';
import { createState } from '../../standin-state';
import { defaultSeedDir } from '../../seed';
import { catalogueStore } from '../catalogue/catalogue-store';
import { marketArea } from '../market/market-area';
import { commerceArea } from './commerce-area';
import { round2 } from './money';

describe('the seeded carts', () => {
  const state = createState(defaultSeedDir);
  const products = catalogueStore(state).productsOf(null).map((entry) => BaseDesign.fromMap(entry));
  // Asking for the area is what seeds the carts, so a design missing from the seeds throws here,
  // before a test runs.
  const items = commerceArea(state).carts.flatMap((cart) => cart.items);

  it('hold the demo account\'s designs (one with several variants, one with a single one, one from a shop) and a shop design for the account without addresses', () => {
    expect(items.map((item) => [item.ownerId, item.title, item.variants.length, item.shop?.name ?? null])).toEqual([
      [1, 'Summer tee', 3, null],
      [1, 'Team Zoë ₹', 1, null],
      [1, 'Dune walker', 1, 'Desert Threads'],
      [3, '8-bit hero', 1, 'Pixel Parade'],
    ]);
  });

  it('name an existing SKU of each variant\'s colour and size, and the price the catalogue gives', () => {
    for (const item of items) {
      const product = products.find((candidate) => candidate.matchesApparelType(item.appearelType));
      if (product === undefined) throw new Error(`no product ${item.appearelType}`);
      // A design that is in no shop has no listing, and its mark-up and discount are then 0.
      const listed = marketArea(state).shops.product(Number(item.customDesignId));
      const shop = item.shop === undefined || item.shop === null ? undefined : marketArea(state).shops.byId(item.shop.id);
      const markup = listed === undefined ? 0 : Number(listed.spMarkupPrice);
      const discount = Number(shop?.productDiscountPercentage ?? 0);
      // The discount applies to the base price only and is rounded before it is subtracted. With a
      // base of 349, a mark-up of 50, 10 percent off and a 40 side: 50 + 349 - 34.90 + 40 =
      // 404.10.
      const price = round2(markup + product.price - round2(product.price * (discount / 100)) + item.sides.reduce((sum, side) => sum + product.getSidePrice(side.name), 0));
      for (const variant of item.variants) {
        const sku = product.baseDesignSkus.find((candidate) => String(candidate.id) === variant.baseDesignSkuId);
        // An unknown SKU gives undefined here and fails the comparison. The variant's colour is
        // text and the catalogue's code a number, hence the conversion.
        expect([sku?.size, sku?.baseDesignColor.code, variant.price]).toEqual([variant.size, Number(variant.color), price]);
      }
      expect(item.sides.map((side) => side.price)).toEqual(item.sides.map((side) => product.getSidePrice(side.name)));
    }
  });
});
