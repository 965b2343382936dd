import { logger } from '../app/logger';
import { ViewModel } from '../app/view-model';

export type LoadOutcome<T> = { readonly ok: true; readonly value: T } | { readonly ok: false; readonly message: string };

export const somethingWentWrong = 'Something went wrong while loading. Please try again.';

/**
 * One storefront page's load: busy while it runs, then what came or why not.
 * A failure stays on screen with a retry instead of a ring that never ends.
 */
export class StorefrontLoadViewModel<T> extends ViewModel {
  value: T | null = null;
  failure: string | null = null;
  private running = false;

  constructor(private readonly loadOnce: () => Promise<LoadOutcome<T>>) {
    super();
  }

  /** The first load and every retry; a tap while one runs starts nothing. */
  async load(): Promise<void> {
    if (this.running) return;
    this.running = true;
    this.failure = null;
    this.setBusy(true);
    try {
      const outcome = await this.loadOnce();
      if (outcome.ok) this.value = outcome.value;
      else this.failure = outcome.message;
    } catch (error) {
      logger.error('storefront load failed:', error);
      this.failure = somethingWentWrong;
    } finally {
      this.running = false;
      this.setBusy(false);
    }
  }
}
