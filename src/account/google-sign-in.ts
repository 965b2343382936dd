import { settings } from '../app/settings';
import { createGoogleSignInPort } from '../platform/google/create-google-sign-in-port';
import type { GoogleSignInPort } from '../platform/google/google-sign-in-port';

let port: GoogleSignInPort | null = null;

/** One Google sign-in for the process: whether an account is signed in outlives each session's view model. */
export function googleSignInPort(): GoogleSignInPort {
  const { apiKey, appId, messagingSenderId, projectId } = settings.cloud;
  port ??= createGoogleSignInPort({
    webClientId: settings.googleWebClientId,
    testIssuer: settings.googleTestIssuer,
    // The same four that scripts/make-google-services.ts needs to write the Android configuration.
    firebaseConfigured: [apiKey, appId, messagingSenderId, projectId].every((value) => value !== ''),
  });
  return port;
}
