import { logger } from '../../app/logger';
import { failureText } from '../../api/http/api-failure';
import { ViewModel } from '../../app/view-model';

export interface OrderRatingServices {
  /** True when the backend took the rating. */
  readonly send: (rating: number) => Promise<boolean>;
  /** Tells the user a rating was not taken. */
  readonly refused: () => void;
}

/**
 * The stars of one order's feedback. Ratings go out one at a time and only
 * the newest waiting one goes next, so the stars last shown are the ones the
 * backend stores; a rating it did not take puts back the last one it did.
 */
export class OrderRating extends ViewModel {
  private shownRating: number;
  private accepted: number;
  private waiting: number | null = null;
  private sending = false;

  constructor(
    initial: number,
    private readonly services: OrderRatingServices,
  ) {
    super();
    this.shownRating = initial;
    this.accepted = initial;
  }

  get rating(): number {
    return this.shownRating;
  }

  set(rating: number): void {
    this.shownRating = rating;
    this.waiting = rating;
    this.notifyListeners();
    if (!this.sending) void this.sendWaiting();
  }

  private async sendWaiting(): Promise<void> {
    this.sending = true;
    while (this.waiting !== null) {
      const rating = this.waiting;
      this.waiting = null;
      let taken = false;
      try {
        taken = await this.services.send(rating);
      } catch (error) {
        logger.warn('order feedback failed:', failureText(error));
      }
      if (taken) {
        this.accepted = rating;
      } else if (!this.hasWaiting()) {
        this.shownRating = this.accepted;
        this.notifyListeners();
        this.services.refused();
      }
    }
    this.sending = false;
  }

  // Read through a call: a newer rating may have arrived while the request was out.
  private hasWaiting(): boolean {
    return this.waiting !== null;
  }
}
