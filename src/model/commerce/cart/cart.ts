import { parseInteger, roundToTwo } from '../../json';
import type { Address } from '../address/address';
import type { Coupon } from '../coupon/coupon';
import { bulkDiscountRate } from './bulk-discount';
import type { CartItem } from './cart-item';
import type { CartProduct, CartServices } from './cart-services';
import { calculatePercentage, calculateTotal, isInterstateDelivery } from './tax';

export interface CartOptions {
  /** Side keys to print, such as "front_side". */
  sides: string[];
  /** Percentage of the product's base price taken off; 0 when not bought from a shop. */
  creatorDiscountPercentage: number;
  /** The shop's mark-up per piece; 0 when not bought from a shop. */
  markupPrice: number;
}

export const REMOVE_LINE_QUESTION = 'This item will be removed from the cart. Are you sure?';

/**
 * A buy-now or bulk selection kept on the device, with every amount the
 * checkout shows and sends. Nothing is cached: each amount is recomputed
 * from the lines, the catalogue and the coupon when asked, so a catalogue
 * reload or an edited line shows at once.
 */
export class Cart {
  items: CartItem[] = [];
  coupon: Coupon | null = null;
  address: Address | null = null;
  comment: string | null = null;
  isGift = false;
  isBulk = false;
  giftNote = '';
  readonly sides: string[];
  readonly markupPrice: number;
  readonly creatorDiscountPercentage: number;

  constructor(
    options: CartOptions,
    private readonly services: CartServices,
  ) {
    this.sides = options.sides;
    this.creatorDiscountPercentage = options.creatorDiscountPercentage;
    this.markupPrice = options.markupPrice;
  }

  /** The cart that replaces a placed one: no sides, no mark-up, no creator discount. */
  static empty(services: CartServices): Cart {
    return new Cart({ sides: [], creatorDiscountPercentage: 0, markupPrice: 0 }, services);
  }

  /** Sub-total before tax; each line priced by its own apparel type, the sum rounded once. */
  get totalPrice(): number {
    let sum = 0;
    for (const item of this.items) sum += this.unitPrice(item.type) * item.quantity;
    return roundToTwo(sum);
  }

  discountPercent(): number {
    if (!this.isBulk) return 0;
    return bulkDiscountRate(this.items.reduce((pieces, item) => pieces + item.quantity, 0));
  }

  get discountPrice(): number {
    return roundToTwo(this.totalPrice * this.discountPercent());
  }

  get isInterstate(): boolean {
    return isInterstateDelivery(this.address?.state);
  }

  /** IGST interstate, or each of CGST and SGST intrastate: the same amount under every name. */
  get igst(): number {
    return calculatePercentage(this.isInterstate, this.totalPrice);
  }

  get cgst(): number {
    return this.igst;
  }

  get totalWithTaxes(): number {
    return calculateTotal(this.isInterstate, this.totalPrice);
  }

  /**
   * The amount to pay: the coupon applies to the taxed total, the bulk
   * discount (computed on the untaxed sub-total) comes off after it. The
   * coupon's minimum order is the main cart's check, not this one's.
   */
  get totalPriceWithDiscount(): number {
    let total = this.totalWithTaxes;
    if (this.coupon) total = this.services.couponEffect(this.coupon, total);
    const toPay = roundToTwo(total - this.discountPrice);
    return toPay < 0 ? 0 : toPay;
  }

  /** One piece without side prices, after the creator discount and with the mark-up; 0 for an empty cart. */
  get itemPrice(): number {
    const first = this.items[0];
    if (!first) return 0;
    const base = this.services.catalogue.getPriceOfApparel(first.type);
    return base - roundToTwo(base * (this.creatorDiscountPercentage / 100)) + this.markupPrice;
  }

  /** One piece with the printed sides; 0 for an empty cart. */
  get itemPriceWithSides(): number {
    const first = this.items[0];
    return first ? this.unitPrice(first.type) : 0;
  }

  /** The printed sides of one piece; 0 for an empty cart. */
  get extraSidesPrice(): number {
    return this.firstProduct()?.getSideTotalPrice(this.sides) ?? 0;
  }

  /** The lines grouped by colour, in the product's colour order; lines in a colour it does not list are left out. */
  get variants(): CartItem[][] {
    const product = this.firstProduct();
    if (!product) return [];
    const groups: CartItem[][] = [];
    for (const color of product.baseDesignColors) {
      const group = this.items.filter((item) => parseInteger(item.shirtColor) === color.code);
      if (group.length > 0) groups.push(group);
    }
    return groups;
  }

  /** The first line of each colour, in line order. */
  get colorVariant(): CartItem[] {
    const seen = new Set<string>();
    return this.items.filter((item) => {
      if (seen.has(item.shirtColor)) return false;
      seen.add(item.shirtColor);
      return true;
    });
  }

  increaseItemQuantity(id: string): void {
    const item = this.findItem(id);
    if (item) item.quantity += 1;
  }

  getItemQuantity(id: string): number {
    return this.findItem(id)?.quantity ?? 0;
  }

  /**
   * Takes one piece off a line. The last piece of the last line stays; the
   * last piece of any other line goes only after the user confirms.
   */
  async decreaseItemQuantity(id: string, onFirstVariantDelete?: () => void): Promise<void> {
    const only = this.items.length === 1 ? this.items[0] : undefined;
    if (only?.quantity === 1) return;
    const item = this.findItem(id);
    // A line already at 0 (a bulk size that cannot be supplied) must not go negative.
    if (!item || item.quantity < 1) return;
    if (item.quantity > 1) {
      item.quantity -= 1;
      return;
    }
    const confirmed = await this.services.confirm({ question: REMOVE_LINE_QUESTION, yes: 'Yes', no: 'No' });
    if (!confirmed) return;
    if (this.items[0]?.id === id && onFirstVariantDelete) onFirstVariantDelete();
    // In place: the checkout screens hold this list.
    for (let i = this.items.length - 1; i >= 0; i--) {
      if (this.items[i]?.id === id) this.items.splice(i, 1);
    }
  }

  private findItem(id: string): CartItem | undefined {
    return this.items.find((item) => item.id === id);
  }

  private firstProduct(): CartProduct | null {
    const first = this.items[0];
    return first ? this.services.catalogue.getBaseDesignByType(first.type) : null;
  }

  private unitPrice(type: string): number {
    const product = this.services.catalogue.getBaseDesignByType(type);
    if (!product) return 0;
    return product.calculateTotalPriceForSides(this.sides, this.markupPrice, this.creatorDiscountPercentage);
  }
}
