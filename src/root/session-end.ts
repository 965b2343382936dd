import type { EndSession, SessionEndReason } from '../account/session-end';

/** The steps of a session end, in the order they run. */
export interface SessionEndSteps {
  /** Forgets the user of the view model that screens still showing hold. */
  dropUser(): void;
  clearCurrentShop(): void;
  /** Forgets the pictures decoded for the user's designs and screens. */
  forgetPictures(): void;
  /**
   * Empties the preference store and the secure token. Its reads are empty at
   * once; the device writes follow in order, so a later sign-in is stored after them.
   */
  clearStore(): void;
  /** Forgets every instance of the locator and registers the services afresh. */
  renewLocator(): Promise<void>;
  stopConnectivityWatch(): void;
  openLanding(): void;
  /** Says why the user is back on the landing page. */
  tell(reason: SessionEndReason): void;
}

/**
 * The one way out of a session: sign-out, account deletion and an expired
 * session all run the same steps. While one end runs, another (a burst of
 * refused requests) joins it instead of renewing the locator a second time.
 */
export function sessionEnd(steps: SessionEndSteps): EndSession {
  let running: Promise<void> | null = null;
  const run = async (reason: SessionEndReason): Promise<void> => {
    steps.dropUser();
    steps.clearCurrentShop();
    steps.forgetPictures();
    steps.clearStore();
    await steps.renewLocator();
    steps.stopConnectivityWatch();
    steps.openLanding();
    steps.tell(reason);
  };
  return (reason) => {
    running ??= run(reason).finally(() => {
      running = null;
    });
    return running;
  };
}
