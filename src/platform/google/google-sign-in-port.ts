/** The Google account the user picked, with the ID token Google signed for the app. */
export interface GoogleAccount {
  /** Google's account id (the token's "sub"). */
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  /** Never logged: the backend checks it before it trusts the id and the address. */
  readonly idToken: string;
}

export interface GoogleSignInOptions {
  readonly scopes: readonly string[];
  readonly forceCodeForRefreshToken: boolean;
}

/** Google sign-in on the device (its account chooser) or in the browser. */
export interface GoogleSignInPort {
  /** Whether an account is signed in for the app on this device. */
  isSignedIn(): Promise<boolean>;
  signOut(): Promise<void>;
  /** Shows the account chooser; null when the user leaves it without picking an account. */
  signIn(options: GoogleSignInOptions): Promise<GoogleAccount | null>;
}
