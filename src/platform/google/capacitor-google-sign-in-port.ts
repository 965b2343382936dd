import { registerPlugin } from '@capacitor/core';
import type { GoogleAccount, GoogleSignInOptions, GoogleSignInPort } from './google-sign-in-port';
import { idTokenClaims } from './id-token-claims';

interface FirebaseUser {
  readonly displayName: string | null;
  readonly email: string | null;
}

interface SignInResult {
  readonly user: FirebaseUser | null;
  readonly credential: { readonly idToken?: string } | null;
}

/** What we use of @capacitor-firebase/authentication 7.x (its native plugin "FirebaseAuthentication"). */
interface FirebaseAuthenticationPlugin {
  signInWithGoogle(options: { scopes: string[] }): Promise<SignInResult>;
  signOut(): Promise<void>;
  getCurrentUser(): Promise<{ user: FirebaseUser | null }>;
}

const plugin = registerPlugin<FirebaseAuthenticationPlugin>('FirebaseAuthentication');

// The Android chooser rejects rather than answers when the user backs out of it.
function isCancellation(error: unknown): boolean {
  return error instanceof Error && /cancel/i.test(error.message);
}

/** The device's Google account chooser through Firebase Authentication. */
export class CapacitorGoogleSignInPort implements GoogleSignInPort {
  constructor(private readonly native: FirebaseAuthenticationPlugin = plugin) {}

  async isSignedIn(): Promise<boolean> {
    return (await this.native.getCurrentUser()).user !== null;
  }

  signOut(): Promise<void> {
    return this.native.signOut();
  }

  // The plugin asks for an ID token itself and has no refresh-token server code
  // unless told, so `forceCodeForRefreshToken: false` needs no option.
  async signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null> {
    let result: SignInResult;
    try {
      result = await this.native.signInWithGoogle({ scopes: [...options.scopes] });
    } catch (error) {
      if (isCancellation(error)) return null;
      throw error;
    }
    const idToken = result.credential?.idToken;
    if (idToken === undefined || result.user === null) return null;
    const claims = idTokenClaims(idToken);
    if (claims === null) return null;
    return { id: claims.sub, email: result.user.email ?? claims.email, displayName: result.user.displayName ?? claims.name, idToken };
  }
}
