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
}

export function createGoogleSignInPort(settings: GoogleSignInSettings): GoogleSignInPort {
  if (isNativePlatform()) return new CapacitorGoogleSignInPort();
  if (settings.testIssuer !== '') return new TestIssuerGoogleSignInPort(settings.testIssuer);
  return new WebGoogleSignInPort(settings.webClientId);
}
