import { logger } from '../../app/logger';
import { ViewModel } from '../../app/view-model';
import { formatFloat } from '../../model/json/index';

/** What the success screen leads to and whom it tells a rating. */
export interface SuccessServices {
  /** The Create tab starts without a design. */
  readonly clearSelectedDesign: () => void;
  readonly selectCreateTab: () => void;
  readonly selectExploreTab: () => void;
  /** The main screen as the only page. */
  readonly openMainScreen: () => void;
  /** The profile on its "My Orders" tab, over the main screen. */
  readonly openMyOrders: () => void;
  readonly token: () => string | null;
  readonly sendFeedback: (token: string, orderId: string, rating: string) => Promise<unknown>;
}

/** The success screen's rating sheet and ways back; a rating goes to the order just placed, at most once. */
export class SuccessViewModel extends ViewModel {
  showRating = true;

  constructor(
    private readonly placedOrderId: string | null,
    private readonly services: SuccessServices,
  ) {
    super();
    services.clearSelectedDesign();
  }

  /** With no order placed here (or one the backend gave no id), there is nothing a rating could go to: no sheet. */
  get offersRating(): boolean {
    return this.showRating && this.ratedOrderId() !== null;
  }

  designAnotherApparel(): void {
    this.services.selectCreateTab();
    this.services.openMainScreen();
  }

  explore(): void {
    this.services.selectExploreTab();
    this.services.openMainScreen();
  }

  orderDetails(): void {
    this.services.selectCreateTab();
    this.services.openMainScreen();
    this.services.openMyOrders();
  }

  closeRating(): void {
    this.showRating = false;
    this.notifyListeners();
  }

  rate(stars: number): void {
    const token = this.services.token();
    const orderId = this.ratedOrderId();
    if (!this.showRating || token === null || orderId === null) return;
    this.showRating = false;
    this.notifyListeners();
    // The answer is not looked at: a lost rating costs nothing.
    this.services.sendFeedback(token, orderId, formatFloat(stars)).catch((error: unknown) => {
      logger.log('ORDER FEEDBACK', error);
    });
  }

  private ratedOrderId(): string | null {
    return this.placedOrderId !== null && /^\d+$/.test(this.placedOrderId) ? this.placedOrderId : null;
  }
}
