import type { EndSession } from '../account/session-end';
import { configureBackend } from '../api/backend-setup';
import type { SessionExpiryHandler } from '../api/http/backend';
import type { TransportLimits } from '../api/http/transport-limits';
import { showErrorSnackBar } from '../app/snackbar/show-error-snack-bar';

/** The backend's "Not Authorized" ends the session as a sign-out does, saying why. */
export function sessionExpiryOf(endSession: EndSession): SessionExpiryHandler {
  return {
    sessionExpired() {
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
