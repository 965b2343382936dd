import { AuthViewModel } from '../account/auth-view-model';
import type { EndSession } from '../account/session-end';
import { configureBackend } from '../api/backend-setup';
import type { SessionExpiryHandler } from '../api/http/backend';
import type { TransportLimits } from '../api/http/transport-limits';
import { locator } from '../app/locator';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';

/** The token of the session signed in now, null while there is none. */
type CurrentToken = () => string | null;

const signedInToken: CurrentToken = () => (locator.isRegistered(AuthViewModel) ? (locator.get(AuthViewModel).user?.data.authToken ?? null) : null);

/**
 * The backend's "Not Authorized" ends the session as a sign-out does, saying
 * why; a late refusal of a token that is no longer the session's (an answer
 * arriving after a sign-out and the next sign-in) leaves the new one alone.
 */
export function sessionExpiryOf(endSession: EndSession, currentToken: CurrentToken = signedInToken): SessionExpiryHandler {
  return {
    sessionExpired(token) {
      if (currentToken() !== token) return;
      void endSession('expired');
    },
  };
}

/** Points the backend client at `root` with the app's own hooks and transport limits; its other dependencies come with the session's registrations. */
export function wireBackend(root: string, endSession: EndSession, limits: Partial<TransportLimits> = {}): void {
  configureBackend(
    root,
    {
      sessionExpiry: sessionExpiryOf(endSession),
      showErrorSnackBar: (message) => {
        showErrorSnackBar(message);
      },
    },
    limits,
  );
}
