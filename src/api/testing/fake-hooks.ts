import { expect, vi } from 'vitest';
import type { BackendHooks } from '../http/backend';

/** Hooks that count what the client asked of the app. */
export interface RecordingHooks extends BackendHooks {
  readonly sessionExpiries: number;
  /** The tokens whose refusal ended a session, in order. */
  readonly expiredTokens: readonly string[];
  readonly errorSnackBars: readonly string[];
}

export function recordingHooks(): RecordingHooks {
  const expiredTokens: string[] = [];
  const errorSnackBars: string[] = [];
  return {
    sessionExpiry: {
      sessionExpired: (token) => {
        expiredTokens.push(token);
      },
    },
    showErrorSnackBar: (message) => {
      errorSnackBars.push(message);
    },
    get sessionExpiries() {
      return expiredTokens.length;
    },
    expiredTokens,
    errorSnackBars,
  };
}

/**
 * Checks that the call ended the session once more and never answered its
 * caller: a refused token reaches the session end, never a screen.
 */
export async function expectSessionEnded(call: Promise<unknown>, hooks: RecordingHooks, before: number): Promise<void> {
  let settled = false;
  call.then(
    () => {
      settled = true;
    },
    () => {
      settled = true;
    },
  );
  await vi.waitFor(() => {
    expect(hooks.sessionExpiries).toBe(before + 1);
  });
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(settled).toBe(false);
}
