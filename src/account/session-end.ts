/** Why a signed-in session ends; each reason leaves the device signed out in the same way. */
export type SessionEndReason = 'sign-out' | 'account-deleted' | 'expired';

/** Ends the signed-in session and opens the landing page; see the app's wiring for the steps. */
export type EndSession = (reason: SessionEndReason) => Promise<void>;
