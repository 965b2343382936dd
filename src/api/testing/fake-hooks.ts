import type { BackendHooks } from '../http/backend';

/** Hooks that count what the client asked of the app. */
export interface RecordingHooks extends BackendHooks {
  readonly sessionExpiries: number;
  readonly errorSnackBars: readonly string[];
}

export function recordingHooks(): RecordingHooks {
  let sessionExpiries = 0;
  const errorSnackBars: string[] = [];
  return {
    sessionExpiry: {
      sessionExpired: () => {
        sessionExpiries++;
      },
    },
    showErrorSnackBar: (message) => {
      errorSnackBars.push(message);
    },
    get sessionExpiries() {
      return sessionExpiries;
    },
    errorSnackBars,
  };
}
