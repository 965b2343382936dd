import type { GoogleAccount, GoogleSignInPort } from './google-sign-in-port';
import { accountOf } from './web-google-sign-in-port';

/** The message the test issuer's chooser page sends back to the window that opened it. */
export const CHOOSER_MESSAGE_KIND = 'quiltora-test-google-account';

const CLOSED_POLL_MS = 250;

function chosenToken(data: unknown): string | null | undefined {
  if (typeof data !== 'object' || data === null || Reflect.get(data, 'kind') !== CHOOSER_MESSAGE_KIND) return undefined;
  const token: unknown = Reflect.get(data, 'idToken');
  return typeof token === 'string' ? token : null;
}

/**
 * Google sign-in against a test issuer (the stand-in's): its account chooser
 * opens in a popup, as Google's does, and posts back an ID token the issuer
 * signed. Builds that name no test issuer never get this port.
 */
export class TestIssuerGoogleSignInPort implements GoogleSignInPort {
  private account: GoogleAccount | null = null;

  /** `issuer` is the test issuer's address, ending with "/". */
  constructor(
    private readonly issuer: string,
    private readonly window: Window = globalThis.window,
  ) {}

  isSignedIn(): Promise<boolean> {
    return Promise.resolve(this.account !== null);
  }

  signOut(): Promise<void> {
    this.account = null;
    return Promise.resolve();
  }

  async signIn(): Promise<GoogleAccount | null> {
    const chooser = new URL('chooser', this.issuer);
    chooser.searchParams.set('origin', this.window.location.origin);
    const popup = this.window.open(chooser.href, 'quiltora-google-chooser', 'popup,width=420,height=640');
    if (popup === null) throw new Error('the Google account chooser could not be opened');
    const token = await this.answerOf(popup, chooser.origin);
    this.account = token === null ? null : accountOf(token);
    return this.account;
  }

  private answerOf(popup: Window, origin: string): Promise<string | null> {
    return new Promise((resolve) => {
      const finish = (token: string | null): void => {
        this.window.removeEventListener('message', onMessage);
        this.window.clearInterval(poll);
        resolve(token);
      };
      const onMessage = (event: MessageEvent): void => {
        if (event.origin !== origin || event.source !== popup) return;
        const token = chosenToken(event.data);
        if (token !== undefined) finish(token);
      };
      // Closing the popup without a choice is a cancelled sign-in. The chooser
      // closes itself right after posting, so give its message one more tick.
      let closedSeen = false;
      const poll = this.window.setInterval(() => {
        if (closedSeen) finish(null);
        closedSeen = popup.closed;
      }, CLOSED_POLL_MS);
      this.window.addEventListener('message', onMessage);
    });
  }
}
