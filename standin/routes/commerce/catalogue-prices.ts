import { readObject } from '../../../src/model/json/index';
import type { StandinState } from '../../standin-state';
import { catalogueStore } from '../catalogue/catalogue-store';
import { marketArea } from '../market/market-area';
import { amountOf, round2, sameAmount } from './money';

// What a piece costs comes from our catalogue and the seller's listing, never from the
// client's word: a price the client posts is checked against these rules, not stored as sent.

/** A product as the price rules see it. */
export interface PricedProduct {
  readonly id: number;
  readonly price: number;
  /** Each side's surcharge, by side key. */
  readonly sidePrices: ReadonlyMap<string, number>;
}

/** The mark-ups and creator discounts a design may be bought with. */
export interface PriceTerms {
  readonly markups: readonly number[];
  readonly discountPercents: readonly number[];
}

/** The catalogue's product of an apparel type (compared trimmed and in lower case), if we sell one. */
export function productOfType(state: StandinState, apparelType: string): PricedProduct | undefined {
  const key = apparelType.trim().toLowerCase();
  for (const value of catalogueStore(state).productsOf(null)) {
    const product = readObject(value, 'BaseDesign');
    if (product.string('appearel_type').trim().toLowerCase() !== key) continue;
    const sidePrices = new Map<string, number>();
    product.objectList('base_design_sides', (side) => sidePrices.set(side.string('side'), amountOf(side.string('price')) ?? 0));
    return { id: product.int('id'), price: amountOf(product.string('price')) ?? 0, sidePrices };
  }
  return undefined;
}

/**
 * A design listed in a shop is sold with its listing's mark-up, and its shop's creator
 * discount may apply; the seller's own design may also go without them (the editor adds none).
 */
export function priceTerms(state: StandinState, buyerId: number, designId: number | null): PriceTerms {
  const { shops } = marketArea(state);
  const listed = designId === null ? undefined : shops.product(designId);
  if (listed === undefined) return { markups: [0], discountPercents: [0] };
  const markup = amountOf(listed.spMarkupPrice) ?? 0;
  const discount = amountOf(shops.byId(listed.shopId)?.productDiscountPercentage ?? undefined) ?? 0;
  const own = shops.sellerOf(listed) === buyerId;
  return { markups: own ? [0, markup] : [markup], discountPercents: [0, discount] };
}

/** The catalogue's surcharge of one side; a side the product lacks costs nothing. */
export function sidePrice(product: PricedProduct, side: string): number {
  return product.sidePrices.get(side) ?? 0;
}

/** Every sum of some of the product's sides: an item whose sides were not sent may have been priced with any. */
export function possibleSideSums(product: PricedProduct): number[] {
  let sums = [0];
  for (const price of product.sidePrices.values()) sums = [...sums, ...sums.map((sum) => sum + price)];
  return sums;
}

/** The prices of one piece: mark-up plus base price, less the rounded creator discount, plus the sides. */
export function unitPrices(product: PricedProduct, terms: PriceTerms, sideSums: readonly number[]): number[] {
  const prices: number[] = [];
  for (const markup of terms.markups) {
    for (const percent of terms.discountPercents) {
      const discount = round2(product.price * (percent / 100));
      for (const sides of sideSums) prices.push(round2(markup + product.price - discount + sides));
    }
  }
  return prices;
}

export function isOneOf(amount: number, allowed: readonly number[]): boolean {
  return allowed.some((price) => sameAmount(price, amount));
}

/** "… is not our price (349.00)" for a posted price the rules do not give. */
export function notOurPrice(what: string, allowed: readonly number[]): string {
  const distinct = [...new Set(allowed.map((price) => price.toFixed(2)))];
  return `${what} is not our price (${distinct.join(' or ')})`;
}

export interface PostedSide {
  readonly name: string;
  readonly price: number | null;
}

/** Why a posted side's surcharge is not the catalogue's, or null. */
export function sidePriceProblem(product: PricedProduct, sides: readonly PostedSide[]): string | null {
  for (const [index, side] of sides.entries()) {
    const price = sidePrice(product, side.name);
    if (side.price === null || !sameAmount(side.price, price)) return notOurPrice(`item_sides[${index}][price]`, [price]);
  }
  return null;
}

/** The sides' surcharges together, as the catalogue prices them. */
export function sideSum(product: PricedProduct, sides: readonly { readonly name: string }[]): number {
  return sides.reduce((sum, side) => sum + sidePrice(product, side.name), 0);
}

/** Why a variant's unit price is not one the rules give, or null. */
export function variantPriceProblem(allowed: readonly number[], variants: readonly { readonly price: number }[]): string | null {
  const wrong = variants.findIndex((variant) => !isOneOf(variant.price, allowed));
  return wrong < 0 ? null : notOurPrice(`variants[${wrong}][price]`, allowed);
}
