/** The addresses that open the app: the one it was launched with and those that reach it while it runs. */
export interface IncomingLinkPort {
  /** The address that launched the app, or null. */
  launchLink(): Promise<string | null>;
  /** Calls back with each later address; the function it gives stops. */
  onLink(listener: (address: string) => void): () => void;
  /**
   * The origin of the app's own pages when they can carry a link themselves
   * (the web build opened at "…/?id=…"); null inside the Android app.
   */
  readonly ownOrigin: string | null;
}
