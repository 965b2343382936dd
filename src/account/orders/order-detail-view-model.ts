/*
 * Carries the two actions on a placed order, sending a star rating and cancelling, and looks up
 * the product designs its screen needs. Outside access goes through a small set of service
 * functions, which a caller can replace one by one. A rating runs through OrderRating with the
 * callbacks given here, while a cancellation runs in this class behind a flag that listeners can
 * watch.
 */
import { ApiService } from '../../api/api-service';
import { failureText } from '../../api/http/api-failure';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { ViewModel } from '../../app/view-model';
import type { BaseDesign } from '../../model/catalogue/index';
import type { OrderResponse } from '../../model/commerce/index';
import { HomeViewModel } from '../../shell/home-view-model';
import { AuthViewModel } from '../auth-view-model';
import { ratingText } from './order-formats';
import { OrderRating } from './order-rating';

/**
 * Each entry is a function, so the token and the API are fetched at the moment of use; a sign-out
 * after the screen opened is therefore noticed.
 */
export interface OrderDetailServices {
  readonly api: () => Pick<ApiService, 'cancelOrder' | 'sendFeedbackOnOrder'>;
  /** Null while nobody is signed in. */
  readonly token: () => string | null;
  readonly product: (type: string) => BaseDesign | null;
  /** The navigation facility's default title-and-message snackbar. */
  readonly snackbar: (title: string, message: string) => void;
}

/**
 * Nothing is taken from the locator until one of these functions is called.
 */
function defaultServices(): OrderDetailServices {
  return {
    api: () => new ApiService(),
    token: () => locator.get(AuthViewModel).user?.data.authToken ?? null,
    product: (type) => locator.get(HomeViewModel).getBaseDesignByType(type),
    snackbar: (title, message) => {
      navigation.snackbar(title, message);
    },
  };
}

/** One placed order on its detail screen: its feedback stars and its cancellation. */
export class OrderDetailViewModel extends ViewModel {
  readonly rating: OrderRating;
  cancelling = false;
  private readonly services: OrderDetailServices;

  constructor(
    readonly order: OrderResponse,
    services: Partial<OrderDetailServices> = {},
  ) {
    super();
    // Later entries win: passing only a snackbar replaces that one and keeps the other three
    // defaults.
    const all = { ...defaultServices(), ...services };
    this.services = all;
    this.rating = new OrderRating(order.rating ?? 0, {
      send: (rating) => {
        const token = all.token();
        // Without a token no request is made, and the answer is the same false as for a rating
        // that was not accepted.
        if (token === null) return Promise.resolve(false);
        return all.api().sendFeedbackOnOrder(token, String(order.id), ratingText(rating));
      },
      refused: () => {
        all.snackbar('Error', 'Your rating could not be saved. Please try again.');
      },
    });
  }

  product(type: string): BaseDesign | null {
    return this.services.product(type);
  }

  /**
   * True only when the backend cancelled the order; a refusal or a lost
   * connection says so. A second call while one runs gives false at once.
   */
  async cancel(): Promise<boolean> {
    // The flag is raised before the first await, so a second tap already finds it set and sends no
    // second request.
    if (this.cancelling) return false;
    const { id } = this.order;
    const token = this.services.token();
    if (id === null || token === null) return false;
    this.setCancelling(true);
    let cancelled = false;
    try {
      cancelled = await this.services.api().cancelOrder(token, id);
    } catch (error) {
      // The error ends here: cancelled stays false, and a failed call shows the same message as a
      // refusal.
      logger.warn('order cancellation failed:', failureText(error));
    } finally {
      // Runs on success and on failure alike, so the flag cannot stay up after the request ends.
      this.setCancelling(false);
    }
    if (!cancelled) this.services.snackbar('Error', 'Your order could not be cancelled. Please try again.');
    return cancelled;
  }

  /**
   * Pairs the write with the notification, so listeners hear of both changes of the flag.
   */
  private setCancelling(value: boolean): void {
    this.cancelling = value;
    this.notifyListeners();
  }
}
