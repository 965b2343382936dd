import type { ApiService } from '../api/api-service';
import type { GoogleSignInPort } from '../platform/google/google-sign-in-port';

/** The backend operations of the session. */
export type AccountApi = Pick<ApiService, 'authenticate' | 'socialAuth' | 'resendConfirmToken' | 'deleteAccount'>;

/** Where the session's operations lead. */
export interface AuthPages {
  /** The main screen alone on the stack. */
  openMainScreen(): void;
  /** The e-mail confirmation screen on top, showing the signed-in user's address. */
  openConfirmation(): void;
  /** The landing page alone on the stack. */
  openLanding(): void;
  openPasswordReset(): void;
}

/** What else a sign-out ends, beyond the session and the locator. */
export interface SessionEnd {
  /** Forgets the seller's current shop. */
  clearCurrentShop(): void;
  stopConnectivityWatch(): void;
}

export interface AuthServices {
  /** A fresh client for each request. */
  readonly api: () => AccountApi;
  readonly google: () => GoogleSignInPort;
  readonly pages: AuthPages;
  /** Empties the locator and registers everything afresh. */
  readonly restartLocator: () => Promise<void>;
  readonly sessionEnd: SessionEnd;
  /** Starts loading the signed-in user's designs, without waiting. */
  readonly loadDesigns: () => void;
}
