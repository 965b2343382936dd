import { isNativePlatform } from '../native-platform';
import { CapacitorGoogleSignInPort } from './capacitor-google-sign-in-port';
import type { GoogleSignInPort } from './google-sign-in-port';
import { TestIssuerGoogleSignInPort } from './test-issuer-google-sign-in-port';
import { WebGoogleSignInPort } from './web-google-sign-in-port';

export interface GoogleSignInSettings {
  /** The OAuth client id of the web build. */
  readonly webClientId: string;
  /** A test issuer's address (the stand-in's); "" for Google itself. */
  readonly testIssuer: string;
  /** Whether the Firebase settings the Android app's Google sign-in needs are all set. */
  readonly firebaseConfigured: boolean;
}

export function createGoogleSignInPort(settings: GoogleSignInSettings): GoogleSignInPort {
  if (isNativePlatform()) return new CapacitorGoogleSignInPort(settings.firebaseConfigured);
  if (settings.testIssuer !== '') return new TestIssuerGoogleSignInPort(settings.testIssuer);
  return new WebGoogleSignInPort(settings.webClientId);
}
