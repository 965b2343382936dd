import { logger } from '../app/logger';
import { sessionToken } from '../api/token-source';
import type { RequestBody } from '../api/http/http-exchange';
import { ViewModel } from '../app/view-model';
import type { Address, CashfreeErrorResponse, Coupon, MainCart, MainCartItemModel, MainCartItemSides } from '../model/commerce/index';
import type { CartSummary } from '../shell/bottom-nav/main-screen-neighbours';
import { TextController } from '../ui/controllers/text-controller';
import { cartSubTotal, withoutVariants } from './main-cart-amounts';
import { cartTax, cartTotal, isInterstateTo, outOfStockVariantIds } from './checkout/main-cart-bill';
import { MainCartCheckout } from './checkout/main-cart-checkout';
import { defaultMainCartDependencies, type MainCartDependencies } from './main-cart-dependencies';
import { addVariant, changeQuantity, deleteVariant, editVariant, type VariantOutcome } from './cart-variant-operations';
import { newCartItem } from './new-cart-item';

export const CART_LOAD_FAILED = "Couldn't load your cart";
export const CART_EDIT_FAILED = "Your cart couldn't be changed";

/**
 * The user's server cart in progress and what checkout keeps between its
 * screens. Variant changes are made here first and then sent; what the
 * backend refuses is taken back by a reload, so no screen shows quantities
 * the backend never got.
 */
export class MainCartViewModel extends ViewModel implements CartSummary {
  cart: MainCart | null = null;
  private loading = false;
  private failed = false;
  readonly commentController = new TextController();
  readonly couponCodeController = new TextController();
  giftNote = '';
  isGift = false;
  couponBusy = false;
  appliedCoupon: Coupon | null = null;
  selectedAddress: Address | null = null;
  readonly outOfStockVariantIds = new Set<string>();
  private readonly deps: MainCartDependencies;
  private loadsStarted = 0;
  // Per item: the number of edits asked for, and the chain that sends them one after the other.
  private readonly edits = new Map<string, { asked: number; tail: Promise<boolean> }>();

  private readonly checkout: MainCartCheckout;

  constructor(deps: Partial<MainCartDependencies> = {}) {
    super();
    this.deps = defaultMainCartDependencies(deps);
    this.checkout = new MainCartCheckout(this, this.deps.orders, this.deps.checkoutServices, (message) => {
      this.deps.showError(message);
    });
  }

  get isLoading(): boolean {
    return this.loading;
  }

  set isLoading(value: boolean) {
    this.loading = value;
    this.notifyListeners();
  }

  /** The last load got no answer or an unreadable one, so an empty list would not mean an empty cart. */
  get loadFailed(): boolean {
    return this.failed;
  }

  get itemCount(): number {
    return this.cart?.items.length ?? 0;
  }

  get subTotal(): number | null {
    return cartSubTotal(this.cart);
  }

  /** No address counts as interstate. */
  get isInterstate(): boolean {
    return isInterstateTo(this.selectedAddress);
  }

  /** The tax amount: IGST, or each of the equal SGST and CGST shares. */
  get taxPercentage(): number {
    return cartTax(this.cart, this.subTotal, this.isInterstate);
  }

  /** The payable total, in paise: as shown, posted and (in whole rupees) charged. */
  get total(): number {
    return cartTotal(this.subTotal, this.taxPercentage, this.isInterstate, this.appliedCoupon);
  }

  /** The bill's start: no coupon carries over; the cart is loaded afresh and what the stock can't fill is marked. */
  async loadBill(): Promise<void> {
    this.appliedCoupon = null;
    await this.getCartDetails();
    this.outOfStockVariantIds.clear();
    for (const id of outOfStockVariantIds(this.cart, this.deps.catalogue)) this.outOfStockVariantIds.add(id);
    this.notifyListeners();
  }

  applyCoupon(): Promise<void> {
    return this.checkout.applyCoupon();
  }

  removeCoupon(): void {
    this.checkout.removeCoupon();
  }

  toggleAsAGift(): void {
    this.checkout.toggleAsAGift();
  }

  /** The gift note box writes each change here, without a redraw. */
  setGiftNote(note: string): void {
    this.giftNote = note;
  }

  /** "Make Payment": the bill's address is the one delivered to. */
  payFor(address: Address): Promise<boolean | null> {
    this.selectedAddress = address;
    return this.placeOrderWithPayment();
  }

  placeOrderWithPayment(): Promise<boolean | null> {
    return this.checkout.placeOrderWithPayment();
  }

  handlePaymentError(error: CashfreeErrorResponse, fallback: string): void {
    this.checkout.handlePaymentError(error, fallback);
  }

  handlePaymentSuccess(reference: string | null): Promise<void> {
    return this.checkout.handlePaymentSuccess(reference);
  }

  orderRequest(paymentId: string, gatewayOrderId: string): RequestBody {
    return this.checkout.orderRequest(paymentId, gatewayOrderId);
  }

  /** An accepted order empties what was checked out; the gift flag stays, and the bill drops the coupon when it next opens. */
  clearCheckout(): void {
    this.cart = null;
    this.selectedAddress = null;
    this.commentController.clear();
    this.giftNote = '';
    this.couponCodeController.clear();
    this.deps.notifyNeighbours();
    this.notifyListeners();
  }

  /** Loads the cart in progress; only the load started last sets it. A lost network or a bad answer says so. */
  async getCartDetails(): Promise<void> {
    const load = ++this.loadsStarted;
    this.isLoading = true;
    let cart: MainCart | null = null;
    let failed = false;
    try {
      cart = await this.deps.api.getCartData(this.token());
    } catch (error) {
      logger.log('GET CART', error);
      failed = true;
      if (load === this.loadsStarted) this.deps.showError(CART_LOAD_FAILED);
    }
    if (load !== this.loadsStarted) return;
    this.cart = cart;
    this.failed = failed;
    this.isLoading = false;
    this.deps.notifyNeighbours();
  }

