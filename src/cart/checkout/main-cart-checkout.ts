import { ApiService } from '../../api/api-service';
import type { RequestBody } from '../../api/http/http-exchange';
import { checkoutRequest } from '../../api/orders/order-requests';
import { logger } from '../../app/logger';
import { paymentErrorText, type CashfreeErrorResponse, type Coupon, type MainCart } from '../../model/commerce/index';
import { formatFloat } from '../../model/json/index';
import type { CheckoutServices } from '../payment/checkout-services';
import { mainCartOrderBody, skipsGateway } from '../payment/gateway-order-body';
import { handlePaymentSuccess, runOrderTask, sentKeptInstead } from '../payment/paid-order';
import { payThroughGateway } from '../payment/pay-through-gateway';
import type { MainCartViewModel } from '../main-cart-view-model';

export const INVALID_COUPON = 'Invalid Coupon';
export const COUPON_MINIMUM = 'Coupon must be applied on minimum order amount of ₹';
export const NO_ITEM_IN_CART = 'No item is in cart';
/** The reference the test account's checkout pays with, verified like any other. */
export const TEST_ACCOUNT_REFERENCE = '123';

/** The backend calls of the main cart's checkout; the order itself goes through the kept orders. */
export interface MainCartOrderApi {
  checkCouponValidity(code: string): Promise<Coupon>;
}

export const appMainCartOrderApi: MainCartOrderApi = {
  checkCouponValidity: (code) => new ApiService().checkCouponValidity(code),
};

/** The checkout half of the main cart: coupon, gift, payment and the paid order, on the cart view model's state. */
export class MainCartCheckout {
  constructor(
    private readonly cart: MainCartViewModel,
    private readonly api: MainCartOrderApi,
    private readonly services: () => CheckoutServices,
    /** The generic error snackbar. */
    private readonly showError: (message: string) => void,
  ) {}

  async applyCoupon(): Promise<void> {
    const cart = this.cart;
    const code = cart.couponCodeController.text;
    if (cart.couponBusy || code === '') return;
    cart.couponBusy = true;
    cart.notifyListeners();
    try {
      const coupon = await this.api.checkCouponValidity(code);
      if (cart.total >= coupon.minOrderAmount) cart.appliedCoupon = coupon;
      else this.notice(COUPON_MINIMUM + formatFloat(coupon.minOrderAmount));
    } catch (error) {
      logger.log('CHECK COUPON', error);
      this.notice(INVALID_COUPON);
      cart.appliedCoupon = null;
    } finally {
      cart.couponBusy = false;
      cart.notifyListeners();
    }
  }

  removeCoupon(): void {
    this.cart.appliedCoupon = null;
    this.cart.couponCodeController.clear();
    this.cart.notifyListeners();
  }

  toggleAsAGift(): void {
    this.cart.isGift = !this.cart.isGift;
    this.cart.notifyListeners();
  }

  /**
   * False when nothing could start (no cart, or a load or payment already
   * under way); null while the outcome is on its way (the checkout is open,
   * or the test account's reference is checked).
   */
  async placeOrderWithPayment(): Promise<boolean | null> {
    const cart = this.cart;
    if (cart.subTotal === null || cart.isLoading) return false;
    // An emptied cart costs nothing and so would skip the gateway, only to be refused
    // at placement and send the payer to support with a payment id that never paid.
    if (cart.cart?.items.length === 0) {
      this.showError(NO_ITEM_IN_CART);
      return false;
    }
    cart.isLoading = true;
    const services = this.services();
    if (await sentKeptInstead('checkout', services)) {
      cart.isLoading = false;
      return false;
    }
    const user = services.user();
    if (services.testAccountEmail !== null && user?.email === services.testAccountEmail) {
      void this.handlePaymentSuccess(TEST_ACCOUNT_REFERENCE);
      return null;
    }
    const total = cart.total;
    logger.log(`TOTAL AMOUNT IS ${total}`);
    if (skipsGateway(total)) {
      void this.handlePaymentSuccess(null);
      return true;
    }
    logger.log(`cashFreeEnvironment ${services.environment}`);
    const body = mainCartOrderBody(total, user, cart.selectedAddress?.phoneNo ?? null, services.returnUrl);
    const payment = await payThroughGateway(body, services.environment, services.gateway(), services.checkout);
    if (payment.kind === 'failed') {
      this.handlePaymentError(payment.error, payment.fallback);
      return false;
    }
    void this.handlePaymentSuccess(payment.reference);
    return null;
  }

  handlePaymentError(error: CashfreeErrorResponse, fallback: string): void {
    logger.log('MESSAGE ::: response.getMessage(): ', error.message, ' response.getCode(): ', error.code, ' response.getStatus(): ', error.status);
    this.cart.isLoading = false;
    this.services().paymentError(paymentErrorText(error, fallback));
  }

  handlePaymentSuccess(reference: string | null): Promise<void> {
    const services = this.services();
    return handlePaymentSuccess(reference, services, {
      setBusy: (busy) => {
        this.cart.isLoading = busy;
      },
      task: (paymentId) => runOrderTask(paymentId, services, { kind: 'checkout', request: () => Promise.resolve(this.orderRequest(paymentId, paymentId)) }),
    });
  }

  /** The cart's order as it is posted; what was checked out stays until the backend has placed the order. */
  orderRequest(paymentId: string, gatewayOrderId: string): RequestBody {
    logger.log(`ORDER ID inside checkout API${gatewayOrderId}`);
    const cart = this.cart;
    const held: MainCart | null = cart.cart;
    if (held === null || held.items.length === 0) {
      this.showError(NO_ITEM_IN_CART);
      throw new Error('the cart holds no item to order');
    }
    return checkoutRequest({
      addressId: cart.selectedAddress === null ? '' : String(cart.selectedAddress.id),
      isGift: cart.isGift,
      comment: cart.commentController.text,
      coupon: cart.appliedCoupon,
      subTotal: cart.subTotal ?? 0,
      total: cart.total,
      isInterstate: cart.isInterstate,
      items: held.items,
      giftNote: cart.giftNote,
      gatewayOrderId,
      paymentId,
    });
  }

  /** Coupon messages wait their turn: one snackbar at a time. */
  private notice(message: string): void {
    const services = this.services();
    if (!services.isSnackbarShowing()) services.notice('Error', message);
  }
}
