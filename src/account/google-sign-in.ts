import { settings } from '../app/settings';
import { createGoogleSignInPort } from '../platform/google/create-google-sign-in-port';
import type { GoogleSignInPort } from '../platform/google/google-sign-in-port';

let port: GoogleSignInPort | null = null;

/** One Google sign-in for the process: whether an account is signed in outlives each session's view model. */
export function googleSignInPort(): GoogleSignInPort {
  port ??= createGoogleSignInPort({ webClientId: settings.googleWebClientId, testIssuer: settings.googleTestIssuer });
  return port;
}
