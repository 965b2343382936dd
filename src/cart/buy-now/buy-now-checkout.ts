import { ApiService } from '../../api/api-service';
import { defaultApiDependencies } from '../../api/api-dependencies';
import { buyNowRequest, type BuyNowOrder } from '../../api/orders/order-requests';
import { logger } from '../../app/logger';
import type { RequestBody } from '../../api/http/http-exchange';
import { paymentErrorText, type CashfreeErrorResponse, type Coupon } from '../../model/commerce/index';
import { parseInteger } from '../../model/json/index';
import { withField } from '../payment/kept-order';
import type { CustomDesign } from '../../model/design/index';
import type { CheckoutServices } from '../payment/checkout-services';
import { buyNowOrderBody, buyNowPhone, skipsGateway } from '../payment/gateway-order-body';
import { handlePaymentSuccess, runOrderTask, sentKeptInstead } from '../payment/paid-order';
import { payThroughGateway } from '../payment/pay-through-gateway';
import type { BuyNowViewModel } from './buy-now-view-model';

export const INVALID_COUPON = 'Invalid Coupon';

/** The backend calls of the buy-now checkout; the order itself goes through the kept orders. */
export interface BuyNowOrderApi {
  checkCouponValidity(code: string): Promise<Coupon>;
  buyNowRequest(order: BuyNowOrder): Promise<RequestBody>;
}

export const appBuyNowOrderApi: BuyNowOrderApi = {
  checkCouponValidity: (code) => new ApiService().checkCouponValidity(code),
  buyNowRequest: (order) => {
    const { catalogue, sideCapture } = defaultApiDependencies();
    return buyNowRequest({ catalogue, sideCapture }, order);
  },
};

/** What the buy-now checkout reads of the rest of the app. */
export interface BuyNowCheckoutDependencies {
  readonly services: () => CheckoutServices;
  readonly api: BuyNowOrderApi;
  /** The design being bought: the home state's selected design. */
  readonly design: () => CustomDesign;
  /** The design's save task, when one is known; an order waits for it. */
  readonly saveTask: () => Promise<void> | null;
}

/** The checkout half of the buy-now and bulk carts, on the view model's state. */
export class BuyNowCheckout {
  constructor(
    private readonly model: BuyNowViewModel,
    private readonly deps: BuyNowCheckoutDependencies,
  ) {}

  /** Any coupon the backend returns applies: this cart checks no minimum. */
  async applyCoupon(): Promise<void> {
    const model = this.model;
    if (model.couponBusy) return;
    model.couponBusy = true;
    model.notifyListeners();
    try {
      model.cart.coupon = await this.deps.api.checkCouponValidity(model.couponCodeController.text.trim());
    } catch (error) {
      logger.log('CHECK COUPON', error);
      const services = this.deps.services();
      if (!services.isSnackbarShowing()) services.notice('Error', INVALID_COUPON);
    } finally {
      model.couponBusy = false;
      model.notifyListeners();
    }
  }

  /** False when nothing could start: a payment is already under way (the pay button stays focusable while it runs). */
  async placeOrderWithPayment(): Promise<boolean | null> {
    const model = this.model;
    if (model.loading) return false;
    model.loading = true;
    model.notifyListeners();
    const services = this.deps.services();
    if (await sentKeptInstead('buy-now', services)) {
      model.loading = false;
      model.notifyListeners();
      return false;
    }
    const user = services.user();
    if (services.testAccountEmail !== null && user?.email === services.testAccountEmail) {
      void this.handlePaymentSuccess(null);
      return null;
    }
    const total = model.cart.totalPriceWithDiscount;
    if (skipsGateway(total)) {
      void this.handlePaymentSuccess(null);
      return true;
    }
    const body = buyNowOrderBody(total, user, buyNowPhone(model.cart.address, user?.phone));
    const payment = await payThroughGateway(body, services.environment, services.gateway(), services.checkout);
    if (payment.kind === 'failed') {
      this.handlePaymentError(payment.error, payment.fallback);
      return false;
    }
    void this.handlePaymentSuccess(payment.reference);
    return true;
  }

  handlePaymentError(error: CashfreeErrorResponse, fallback: string): void {
    this.model.loading = false;
    this.model.notifyListeners();
    this.deps.services().paymentError(paymentErrorText(error, fallback));
  }

  handlePaymentSuccess(reference: string | null): Promise<void> {
    const services = this.deps.services();
    return handlePaymentSuccess(reference, services, {
      setBusy: (busy) => {
        this.model.loading = busy;
        this.model.notifyListeners();
      },
      task: (paymentId) =>
        runOrderTask(paymentId, services, {
          kind: 'buy-now',
          request: () => this.orderRequest(paymentId),
          before: () => this.saveSettled(),
          // A design created while the order waited is ordered as the backend's design.
          revised: (body) => withField(body, 'custom_design_id', parseInteger(this.deps.design().id) === null ? '' : this.deps.design().id),
        }),
    });
  }

  /** The cart's order as it is posted, with a picture of each printed side. */
  orderRequest(paymentId: string): Promise<RequestBody> {
    const address = this.model.cart.address;
    return this.deps.api.buyNowRequest({
      addressId: address === null ? '' : String(address.id),
      cart: this.model.cart,
      design: this.deps.design(),
      designPicture: new Uint8Array(0),
      paymentId,
    });
  }

  /** A save that failed or was cancelled does not hold the order back: the design goes as it stands on the device. */
  private async saveSettled(): Promise<void> {
    try {
      await this.deps.saveTask();
    } catch (error) {
      logger.log('the design\'s save did not finish; ordering it as it stands', error);
    }
  }
}
