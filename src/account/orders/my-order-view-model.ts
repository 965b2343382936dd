import { ApiService } from '../../api/api-service';
import { failureText } from '../../api/http/api-failure';
import { locator } from '../../app/locator';
import { logger } from '../../app/logger';
import { navigation } from '../../app/navigation/navigation';
import { AppEvent } from '../../app/services/app-event';
import { MixpanelService } from '../../app/services/mixpanel-service';
import { ViewModel } from '../../app/view-model';
import type { OrderResponse, ShopOrder, ShopOrderDetail } from '../../model/commerce/index';
import { AuthViewModel } from '../auth-view-model';
import { openOrderDetail } from './order-pages';

export const ordersLoadError = "We're facing some error.\nPlease try again later";
export const noOrderPlaced = "You haven't placed any order";

export type OrdersApi = Pick<ApiService, 'getAllOrders' | 'getOrderDetail' | 'getAllShopOrders' | 'getShopOrderDetails'>;

export interface MyOrderServices {
  readonly api: () => OrdersApi;
  /** The signed-in session's token; a signed-in user is required. */
  readonly token: () => string;
  readonly trackEvent: (event: AppEvent) => void;
  /** The navigation facility's default title-and-message snackbar. */
  readonly snackbar: (title: string, message: string) => void;
  /** Opens the order's detail; gives true when the order was cancelled there. */
  readonly openDetail: (order: OrderResponse) => Promise<unknown>;
}

function defaultServices(): MyOrderServices {
  return {
    api: () => new ApiService(),
    token: () => {
      const user = locator.get(AuthViewModel).user;
      if (user === null) throw new Error('the orders need a signed-in user');
      return user.data.authToken;
    },
    trackEvent: (event) => {
      locator.get(MixpanelService).trackEvent(event);
    },
    snackbar: (title, message) => {
      navigation.snackbar(title, message);
    },
    openDetail: openOrderDetail,
  };
}

/** The buyer's orders without the cancelled ones; only the exact "cancel" is taken out. */
export function filteredOrders(orders: readonly OrderResponse[]): OrderResponse[] {
  return orders.filter((order) => order.orderStatus !== 'cancel');
}

/**
 * The buyer's orders and the seller's shop orders with one loading flag and
 * one error text, shared by the profile's order tab and the shop's order
 * screens through the locator, so the lists outlive a screen until sign-out.
 */
export class MyOrderViewModel extends ViewModel {
  buyerOrders: OrderResponse[] = [];
  shopOrders: ShopOrder[] = [];
  isLoading = true;
  errorText = '';
  private readonly services: MyOrderServices;

  constructor(services: Partial<MyOrderServices> = {}) {
    super();
    this.services = { ...defaultServices(), ...services };
  }

  get filteredOrders(): OrderResponse[] {
    return filteredOrders(this.buyerOrders);
  }

  /** A reload keeps showing the previous list (or error) until its answer arrives. */
  async getAllOrders(): Promise<void> {
    const answer = await this.loadOrFail('GetOrders', () => this.services.api().getAllOrders(this.services.token()));
    this.services.trackEvent(AppEvent.orderListGet);
    this.errorText = '';
    if (answer === null) this.errorText = ordersLoadError;
    else this.buyerOrders = answer;
    this.isLoading = false;
    this.notifyListeners();
  }

  /** Null when the backend gives none or cannot be reached; the caller says so. */
  getOrderById(id: string): Promise<OrderResponse | null> {
    return this.loadOrFail('OrderDetail', () => this.services.api().getOrderDetail(this.services.token(), id));
  }

  /** A tapped card: loads the order afresh and opens it; a cancellation there reloads the list. */
  async showOrder(id: string): Promise<void> {
    const order = await this.getOrderById(id);
    if (order === null) {
      this.services.snackbar('Error', 'Problem loading order details');
      return;
    }
    if ((await this.services.openDetail(order)) === true) await this.getAllOrders();
  }

  async getAllShopOrders(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    const answer = await this.loadOrFail('GetShopOrders', () => this.services.api().getAllShopOrders(this.services.token()));
    this.services.trackEvent(AppEvent.shopOrdersGet);
    this.errorText = '';
    if (answer === null) {
      this.errorText = ordersLoadError;
    } else {
      this.shopOrders = answer;
      if (this.buyerOrders.length === 0) this.errorText = noOrderPlaced;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  async getShopOrderDetails(orderId: string, itemId: string): Promise<ShopOrderDetail | null> {
    const detail = await this.loadOrFail('ShopOrderDetail', () => this.services.api().getShopOrderDetails(this.services.token(), itemId, orderId));
    if (detail === null) this.services.snackbar('Error', 'Something went wrong');
    return detail;
  }

  // A lost connection or an answer that does not read is no answer either: the flag must still come down.
  private async loadOrFail<T>(tag: string, load: () => Promise<T | null>): Promise<T | null> {
    try {
      return await load();
    } catch (error) {
      logger.warn(`${tag} failed:`, failureText(error));
      return null;
    }
  }
}
