import { isNativePlatform } from './native-platform';
import type { SecureWindowPort } from './secure-window-port';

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
