import { logger } from '../app/logger';

export interface PendingSendsDependencies {
  /** The paid orders the backend has not placed yet, oldest first. */
  readonly resendOrders: () => Promise<unknown>;
  /** The designs whose upload is pending or failed, oldest first. */
  readonly resendDesigns: () => Promise<unknown>;
  /** Calls back each time the backend can be reached again; the function it gives stops. */
  readonly onReconnect: (listener: () => void) => () => void;
}

/**
 * What the device holds for the backend (paid orders, saved designs) goes
 * from the session, whichever screen shows: when the session begins (a
 * sign-in, or a start with a stored session) and whenever the connection
 * comes back. One instance per session; starting it again does nothing.
 */
export class PendingSends {
  private started = false;

  constructor(private readonly deps: PendingSendsDependencies) {}

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.onReconnect(() => void this.sendAll());
    void this.sendAll();
  }

  /** Orders first: they are money. Never fails; what could not go waits for the next chance. */
  async sendAll(): Promise<void> {
    for (const send of [this.deps.resendOrders, this.deps.resendDesigns]) {
      try {
        await send();
      } catch (error) {
        logger.log('PENDING SENDS', error);
      }
    }
  }
}
