export interface SecureWindowPort {
  /** Keeps the app's window out of screenshots and the recent-apps preview. */
  blockScreenshots(): Promise<void>;
}
