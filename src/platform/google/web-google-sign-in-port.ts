/*
 * Signs a browser user in through Google's script, which is added to the page on first need.
 * signIn turns the client's callback and prompt events into one promise, then reads the account
 * from the returned ID token. The account lives in the port's memory only, so a page reload
 * forgets it.
 */
import type { GoogleAccount, GoogleSignInPort } from './google-sign-in-port';
import { idTokenClaims } from './id-token-claims';

/** What we use of Google Identity Services' ID-token client (`google.accounts.id`). */
interface GisPromptMoment {
  isNotDisplayed(): boolean;
  isSkippedMoment(): boolean;
  isDismissedMoment(): boolean;
  getDismissedReason(): string;
}

interface GisIdClient {
  initialize(config: {
    client_id: string;
    callback: (response: { credential: string }) => void;
    auto_select: boolean;
    cancel_on_tap_outside: boolean;
    use_fedcm_for_prompt: boolean;
  }): void;
  prompt(listener: (moment: GisPromptMoment) => void): void;
  disableAutoSelect(): void;
}

declare global {
  interface Window {
    google?: { accounts: { id: GisIdClient } };
  }
}

const GIS_SCRIPT = 'https://accounts.google.com/gsi/client';

/**
 * Shared by all ports of the page: callers that overlap await the same promise, and the script tag
 * is added once.
 */
let loading: Promise<GisIdClient> | null = null;

function loadGis(document: Document): Promise<GisIdClient> {
  loading ??= new Promise<GisIdClient>((resolve, reject) => {
    const script = document.createElement('script');
    script.src = GIS_SCRIPT;
    script.async = true;
    script.onload = () => {
      const client = window.google?.accounts.id;
      if (client === undefined) reject(new Error('Google Identity Services did not start'));
      else resolve(client);
    };
    script.onerror = () => {
      // Dropping the failed promise lets the next call add a new script tag and try again.
      loading = null;
      reject(new Error('Google Identity Services could not be loaded'));
    };
    document.head.append(script);
  });
  return loading;
}

/**
 * Google Identity Services in the browser. Its ID token always carries the
 * e-mail and profile claims, so the scopes of the device's sign-in need no
 * counterpart here.
 */
export class WebGoogleSignInPort implements GoogleSignInPort {
  private account: GoogleAccount | null = null;

  constructor(
    private readonly clientId: string,
    private readonly document: Document = window.document,
  ) {}

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.account !== null);
  }

  async signOut(): Promise<void> {
    // Cleared before the wait, so isSignedIn answers false even while the script loads or if
    // loading fails.
    this.account = null;
    (await loadGis(this.document)).disableAutoSelect();
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (this.clientId === '') throw new Error('no Google client id is configured');
    const client = await loadGis(this.document);
    const token = await new Promise<string | null>((resolve) => {
      // The client must be initialised before it prompts, for this is where the callback that
      // receives the token is registered.
      client.initialize({
        client_id: this.clientId,
        callback: (response) => {
          resolve(response.credential);
        },
        auto_select: false,
        cancel_on_tap_outside: true,
        use_fedcm_for_prompt: true,
      });
      client.prompt((moment) => {
        // A successful choice also ends in a dismissal, with the reason credential_returned;
        // counting it as cancelled could resolve null before the token arrives.
        const dismissed = moment.isDismissedMoment() && moment.getDismissedReason() !== 'credential_returned';
        if (moment.isNotDisplayed() || moment.isSkippedMoment() || dismissed) resolve(null);
      });
    });
    // Replaces any earlier account, so a cancelled prompt or an unreadable token leaves nobody
    // signed in.
    this.account = token === null ? null : accountOf(token);
    return this.account;
  }
}

/**
 * Null when the token lacks a subject or an e-mail; a missing name only leaves displayName null.
 * The test issuer's port uses it too.
 */
export function accountOf(idToken: string): GoogleAccount | null {
  const claims = idTokenClaims(idToken);
  return claims === null ? null : { id: claims.sub, email: claims.email, displayName: claims.name, idToken };
}
