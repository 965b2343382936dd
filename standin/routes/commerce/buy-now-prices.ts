import type { StandinState } from '../../standin-state';
import { isOneOf, notOurPrice, priceTerms, productOfType, sidePriceProblem, sideSum, unitPrices, type PostedSide } from './catalogue-prices';
import type { StoredVariant } from './commerce-store';
import { round2, sameAmount } from './money';

export interface BuyNowPrices {
  readonly apparelType: string;
  readonly designId: number | null;
  readonly baseDesignId: string;
  readonly lines: readonly StoredVariant[];
  readonly sides: readonly PostedSide[];
  readonly subTotal: number;
}

/**
 * Why a buy-now order's prices are not ours, or null. Each line carries the
 * base price of its product plus the mark-up; the sub-total prices every
 * piece with the creator discount taken off and the printed sides added.
 */
export function buyNowPriceProblem(state: StandinState, buyerId: number, order: BuyNowPrices): string | null {
  const product = productOfType(state, order.apparelType);
  if (product === undefined) return `appearel_type ${order.apparelType} is not a product we sell`;
  if (order.designId === null && order.baseDesignId !== String(product.id)) return `base_design_id should be ${product.id}`;
  const sidesProblem = sidePriceProblem(product, order.sides);
  if (sidesProblem !== null) return sidesProblem;
  const lineProducts = order.lines.map((line) => productOfType(state, line.type));
  const unknown = lineProducts.findIndex((lineProduct) => lineProduct === undefined);
  if (unknown >= 0) return `variants[${unknown}][type] is not a product we sell`;
  const terms = priceTerms(state, buyerId, order.designId);
  const sides = sideSum(product, order.sides);
  for (const markup of terms.markups) {
    // A line carries its product's price with the mark-up, or (from a shop product's "Buy Now") the whole piece price.
    const linePrices = lineProducts.map((lineProduct) => round2((lineProduct?.price ?? 0) + markup));
    const piecePrices = lineProducts.map((lineProduct) => (lineProduct === undefined ? [] : unitPrices(lineProduct, { markups: [markup], discountPercents: terms.discountPercents }, [sides])));
    const priced = (line: StoredVariant, index: number): boolean =>
      sameAmount(line.price, linePrices[index] ?? Number.NaN) || (piecePrices[index] ?? []).some((price) => sameAmount(line.price, price));
    if (!order.lines.every(priced)) continue;
    const subTotals = terms.discountPercents.map((percent) =>
      round2(
        order.lines.reduce((sum, line, index) => {
          const base = lineProducts[index]?.price ?? 0;
          return sum + round2(markup + base - round2(base * (percent / 100)) + sides) * line.quantity;
        }, 0),
      ),
    );
    return isOneOf(order.subTotal, subTotals) ? null : notOurPrice('sub_total_amount', subTotals);
  }
  const first = lineProducts[0]?.price ?? 0;
  return notOurPrice('variants[0][price]', terms.markups.map((markup) => round2(first + markup)));
}
