import type { BaseDesign } from '../../catalogue/base-design';
import type { Coupon } from '../coupon/coupon';

/** What the cart asks of a catalogue product. */
export type CartProduct = Pick<
  BaseDesign,
  'price' | 'baseDesignColors' | 'calculateTotalPriceForSides' | 'getSideTotalPrice'
>;

/** The loaded catalogue as the cart sees it; the shell's catalogue state serves it. */
export interface CartCatalogue {
  /** The first product whose apparel type matches (blanks around and letter case ignored), or null. */
  getBaseDesignByType(type: string): CartProduct | null;
  /** The base price of that product, 0 when there is none. */
  getPriceOfApparel(type: string): number;
}

/** The amount less a coupon's effect; checkout owns the rule. */
export type CouponEffect = (coupon: Coupon, amount: number) => number;

export interface YesNoQuestion {
  readonly question: string;
  readonly yes: string;
  readonly no: string;
}

/** Shows a yes-or-no question; completes with true for yes, false for no or a dismissal. */
export type YesNoPrompt = (question: YesNoQuestion) => Promise<boolean>;

/** What the cart is given, so that it prices and edits itself without screens. */
export interface CartServices {
  readonly catalogue: CartCatalogue;
  readonly couponEffect: CouponEffect;
  readonly confirm: YesNoPrompt;
}
