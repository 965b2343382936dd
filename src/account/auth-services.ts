import type { AccountClient } from '../api/account/account-client';
import type { AppEvent } from '../app/services/app-event';
import type { GoogleSignInPort } from '../platform/google/google-sign-in-port';
import type { EndSession } from './session-end';

/** The backend operations of the session. */
export type AccountApi = AccountClient;

/** Where the session's operations lead. */
export interface AuthPages {
  /** The main screen alone on the stack. */
  openMainScreen(): void;
  /** The e-mail confirmation screen on top, showing the signed-in user's address. */
  openConfirmation(): void;
  /** The reset request on top. */
  openPasswordReset(): void;
  /** The reset code page on top. */
  openResetCode(): void;
  /** The new-password page on top. */
  openNewPassword(): void;
  /** The sign-in page alone on the stack. */
  openLoginAlone(): void;
  /** The sign-in page in place of the top page. */
  replaceWithLogin(): void;
}

export interface AuthServices {
  /** A fresh client for each request. */
  readonly api: () => AccountApi;
  readonly google: () => GoogleSignInPort;
  readonly pages: AuthPages;
  /** The app's one session end: storage, locator and pages, whatever the reason. */
  readonly endSession: EndSession;
  /** Starts loading the signed-in user's designs, without waiting. */
  readonly loadDesigns: () => void;
  readonly analytics: { trackEvent(event: AppEvent): void };
}
