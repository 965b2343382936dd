import { ApiService } from '../../api/api-service';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import { BackgroundSaveService } from '../../editor/save/background-save-service';
import { askToRemove } from '../cart-question-dialog';
import { Cart, calculateCouponDifference, type CartItem, type CartOptions, type CartServices, type CashfreeErrorResponse, type OrderResponse } from '../../model/commerce/index';
import { showErrorSnackBar } from '../../app/snackbar/show-error-snack-bar';
import type { BaseDesign, CatalogueLookup } from '../../model/catalogue/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { TextController } from '../../ui/controllers/text-controller';
import { appCheckoutServices, type CheckoutServices } from '../payment/checkout-services';
import type { RequestBody } from '../../api/http/http-exchange';
import { appBuyNowOrderApi, BuyNowCheckout, type BuyNowCheckoutDependencies } from './buy-now-checkout';

function appCartServices(): CartServices {
  return {
    catalogue: {
      getBaseDesignByType: (type) => locator.get(HomeViewModel).getBaseDesignByType(type),
      getPriceOfApparel: (type) => locator.get(HomeViewModel).getPriceOfApparel(type),
    },
    couponEffect: calculateCouponDifference,
    confirm: ({ question, yes, no }) => askToRemove(question, { yes, no }),
  };
}

export const OUT_OF_STOCK = 'Item is out of stock';

function appCheckoutDependencies(): BuyNowCheckoutDependencies {
  let services: CheckoutServices | undefined;
  return {
    services: () => (services ??= appCheckoutServices()),
    api: appBuyNowOrderApi,
    design: () => locator.get(HomeViewModel).selectedDesign,
    saveTask: () => locator.get(BackgroundSaveService).getTheFuture(locator.get(HomeViewModel).selectedDesignId),
  };
}

/** The cart of one design bought at once or in bulk, kept on the device, its checkout inputs and its payment. */
export class BuyNowViewModel extends ViewModel {
  readonly commentController = new TextController();
  readonly couponCodeController = new TextController();
  couponBusy = false;
  loading = false;
  /** The design captured on the device while its save is unfinished. */
  thumbnail: Uint8Array | null = null;
  cart: Cart;
  lastOrder: OrderResponse | null = null;
  /** Cart lines the stock can't fill; nothing marks any yet, and the bill empties it when it opens. */
  readonly outOfStockIds = new Set<string>();
  private readonly checkout: BuyNowCheckout;

  constructor(
    private readonly cartServices: CartServices = appCartServices(),
    checkout: BuyNowCheckoutDependencies = appCheckoutDependencies(),
  ) {
    super();
    this.cart = new Cart({ sides: ['front_side'], creatorDiscountPercentage: 0, markupPrice: 0 }, cartServices);
    this.checkout = new BuyNowCheckout(this, checkout);
  }

  /** An opener's new cart of these lines, replacing whatever was bought before. */
  replaceCart(options: CartOptions, lines: readonly CartItem[] = []): Cart {
    this.cart = new Cart(options, this.cartServices);
    this.cart.items.push(...lines);
    this.notifyListeners();
    return this.cart;
  }

  /** The backend placed the cart's order: it is the order a rating goes to, and a new empty cart begins. */
  orderPlaced(order: OrderResponse): void {
    this.lastOrder = order;
    this.couponCodeController.clear();
    this.startEmptyCart();
  }

  /** After an accepted order: no sides, no mark-up, no lines. */
  startEmptyCart(): void {
    this.cart = Cart.empty(this.cartServices);
    this.notifyListeners();
  }

  applyCoupon(): Promise<void> {
    return this.checkout.applyCoupon();
  }

  removeCoupon(): void {
    this.couponCodeController.clear();
    this.cart.coupon = null;
    this.notifyListeners();
  }

  toggleAsAGift(): void {
    this.cart.isGift = !this.cart.isGift;
    this.notifyListeners();
  }

  addComment(): void {
    this.cart.comment = this.commentController.text;
    this.notifyListeners();
    logger.log(`CART COMMENT : ${this.cart.comment}`);
  }

  deleteComment(): void {
    this.cart.comment = null;
    this.commentController.clear();
    this.notifyListeners();
  }

  /** The gift note box writes each change here, without a redraw. */
  setGiftNote(note: string): void {
    this.cart.giftNote = note;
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

  orderRequest(paymentId: string): Promise<RequestBody> {
    return this.checkout.orderRequest(paymentId);
  }

  /**
   * Plus: one more piece only while the SKU's stock holds it, so a line
   * reaches its stock and no more. Without the product or the SKU nothing happens.
   */
  increaseLine(id: string, product: BaseDesign | null): void {
    const line = this.cart.items.find((item) => item.id === id);
    const sku = line === undefined ? null : product?.baseDesignSkus.find((candidate) => candidate.size === line.size && String(candidate.baseDesignColor.code) === line.shirtColor);
    if (line === undefined || sku === null || sku === undefined) return;
    if (this.cart.getItemQuantity(id) < sku.stock) {
      this.cart.increaseItemQuantity(id);
      this.notifyListeners();
    } else {
      showErrorSnackBar(OUT_OF_STOCK);
    }
  }

  /** The bulk grid's plus: no stock limit there. */
  increaseBulkLine(id: string): void {
    this.cart.increaseItemQuantity(id);
    this.notifyListeners();
  }

  /** Minus: the last piece of a line goes only after the user confirms; the cart's last piece stays. */
  async decreaseLine(id: string): Promise<void> {
    await this.cart.decreaseItemQuantity(id);
    this.notifyListeners();
  }

  /** The bill's start: the lines ordered whose SKU is inactive or has no stock are marked (a line of 0 pieces is not ordered). */
  markOutOfStock(catalogue: CatalogueLookup): void {
    this.outOfStockIds.clear();
    for (const line of this.cart.items) {
      if (line.quantity <= 0) continue;
      const sku = catalogue.getBaseDesignByType(line.type)?.getBaseDesignSku(line.size, Number(line.shirtColor)) ?? null;
      if (sku !== null && (sku.status !== 'active' || sku.stock <= 0)) this.outOfStockIds.add(line.id);
    }
    this.notifyListeners();
  }

  /** Drops the lines marked out of stock. */
  removeOutOfStockItem(): void {
    const items = this.cart.items;
    for (let at = items.length - 1; at >= 0; at--) if (this.outOfStockIds.has(items[at]?.id ?? '')) items.splice(at, 1);
    this.outOfStockIds.clear();
    this.notifyListeners();
  }

  /** A client per use: start-up configures the backend after the locator is set up. */
  get api(): ApiService {
    return new ApiService();
  }

  get home(): HomeViewModel {
    return locator.get(HomeViewModel);
  }

  /** Without a redraw: the capture that follows brings one. */
  forgetThumbnail(): void {
    this.thumbnail = null;
  }

  setThumbnailValue(bytes: Uint8Array): void {
    this.thumbnail = bytes;
    this.notifyListeners();
  }
}
