import { isNativePlatform } from './native-platform';

export interface SecureWindowPort {
  /** Keeps the app's window out of screenshots and the recent-apps preview. */
  blockScreenshots(): Promise<void>;
}

/** MainActivity sets FLAG_SECURE before the web view shows anything, so nothing is left to do here. */
export class NativeSecureWindowPort implements SecureWindowPort {
  blockScreenshots(): Promise<void> {
    return Promise.resolve();
  }
}

/** A browser offers no way to block screenshots. */
export class WebSecureWindowPort implements SecureWindowPort {
  blockScreenshots(): Promise<void> {
    return Promise.resolve();
  }
}

export function createSecureWindowPort(): SecureWindowPort {
  return isNativePlatform() ? new NativeSecureWindowPort() : new WebSecureWindowPort();
}
