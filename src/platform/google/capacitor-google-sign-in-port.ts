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

/**
 * The device's Google account chooser through Firebase Authentication. A build
 * without the Firebase settings carries no google-services.json, so there the
 * plugin is never called and a sign-in says it is not configured.
 */
export class CapacitorGoogleSignInPort implements GoogleSignInPort {
  constructor(
    private readonly configured: boolean,
    private readonly native: FirebaseAuthenticationPlugin = plugin,
  ) {}

  async isSignedIn(): Promise<boolean> {
    if (!this.configured) return false;
    return (await this.native.getCurrentUser()).user !== null;
  }

  async signOut(): Promise<void> {
    if (this.configured) await this.native.signOut();
  }

  // The plugin asks for an ID token itself and has no refresh-token server code
  // unless told, so `forceCodeForRefreshToken: false` needs no option.
  async signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null> {
    if (!this.configured) throw new Error('Google sign-in is not configured');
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