  isDesignInMainCart(designId: string): boolean {
    return this.cart?.items.some((item) => item.customDesignId === designId) ?? false;
  }

  /** Puts a saved design in the cart; true when the backend took it. */
  async addItemToMainCart(
    itemColor: string,
    designId: string,
    itemSides: readonly MainCartItemSides[],
    size: string,
    apparelType: string,
    { markupPrice = 0 }: { markupPrice?: number } = {},
  ): Promise<boolean> {
    if (this.isDesignInMainCart(designId)) return false;
    const token = this.token();
    const item = newCartItem({ itemColor, designId, itemSides, size, apparelType, markupPrice }, this.deps);
    if ('refused' in item) {
      this.deps.showError(item.refused);
      return false;
    }
    this.isLoading = true;
    const added = await this.deps.api.addItemToMainCart(token, item);
    if (added) void this.getCartDetails();
    this.isLoading = false;
    this.deps.notifyNeighbours();
    this.notifyListeners();
    return added;
  }

  addVariantToCartItem(itemId: string, apparelType: string, colorName: string, size: string, price: number): void {
    this.changeItem(itemId, (item) => addVariant(item, this.deps.catalogue, { apparelType, colorName, size, price, newId: this.deps.newId }));
  }

  editVariantInCartItem(itemId: string, variantId: string, colorName: string, size: string): void {
    this.changeItem(itemId, (item) => editVariant(item, variantId, colorName, size, this.deps.catalogue));
  }

  increaseItemVariantCount(itemId: string, variantId: string): void {
    this.changeItem(itemId, (item) => changeQuantity(item, variantId, 1));
  }

  decreaseItemVariantCount(itemId: string, variantId: string): void {
    this.changeItem(itemId, (item) => changeQuantity(item, variantId, -1));
  }

  deleteVariantFromCartItem(itemId: string, variantId: string): void {
    this.changeItem(itemId, (item) => deleteVariant(item, variantId));
  }

  /**
   * Sends the item with all its variants. One item's edits go out one at a
   * time and an edit still waiting sends the state of its turn, so the
   * latest state goes last. False when the cart has no such item or the
   * backend did not take it (the cart is then loaded again).
   */
  editItem(itemId: string): Promise<boolean> {
    if (this.findItem(itemId) === undefined) return Promise.resolve(false);
    const queue = this.edits.get(itemId) ?? { asked: 0, tail: Promise.resolve(true) };
    const turn = ++queue.asked;
    queue.tail = queue.tail.then(async () => {
      // A later edit is waiting: it sends the same item, newer.
      if (turn !== queue.asked) return true;
      const sent = await this.sendItem(itemId);
      if (turn === queue.asked) this.edits.delete(itemId);
      return sent;
    });
    this.edits.set(itemId, queue);
    return queue.tail;
  }

  /**
   * Drops the variants marked out of stock and the items left empty, and
   * tells the backend: it prices the order from the cart it holds, so a
   * variant dropped only here would make the paid order's amounts disagree.
   */
  removeOutOfStockItem(): void {
    const cart = this.cart;
    if (cart !== null && this.outOfStockVariantIds.size > 0) {
      const touched = cart.items.filter((item) => item.variants.some((variant) => this.outOfStockVariantIds.has(variant.id))).map((item) => item.id);
      withoutVariants(cart, this.outOfStockVariantIds);
      for (const id of touched) {
        if (this.findItem(id) === undefined) void this.removeItemFromCart(id);
        else void this.editItem(id);
      }
    }
    this.outOfStockVariantIds.clear();
    this.notifyListeners();
  }

  /** Deletes the item on the backend; it leaves the cart only when the backend confirms, else the user is told. */
  async removeItemFromCart(itemId: string): Promise<void> {
    let removed = false;
    try {
      removed = await this.deps.api.removeItemFromCart(this.token(), itemId);
    } catch (error) {
      logger.log('REMOVE CART ITEM', error);
    }
    if (removed && this.cart !== null) {
      const at = this.cart.items.findIndex((item) => item.id === itemId);
      if (at >= 0) this.cart.items.splice(at, 1);
    }
    // The design stays on the screen: without a word the tap would seem to have missed.
    if (!removed) this.deps.showError(CART_EDIT_FAILED);
    this.notifyListeners();
    this.deps.notifyNeighbours();
  }

  findItem(itemId: string): MainCartItemModel | undefined {
    return this.cart?.items.find((item) => item.id === itemId);
  }

  private changeItem(itemId: string, change: (item: MainCartItemModel) => VariantOutcome): void {
    const item = this.findItem(itemId);
    if (item === undefined) return;
    const outcome = change(item);
    if (outcome.kind === 'missing') return;
    if (outcome.kind === 'refused') {
      this.deps.showError(outcome.message);
      return;
    }
    if (outcome.info !== undefined) this.deps.showError(outcome.info, 'Info');
    void this.editItem(itemId);
    this.notifyListeners();
  }

  private async sendItem(itemId: string): Promise<boolean> {
    const item = this.findItem(itemId);
    if (item === undefined) return false;
    let sent = false;
    try {
      sent = await this.deps.api.editCartItem(this.token(), item);
    } catch (error) {
      logger.log('EDIT CART ITEM', error);
    }
    if (!sent) {
      this.deps.showError(CART_EDIT_FAILED);
      void this.getCartDetails();
    }
    return sent;
  }

  private token(): string {
    return sessionToken(this.deps.token, 'MainCartViewModel');
  }
}
